/*
 * Shows a full-height offline notice with an animation, a message and a retry button. The button
 * does not test the connection itself: it takes this page off the stack and opens the '/' route,
 * so the user does not come back to the notice by going back.
 */
import { Button } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { LottieView } from '../../platform/lottie/lottie_view';

export function NoInternetPage() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div
      style={{
        minHeight: '100%',
        background: '#010102',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieView name="internet" height={200} />
      <div style={{ height: 32 }} />
      <span style={StyleConstants.textSubTitle}>{texts.checkInternetConnection}</span>
      <div style={{ height: 32 }} />
      <Button
        variant="contained"
        onClick={() => navigator.popAndPushNamed('/')}
        style={{ ...StyleConstants.textButtonLight, background: '#FF437E' }}
      >
        {texts.retry}
      </Button>
    </div>
  );
}
