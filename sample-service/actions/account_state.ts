import { accountSeedOf, type AccountSeed } from '../seed/account.ts';
import { jalaliDateText } from '../jalali_date.ts';
import { authState } from './auth_state.ts';
import { memberStore } from './member_store.ts';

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

export const accountState = memberStore<AccountState>((userId, service) => ({
  ...accountSeedOf(
    userId,
    authState(service.settings).accounts.find((account) => account.userId === userId),
    jalaliDateText(new Date()),
  ),
  pending: new Map(),
  addresses: new Set(),
  payeerCodes: new Set(),
}));
