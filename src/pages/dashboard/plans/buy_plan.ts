import type { PlansDataModel, PlansListElement } from '../../../api/models/account/plans_data_model';
import { PlansTexts } from './plans_texts';

/** What "/checkout" is opened with. */
export interface CheckoutArguments {
  selectedPlan: PlansListElement;
  gateways: PlansDataModel['gateways'];
  payURL: string;
  vipPageMessageAfter: string | null;
}

export interface BuyPlanDeps {
  signedIn(): Promise<boolean>;
  openCheckout(args: CheckoutArguments): void;
  showError(text: string): void;
  /** The text for a guest. */
  signInFirst: string;
}

/** A buy tap: a closed gateway comes before every other test, then the plan's sale, then the session. */
export async function buyPlan(offer: PlansDataModel, plan: PlansListElement, deps: BuyPlanDeps): Promise<void> {
  if (offer.gateways.length === 0) {
    deps.showError(PlansTexts.gatewayClosed);
    return;
  }
  if (plan.stat !== '1') return;
  if (!(await deps.signedIn())) {
    deps.showError(deps.signInFirst);
    return;
  }
  deps.openCheckout({
    selectedPlan: plan,
    gateways: offer.gateways,
    payURL: offer.domainAppGateway ?? '',
    vipPageMessageAfter: offer.vipPageMessageAfterSelectPlan,
  });
}
