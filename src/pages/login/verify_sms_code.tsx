/*
 * Collects an SMS code while its validity runs down, and swaps what the user can do when time is
 * up. Before expiry the code can be typed and, at full length, confirmed; afterwards the field and
 * the confirm button are off and resend is enabled. A resend starts the cycle again with an empty
 * field.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { formatMinutesSeconds, useExpiryCountdown } from './countdowns';
import { LoginTexts } from './login_texts';
import { PinCodeField } from './pin_code_field';
import { errorColour, semiWhite, SheetFrame } from './sheet_frame';

export interface VerifySmsCodeProps {
  onResend: () => void;
  onSubmit: (code: string) => void;
  codeLength: number;
  /** Seconds the code stays valid. */
  validity: number;
  /**
   * Shown in place once the time is up, and also handed to the countdown hook.
   */
  expireMessage: string;
  /**
   * An empty string leaves the line out altogether.
   */
  message: string;
}

/**
 * The comparison below is strict: at 30 seconds left the time is still white, at 29 it turns to
 * the error colour.
 */
const lastWarningSeconds = 30;

/** The SMS code, with the time it stays valid as mm:ss; once it has run out only a resend is left. */
export function VerifySmsCode({ onResend, onSubmit, codeLength, validity, expireMessage, message }: VerifySmsCodeProps) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState('');
  const countdown = useExpiryCountdown(validity, expireMessage);
  // Without "as const" the alignment would widen to string, which the style prop's type does not
  // accept.
  const caption = { ...StyleConstants.textCaption, color: semiWhite, textAlign: 'center' as const };
  return (
    <SheetFrame title={texts.confirmSmsCode}>
      {message !== '' ? <div style={caption}>{message}</div> : null}
      {countdown.expired ? (
        <div data-expired style={{ ...StyleConstants.textSubTitle, color: errorColour, textAlign: 'center', minHeight: '1em' }}>
          {expireMessage}
        </div>
      ) : null}
      <PinCodeField length={codeLength} value={code} onChange={setCode} enabled={!countdown.expired} label={texts.confirmSmsCode} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span
          data-countdown
          style={{ ...StyleConstants.textSubTitle, color: countdown.secondsLeft < lastWarningSeconds ? errorColour : '#FFFFFF', direction: 'ltr' }}
        >
          {formatMinutesSeconds(countdown.secondsLeft)}
        </span>
        <Button
          disabled={!countdown.expired}
          onClick={() => {
            // Restarting ends the expired state, which enables the field again and would bring
            // back the confirm button if the old code were still there at full length. Clearing
            // the code prevents that, so the new one has to be typed.
            countdown.restart();
            setCode('');
            onResend();
          }}
          style={{ ...StyleConstants.textButton, opacity: countdown.expired ? 1 : 0.4 }}
        >
          {LoginTexts.resend}
        </Button>
      </div>
      {code.length === codeLength && !countdown.expired ? (
        <div style={{ margin: '0 -16px' }}>
          <ZelActionButton label={texts.confirm} icon="arrow-left" onTap={() => onSubmit(code)} />
        </div>
      ) : null}
    </SheetFrame>
  );
}
