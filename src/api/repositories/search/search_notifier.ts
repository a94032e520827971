/*
 * Pages through `search` results for a plain text. The constructor hands `PagingNotifier` the
 * source, the request fields and the way in and out of the model.
 */
import { SearchDataModel, type SearchResult } from '../../models/catalogue/search_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { fewerThan, PagingNotifier } from '../paging/paging_notifier';
import { searchDataProvider } from './search_provider';

export class SearchNotifier extends PagingNotifier<SearchResult, SearchDataModel> {
  constructor(text: string) {
    super({
      source: searchDataProvider,
      // The page size stands here and again in `fewerThan(20)`; change both together.
      params: (page) => ({ text, page: String(page), per_page: '20' }),
      items: (model) => model.results,
      publish: (results) => new SearchDataModel({ results }),
      hasMoreAfter: fewerThan(20),
    });
  }
}

export const searchNotifierProvider = notifierProviderFamily<string, SearchNotifier, AsyncValue<SearchDataModel>>(
  (text) => new SearchNotifier(text),
  { name: 'searchNotifierProvider' },
);
