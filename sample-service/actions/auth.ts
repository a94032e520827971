// Sign-in with a password and a captcha, sign-up, and sign-in with a code from the web site.
import type { JsonObject } from '../json.ts';
import { authTexts } from '../seed/accounts.ts';
import { accountByLogin, authState, takeCaptcha } from './auth_state.ts';
import { ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * Shared last step of sign-in, sign-up and QR sign-in, called once the caller has finished its own
 * checks. The reply carries the id as text, so user 7001 is sent as "7001".
 */
function signedIn(req: ActionRequest, userId: number): ActionReply {
  const session = req.service.sessions.createSession(userId);
  return ok({ user_id: String(session.userId), token: session.token });
}

function login(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  // takeCaptcha removes a matching code, so this attempt spends it even when the password below is
  // wrong, and the next attempt needs a new captcha.
  if (!takeCaptcha(state, textField(req.body, 'captcha') ?? '')) return refused(authTexts.wrongCaptcha);
  const account = accountByLogin(state, textField(req.body, 'username') ?? '');
  // An unknown login and a wrong password share one text, so the reply does not tell which of the
  // two failed.
  if (account === undefined || account.password !== textField(req.body, 'password')) {
    return refused(authTexts.wrongPassword);
  }
  return signedIn(req, account.userId);
}

const registerFields = ['name', 'username', 'email', 'mobile', 'password', 'password2'] as const;

/**
 * Gives the text of the first check that fails, or null when the account may be created. The order
 * decides the message: if username and e-mail are both taken, only the username is reported.
 */
function registerRefusal(body: JsonObject, state: ReturnType<typeof authState>): string | null {
  const texts = registerFields.map((key) => textField(body, key) ?? '');
  if (texts.some((text) => text.trim() === '')) return authTexts.missingFields;
  // Unpacks by position, so it depends on the order of registerFields; the gap skips mobile, which
  // is only checked for being blank.
  const [, username, email, , password, password2] = texts;
  if (state.accounts.some((account) => account.username === username)) return authTexts.usernameTaken;
  if (state.accounts.some((account) => account.email === email)) return authTexts.emailTaken;
  if (password !== password2) return authTexts.passwordsDiffer;
  // The app sends the age as a JSON number, or not at all.
  if (body.age !== undefined && (typeof body.age !== 'number' || !Number.isInteger(body.age))) return authTexts.ageNotNumber;
  return null;
}

function register(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  if (!takeCaptcha(state, textField(req.body, 'captcha') ?? '')) return refused(authTexts.wrongCaptcha);
  const refusal = registerRefusal(req.body, state);
  if (refusal !== null) return refused(refusal);
  const text = (key: string) => textField(req.body, key) ?? '';
  // Taken after the last refusal, so a refused sign-up uses up no id.
  const userId = state.nextUserId++;
  state.accounts.push({
    userId,
    username: text('username'),
    email: text('email'),
    mobile: text('mobile'),
    password: text('password'),
    name: text('name'),
    ...(typeof req.body.age === 'number' ? { age: req.body.age } : {}),
  });
  return signedIn(req, userId);
}

function qrLogin(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  const code = textField(req.body, 'code') ?? '';
  const userId = state.qrCodes.get(code);
  if (userId === undefined) return refused(authTexts.wrongQrCode);
  // Removed before the session is made, so a QR code signs in once.
  state.qrCodes.delete(code);
  return signedIn(req, userId);
}

export const authActions: ActionTable = {
  login: { method: 'POST', handle: login },
  register: { method: 'POST', handle: register },
  qr_login: { method: 'POST', handle: qrLogin },
};
