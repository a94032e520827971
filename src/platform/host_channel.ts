/**
 * A process-wide handle that a mounted host component answers for. Code with no
 * view of its own (the API client, notifiers) shows things through it.
 */
export class HostChannel<Host> {
  private host: Host | null = null;

  attach(host: Host): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  get current(): Host | null {
    return this.host;
  }
}
