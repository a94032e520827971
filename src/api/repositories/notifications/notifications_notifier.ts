/*
 * Publishes the notifications list for one text key, loading it through
 * `notificationsDataProvider` and leaving the paging to `PagingNotifier`. The key travels in the
 * body as `action`, while the provider fixes the name of the request itself.
 */
import { NotificationsDataModel, type NotificationItem } from '../../models/account/notifications_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { debugLog } from '../debug_log';
import { PagingNotifier, singlePage } from '../paging/paging_notifier';
import { notificationsDataProvider } from './notifications_provider';

export class NotificationsNotifier extends PagingNotifier<NotificationItem, NotificationsDataModel> {
  constructor(action: string) {
    super({
      source: notificationsDataProvider,
      // Built anew on each call. The data provider is keyed by identity, so a rebuilt notifier
      // reaches a new member and sends a new request.
      params: () => ({ action, per_page: '25', page: '1' }),
      items: (model) => model.list,
      // `new` comes from the page just loaded, not from a count of the list.
      publish: (list, last) => new NotificationsDataModel({ new: last.new, list }),
      hasMoreAfter: singlePage,
      trace: (event) => {
        if (event.kind === 'reply') {
          debugLog(`API Response data: ${JSON.stringify(event.model.toJson())}`);
          debugLog(`API Response list: ${JSON.stringify(event.model.list.map((item) => item.toJson()))}`);
          debugLog(`API Response newCount: ${String(event.model.new)}`);
        } else if (event.kind === 'error') {
          debugLog(`API Error: ${String(event.error)}`);
          debugLog(`Stack trace: ${event.error instanceof Error ? String(event.error.stack) : ''}`);
        }
      },
    });
  }
}

export const notificationsNotifierProvider = notifierProviderFamily<
  string,
  NotificationsNotifier,
  AsyncValue<NotificationsDataModel>
>((action) => new NotificationsNotifier(action), { name: 'notificationsNotifierProvider' });
