/*
 * Draws a fixed localised heading, the caller's message and one button. It keeps no state and does
 * not close itself: whatever follows the tap, closing included, is up to onDone.
 */
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ZelActionButton } from '../../widgets/zel_action_button';

/** Says the password was changed; its button leads back to the sign-in tab. */
export function SmsSuccessDialog({ message, onDone }: { message: string; onDone: () => void }) {
  // Only the heading and button label are translated here; the message is shown exactly as passed.
  const texts = useAppLocalizations();
  return (
    <div style={{ background: '#161D27', padding: '24px 0 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ ...StyleConstants.textTitle, textAlign: 'center' }}>{texts.doneSuccessfully}</div>
      <div style={{ ...StyleConstants.textSubTitle, textAlign: 'center', padding: '0 24px' }}>{message}</div>
      <ZelActionButton label={texts.signInToUserPanel} icon="arrow-left" onTap={onDone} />
    </div>
  );
}
