import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { LottieView } from '../../platform/lottie/lottie_view';

export function SplashPage() {
  const texts = useAppLocalizations();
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
      <LottieView name="loading" height="25vh" />
      <div style={{ height: 80 }} />
      <span style={{ ...StyleConstants.textSubTitle, textAlign: 'center' }}>{texts.versionLabel}</span>
    </div>
  );
}
