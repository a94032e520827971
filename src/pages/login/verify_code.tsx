/*
 * Collects an e-mailed code and a new password typed twice, and hands them to the page once the
 * two passwords agree. All input is local state, and sending and resending are left to the
 * callbacks. The confirm button exists only while the code has its full length, so confirm() can
 * rely on that and checks just the passwords.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SvgImage, imageAsset } from '../../widgets/svg_image';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { useResendCountdown } from './countdowns';
import { LoginTexts } from './login_texts';
import { PinCodeField } from './pin_code_field';
import { errorColour, SheetFrame } from './sheet_frame';

export interface VerifyCodeProps {
  onResend: () => void;
  /**
   * Called with one password only, since the repeat has already been found equal to it.
   */
  onSubmit: (code: string, password: string) => void;
  /**
   * Sets both the number of places in the code field and the length at which the confirm button
   * appears: with 5, four digits show no button.
   */
  codeLength: number;
}

/**
 * Built once at module level, as both password fields show the same icon.
 */
const passwordIcon = <SvgImage asset={imageAsset('password')} size={17} color="#FFFFFF" />;

/** The e-mail code, the new password twice, and a resend once the 60-second count allows it. */
export function VerifyCode({ onResend, onSubmit, codeLength }: VerifyCodeProps) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  // Changes only on a confirm tap, so the warning does not flicker while the repeat is being
  // typed, and it stays until the next tap finds the two equal.
  const [mismatch, setMismatch] = useState(false);
  const countdown = useResendCountdown();

  function confirm() {
    // The comparison is exact, so a difference in case or a trailing space counts as a mismatch,
    // and nothing is submitted.
    if (password !== passwordRepeat) {
      setMismatch(true);
      return;
    }
    setMismatch(false);
    onSubmit(code, password);
  }

  return (
    <SheetFrame title={texts.passwordRecovery}>
      <PinCodeField length={codeLength} value={code} onChange={setCode} label={texts.passwordRecovery} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={StyleConstants.textSubTitle} data-countdown>
          {texts.count_down(countdown.counter)}
        </span>
        <Button
          disabled={!countdown.canResend}
          onClick={() => {
            // The count restarts at the tap without waiting for the outcome: onResend returns
            // nothing, so a resend that fails does not give the button back early.
            countdown.restart();
            onResend();
          }}
          style={{ ...StyleConstants.textButton, opacity: countdown.canResend ? 1 : 0.4 }}
        >
          {LoginTexts.resend}
        </Button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, margin: '0 -16px' }}>
        <ZelTextField value={password} onChange={setPassword} labelText={texts.newPassword} hintText={texts.enterNewPassword} inputType="visiblePassword" leftIcon={passwordIcon} />
        <ZelTextField
          value={passwordRepeat}
          onChange={setPasswordRepeat}
          labelText={LoginTexts.newPasswordRepeat}
          hintText={texts.enterNewPasswordAgain}
          inputType="visiblePassword"
          leftIcon={passwordIcon}
        />
      </div>
      {mismatch ? <span style={{ ...StyleConstants.textSubTitle, color: errorColour }}>{texts.passwordsDoNotMatch}</span> : null}
      {code.length === codeLength ? (
        <div style={{ margin: '0 -16px' }}>
          <ZelActionButton label={texts.confirm} icon="arrow-left" onTap={confirm} />
        </div>
      ) : null}
    </SheetFrame>
  );
}
