/*
 * Shows the dialog where a sign-in code is typed by hand, with a second button that opens the
 * camera scanner. A typed code goes to QrSignIn, which posts it as "qr_login" and hands an
 * accepted reply to completeData; the dialog closes once that has accepted the session. The
 * scanner dialog gets this dialog's own close function, so a scanned sign-in can close both.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { postAuthAction } from '../../api/repositories/auth/auth_action';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { showDialog } from '../../platform/dialogs';
import type { Navigator } from '../../platform/navigator';
import type { ProviderContainer } from '../../platform/state';
import { EditProfileTextField } from '../../widgets/edit_profile_textfield';
import { SvgImage, imageAsset } from '../../widgets/svg_image';
import { completeData } from './complete_data';
import { LoginTexts } from './login_texts';
import { showQrCodeDialog } from './qr_code_dialog';
import { QrSignIn } from './qr_sign_in';

const wideButton = { ...StyleConstants.textSubTitle, width: '100%', padding: 16, borderRadius: 16 };

interface EasyLoginPageProps {
  container: ProviderContainer;
  navigator: Navigator;
  close: () => void;
}

function EasyLoginPage({ container, navigator, close }: EasyLoginPageProps) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState('');
  // Built once by the state initialiser and kept for the life of the dialog, because QrSignIn
  // remembers whether a code is out and whether a sign-in has succeeded. A new one on each render
  // would forget that and let a second tap send the code again.
  const [signIn] = useState(
    () =>
      new QrSignIn({
        send: (typed) => postAuthAction('qr_login', { code: typed }),
        // completeData answers true as soon as the reply is readable, while the session is still
        // being stored, so the dialog does not wait for storage. On false it has already shown the
        // error and the dialog stays open for another try.
        complete: (result) => completeData(container, result.reply),
        refused: (result) => SnackMixin.showError(result.reply.error_message),
        signedIn: close,
      }),
  );
  return (
    <div data-easy-login style={{ background: '#161D27', padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={StyleConstants.textTitle}>{texts.easySignIn}</span>
        <ButtonBase onClick={close} aria-label={texts.close} style={{ borderRadius: 12, padding: 4 }}>
          <SvgImage asset={imageAsset('close')} size={22} color="#FFFFFF" />
        </ButtonBase>
      </div>
      <span style={{ ...StyleConstants.textSubTitle, textAlign: 'right' }}>{texts.signInCode}</span>
      <EditProfileTextField value={code} onChange={setCode} icon={imageAsset('qr-dialog')} hintText={texts.enterSignInCode} enabled />
      <p style={{ ...StyleConstants.textCaptionSemiWhite, textAlign: 'justify', margin: 0 }}>{LoginTexts.easyLoginGuide}</p>
      <ButtonBase onClick={() => void signIn.submit(code)} style={{ ...wideButton, background: '#FF437E' }}>
        {texts.activate}
      </ButtonBase>
      <span style={{ ...StyleConstants.textCaptionSemiWhite, textAlign: 'center' }}>{texts.orSeparator}</span>
      <ButtonBase onClick={() => void showQrCodeDialog(container, navigator, close)} style={{ ...wideButton, background: '#010102' }}>
        {LoginTexts.scanWithCamera}
      </ButtonBase>
    </div>
  );
}

/** The easy sign-in dialog: a code typed by hand, or one read by the camera. A tap outside closes it. */
export function showEasyLoginDialog(container: ProviderContainer, navigator: Navigator): Promise<unknown> {
  // The arrow around close drops its arguments: the page uses it directly as a click handler, and
  // the click event would otherwise be passed on to the dialog's close.
  return showDialog<void>((close) => <EasyLoginPage container={container} navigator={navigator} close={() => close()} />, {
    barrierDismissible: true,
  });
}
