import { ClearEverything } from '../../api/auth/clear_everything';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { LocalStorageCore, userIdKey } from '../../api/local_storage/local_storage_core';
import { readSignInSession, type SignInSession } from '../../api/models/auth/sign_in_session';
import { SnackMixin } from '../../mixins/snack_mixin';
import type { ProviderContainer } from '../../platform/state';
import { jwtTokenProvider, userIDProvider } from '../../providers/providers';
import { LoginTexts } from './login_texts';

async function startSession(ref: ProviderContainer, session: SignInSession): Promise<void> {
  const store = new LocalStorageCore();
  await store.clear();
  await store.save(userIdKey, session.userId);
  await new JwtTokenHelper().saveNewJwtTokens(session.token, session.token);
  new ClearEverything(ref).invalidateAll();
  ref.notifier(userIDProvider).state = session.userId;
  ref.invalidate(jwtTokenProvider);
}

/**
 * Starts the session of a successful sign-in reply: the store emptied, `userID`
 * kept, the one token stored as both tokens, the signed-in flag invalidated, so
 * the tab turns to the signed-in view without navigating. A reply without a whole
 * user id and a token starts nothing and clears nothing: false, with the error shown.
 */
export function completeData(ref: ProviderContainer, reply: unknown): boolean {
  const session = readSignInSession(reply);
  if (session === null) {
    SnackMixin.showError(LoginTexts.badReply);
    return false;
  }
  startSession(ref, session).catch((error: unknown) => {
    console.error('The session could not be stored', error);
    SnackMixin.showError(LoginTexts.badReply);
  });
  return true;
}
