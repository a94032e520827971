// Test mode: the one-time codes the service "sent", so tests can type them.
import type { JsonObject } from '../json.ts';
import { jsonReply, type Reply } from '../reply.ts';
import type { ServiceSettings } from '../settings.ts';
import { authState, issueQrCode } from './auth_state.ts';

function codesJson(settings: ServiceSettings): JsonObject {
  const state = authState(settings);
  return {
    captchas: [...state.captchas],
    email: Object.fromEntries(state.emailCodes),
    sms: Object.fromEntries([...state.smsCodes].map(([mobile, sent]) => [mobile, sent.code])),
    reset: Object.fromEntries(state.resetCodes),
    qr: Object.fromEntries(state.qrCodes),
    accounts: state.accounts.map((account) => ({ ...account })),
    playerSettings: Object.fromEntries([...state.playerSettings].map(([userId, values]) => [String(userId), values])),
  };
}

/**
 * "GET auth-codes" lists the open codes and the accounts; "POST auth-qr" issues a QR
 * code for {userId}. Null for any other control request.
 */
export function authControlReply(settings: ServiceSettings, key: string, body: JsonObject): Reply | null {
  if (key === 'GET auth-codes') return jsonReply(200, codesJson(settings));
  if (key === 'POST auth-qr') {
    const userId = typeof body.userId === 'number' && Number.isInteger(body.userId) ? body.userId : 7001;
    return jsonReply(200, { code: issueQrCode(authState(settings), userId) });
  }
  return null;
}
