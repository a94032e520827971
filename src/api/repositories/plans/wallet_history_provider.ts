/*
 * Pairs the wallet history request with its model parser and failure text; the wallet notifier
 * reads through it.
 */
import { WalletHistoryDataModel } from '../../models/account/wallet_history_data_model';
import { paramsDataProvider } from '../data_provider';

export const walletHistoryProvider = paramsDataProvider(
  'wallet_history',
  WalletHistoryDataModel.fromJson,
  'Failed to load wallet history',
  'walletHistoryProvider',
);
