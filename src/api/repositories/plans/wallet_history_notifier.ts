/*
 * Holds the wallet history for one action string, with fetching, state and errors left to the
 * inherited paging. One successful reply completes the list, even when it is empty.
 */
import { WalletHistoryDataModel, type ListElement2 } from '../../models/account/wallet_history_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { PagingNotifier, singlePage } from '../paging/paging_notifier';
import { walletHistoryProvider } from './wallet_history_provider';

export class WalletHistoryNotifier extends PagingNotifier<ListElement2, WalletHistoryDataModel> {
  constructor(action: string) {
    super({
      source: walletHistoryProvider,
      params: () => ({ action, per_page: '25', page: '1' }),
      items: (model) => model.list,
      // Wraps the accumulated array itself, so the published model shares its list with the
      // notifier, and later edits to that array show in it.
      publish: (list) => new WalletHistoryDataModel({ list }),
      hasMoreAfter: singlePage,
    });
  }
}

export const walletHistoryNotifierProvider = notifierProviderFamily<
  string,
  WalletHistoryNotifier,
  AsyncValue<WalletHistoryDataModel>
>((action) => new WalletHistoryNotifier(action), { name: 'walletHistoryNotifierProvider' });
