import { accountSeedOf, type AccountSeed } from '../seed/account.ts';
import type { ServiceContext } from './types.ts';

export type VerificationKind = 'email' | 'mobile';

/** What the account pages change: confirmed contacts, the wallet and its payment addresses. */
export interface AccountState extends AccountSeed {
  /** Verification keys handed out, with what each one confirms. */
  pending: Map<string, { kind: VerificationKind; target: string }>;
  /** Charge methods whose payment address has been made. */
  addresses: Set<string>;
  /** Payeer tracking codes already charged. */
  payeerCodes: Set<string>;
}

// Keyed on the settings object, as member state is, so a reset starts every account anew.
const statesByService = new WeakMap<object, Map<number, AccountState>>();

export function accountState(service: ServiceContext, userId: number): AccountState {
  let states = statesByService.get(service.settings);
  if (states === undefined) {
    states = new Map();
    statesByService.set(service.settings, states);
  }
  let state = states.get(userId);
  if (state === undefined) {
    state = { ...accountSeedOf(userId), pending: new Map(), addresses: new Set(), payeerCodes: new Set() };
    states.set(userId, state);
  }
  return state;
}
