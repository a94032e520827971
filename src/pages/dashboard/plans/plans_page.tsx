/*
 * Shows the plans that can be bought and, below them, the first few purchases. PlansPage watches
 * two providers and hands each value to Watched, which calls its child function only once data is
 * there, so the parts below it take plain models and handle no loading or failure. The offer feeds
 * both the message and the plan cards. Pressing a card's button runs buyPlan, which receives its
 * sign-in check, navigation and error display as callbacks.
 */
import { JwtTokenHelper } from '../../../api/auth/jwt_token_helper';
import type { PlansDataModel } from '../../../api/models/account/plans_data_model';
import type { SubscriptionHistoryDataModel } from '../../../api/models/account/subscription_history_data_model';
import { plansNotifierProvider } from '../../../api/repositories/plans/plans_notifier';
import { subscriptionHistoryNotifierProvider } from '../../../api/repositories/plans/subscription_history_notifier';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmptyCustomText } from '../../../mixins/loading_mixin';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/state';
import { TitledAppBar } from '../../collection/titled_app_bar';
import { buyPlan } from './buy_plan';
import { PlanCard } from './plan_card';
import { PurchaseHeading, PurchaseTable, Watched } from './purchase_table';

/**
 * PurchaseTable cuts its list to this length: of eight records the first five in list order
 * appear, of three all three.
 */
const shownPurchases = 5;

function OfferMessage({ offer }: { offer: PlansDataModel }) {
  // Null and the empty string both render nothing, which keeps an empty padded box off the page.
  if (offer.vipPageMessage === null || offer.vipPageMessage === '') return null;
  return (
    <div data-offer-message style={{ ...StyleConstants.textSubTitle, margin: 16, padding: 16, borderRadius: 16, background: '#101218', textAlign: 'center' }}>
      {offer.vipPageMessage}
    </div>
  );
}

function PlanList({ offer }: { offer: PlansDataModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  if (offer.list.length === 0) {
    return (
      <div style={{ paddingBottom: 32 }}>
        <EntryEmptyCustomText text={texts.noPurchaseHistory} />
      </div>
    );
  }
  // Each card passes its own index, which picks the plan from the same offer that was rendered.
  // The promise is dropped with void, so nothing here waits for the purchase to finish.
  const buy = (index: number) =>
    void buyPlan(offer, offer.list[index], {
      // Given as a function, so the token is looked up when buyPlan asks, not when the list
      // renders.
      signedIn: () => new JwtTokenHelper().existJwtToken(),
      openCheckout: (args) => void navigator.pushNamed('/checkout', args),
      showError: (text) => SnackMixin.showError(text),
      signInFirst: texts.signInToBuySubscription,
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: '40px 16px' }}>
      {offer.list.map((plan, index) => (
        <PlanCard key={`${plan.id ?? ''}-${index}`} plan={plan} onBuy={() => buy(index)} />
      ))}
    </div>
  );
}

function PurchaseArea({ history }: { history: SubscriptionHistoryDataModel }) {
  const texts = useAppLocalizations();
  return (
    <section style={{ margin: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      {history.list.length > 0 ? <PurchaseHeading title={texts.purchaseHistory} /> : null}
      <PurchaseTable history={history} limit={shownPurchases} />
    </section>
  );
}

/** The plans on offer, each with its prices and buy button, above the latest purchases. */
export function PlansPage() {
  const texts = useAppLocalizations();
  const offer = useWatch(plansNotifierProvider.member(''));
  const history = useWatch(subscriptionHistoryNotifierProvider.member(''));
  return (
    <div data-plans style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.buySubscription} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ maxWidth: 720, margin: '0 auto' }}>
          <Watched value={offer}>{(data) => <OfferMessage offer={data} />}</Watched>
          <Watched value={offer}>{(data) => <PlanList offer={data} />}</Watched>
          <Watched value={history}>{(data) => <PurchaseArea history={data} />}</Watched>
          <div style={{ height: 32 }} />
        </div>
      </main>
    </div>
  );
}
