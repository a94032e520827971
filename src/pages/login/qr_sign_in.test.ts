/*
 * Checks when QrSignIn sends a code and when it holds one back. Replies are held until a test
 * releases them, so taps and scans can be made while a request is still out. The list of sent
 * codes is then compared, along with the calls to the mocked callbacks.
 */
import { vi } from 'vitest';
import type { AuthReply } from '../../api/repositories/auth/auth_action';
import { QrSignIn } from './qr_sign_in';

const ok: AuthReply = { kind: 'ok', reply: { stat: 'ok', user_id: '1', token: 't' } };
const refused: AuthReply = { kind: 'refused', reply: { stat: 'error', error_message: 'no' } };

// A sender whose replies the test releases one by one.
function harness() {
  // The resolvers of unanswered sends, oldest first; answer releases one at a time.
  const pending: Array<(reply: AuthReply) => void> = [];
  const sent: string[] = [];
  const deps = {
    send: vi.fn((code: string) => {
      sent.push(code);
      return new Promise<AuthReply>((resolve) => pending.push(resolve));
    }),
    complete: vi.fn(() => true),
    refused: vi.fn(),
    signedIn: vi.fn(),
  };
  const answer = async (reply: AuthReply) => {
    pending.shift()?.(reply);
    // A zero timeout runs after the queued promise callbacks, so the reply has been handled before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { signIn: new QrSignIn(deps), deps, sent, answer };
}

describe('QrSignIn', () => {
  it('ignores taps and scans while a code is out', async () => {
    const { signIn, sent, answer, deps } = harness();
    void signIn.submit('A');
    void signIn.submit('A');
    signIn.scanned(['B']);
    expect(sent).toEqual(['A']);
    await answer(ok);
    expect(deps.signedIn).toHaveBeenCalledOnce();
    // After a sign-in, further codes are ignored as well, even new ones.
    signIn.scanned(['B']);
    void signIn.submit('A');
    expect(sent).toEqual(['A']);
  });

  it('sends a scanned code once, and a different one after a refusal', async () => {
    const { signIn, sent, answer, deps } = harness();
    signIn.scanned(['A', 'B']);
    expect(sent).toEqual(['A']);
    await answer(refused);
    expect(deps.refused).toHaveBeenCalledOnce();
    signIn.scanned(['A']);
    expect(sent).toEqual(['A']);
    // A was refused and is skipped, so the scan moves on to B.
    signIn.scanned(['A', 'B']);
    expect(sent).toEqual(['A', 'B']);
    await answer(ok);
    expect(deps.signedIn).toHaveBeenCalledOnce();
  });

  it('a typed code may be sent again after a refusal; an "ok" that starts no session keeps the dialog', async () => {
    const { signIn, sent, answer, deps } = harness();
    // Only the first reply is turned down; the same typed code then goes out again, unlike a
    // repeated scan.
    deps.complete.mockReturnValueOnce(false);
    void signIn.submit('');
    await answer(ok);
    expect(deps.signedIn).not.toHaveBeenCalled();
    void signIn.submit('');
    expect(sent).toEqual(['', '']);
  });
});
