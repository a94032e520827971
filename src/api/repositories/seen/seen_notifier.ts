/*
 * Pages through the `user_view` list under a filter text and removes single viewings from it. The
 * text is parsed once, in the constructor, and the resulting fields go out with the page number
 * and size.
 */
import { SeenDataModel, type SeenListElement } from '../../models/catalogue/seen_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { fewerThan, PagingNotifier } from '../paging/paging_notifier';
import { showWriteError } from '../repository_snacks';
import { postWrite, type WriteResult } from '../write_action';
import { parseSeenParams } from './seen_params';
import { seenDataProvider } from './seen_provider';

export class SeenNotifier extends PagingNotifier<SeenListElement, SeenDataModel> {
  constructor(filters: string) {
    const filter = parseSeenParams(filters);
    super({
      source: seenDataProvider,
      params: (page) => ({ ...filter, page: String(page), per_page: '20' }),
      items: (model) => model.list,
      publish: (list) => new SeenDataModel({ list }),
      hasMoreAfter: fewerThan(20),
    });
  }

  /** Removes one viewing; other viewings of the same title stay. */
  async deleteItem(playId: string, titleId: string): Promise<WriteResult> {
    const result = await postWrite('user_view_remove', { play_id: playId });
    // Comes before the error branch too: once disposed, neither the message nor the list change
    // happens, but the caller still gets the result.
    if (!this.mounted) return result;
    if (!result.ok) {
      showWriteError(result.message);
      return result;
    }
    // Both ids must match, though the request names the viewing by `playId` alone.
    this.removeWhere((entry) => entry.playId === playId && entry.id === titleId);
    return result;
  }
}

export const seenNotifierProvider = notifierProviderFamily<string, SeenNotifier, AsyncValue<SeenDataModel>>(
  (filters) => new SeenNotifier(filters),
  { name: 'seenNotifierProvider' },
);
