/*
 * Pages through `search` results for a map of query fields, 20 to a page, and adds or removes
 * single titles in a user list. Both writes go to the service first and touch the loaded items
 * after an ok result, so nothing has to be rolled back. The caller gets the `WriteResult` either
 * way.
 */
import { SearchDataModel, type SearchResult } from '../../models/catalogue/search_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import type { QueryKey } from '../query_key';
import { debugLog } from '../debug_log';
import { fewerThan, PagingNotifier } from '../paging/paging_notifier';
import { postWrite, type WriteResult } from '../write_action';
import { complexSearchDataProvider } from './complex_search_provider';

// The list editor's add and remove report nothing on failure: the list simply stays as it was.
export class ComplexSearchNotifier extends PagingNotifier<SearchResult, SearchDataModel> {
  constructor(query: Readonly<Record<string, string>>) {
    super({
      source: complexSearchDataProvider,
      // `page` and `per_page` follow the spread, so they win over query fields of the same names.
      params: (page) => ({ ...query, page: String(page), per_page: '20' }),
      items: (model) => model.results,
      publish: (results) => new SearchDataModel({ results }),
      hasMoreAfter: fewerThan(20),
    });
  }

  async deleteItem(postId: string, listId: string): Promise<WriteResult> {
    const result = await postWrite('user_list_remove_item', { id: listId, post_id: postId });
    // `postId` is text, so the id is turned into text before the strict comparison.
    if (result.ok && this.mounted) this.removeWhere((item) => String(item.id) === postId);
    return result;
  }

  async addItem(item: SearchResult, listId: string): Promise<WriteResult> {
    debugLog(`newItem ${String(item.titleEn)}`);
    const result = await postWrite('user_list_add_item', { id: listId, post_id: item.id });
    // The notifier may have been disposed while the write was in flight, hence `mounted`.
    if (result.ok && this.mounted) this.insertFirst(item);
    return result;
  }
}

/**
 * Keyed by object identity: two query objects with equal fields get separate notifiers, so a
 * caller must hold on to its key.
 */
export const complexSearchNotifierProvider = notifierProviderFamily<
  QueryKey,
  ComplexSearchNotifier,
  AsyncValue<SearchDataModel>
>((query) => new ComplexSearchNotifier(query), {
  keyedBy: 'identity',
  autoDispose: true,
  name: 'complexSearchNotifierProvider',
});
