/*
 * Shows a captcha picture above a number field and hands the typed code to whoever opened the
 * dialog. Closing it settles the promise returned by showCaptchaDialog: the continue button passes
 * the code, the back button passes nothing. The code is neither checked nor sent from here, so
 * judging it, an empty one included, is up to the caller.
 */
import { Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { showDialog, type Close } from '../../platform/dialogs';
import { NetworkImage } from '../../platform/image_cache';
import { captchaImageUrl } from '../../utils/app_settings';
import { SvgImage, imageAsset } from '../../widgets/svg_image';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { LoginTexts } from './login_texts';

const errorRed = '#E7232B';

function CaptchaDialog({ close }: { close: Close<string> }) {
  const texts = useAppLocalizations();
  // Taken once per showing, so every showing loads a fresh picture.
  const [imageUrl] = useState(() => `${captchaImageUrl}?t=${Date.now()}`);
  // Kept as text, so a code such as "0421" does not lose its leading zero. Each typed character
  // renders the dialog again; the picture's address sits in state for that reason, as a changing
  // address would swap the picture in the middle of typing.
  const [code, setCode] = useState('');
  // The placeholder draws a spinning circle while the progress is null; otherwise it scales the
  // fraction to the 0 to 100 the circle expects, so 0.4 becomes 40. Placeholder and error text
  // both fill the picture's height of 50, which keeps the field below from moving.
  return (
    <div style={{ background: '#161D27', padding: '24px 0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ ...StyleConstants.textTitle, padding: '0 24px' }}>{LoginTexts.captchaTitle}</div>
      <NetworkImage
        src={imageUrl}
        alt=""
        height={50}
        fit="contain"
        placeholder={(progress) => (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress
              size={24}
              variant={progress === null ? 'indeterminate' : 'determinate'}
              value={progress === null ? undefined : progress * 100}
              sx={{ color: '#FF437E' }}
            />
          </div>
        )}
        errorWidget={() => (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: errorRed }}>
            {LoginTexts.captchaImageError}
          </div>
        )}
      />
      <ZelTextField
        value={code}
        onChange={setCode}
        hintText={LoginTexts.captchaHint}
        labelText={LoginTexts.captchaField}
        inputType="number"
        leftIcon={<SvgImage asset={imageAsset('unlock')} color="#FF437E" size={20} />}
      />
      <div style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 16 }}>
        <Button onClick={() => close()} style={{ ...StyleConstants.textButton, flex: 'none' }}>
          {texts.back}
        </Button>
        <div style={{ flex: 1 }}>
          <ZelActionButton label={LoginTexts.continueLabel} icon="arrow-left" onTap={() => close(code)} />
        </div>
      </div>
    </div>
  );
}

/** The typed code, the empty text included; nothing when the dialog is left by "بازگشت" or back. */
export function showCaptchaDialog(): Promise<string | undefined> {
  // A tap beside the dialog does not close it, so a half-typed code is not lost by accident.
  // Callers should compare the result with undefined, since a plain truth test would treat a
  // confirmed empty code like leaving the dialog.
  return showDialog<string>((close) => <CaptchaDialog close={close} />, { barrierDismissible: false });
}
