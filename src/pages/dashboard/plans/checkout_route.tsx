import type { RouteArguments } from '../../../routes/route_arguments';
import { NoInternetPage } from '../../error/no_internet_page';
import { readCheckoutArguments } from './checkout_arguments';
import { CheckoutPage } from './checkout_page';

/** "/checkout": the plan travels as the object the plans page holds, so an address typed by hand opens nothing. */
export function CheckoutRoute({ args }: { args: RouteArguments }) {
  const checkout = readCheckoutArguments(args);
  return checkout === null ? <NoInternetPage /> : <CheckoutPage {...checkout} />;
}
