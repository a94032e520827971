/*
 * Fills the place of the episode grid when the chosen season has nothing to list: two lines of
 * explanation and a button that pushes the plans route.
 */
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { useNavigator } from '../../../platform/navigator';
import { SvgImage } from '../../../widgets/svg_image';

/** Without episodes to play: a subscription is needed, and the way to the plans. */
export function SubscriptionNotice() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // A minimum height, not a fixed one, centres the notice in the page's scrolling area and still
  // lets it grow and scroll when the text needs more room than there is.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, textAlign: 'center' }}>
      <span style={StyleConstants.textTitle}>{texts.accessRestricted}</span>
      <span style={StyleConstants.textSubTitle}>{texts.subscriptionRequired}</span>
      <ButtonBase
        onClick={() => void navigator.pushNamed('/plans')}
        style={{ ...StyleConstants.textSubTitleBold, marginTop: 8, gap: 8, padding: '12px 20px', borderRadius: 16, background: '#FF437E' }}
      >
        <SvgImage asset="assets/images/permission_pro_plan.svg" size={22} color="#FFFFFF" />
        <span>{texts.buySubscription}</span>
      </ButtonBase>
    </div>
  );
}
