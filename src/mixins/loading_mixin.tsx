import type { ReactNode } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { LottieView } from '../platform/lottie/lottie_view';
import { useSignOut } from './sign_out';

const plainButton = { border: 0, padding: 0, margin: 0, background: 'none', borderRadius: 4, cursor: 'pointer' } as const;

// Fills a parent of known height and centres in it; inside a list it takes only its content's height.
function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function EntryLoading() {
  return (
    <Centred>
      <LottieView name="loading" height={150} />
    </Centred>
  );
}

export function EntryEmptyCustomText({ text }: { text: string }) {
  return (
    <Centred>
      <LottieView name="empty" height={200} />
      <span style={StyleConstants.textTitle}>{text}</span>
    </Centred>
  );
}

export function EntryEmpty() {
  return <EntryEmptyCustomText text={useAppLocalizations().nothingFound} />;
}

/** The server-error placeholder with one way on: the text "خطای سرور! مجدد امتحان نمایید" over a link. */
export function EntryServerError({ action, onPress }: { action: string; onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Centred>
      <LottieView name="empty" height={200} />
      <span style={StyleConstants.textTitle}>{texts.serverErrorTryAgain}</span>
      <div style={{ height: 8 }} />
      {/* A plain button: the placeholder also stands in for a page whose code did not load. */}
      <button type="button" onClick={onPress} style={{ ...plainButton, ...StyleConstants.textButton }}>
        {action}
      </button>
    </Centred>
  );
}

/** The account pages' server-error placeholder, with a way out of the session. */
export function EntryEmptyWithLogout() {
  const texts = useAppLocalizations();
  const signOut = useSignOut();
  return <EntryServerError action={texts.signOutOfAccount} onPress={signOut} />;
}
