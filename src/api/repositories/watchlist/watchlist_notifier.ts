import { UserMarksDataModel, type UserMarksListElement } from '../../models/catalogue/user_marks_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import type { QueryKey } from '../query_key';
import { fewerThan, PagingNotifier } from '../paging/paging_notifier';
import { showWatchlistRemoved, showWriteError } from '../repository_snacks';
import { postWrite, writeFailed, type WriteResult } from '../write_action';
import { watchlistDataProvider } from './watchlist_provider';

export class WatchlistNotifier extends PagingNotifier<UserMarksListElement, UserMarksDataModel> {
  constructor(query: Readonly<Record<string, string>>) {
    super({
      source: watchlistDataProvider,
      // Both paging keys follow the spread, so they win over equal keys in the query. `per_page`
      // has to match the count given to `fewerThan`.
      params: (page) => ({ ...query, page: String(page), per_page: '20' }),
      items: (model) => model.list,
      publish: (list) => new UserMarksDataModel({ list }),
      hasMoreAfter: fewerThan(20),
    });
  }

  /** `mark` toggles the title's mark: it is off the list only when the reply's `mark` is not true. */
  async deleteItem(id: string): Promise<WriteResult> {
    const result = await postWrite('mark', { id });
    // After the wait the notifier may be gone: the caller still gets the outcome, but no snack bar
    // shows.
    if (!this.mounted) return result;
    if (!result.ok) {
      showWriteError(result.message);
      return result;
    }
    // The toggle went the other way and marked the title, so it stays listed.
    if (result.reply.mark === true) return writeFailed;
    showWatchlistRemoved();
    this.removeWhere((element) => String(element.id) === id);
    return result;
  }
}

export const watchlistNotifierProvider = notifierProviderFamily<QueryKey, WatchlistNotifier, AsyncValue<UserMarksDataModel>>(
  (query) => new WatchlistNotifier(query),
  // Each opening of the page keys its own notifier, never found again once the page is gone.
  { keyedBy: 'identity', autoDispose: true, name: 'watchlistNotifierProvider' },
);
