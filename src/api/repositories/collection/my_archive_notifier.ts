/*
 * Pages through the user's own lists for one action, 25 at a time, and deletes single lists. A
 * deletion goes to the service first and touches the loaded items only once it is accepted, so no
 * reload is needed.
 */
import { MyArchiveListDataModel, type MyArchiveListElement } from '../../models/catalogue/my_archive_list_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { PagingNotifier, untilEmptyPage } from '../paging/paging_notifier';
import { showWriteError } from '../repository_snacks';
import { postWrite, type WriteResult } from '../write_action';
import { myArchiveListProvider } from './my_archive_list_provider';

/** The user's own lists. The server gives no page count, so an empty page ends them. */
export class MyArchiveNotifier extends PagingNotifier<MyArchiveListElement, MyArchiveListDataModel> {
  constructor(action: string) {
    super({
      source: myArchiveListProvider,
      params: (page) => ({ action, per_page: '25', page: String(page) }),
      items: (model) => model.list,
      publish: (list) => new MyArchiveListDataModel({ list }),
      hasMoreAfter: untilEmptyPage,
    });
  }

  async deleteItem(id: string): Promise<WriteResult> {
    const result = await postWrite('user_list_remove', { id });
    // The notifier may have been dropped during the wait. The caller still gets the result, but no
    // message is shown and no state is touched.
    if (!this.mounted) return result;
    if (!result.ok) {
      showWriteError(result.message);
      return result;
    }
    // Reached only after the service accepted, so a refused deletion leaves the list as it was.
    this.removeWhere((list) => list.id === id);
    return result;
  }
}

export const myArchiveListNotifierProvider = notifierProviderFamily<
  string,
  MyArchiveNotifier,
  AsyncValue<MyArchiveListDataModel>
>((action) => new MyArchiveNotifier(action), { autoDispose: true, name: 'myArchiveListNotifierProvider' });
