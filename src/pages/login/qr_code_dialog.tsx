/*
 * Covers the screen with a camera view and signs in with a code it reads. Codes from the scanner
 * go to a QrSignIn, which posts one as "qr_login" and passes an accepted reply to completeData.
 * Success then closes the scanner and the easy-login dialog and returns to "/home", while a
 * refusal shows its message and leaves the camera open.
 */
import { useState } from 'react';
import { postAuthAction } from '../../api/repositories/auth/auth_action';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { showDialog } from '../../platform/dialogs';
import type { Navigator } from '../../platform/navigator';
import { QrScannerView } from '../../platform/qr_scanner';
import type { ProviderContainer } from '../../platform/state';
import { completeData } from './complete_data';
import { QrSignIn } from './qr_sign_in';

/**
 * The click handler sits on the outermost element, so taps on the camera view and the guide text
 * bubble up to it and close the dialog too.
 */
function QRCodeDialog({ signIn, close }: { signIn: QrSignIn; close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-qr-dialog
      onClick={close}
      style={{
        width: '100%',
        height: '100%',
        background: 'rgba(1, 1, 2, 0.9)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <QrScannerView width={220} height={220} borderRadius={16} onCodes={(codes) => signIn.scanned(codes)} />
      <p style={{ ...StyleConstants.textCaptionSemiWhite, textAlign: 'justify', maxWidth: 320, margin: 0 }}>{texts.qrSignInGuide}</p>
    </div>
  );
}

function ScannerDialog({ container, navigator, close, closeEasyLogin }: ScannerDialogProps) {
  // One instance for the life of the dialog: the camera can report the same code again and again,
  // and QrSignIn has to remember what it has already sent.
  const [signIn] = useState(
    () =>
      new QrSignIn({
        send: (code) => postAuthAction('qr_login', { code }),
        complete: (result) => completeData(container, result.reply),
        refused: (result) => SnackMixin.showError(result.reply.error_message),
        signedIn: () => {
          // Closed from the top down: the scanner, the dialog under it, then the pages above
          // "/home", which itself stays.
          close();
          closeEasyLogin();
          navigator.popUntil((route) => route.settings.name === '/home');
        },
      }),
  );
  return <QRCodeDialog signIn={signIn} close={close} />;
}

interface ScannerDialogProps {
  container: ProviderContainer;
  navigator: Navigator;
  close: () => void;
  closeEasyLogin: () => void;
}

/**
 * The full-screen camera dialog; a tap anywhere closes it. A sign-in closes it, the
 * easy-login dialog beneath and any page above "/home".
 */
export function showQrCodeDialog(container: ProviderContainer, navigator: Navigator, closeEasyLogin: () => void): Promise<unknown> {
  return showDialog<void>(
    (close) => <ScannerDialog container={container} navigator={navigator} close={() => close()} closeEasyLogin={closeEasyLogin} />,
    { kind: 'layer', barrierDismissible: true },
  );
}
