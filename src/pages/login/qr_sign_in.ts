import type { AuthReply } from '../../api/repositories/auth/auth_action';

export interface QrSignInDeps {
  send: (code: string) => Promise<AuthReply>;
  /** Starts the session; false when the reply cannot start one. */
  complete: (reply: AuthReply & { kind: 'ok' }) => boolean;
  refused: (reply: AuthReply & { kind: 'refused' }) => void;
  signedIn: () => void;
}

/**
 * One "qr_login" at a time: codes typed or scanned while one is being sent are
 * ignored, a scanned code already sent is not sent again, and after a sign-in
 * nothing more goes out. A different code after a refusal is sent.
 */
export class QrSignIn {
  private sending = false;
  private done = false;
  private readonly sentScans = new Set<string>();

  constructor(private readonly deps: QrSignInDeps) {}

  /** A typed code, the empty text included; each tap sends it again. */
  submit(code: string): Promise<void> {
    return this.sendOnce(code);
  }

  /** The codes of one camera frame, in order. */
  scanned(codes: readonly string[]): void {
    for (const code of codes) {
      if (this.sending || this.done) return;
      if (this.sentScans.has(code)) continue;
      this.sentScans.add(code);
      void this.sendOnce(code);
    }
  }

  private async sendOnce(code: string): Promise<void> {
    if (this.sending || this.done) return;
    this.sending = true;
    try {
      const result = await this.deps.send(code);
      if (result.kind === 'ok' && this.deps.complete(result)) {
        this.done = true;
        this.deps.signedIn();
      } else if (result.kind === 'refused') {
        this.deps.refused(result);
      }
    } finally {
      this.sending = false;
    }
  }
}
