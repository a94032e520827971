import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: number;
}

/** The signed-in user that test mode seeds, so tests need not sign in first. */
export const TEST_SESSION: Readonly<Session> = { token: 'sample-test-token', userId: 7001 };
/** A second seeded member, without a plan and with nothing confirmed. */
export const TEST_SESSION_WITHOUT_PLAN: Readonly<Session> = { token: 'sample-test-token-2', userId: 7002 };

export type SessionCheck = { kind: 'guest' } | { kind: 'signed-in'; session: Session } | { kind: 'rejected' };

/** In-memory session table: token → user id. */
export class SessionTable {
  readonly #userIdByToken = new Map<string, number>();
  readonly #seedTestSession: boolean;

  constructor(seedTestSession: boolean) {
    this.#seedTestSession = seedTestSession;
    this.reset();
  }

  createSession(userId: number): Session {
    const token = randomBytes(24).toString('base64url');
    this.#userIdByToken.set(token, userId);
    return { token, userId };
  }

  /**
   * No token is a guest. A token the table does not know, or one sent with
   * another user's id, is rejected.
   */
  check(token: string | undefined, userId: string | undefined): SessionCheck {
    if (token === undefined || token === '') return { kind: 'guest' };
    const owner = this.#userIdByToken.get(token);
    if (owner === undefined) return { kind: 'rejected' };
    if (userId !== undefined && userId !== String(owner)) return { kind: 'rejected' };
    return { kind: 'signed-in', session: { token, userId: owner } };
  }

  reset(): void {
    this.#userIdByToken.clear();
    if (!this.#seedTestSession) return;
    for (const session of [TEST_SESSION, TEST_SESSION_WITHOUT_PLAN]) this.#userIdByToken.set(session.token, session.userId);
  }
}
