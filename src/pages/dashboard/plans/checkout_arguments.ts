/*
 * Narrows the untyped argument map of a route to typed checkout values, testing each at run time
 * because a map carries no types. One bad required value refuses the whole set.
 */
import { Gateway, PlansListElement } from '../../../api/models/account/plans_data_model';
import type { RouteArguments } from '../../../routes/route_arguments';

export interface CheckoutArgumentsRead {
  selectedPlan: PlansListElement;
  gateways: Gateway[];
  payURL: string;
  vipPageMessageAfter: string | null;
}

/** "/checkout"'s map as the plans page builds it; null when a required value is missing or of another kind. */
export function readCheckoutArguments(args: RouteArguments): CheckoutArgumentsRead | null {
  const selectedPlan = args.value<unknown>('selectedPlan');
  const gateways = args.value<unknown>('gateways');
  const payURL = args.value<unknown>('payURL');
  const after = args.value<unknown>('vipPageMessageAfter');
  if (!(selectedPlan instanceof PlansListElement) || typeof payURL !== 'string') return null;
  // `every` passes on an empty array, so a list without gateways is still accepted.
  if (!Array.isArray(gateways) || !gateways.every((gateway) => gateway instanceof Gateway)) return null;
  // A missing or null message is fine and reads as null; a number, say, refuses everything.
  if (after !== undefined && after !== null && typeof after !== 'string') return null;
  return { selectedPlan, gateways: gateways as Gateway[], payURL, vipPageMessageAfter: typeof after === 'string' ? after : null };
}
