export interface StreamSubscription {
  cancel(): void;
}

/** Events to any number of listeners; nothing is kept for late listeners, nothing passes after `close`. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.closed) return { cancel: () => {} };
    this.listeners.add(onValue);
    return { cancel: () => this.listeners.delete(onValue) };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
