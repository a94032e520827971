/*
 * Pages through `comments` replies and publishes the items as one `CommentsDataModel`.
 */
import { CommentsDataModel, type TitleComment } from '../../models/comments/comments_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import type { QueryKey } from '../query_key';
import { fewerThan, PagingNotifier } from '../paging/paging_notifier';
import { commentsDataProvider } from './comments_provider';

/** The comments of one title; the key holds `postID` and `sort`. */
export class CommentsNotifier extends PagingNotifier<TitleComment, CommentsDataModel> {
  constructor(key: Readonly<Record<string, string>>) {
    super({
      source: commentsDataProvider,
      // A key without `postID` or `sort` sends null for that field. The page size of 5 is repeated
      // in `fewerThan(5)` and must change with it.
      params: (page) => ({ id: key.postID ?? null, page: String(page), per_page: '5', sort: key.sort ?? null }),
      items: (model) => model.items,
      publish: (items) => new CommentsDataModel({ items }),
      hasMoreAfter: fewerThan(5),
      overlay: 'onceListed',
    });
  }
}

/**
 * Identity keying means that a new key object with the same `postID` and `sort` starts a separate
 * notifier.
 */
export const commentsNotifierProvider = notifierProviderFamily<QueryKey, CommentsNotifier, AsyncValue<CommentsDataModel>>(
  (key) => new CommentsNotifier(key),
  { keyedBy: 'identity', name: 'commentsNotifierProvider' },
);
