/*
 * Pages through the users' lists, asking for 25 at a time, either under an action or for a search
 * text. One string key carries either, so a request never has both an action and a search text
 * filled in.
 */
import { UsersArchiveListDataModel, type UsersArchiveListResult } from '../../models/catalogue/users_archive_list_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { PagingNotifier, untilEmptyPage } from '../paging/paging_notifier';
import { searchOf } from './archive_search';
import { archiveListProvider } from './archive_list_provider';

/** The users' public lists; the key is an action, or "s=" and the search text. */
export class ArchiveNotifier extends PagingNotifier<UsersArchiveListResult, UsersArchiveListDataModel> {
  constructor(key: string) {
    const search = searchOf(key);
    const action = key.startsWith('s=') ? '' : key;
    super({
      source: archiveListProvider,
      // The key "s=abc" sends an empty action and `s` "abc"; a bare "s=" sends the same as an
      // empty key.
      params: (page) => ({ action, per_page: '25', page: String(page), ...(search === '' ? {} : { s: search }) }),
      items: (model) => model.results,
      publish: (results) => new UsersArchiveListDataModel({ results }),
      hasMoreAfter: untilEmptyPage,
    });
  }
}

export const usersArchiveListNotifierProvider = notifierProviderFamily<
  string,
  ArchiveNotifier,
  AsyncValue<UsersArchiveListDataModel>
>((key) => new ArchiveNotifier(key), { name: 'usersArchiveListNotifierProvider' });
