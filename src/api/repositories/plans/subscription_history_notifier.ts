/*
 * Keeps the subscription history for one action string, fetched as a single page through the
 * inherited paging. A successful load ends the list, so later fetches are skipped.
 */
import {
  SubscriptionHistoryDataModel,
  type SubscriptionHistoryListElement,
} from '../../models/account/subscription_history_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { PagingNotifier, singlePage } from '../paging/paging_notifier';
import { subscriptionHistoryProvider } from './subscription_history_provider';

export class SubscriptionHistoryNotifier extends PagingNotifier<SubscriptionHistoryListElement, SubscriptionHistoryDataModel> {
  constructor(action: string) {
    super({
      source: subscriptionHistoryProvider,
      // The page can be fixed: a failed first load sets `currentPage` to 0 and `nextPage` raises
      // it to 1 again, so a retry also asks for page 1.
      params: () => ({ action, per_page: '25', page: '1' }),
      items: (model) => model.list,
      publish: (list) => new SubscriptionHistoryDataModel({ list }),
      hasMoreAfter: singlePage,
    });
  }
}

export const subscriptionHistoryNotifierProvider = notifierProviderFamily<
  string,
  SubscriptionHistoryNotifier,
  AsyncValue<SubscriptionHistoryDataModel>
>((action) => new SubscriptionHistoryNotifier(action), { name: 'subscriptionHistoryNotifierProvider' });
