/*
 * Runs sign-in and sign-up through one shared sequence: captcha dialog, request, then either
 * completing the session or showing the server's refusal. The two exported functions differ only
 * in the body they build, the action they post and the text shown when no captcha was entered.
 */
import { postAuthAction } from '../../api/repositories/auth/auth_action';
import { loginBody, registerBody, type SignUpFields } from '../../api/repositories/auth/sign_in_bodies';
import { SnackMixin } from '../../mixins/snack_mixin';
import type { ProviderContainer } from '../../platform/state';
import { showCaptchaDialog } from './captcha_dialog';
import { completeData } from './complete_data';
import { LoginTexts } from './login_texts';

async function submitWithCaptcha(
  ref: ProviderContainer,
  noCaptchaText: string,
  send: (captcha: string) => ReturnType<typeof postAuthAction>,
): Promise<void> {
  const captcha = await showCaptchaDialog();
  // A dialog closed without an answer and an empty answer end alike: an error is shown and no
  // request is made.
  if (captcha === undefined || captcha === '') {
    SnackMixin.showError(noCaptchaText);
    return;
  }
  const result = await send(captcha);
  if (result.kind === 'ok') completeData(ref, result.reply);
  else if (result.kind === 'refused') SnackMixin.showError(result.reply.error_message);
}

/** Asks for the captcha, then posts "login" with the texts as typed. */
export function login(ref: ProviderContainer, read: () => { user: string; password: string }): Promise<void> {
  return submitWithCaptcha(ref, LoginTexts.captchaNotConfirmed, (captcha) => {
    // The form is read only after the captcha is answered, so the body carries the texts as they
    // stand then.
    const { user, password } = read();
    return postAuthAction('login', loginBody(user, password, captcha));
  });
}

/** Asks for the captcha, then posts "register". */
export function signup(ref: ProviderContainer, read: () => SignUpFields): Promise<void> {
  return submitWithCaptcha(ref, LoginTexts.captchaFailedSignUp, (captcha) => postAuthAction('register', registerBody(read(), captcha)));
}
