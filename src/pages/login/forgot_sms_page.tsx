/*
 * Recovers a password by SMS in three requests, each opening the next overlay on success: the
 * number brings the code sheet, an accepted code the new-password sheet, an accepted password the
 * success dialog, whose button leaves the page. The mobile number is read through a ref at each
 * send, and the new password travels with the code from the check reply, not with the one typed.
 * Every step passes through the same `guard`, and a refused step after the first leaves its sheet
 * open for another try, except a resend, which closes it.
 */
import { useState } from 'react';
import {
  ForgetSmsCheckReply,
  ForgetSmsNewPasswordReply,
  ForgetSmsReply,
  refusalText,
} from '../../api/models/auth/sms_recovery_replies';
import { postAuthAction, type AuthReply } from '../../api/repositories/auth/auth_action';
import forgotBig from '../../assets/images/forgot_big.svg';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { BuildAppBar } from '../../mixins/widget_mixin';
import { useNavigator } from '../../platform/navigator';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { FieldIcon } from './form_link';
import { LoginTexts } from './login_texts';
import { NewPasswordSheet } from './new_password_sheet';
import { RecoveryFrame } from './recovery_frame';
import { SmsSuccessDialog } from './sms_success_dialog';
import { useOverlayStack } from './use_overlay_stack';
import { useSingleFlight } from '../../mixins/use_single_flight';
import { useLatest, usePageSignal } from './page_hooks';
import { VerifySmsCode } from './verify_sms_code';

const codeLength = 5;
/**
 * Both input sheets can be dismissed from the barrier, so a step may finish after its sheet has
 * gone; `closeTop` then finds an empty stack and does nothing.
 */
const sheet = { kind: 'bottomSheet', barrierDismissible: true } as const;

// A refused step shows why; true only for "ok".
function reported(result: AuthReply): result is AuthReply & { kind: 'ok' } {
  // A result that is neither "ok" nor "refused" returns false without a message from here, since
  // `sendStep` has already given `postAuthAction` the text for it.
  if (result.kind === 'refused') SnackMixin.showError(refusalText(result.reply));
  return result.kind === 'ok';
}

// A step without a readable reply tells the person in this page's own words.
const sendStep = (action: string, body: Record<string, unknown>, signal?: AbortSignal) =>
  postAuthAction(action, body, signal, { failureText: LoginTexts.badReply });

/** Recovery by SMS: the mobile number, the code sheet, the new-password sheet and the success dialog. */
export function ForgotSmsPage({ formCaption }: { formCaption?: string }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const [mobile, setMobile] = useState('');
  const [enabled, setEnabled] = useState(true);
  // The sheets keep callbacks made in an earlier render, whose `mobile` would be that render's
  // text; the ref gives them the latest one.
  const typed = useLatest(mobile);
  const signal = usePageSignal();
  const guard = useSingleFlight();
  const overlays = useOverlayStack();
  // A missing or whitespace-only caption falls back to the default text.
  const caption = formCaption?.trim() ? formCaption.trim() : LoginTexts.smsDefaultCaption;

  /** True when a code was sent; `openSheet` false keeps the sheet already open (a resend). */
  async function sendSmsCode(openSheet = true): Promise<boolean> {
    // The trim serves only this blank test; the request carries the number as typed.
    if (typed.current.trim() === '') {
      SnackMixin.showError(texts.enterMobileNumber);
      return false;
    }
    // Locked before the await, so the number cannot change while the request is out. It stays
    // locked after a success because both later steps send the number again; only an unsuccessful
    // send unlocks it.
    setEnabled(false);
    const result = await sendStep('forget_sms', { mobile: typed.current }, signal());
    if (!reported(result)) {
      setEnabled(true);
      return false;
    }
    // Not awaited: the overlay's promise settles when the sheet closes, and waiting for it would
    // keep this call pending while the sheet's own steps need the same `guard`.
    if (openSheet) void openCodeSheet(ForgetSmsReply.fromJson(result.reply));
    return true;
  }

  async function checkSmsCode(code: string): Promise<void> {
    // A blank code ends here silently, with no request and no message.
    if (code.trim() === '') return;
    const result = await sendStep('forget_sms_check', { mobile: typed.current, code }, signal());
    if (!reported(result)) return;
    const check = ForgetSmsCheckReply.fromJson(result.reply);
    // `closeTop` acts on the newest overlay, so it has to run before the next one opens; the other
    // way round it would aim at the new sheet.
    if (overlays.isMounted()) overlays.closeTop();
    void overlays.open(
      () => (
        <NewPasswordSheet
          message={check.message}
          onSubmit={(password, password2) => guard(() => submitNewPassword(check.code, password, password2))}
        />
      ),
      sheet,
    );
  }

  // `resetCode` was captured from the check reply when the sheet opened, while the mobile number
  // is read afresh.
  async function submitNewPassword(resetCode: string, password: string, password2: string): Promise<void> {
    const body = { mobile: typed.current, code: resetCode, password, password2 };
    const result = await sendStep('forget_sms_new_password', body, signal());
    if (!reported(result)) return;
    const done = ForgetSmsNewPasswordReply.fromJson(result.reply);
    if (overlays.isMounted()) overlays.closeTop();
    void overlays.open(
      (close) => (
        <SmsSuccessDialog
          message={done.message}
          onDone={() => {
            close();
            // The dialog closes first and the page is popped after it; without the mounted test, a
            // page already gone would make `pop` act on another route.
            if (overlays.isMounted()) navigator.pop();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  // The validity and texts come from the first reply. A resend does not replace them:
  // `sendSmsCode(false)` reports only success and leaves its reply unread.
  function openCodeSheet(reply: ForgetSmsReply) {
    return overlays.open(
      () => (
        <VerifySmsCode
          codeLength={codeLength}
          validity={reply.expireTimer}
          expireMessage={reply.expireMessage}
          message={reply.message}
          // The sheet has already restarted its count: it stays when the new code went
          // out, and closes when it did not.
          onResend={() =>
            guard(async () => {
              // False here covers a blank number and an aborted request as well as a refusal.
              const sent = await sendSmsCode(false);
              if (!sent && overlays.isMounted()) overlays.closeTop();
            })
          }
          onSubmit={(code) => guard(() => checkSmsCode(code))}
        />
      ),
      sheet,
    );
  }

  return (
    <RecoveryFrame appBar={<BuildAppBar />} image={forgotBig}>
      <div style={{ ...StyleConstants.textHeader, textAlign: 'center' }}>{LoginTexts.smsTitle}</div>
      <div style={{ ...StyleConstants.textSubTitle, color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center', padding: '0 16px' }}>{caption}</div>
      <ZelTextField
        value={mobile}
        onChange={setMobile}
        labelText={texts.mobileNumber}
        hintText={texts.enterMobileNumber}
        inputType="phone"
        isEnable={enabled}
        leftIcon={<FieldIcon name="mobile" />}
      />
      <ZelActionButton label={LoginTexts.sendSmsCode} icon="arrow-left" onTap={() => guard(() => sendSmsCode())} />
    </RecoveryFrame>
  );
}
