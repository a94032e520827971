/*
 * Declares the shared providers through which views reach the notifiers for lists, searches,
 * account data and chat. A family holds one notifier per key and hands that key to the
 * constructor, so the key both names the notifier and tells it what to work on. The families keyed
 * by text use the default comparison, while those keyed by a map ask for identity, which leaves
 * the caller to hold on to one map object for as long as it wants the same data. The last two
 * providers take no key and have a single notifier each.
 */
import type { NotificationsDataModel } from '../api/models/account/notifications_data_model';
import type { PlansDataModel } from '../api/models/account/plans_data_model';
import type { SubscriptionHistoryDataModel } from '../api/models/account/subscription_history_data_model';
import type { TicketsDataModel } from '../api/models/account/tickets_data_model';
import type { UserRequestsDataModel } from '../api/models/account/user_requests_data_model';
import type { WalletHistoryDataModel } from '../api/models/account/wallet_history_data_model';
import type { ChatData } from '../api/models/account/chat_data';
import type { DashboardDataModel } from '../api/models/account/dashboard_data_model';
import type { CastArchiveDataModel } from '../api/models/catalogue/cast_archive_data_model';
import type { CollectionArchiveDataModel } from '../api/models/catalogue/collection_archive_data_model';
import type { MyArchiveListDataModel } from '../api/models/catalogue/my_archive_list_data_model';
import type { SearchDataModel } from '../api/models/catalogue/search_data_model';
import type { SeenDataModel } from '../api/models/catalogue/seen_data_model';
import type { TopsDataModel } from '../api/models/catalogue/tops_data_model';
import type { UserMarksDataModel } from '../api/models/catalogue/user_marks_data_model';
import type { UsersArchiveListDataModel } from '../api/models/catalogue/users_archive_list_data_model';
import type { CommentsDataModel } from '../api/models/comments/comments_data_model';
import type { MyCommentsDataModel } from '../api/models/comments/my_comments_data_model';
import { CastArchiveNotifier } from '../api/repositories/casts/cast_archive_notifier';
import { ArchiveNotifier } from '../api/repositories/collection/archive_notifier';
import { CollectionArchiveNotifier } from '../api/repositories/collection/collection_archive_notifier';
import { MyArchiveNotifier } from '../api/repositories/collection/my_archive_notifier';
import { DashboardNotifier } from '../api/repositories/dashbaord/dashboard_init_provider';
import { MyCommentsNotifier } from '../api/repositories/dashbaord/my_comments_notifier';
import { NotificationsNotifier } from '../api/repositories/notifications/notifications_notifier';
import { PlansNotifier } from '../api/repositories/plans/plans_notifier';
import { SubscriptionHistoryNotifier } from '../api/repositories/plans/subscription_history_notifier';
import { WalletHistoryNotifier } from '../api/repositories/plans/wallet_history_notifier';
import { RequestsNotifier } from '../api/repositories/requests/requests_notifier';
import { ComplexSearchNotifier } from '../api/repositories/search/complex_search_notifier';
import { SearchNotifier } from '../api/repositories/search/search_notifier';
import { SeenNotifier } from '../api/repositories/seen/seen_notifier';
import { CommentsNotifier } from '../api/repositories/single/comments_notifier';
import { MessagesNotifier } from '../api/repositories/tickets/message_notifier';
import { TicketsNotifier } from '../api/repositories/tickets/tickets_notifier';
import { TopsNotifier } from '../api/repositories/tops/tops_notifier';
import { WatchlistNotifier } from '../api/repositories/watchlist/watchlist_notifier';
import { notifierProvider, notifierProviderFamily, type AsyncValue } from '../platform/state';

/** A query map key: the same map object names the same notifier; an equal new one starts afresh. */
export type QueryKey = Readonly<Record<string, string>>;

// Text keys compare by value, map keys by identity. Only the two editors' lists
// are dropped once no view watches them; the others live until invalidated.

export const seenNotifierProvider = notifierProviderFamily<string, SeenNotifier, AsyncValue<SeenDataModel>>(
  (filters) => new SeenNotifier(filters),
  { name: 'seenNotifierProvider' },
);

/**
 * A map written inline in a render would be a new key at each render, and so a new notifier each
 * time. Writing into a map that is already in use has the opposite effect: its identity stays, so
 * the same notifier is found although the query now reads differently.
 */
export const watchlistNotifierProvider = notifierProviderFamily<QueryKey, WatchlistNotifier, AsyncValue<UserMarksDataModel>>(
  (query) => new WatchlistNotifier(query),
  { keyedBy: 'identity', name: 'watchlistNotifierProvider' },
);

/**
 * Two views that pass equal action texts reach the same notifier, even when each built its string
 * separately.
 */
export const topsNotifierProvider = notifierProviderFamily<string, TopsNotifier, AsyncValue<TopsDataModel>>(
  (action) => new TopsNotifier(action),
  { name: 'topsNotifierProvider' },
);

/**
 * Each distinct text is a key of its own: watching "ab" and then "abc" creates two notifiers, and
 * the first stays after the view has moved on.
 */
export const searchNotifierProvider = notifierProviderFamily<string, SearchNotifier, AsyncValue<SearchDataModel>>(
  (text) => new SearchNotifier(text),
  { name: 'searchNotifierProvider' },
);

/**
 * Carries the same result model as the text search above, but is keyed by a map of filters. With
 * autoDispose the notifier goes with its last view, so results for a map that nobody holds any
 * more do not pile up.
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

export const castArchiveNotifierProvider = notifierProviderFamily<
  string,
  CastArchiveNotifier,
  AsyncValue<CastArchiveDataModel>
>((key) => new CastArchiveNotifier(key), { name: 'castArchiveNotifierProvider' });

/**
 * Going from one key to another and back finds the first notifier again with the state it had,
 * unless it was invalidated in between.
 */
export const collectionArchiveNotifierProvider = notifierProviderFamily<
  string,
  CollectionArchiveNotifier,
  AsyncValue<CollectionArchiveDataModel>
>((key) => new CollectionArchiveNotifier(key), { name: 'collectionArchiveNotifierProvider' });

/**
 * The names do not line up here: the class is plain ArchiveNotifier, while the provider and the
 * model speak of users' archive lists. The collection family above and the own-list family below
 * carry other models and cannot stand in for it.
 */
export const usersArchiveListNotifierProvider = notifierProviderFamily<
  string,
  ArchiveNotifier,
  AsyncValue<UsersArchiveListDataModel>
>((key) => new ArchiveNotifier(key), { name: 'usersArchiveListNotifierProvider' });

/**
 * Although the key is text, autoDispose means that a later visit with the same action starts a new
 * notifier once the last view has gone, where the other text families would return the earlier
 * one.
 */
export const myArchiveListNotifierProvider = notifierProviderFamily<
  string,
  MyArchiveNotifier,
  AsyncValue<MyArchiveListDataModel>
>((action) => new MyArchiveNotifier(action), { autoDispose: true, name: 'myArchiveListNotifierProvider' });

/**
 * Whatever refreshes a comment list must use the very map object the list was opened with; an
 * equal copy names a different notifier and leaves the visible one as it was.
 */
export const commentsNotifierProvider = notifierProviderFamily<QueryKey, CommentsNotifier, AsyncValue<CommentsDataModel>>(
  (key) => new CommentsNotifier(key),
  { keyedBy: 'identity', name: 'commentsNotifierProvider' },
);

export const myCommentsNotifierProvider = notifierProviderFamily<
  QueryKey,
  MyCommentsNotifier,
  AsyncValue<MyCommentsDataModel>
>((key) => new MyCommentsNotifier(key), { keyedBy: 'identity', name: 'myCommentsNotifierProvider' });

export const requestsNotifierProvider = notifierProviderFamily<
  QueryKey,
  RequestsNotifier,
  AsyncValue<UserRequestsDataModel>
>((query) => new RequestsNotifier(query), { keyedBy: 'identity', name: 'requestsNotifierProvider' });

export const ticketsNotifierProvider = notifierProviderFamily<string, TicketsNotifier, AsyncValue<TicketsDataModel>>(
  (action) => new TicketsNotifier(action),
  { name: 'ticketsNotifierProvider' },
);

export const notificationsNotifierProvider = notifierProviderFamily<
  string,
  NotificationsNotifier,
  AsyncValue<NotificationsDataModel>
>((action) => new NotificationsNotifier(action), { name: 'notificationsNotifierProvider' });

export const plansNotifierProvider = notifierProviderFamily<string, PlansNotifier, AsyncValue<PlansDataModel>>(
  (action) => new PlansNotifier(action),
  { name: 'plansNotifierProvider' },
);

export const subscriptionHistoryNotifierProvider = notifierProviderFamily<
  string,
  SubscriptionHistoryNotifier,
  AsyncValue<SubscriptionHistoryDataModel>
>((action) => new SubscriptionHistoryNotifier(action), { name: 'subscriptionHistoryNotifierProvider' });

export const walletHistoryNotifierProvider = notifierProviderFamily<
  string,
  WalletHistoryNotifier,
  AsyncValue<WalletHistoryDataModel>
>((action) => new WalletHistoryNotifier(action), { name: 'walletHistoryNotifierProvider' });

/**
 * Has no key and no autoDispose, so all watchers share one notifier and its value outlives the
 * views that show it.
 */
export const dashboardNotifierProvider = notifierProvider<DashboardNotifier, AsyncValue<DashboardDataModel>>(
  () => new DashboardNotifier(),
  { name: 'dashboardNotifierProvider' },
);

/**
 * Its value is a bare ChatData, not an AsyncValue as in the providers above, so the type gives
 * readers no loading or error state to branch on. No ticket is part of a key either: one notifier
 * serves whichever chat is open, and opening another ticket does not by itself bring a fresh one.
 */
export const messagesProvider = notifierProvider<MessagesNotifier, ChatData>(() => new MessagesNotifier(), {
  name: 'messagesProvider',
});
