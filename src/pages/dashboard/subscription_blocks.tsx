/*
 * Draws the dashboard's subscription area in two variants, one for a user without a plan and one
 * for a user with a plan. Both are presentational: the model, the buy action and the countdown's
 * key come from the caller, which also picks the variant. They share the badge component, so the
 * active and inactive states are laid out alike.
 */
import { ButtonBase } from '@mui/material';
import type { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import restingPicture from '../../assets/images/resting.svg';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { CustomStyleArrow } from '../../widgets/custom_style_arrow';
import { CountdownDisplay } from './countdown_display';
import { DashboardTexts } from './dashboard_texts';
import { SubscriptionGauge } from './subscription_gauge';

/**
 * The flag only reaches the arrow shape and the text is passed separately, so a caller has to keep
 * the two in agreement.
 */
function StateBadge({ active, label }: { active: boolean; label: string }) {
  return (
    <CustomStyleArrow active={active} style={{ padding: '4px 14px', marginBottom: 5 }}>
      <span style={StyleConstants.textSubTitleBold}>{label}</span>
    </CustomStyleArrow>
  );
}

/** No plan: the picture, the inactive badge and the way to buy one. */
export function NonSubscriptionBlock({ onBuy }: { onBuy: () => void }) {
  const texts = useAppLocalizations();
  // The picture has an empty alt because it is decoration; screen readers skip it and go on to the
  // text.
  return (
    <section data-subscription="inactive" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <img src={restingPicture} alt="" width={200} height={140} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...StyleConstants.textTitle, whiteSpace: 'pre' }}>{texts.yourSubscription}</span>
        <StateBadge active={false} label={texts.inactive} />
      </div>
      <span style={{ ...StyleConstants.textSubTitle, textAlign: 'center' }}>{texts.buyWithButtonBelow}</span>
      <ButtonBase
        onClick={onBuy}
        style={{ ...StyleConstants.textSubTitleBold, background: '#FF437E', borderRadius: 16, padding: '14px 32px' }}
      >
        {texts.buySubscription}
      </ButtonBase>
    </section>
  );
}

/** A plan: the share left on the gauge, the active badge, the expiry date and the countdown. */
export function SubscriptionBlock({ model, summaryKey }: { model: DashboardDataModel; summaryKey: number }) {
  const texts = useAppLocalizations();
  // A missing share counts as 0. The gauge and the number over it use this one value, so they
  // agree; it is printed without rounding, so 62.5 reads %62.5.
  const percent = model.subscriptionDarsad ?? 0;
  // The number is placed over the gauge by the relative wrapper, and its ltr direction keeps the
  // percent sign left of the digits on a right-to-left page. Without an expiry date that line is
  // left out, but the countdown is still rendered. A new summaryKey makes React mount the
  // countdown afresh, so its internal state restarts from the model's current time left; with an
  // unchanged key the existing instance is kept.
  return (
    <section data-subscription="active" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <SubscriptionGauge value={percent} />
        <span dir="ltr" style={{ ...StyleConstants.textDashboardNum, position: 'absolute', bottom: 14, lineHeight: 1 }}>
          {`%${percent}`}
        </span>
      </div>
      <StateBadge active label={texts.active} />
      <span style={StyleConstants.textTitle}>{texts.yourRemainingSubscription}</span>
      {model.subscriptionExpireDate !== null ? (
        <span style={StyleConstants.textSubTitle}>{`${DashboardTexts.expiryDate}: ${model.subscriptionExpireDate}`}</span>
      ) : null}
      <span style={StyleConstants.textSubTitleBold}>{texts.subscriptionTimeLeft}</span>
      <CountdownDisplay key={summaryKey} left={model.subscriptionExpireTimeLeft} />
    </section>
  );
}
