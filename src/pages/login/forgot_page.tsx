/*
 * Recovers a password by e-mail in two requests. "forget" asks for a code to be sent to the
 * address, and an "ok" opens a bottom sheet that collects the code and the new password for
 * "forget_submit". Both requests run through the same guard and read the address through a ref,
 * because the sheet's callbacks can outlive the render that made them.
 */
import { useState } from 'react';
import { postAuthAction } from '../../api/repositories/auth/auth_action';
import forgotBig from '../../assets/images/forgot_big.svg';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { BuildAppBar } from '../../mixins/widget_mixin';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { FieldIcon } from './form_link';
import { LoginTexts } from './login_texts';
import { RecoveryFrame } from './recovery_frame';
import { useOverlayStack } from './use_overlay_stack';
import { useSingleFlight } from '../../mixins/use_single_flight';
import { useLatest, usePageSignal } from './page_hooks';
import { VerifyCode } from './verify_code';

const codeLength = 5;

/** Recovery by e-mail: the address, then a sheet for the code and the new password. */
export function ForgotPage() {
  const texts = useAppLocalizations();
  const [email, setEmail] = useState('');
  const [enabled, setEnabled] = useState(true);
  const typed = useLatest(email);
  // A function rather than a signal: the controller is created in an effect, after the first
  // render, so it has to be read when a request starts.
  const signal = usePageSignal();
  const guard = useSingleFlight();
  const overlays = useOverlayStack();

  async function sendPasswordReset(): Promise<void> {
    // The field stays disabled after an "ok", so the address sent with the new password is the one
    // the code was requested for. A refusal or a completed change enables it again.
    setEnabled(false);
    const result = await postAuthAction('forget', { email: typed.current }, signal());
    if (result.kind === 'ok') {
      // Not awaited, so this action ends once the sheet is opened and not when it closes; the
      // sheet's own submit and resend go through the same guard.
      void openCodeSheet();
    } else if (result.kind === 'refused') {
      setEnabled(true);
      SnackMixin.showError(result.reply.error_message);
    }
  }

  async function submitNewPassword(code: string, password: string): Promise<void> {
    // The sheet hands over a single password, so the same value fills both fields of the request.
    const body = { email: typed.current, code, password, password2: password };
    const result = await postAuthAction('forget_submit', body, signal());
    if (result.kind === 'ok') {
      // The reply's message is not typed as text, so anything but a string becomes an empty one.
      const message = result.reply.message;
      SnackMixin.showSuccess(typeof message === 'string' ? message : '');
      setEnabled(true);
      overlays.closeTop();
    } else if (result.kind === 'refused') {
      setEnabled(true);
      SnackMixin.showError(result.reply.error_message);
    }
  }

  function openCodeSheet() {
    return overlays.open(
      () => (
        <VerifyCode
          codeLength={codeLength}
          onResend={() => {
            // A resend closes this sheet at once and does not wait for the reply; an "ok" then
            // opens a fresh sheet, with empty fields.
            guard(sendPasswordReset);
            overlays.closeTop();
          }}
          onSubmit={(code, password) => guard(() => submitNewPassword(code, password))}
        />
      ),
      { kind: 'bottomSheet', barrierDismissible: true },
    );
  }

  return (
    <RecoveryFrame appBar={<BuildAppBar />} image={forgotBig}>
      <div style={{ ...StyleConstants.textHeader, textAlign: 'center' }}>{texts.passwordRecovery}</div>
      <div style={{ ...StyleConstants.textSubTitle, color: 'rgba(255, 255, 255, 0.7)', padding: '0 16px' }}>{texts.enterAccountEmail}</div>
      <ZelTextField
        value={email}
        onChange={setEmail}
        labelText={LoginTexts.userOrEmail}
        hintText={texts.emailAddress}
        inputType="emailAddress"
        isEnable={enabled}
        leftIcon={<FieldIcon name="atsign" />}
      />
      <ZelActionButton label={texts.passwordRecovery} icon="arrow-left" onTap={() => guard(sendPasswordReset)} />
    </RecoveryFrame>
  );
}
