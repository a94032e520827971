/*
 * Pages through the list of one `action`, 25 entries at a time, over `topsDataProvider`. The
 * family builds a notifier per action string, and the notifier publishes the list as a fresh
 * `TopsDataModel`.
 */
import { TopsDataModel, type TopsListElement } from '../../models/catalogue/tops_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { PagingNotifier, untilEmptyPage } from '../paging/paging_notifier';
import { topsDataProvider } from './tops_provider';

/** One chart; the server gives no page count, so an empty page ends it. */
export class TopsNotifier extends PagingNotifier<TopsListElement, TopsDataModel> {
  constructor(action: string) {
    super({
      source: topsDataProvider,
      // Numbers go out as text: page 2 is sent as `page: '2'`.
      params: (page) => ({ action, per_page: '25', page: String(page) }),
      items: (model) => model.list,
      publish: (list) => new TopsDataModel({ list }),
      hasMoreAfter: untilEmptyPage,
    });
  }
}

export const topsNotifierProvider = notifierProviderFamily<string, TopsNotifier, AsyncValue<TopsDataModel>>(
  (action) => new TopsNotifier(action),
  { name: 'topsNotifierProvider' },
);
