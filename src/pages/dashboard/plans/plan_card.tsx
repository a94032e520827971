import { ButtonBase } from '@mui/material';
import type { PlansListElement } from '../../../api/models/account/plans_data_model';
import { StyleConstants, withFontSize } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { formatPersianNumber } from '../../../utils/format_persian_number';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { OfferCountdown } from './offer_countdown';
import { TomanFigure } from './toman_figure';

const pink = '#FF437E';
const white70 = '#FFFFFFB3';

function BuyButton({ plan, onBuy }: { plan: PlansListElement; onBuy: () => void }) {
  const texts = useAppLocalizations();
  const onSale = plan.stat === '1';
  const background = !onSale ? '#0B0F14' : plan.suggested === '1' ? pink : '#333435';
  return (
    <ButtonBase
      data-buy-plan
      onClick={onBuy}
      style={{ width: '100%', height: 48, gap: 8, borderRadius: 32 / 1.8, background }}
    >
      {onSale ? (
        <>
          <span style={StyleConstants.textSubTitleBold}>{texts.buySubscription}</span>
          <SvgImage asset="assets/images/arrow-left.svg" size={20} color="#FFFFFF" />
        </>
      ) : (
        <span style={{ ...StyleConstants.textSubTitleBold, color: white70 }}>{texts.inactive}</span>
      )}
    </ButtonBase>
  );
}

/** One plan: its icon, title and prices, the offer's countdown and the buy button. */
export function PlanCard({ plan, onBuy }: { plan: PlansListElement; onBuy: () => void }) {
  return (
    <article data-plan={plan.id ?? ''} style={{ background: '#141821', borderRadius: 16, padding: '16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgImage asset={imageAsset(plan.icon ?? '')} size={48} color={pink} />
        <div style={{ width: 16, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...StyleConstants.textTitle, color: white70, overflowWrap: 'anywhere' }}>{plan.title ?? ''}</span>
          {plan.amountOld !== '0' ? (
            <span data-old-price>
              <TomanFigure figure={formatPersianNumber(plan.amountOld ?? '0')} style={StyleConstants.textCaptionSemiWhite} struck />
            </span>
          ) : null}
          <span data-price>
            <TomanFigure figure={formatPersianNumber(plan.amountPay ?? '0')} style={withFontSize(StyleConstants.textTitle, 18)} />
          </span>
        </div>
        {plan.suggested === '1' ? <SvgImage asset="assets/images/suggested_plan.svg" size={36} color={pink} /> : null}
      </div>
      <div style={{ height: 24 }} />
      {plan.time !== null ? (
        <>
          <OfferCountdown time={plan.time} />
          <div style={{ height: 24 }} />
        </>
      ) : null}
      <BuyButton plan={plan} onBuy={onBuy} />
    </article>
  );
}
