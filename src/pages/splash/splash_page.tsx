/*
 * Draws the start-up screen and ties a SplashFlow to its mounted life. The flow loads the data and
 * moves the navigator itself; what it hands back for drawing is the latest update event, which
 * swaps the version label for a progress bar and status text.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { LottieView } from '../../platform/lottie/lottie_view';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useContainer } from '../../platform/state';
import type { UpdateEvent } from '../../platform/update_service';
import { SplashFlow } from './splash_flow';
import { getStatus, progressOf } from './update_status';

// Only an in-app update shows the bar; most starts never load it.
const UpdateProgressBar = lazy(() => import('./update_progress_bar'));

export function SplashPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const { key } = useRoute();
  // Null means no update event to show; the flow sets it back to null when a new attempt starts,
  // which brings the version label back.
  const [updateEvent, setUpdateEvent] = useState<UpdateEvent | null>(null);

  // A changed identity in any dependency disposes the flow and starts the whole start-up again.
  useEffect(() => {
    const flow = new SplashFlow({ container, navigator, routeKey: key, texts, showUpdateEvent: setUpdateEvent });
    // Effects run once the first frame is on screen; the start-up never holds it back.
    flow.redirectPage().catch((error: unknown) => console.debug(String(error)));
    // Disposing while the route is still in the navigator makes the old flow leave its remaining
    // steps to its successor.
    return () => flow.dispose();
  }, [container, navigator, key, texts]);

  // An event with value '40' ends its text in "40%"; a null value leaves only "%".
  return (
    <div
      style={{
        minHeight: '100%',
        background: '#010102',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieView name="loading" height="25vh" />
      </div>
      {updateEvent ? (
        <Suspense>
          <UpdateProgressBar fraction={progressOf(updateEvent)} />
          <span style={StyleConstants.textSubTitle}>{`${getStatus(updateEvent, texts)} ${updateEvent.value ?? ''}%`}</span>
        </Suspense>
      ) : null}
      <div style={{ height: 80 }} />
      {updateEvent ? null : (
        <span style={{ ...StyleConstants.textSubTitle, textAlign: 'center' }}>{texts.versionLabel}</span>
      )}
    </div>
  );
}
