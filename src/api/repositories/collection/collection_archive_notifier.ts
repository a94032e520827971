/*
 * Pages through the collection archive, narrowed by a search text when the key carries one. The
 * text is taken from the key once, in the constructor, and repeated in each page request; an empty
 * page ends the list.
 */
import {
  CollectionArchiveDataModel,
  type CollectionArchiveResult,
} from '../../models/catalogue/collection_archive_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { debugLog } from '../debug_log';
import { PagingNotifier, untilEmptyPage } from '../paging/paging_notifier';
import { searchOf } from './archive_search';
import { collectionArchiveDataProvider } from './collection_archive_provider';

export class CollectionArchiveNotifier extends PagingNotifier<CollectionArchiveResult, CollectionArchiveDataModel> {
  /** `key` is empty, or "s=" and the search text. */
  constructor(key: string) {
    const search = searchOf(key);
    super({
      source: collectionArchiveDataProvider,
      // A key without the "s=" prefix counts as no search, so its first page asks for the same as
      // an empty key.
      params: (page) => ({ page: String(page), ...(search === '' ? {} : { s: search }) }),
      items: (model) => model.results,
      publish: (results) => new CollectionArchiveDataModel({ results }),
      hasMoreAfter: untilEmptyPage,
      trace: (event) => {
        // Other kinds of trace event pass without a log line.
        if (event.kind === 'request') debugLog(`COLLECTION SEARCH PARAMS: ${JSON.stringify(event.params)}`);
      },
    });
  }
}

export const collectionArchiveNotifierProvider = notifierProviderFamily<
  string,
  CollectionArchiveNotifier,
  AsyncValue<CollectionArchiveDataModel>
>((key) => new CollectionArchiveNotifier(key), { name: 'collectionArchiveNotifierProvider' });
