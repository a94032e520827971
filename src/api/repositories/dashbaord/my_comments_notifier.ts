/*
 * Pages through the user's comments, five at a time, optionally for one post and in a given sort
 * order. The key is a map whose `postID` and `sort` entries are copied into the params of each
 * page request.
 */
import { MyCommentsDataModel, type MyComment } from '../../models/comments/my_comments_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import type { QueryKey } from '../query_key';
import { fewerThan, PagingNotifier } from '../paging/paging_notifier';
import { myCommentsDataProvider } from './my_comments_provider';

/** The user's own comments; keys absent from the map go out as null. */
export class MyCommentsNotifier extends PagingNotifier<MyComment, MyCommentsDataModel> {
  constructor(key: Readonly<Record<string, string>>) {
    super({
      source: myCommentsDataProvider,
      // The page size here and the limit in fewerThan(5) belong together: a page of 3 ends the
      // list, a page of 5 does not.
      params: (page) => ({ id: key.postID ?? null, page: String(page), per_page: '5', sort: key.sort ?? null }),
      items: (model) => model.list,
      publish: (list) => new MyCommentsDataModel({ list }),
      hasMoreAfter: fewerThan(5),
      overlay: 'onceListed',
    });
  }
}

export const myCommentsNotifierProvider = notifierProviderFamily<
  QueryKey,
  MyCommentsNotifier,
  AsyncValue<MyCommentsDataModel>
>((key) => new MyCommentsNotifier(key), { keyedBy: 'identity', name: 'myCommentsNotifierProvider' });
