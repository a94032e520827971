/*
 * Shows one plan's invoice and lets the user try a discount code, pick a gateway, and pay in the
 * browser or from the wallet. The typed code is kept twice, as state for rendering and as a ref
 * for asynchronous work, while an accepted discount lives only until the next edit. Prices are
 * derived from the plan and that discount on each render, so no total is stored. The discount
 * amount affects only what is displayed: both ways to pay send the code itself.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { ButtonBase, InputBase } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { Gateway, PlansListElement } from '../../../api/models/account/plans_data_model';
import { StyleConstants, withFontSize } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { urlLauncher } from '../../../platform/url_launcher';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { TitledAppBar } from '../../collection/titled_app_bar';
import { useSingleFlight } from '../../single/use_single_flight';
import { checkDiscount, storedUserId, walletSubscriptionRequest } from './checkout_actions';
import {
  applyDiscount,
  discountFigure,
  headlineFigure,
  payableFigure,
  showsDiscountRow,
  type AcceptedDiscount,
} from './checkout_figures';
import { gatewayAddress } from './gateway_address';
import { showGatewaySheet } from './gateway_sheet';
import { PlansTexts } from './plans_texts';
import { TomanFigure } from './toman_figure';

/**
 * `gateways` may be empty; the chooser then shows a default name, and no browser address is built.
 */
export interface CheckoutPageProps {
  selectedPlan: PlansListElement;
  gateways: readonly Gateway[];
  payURL: string;
  vipPageMessageAfter: string | null;
}

const pink = '#FF437E';
// A second tap on "پرداخت" this soon after the gateway opened opens nothing.
const launchSettleMs = 1500;

function Divider() {
  return <div role="separator" style={{ height: 1, background: '#2A2F38', margin: '0 48px' }} />;
}

/**
 * The empty stretching span pushes the figure to the far end of the row, whatever the label's
 * length.
 */
function InvoiceRow({ icon, label, figure }: { icon: string; label: string; figure: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <SvgImage asset={imageAsset(icon)} size={22} color={pink} />
      <span style={StyleConstants.textSubTitle}>{label}</span>
      <span style={{ flex: 1 }} />
      <TomanFigure figure={figure} style={StyleConstants.textTitle} />
    </div>
  );
}

/**
 * Holds no busy state of its own, so ignoring repeated taps is left to the `onTap` it is given.
 */
function PayButton({ label, background, onTap }: { label: string; background: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ width: '100%', height: 50, gap: 8, borderRadius: 32 / 1.8, background }}>
      <span style={StyleConstants.textSubTitleBold}>{label}</span>
      <SvgImage asset="assets/images/arrow-left.svg" size={20} color="#FFFFFF" />
    </ButtonBase>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 24px' }}>{children}</div>;
}

/** The invoice of one plan: its price and discounts, a discount code, the gateway, and the two ways to pay. */
export function CheckoutPage({ selectedPlan: plan, gateways, payURL, vipPageMessageAfter }: CheckoutPageProps) {
  const texts = useAppLocalizations();
  // An index into `gateways`. It starts at 0, which is also the one used when a single gateway
  // hides the chooser.
  const [selectedGatewayIndex, setSelectedGatewayIndex] = useState(0);
  const [code, setCode] = useState('');
  // Null until a code is accepted; an accepted code worth 0 is still an object, and the figures
  // treat the two differently.
  const [discount, setDiscount] = useState<AcceptedDiscount | null>(null);
  // The field's text at this moment, for replies that come after it changed.
  const codeNow = useRef('');
  // Held so that a wallet payment can take the focus off the field.
  const codeField = useRef<HTMLInputElement>(null);
  // Each button guards only itself: a wallet tap while the gateway settles still goes.
  const checking = useSingleFlight();
  const payingInBrowser = useSingleFlight();
  const payingFromWallet = useSingleFlight();
  // A plan without an id is sent as an empty text by all three requests.
  const planId = plan.id ?? '';

  const changeCode = (text: string) => {
    codeNow.current = text;
    setCode(text);
    // The discount shown is always that of the code that would be sent.
    setDiscount(null);
  };

  const check = () =>
    checking(async () => {
      // The code is fixed before the request, so the reply can be matched with the text it was
      // asked for.
      const checked = code;
      const accepted = await checkDiscount(planId, checked);
      // If "AB" was sent and the field reads "ABC" when the reply comes, the reply is dropped
      // without a message. `undefined` needs none here either, since `checkDiscount` shows the
      // service's refusal itself.
      if (accepted === undefined || codeNow.current !== checked) return;
      // Worked out from the plan's own price, not the discounted one, so checking a code again
      // replaces the amount: 10 percent of 400 stays 40 and never adds up to 80.
      setDiscount({ code: checked, amount: applyDiscount(plan.amountPay, accepted.percent) });
      SnackMixin.showSuccess(PlansTexts.discountAccepted);
    });

  // The gateway is taken at the tap, but the code only after the stored id has been read, so an
  // edit made in between is the one sent.
  const payInBrowser = () =>
    payingInBrowser(async () => {
      const gateway = gateways.at(selectedGatewayIndex);
      const userId = await storedUserId();
      // Only null means no session; an id of 0 would pass.
      if (userId === null) {
        SnackMixin.showError(texts.mustSignIn);
        return;
      }
      const address =
        gateway === undefined ? null : gatewayAddress(payURL, { userId, planId, gatewayKey: gateway.key ?? '', code: codeNow.current });
      // The null test comes first, so nothing is launched without an address. A missing gateway,
      // an address that can't be built and a refused launch all end in the same message.
      if (address === null || !urlLauncher.launchUrl(address)) {
        SnackMixin.showError(PlansTexts.gatewayClosed);
        return;
      }
      // Waiting inside the guarded call keeps it busy for 1.5 seconds after a launch. The failures
      // above return before this, so another try can follow at once.
      await new Promise((settled) => setTimeout(settled, launchSettleMs));
    });

  // Sends whatever the field holds, checked or not, and `walletSubscriptionRequest` shows the
  // outcome. Nothing on the invoice changes afterwards.
  const payFromWallet = () =>
    payingFromWallet(async () => {
      codeField.current?.blur();
      await walletSubscriptionRequest(planId, codeNow.current);
    });

  const chooseGateway = () =>
    void showGatewaySheet(gateways, selectedGatewayIndex).then((index) => {
      // Compared with `undefined` because 0 is a valid choice; a plain truth test would make the
      // first gateway impossible to pick again.
      if (index !== undefined) setSelectedGatewayIndex(index);
    });

  // Undefined for an empty list, which is why the chooser falls back to a default name.
  const shownGateway = gateways.at(selectedGatewayIndex);
  // The two columns ask for 300 and 320 pixels, so they sit side by side from a width of 620 and
  // wrap below it. For prices of 500 before and 400 to pay, with a discount of 100, a code worth
  // 40 turns the rows into 140 off and 360 payable, while the headline stays at 500.
  return (
    <div data-checkout style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.invoice} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'auto' }}>
        {/* Upright, one column; held sideways, the plan beside its invoice, so the pay buttons show sooner. */}
        <div style={{ maxWidth: 640, margin: '0 auto', paddingBottom: 32, display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>
          <div style={{ flex: '1 1 300px', minWidth: 0 }}>
            {vipPageMessageAfter !== null && vipPageMessageAfter !== '' ? (
              <div data-message-after style={{ ...StyleConstants.textSubTitle, margin: 16, padding: 16, borderRadius: 16, background: '#101218', textAlign: 'start' }}>
                {vipPageMessageAfter}
              </div>
            ) : null}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 48 }}>
              <SvgImage asset={imageAsset(plan.icon ?? '')} size={72} color={pink} />
              <div style={{ height: 16 }} />
              <h1 style={{ ...withFontSize(StyleConstants.textTitle, 32), margin: '0 24px', textAlign: 'center', overflowWrap: 'anywhere' }}>
                {plan.title ?? ''}
              </h1>
              <div style={{ height: 8 }} />
              <span data-headline>
                <TomanFigure figure={headlineFigure(plan)} style={withFontSize(StyleConstants.textTitle, 24)} />
              </span>
            </div>
          </div>
          <div style={{ flex: '1 1 320px', minWidth: 0 }}>
            <div style={{ height: 48 }} />
            <Divider />
            <Section>
              <h2 style={{ ...StyleConstants.textTitle, margin: '16px 0 8px' }}>{texts.paymentDetails}</h2>
              {showsDiscountRow(plan, discount) ? (
                <div data-discount-row>
                  <InvoiceRow icon="offer" label={texts.discountColon} figure={discountFigure(plan, discount)} />
                </div>
              ) : null}
              <div data-payable-row>
                <InvoiceRow icon="secure-pay" label={texts.payableColon} figure={payableFigure(plan, discount)} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 40, padding: '16px 0' }}>
                <InputBase
                  inputRef={codeField}
                  value={code}
                  onChange={(event) => changeCode(event.target.value)}
                  placeholder={PlansTexts.discountCodeHint}
                  inputProps={{ 'aria-label': PlansTexts.discountCodeHint, enterKeyHint: 'search', dir: 'rtl' }}
                  style={{ ...StyleConstants.textSubTitle, flex: 1, height: 40, padding: '0 14px', borderRadius: 14, background: '#2F363F' }}
                />
                <ButtonBase
                  onClick={check}
                  style={{ ...StyleConstants.textButton, height: 35, padding: '0 18px', borderRadius: 8, border: `2px solid ${pink}` }}
                >
                  {PlansTexts.applyCode}
                </ButtonBase>
              </div>
            </Section>
            <Divider />
            <Section>
              {gateways.length !== 1 ? (
                <>
                  <h2 style={{ ...StyleConstants.textTitle, margin: '16px 0 0' }}>{texts.chooseGateway}</h2>
                  <div style={{ height: 24 }} />
                  <ButtonBase
                    data-gateway-chooser
                    onClick={chooseGateway}
                    style={{ width: '100%', height: 50, justifyContent: 'space-between', padding: '0 16px', borderRadius: 32 / 1.8, background: '#141821' }}
                  >
                    <span style={StyleConstants.textSubTitle}>{shownGateway?.name ?? PlansTexts.defaultGateway}</span>
                    <ChevronLeft style={{ fontSize: 22, color: '#FFFFFF' }} />
                  </ButtonBase>
                </>
              ) : null}
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 24 }}>
                <PayButton label={texts.pay} background={pink} onTap={payInBrowser} />
                <PayButton label={PlansTexts.payFromWallet} background="#25AC2C" onTap={payFromWallet} />
              </div>
            </Section>
          </div>
        </div>
      </main>
    </div>
  );
}
