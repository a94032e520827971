/*
 * Runs the data providers against a sample service and checks the request they send, the model or
 * failure they yield, how long their members live and which keys share a member. A table of rows
 * describes one provider each, and the parameterised tests read a row's expectations from it, so a
 * new provider is covered by adding a row. The remaining tests cover what a table cannot express:
 * changed keys, invalidation, aborted requests and recovery after a failure. Each test makes its
 * own container, so no cached member passes between tests. Faults and served replies must be set
 * before the first read or listen, because that starts the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, type FutureProvider } from '../../platform/state';
import { DashboardDataModel } from '../models/account/dashboard_data_model';
import { NotificationsDataModel } from '../models/account/notifications_data_model';
import { PaymentMethodsList } from '../models/account/payment_methods_data_model';
import { PlansDataModel } from '../models/account/plans_data_model';
import { PlayerSettingsDataModel } from '../models/account/player_settings_data_model';
import { SubscriptionHistoryDataModel } from '../models/account/subscription_history_data_model';
import { TermsDataModel } from '../models/account/terms_data_model';
import { TicketsDataModel } from '../models/account/tickets_data_model';
import { UserProfileDataModel } from '../models/account/user_profile_data_model';
import { UserRequestsDataModel } from '../models/account/user_requests_data_model';
import { WalletHistoryDataModel } from '../models/account/wallet_history_data_model';
import { CastArchiveDataModel } from '../models/catalogue/cast_archive_data_model';
import { CastDetailsDataModel } from '../models/catalogue/cast_details_data_model';
import { CollectionArchiveDataModel } from '../models/catalogue/collection_archive_data_model';
import { FilterCategoryDataModel } from '../models/catalogue/filter_category_data_model';
import { MyArchiveListDataModel } from '../models/catalogue/my_archive_list_data_model';
import { SearchDataModel } from '../models/catalogue/search_data_model';
import { SeenDataModel } from '../models/catalogue/seen_data_model';
import { TopsDataModel } from '../models/catalogue/tops_data_model';
import { UserMarksDataModel } from '../models/catalogue/user_marks_data_model';
import { UsersArchiveListDataModel } from '../models/catalogue/users_archive_list_data_model';
import { CommentsDataModel } from '../models/comments/comments_data_model';
import { MyCommentsDataModel } from '../models/comments/my_comments_data_model';
import { JsonReadError } from '../models/json_reader';
import { SingleDataModel } from '../models/single/single_data_model';
import { castArchiveDataProvider } from './casts/cast_archive_provider';
import { castDetailsDataProvider } from './casts/cast_details_init_provider';
import { archiveListProvider } from './collection/archive_list_provider';
import { collectionArchiveDataProvider } from './collection/collection_archive_provider';
import { myArchiveListProvider } from './collection/my_archive_list_provider';
import { dashboardDataProvider } from './dashbaord/dashboard_init_provider';
import { myCommentsDataProvider } from './dashbaord/my_comments_provider';
import { paymentMethodsProvider } from './dashbaord/payments_init_provider';
import { notificationsDataProvider } from './notifications/notifications_provider';
import { playerSettingsDataProvider } from './player/player_settings_init_provider';
import { plansDataProvider } from './plans/plans_provider';
import { subscriptionHistoryProvider } from './plans/subscription_history_provider';
import { walletHistoryProvider } from './plans/wallet_history_provider';
import { requestsDataProvider } from './requests/requests_provider';
import { complexSearchDataProvider } from './search/complex_search_provider';
import { searchFiltersDataProvider } from './search/search_filters_provider';
import { searchDataProvider } from './search/search_provider';
import { seenDataProvider } from './seen/seen_provider';
import { testSession } from '../../test_support/sample_service';
import { withSampleService } from '../../test_support/with_sample_service';
import { commentsDataProvider } from './single/comments_provider';
import { singleDataProvider } from './single/single_init_provider';
import { termsDataProvider } from './terms/terms_provider';
import { ticketsDataProvider } from './tickets/tickets_provider';
import { topsDataProvider } from './tops/tops_provider';
import { userProfileProvider } from './users/user_profile_provider';
import { watchlistDataProvider } from './watchlist/watchlist_provider';

/**
 * The tests count requests exactly, so they depend on the service's record starting empty for each
 * of them. Two rows post "search", for example, and both expect to find a single request under
 * that action.
 */
const ctx = withSampleService();
/**
 * Resolves on a timer, after the promise callbacks already queued have run. The tests wait for it
 * before asking whether an unwatched member is gone, since the drop need not happen within the
 * same turn.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the provider yields when no usable reply came: its error text, an empty model, or the failed cast. */
type Failure = { text: string } | { empty: object } | 'unreadable';

/**
 * One provider's expected behaviour. `action` is both the request expected and the name under
 * which the tests set faults and replies, so a wrong one breaks several tests of that row at once.
 */
interface ProviderCase {
  name: string;
  /**
   * A function, since the tests look the member up several times. It must name the same member on
   * every call, or the lifetime check would ask the container about a member that was never read.
   */
  member: () => FutureProvider<unknown>;
  method: 'GET' | 'POST';
  action: string;
  /** The body sent, session fields aside; null for a GET. */
  body: Record<string, unknown> | null;
  /**
   * The `never[]` parameters let a class with any constructor signature fit here; the class is
   * only used for an `instanceof` check and is never constructed through this field.
   */
  model: abstract new (...args: never[]) => object;
  failure: Failure;
  /**
   * Measured by two unwatched reads with a pause between them: "kept" means one request in total,
   * "autoDispose" means two.
   */
  lifetime: 'kept' | 'autoDispose';
  /** The member for an equal key made afresh: a new map of the same entries, or the same text or number; absent without a key. */
  equalKey?: () => FutureProvider<unknown>;
  /**
   * "map" keys are told apart by object identity, so an equal copy is another member; "value" keys
   * are texts or numbers, where an equal one finds the same member. Rows with "none" are left out
   * of the key test and need no `equalKey`.
   */
  keyedBy: 'map' | 'value' | 'none';
}

/**
 * Builds the row of a family keyed by a parameter map. `params` serves as the key and as the
 * expected body, so the row also states that the provider sends its key unchanged. A provider that
 * uses GET, is dropped when unwatched or fails other than with a fixed text needs a row written
 * out in full.
 */
const byParams = (
  name: string,
  family: { member(params: Record<string, string>): FutureProvider<unknown> },
  action: string,
  params: Record<string, string>,
  model: ProviderCase['model'],
  text: string,
): ProviderCase => ({
  name,
  // Passes the same object each time, which is what makes repeated calls name one member.
  member: () => family.member(params),
  method: 'POST',
  action,
  body: params,
  model,
  failure: { text },
  lifetime: 'kept',
  // The spread makes a new object with the same entries: equal in content, different in identity.
  equalKey: () => family.member({ ...params }),
  keyedBy: 'map',
});

const cases: ProviderCase[] = [
  byParams('watchlistDataProvider', watchlistDataProvider, 'user_marks', { type: 'movie', page: '1', per_page: '20' }, UserMarksDataModel, 'Failed to load watchlist data'),
  byParams('seenDataProvider', seenDataProvider, 'user_view', { anime: '0', korean: '1', foreign: '0', page: '1' }, SeenDataModel, 'Failed to load seen data'),
  byParams('searchDataProvider', searchDataProvider, 'search', { text: 'a', page: '1', per_page: '20' }, SearchDataModel, 'Failed to load search results'),
  byParams('complexSearchDataProvider', complexSearchDataProvider, 'search', { genre: '1', page: '1' }, SearchDataModel, 'Failed to load search data'),
  byParams('ticketsDataProvider', ticketsDataProvider, 'ticket_list', { action: '', per_page: '25', page: '1' }, TicketsDataModel, 'Failed to load tickets'),
  byParams('notificationsDataProvider', notificationsDataProvider, 'notifications', { action: '', page: '1' }, NotificationsDataModel, 'Invalid response format from API'),
  byParams('myArchiveListProvider', myArchiveListProvider, 'user_list', { action: '', page: '1' }, MyArchiveListDataModel, 'Failed to load my archive list'),
  byParams('archiveListProvider', archiveListProvider, 'list_archive', { action: '', page: '1' }, UsersArchiveListDataModel, 'Failed to load archive list'),
  byParams('collectionArchiveDataProvider', collectionArchiveDataProvider, 'collection_archive', { page: '1' }, CollectionArchiveDataModel, 'Failed to load collection archive'),
  byParams('castArchiveDataProvider', castArchiveDataProvider, 'people_archive', { gender: '', page: '1' }, CastArchiveDataModel, 'Failed to load cast archive'),
  byParams('myCommentsDataProvider', myCommentsDataProvider, 'user_comments', { page: '1', per_page: '5' }, MyCommentsDataModel, 'Failed to load comments'),
  byParams('commentsDataProvider', commentsDataProvider, 'comments', { id: '1001', page: '1', per_page: '5', sort: 'new' }, CommentsDataModel, 'Failed to load comments'),
  byParams('plansDataProvider', plansDataProvider, 'subscription_plans', { action: '', page: '1' }, PlansDataModel, 'Failed to load plans'),
  byParams('subscriptionHistoryProvider', subscriptionHistoryProvider, 'subscription_history', { action: '', page: '1' }, SubscriptionHistoryDataModel, 'Failed to load subscription history'),
  byParams('walletHistoryProvider', walletHistoryProvider, 'wallet_history', { action: '', page: '1' }, WalletHistoryDataModel, 'Failed to load wallet history'),
  byParams('requestsDataProvider', requestsDataProvider, 'user_request', { page: '1', per_page: '20' }, UserRequestsDataModel, 'Failed to load requests data'),
  byParams('topsDataProvider', topsDataProvider, 'top', { action: 'imdb250', per_page: '25', page: '1' }, TopsDataModel, 'Failed to load top list'),
  byParams('userProfileProvider', userProfileProvider, 'profile', { id: String(testSession.userId) }, UserProfileDataModel, 'Failed to load user profile'),
  {
    name: 'searchFiltersDataProvider',
    // There is no family here, so the provider is its own member. Its failure is the reader's own
    // JsonReadError, not an error with a fixed text as in the rows above.
    member: () => searchFiltersDataProvider,
    method: 'GET',
    action: 'search_fields',
    body: null,
    model: FilterCategoryDataModel,
    failure: 'unreadable',
    lifetime: 'kept',
    keyedBy: 'none',
  },
  {
    name: 'dashboardDataProvider',
    // The key is the refresh count, which starts at 0. It only selects the member and is not sent,
    // hence the empty body.
    member: () => dashboardDataProvider.member(0),
    method: 'POST',
    action: 'user_info',
    body: {},
    model: DashboardDataModel,
    failure: { text: 'Failed to load dashboard data' },
    lifetime: 'autoDispose',
    // Computes the number again; 0 equals 0 by value, so the same member is expected.
    equalKey: () => dashboardDataProvider.member(Number('0')),
    keyedBy: 'value',
  },
  {
    name: 'paymentMethodsProvider',
    member: () => paymentMethodsProvider,
    method: 'POST',
    action: 'wallet_charge_methods',
    body: {},
    model: PaymentMethodsList,
    failure: { text: 'Failed to load payment methods' },
    lifetime: 'kept',
    keyedBy: 'none',
  },
  {
    name: 'termsDataProvider',
    member: () => termsDataProvider,
    method: 'GET',
    action: 'terms',
    body: null,
    model: TermsDataModel,
    failure: { text: 'Failed to load terms' },
    lifetime: 'kept',
    keyedBy: 'none',
  },
  {
    name: 'castDetailsDataProvider',
    // This provider does not reject without a usable reply: it resolves to a model built with no
    // fields, which is what `failure.empty` holds.
    member: () => castDetailsDataProvider.member('2001'),
    method: 'POST',
    action: 'people',
    body: { id: '2001' },
    model: CastDetailsDataModel,
    failure: { empty: new CastDetailsDataModel() },
    lifetime: 'autoDispose',
    // Joins "20" and "01" into "2001" at run time, so the key is equal text that was not written
    // as the same literal.
    equalKey: () => castDetailsDataProvider.member(['20', '01'].join('')),
    keyedBy: 'value',
  },
  {
    name: 'singleDataProvider',
    member: () => singleDataProvider.member('1001'),
    method: 'POST',
    action: 'single',
    body: { id: '1001' },
    model: SingleDataModel,
    failure: { text: 'Failed to load single data' },
    lifetime: 'autoDispose',
    equalKey: () => singleDataProvider.member(['10', '01'].join('')),
    keyedBy: 'value',
  },
  {
    name: 'playerSettingsDataProvider',
    member: () => playerSettingsDataProvider,
    method: 'POST',
    action: 'user_player',
    body: {},
    model: PlayerSettingsDataModel,
    failure: { empty: new PlayerSettingsDataModel() },
    lifetime: 'autoDispose',
    keyedBy: 'none',
  },
];

/**
 * Checks a read against the row's failure. It takes the promise unawaited, because two of the
 * three outcomes are rejections and the third is an ordinary value.
 */
async function expectFailure(row: ProviderCase, read: Promise<unknown>): Promise<void> {
  const failure = row.failure;
  // The text case has to be ruled out first: `in` throws a TypeError when its right side is a
  // string such as "unreadable".
  if (failure === 'unreadable') await expect(read).rejects.toBeInstanceOf(JsonReadError);
  else if ('text' in failure) await expect(read).rejects.toEqual(new Error(failure.text));
  else expect(await read).toEqual(failure.empty);
}

describe('each data provider', () => {
  it.each(cases)('$name sends $method $action with its body and the session, and reads the reply', async (row) => {
    const model = await new ProviderContainer().future(row.member());
    expect(model).toBeInstanceOf(row.model);
    // Splits off the first request so that the next check can demand that no others followed; one
    // read must cost exactly one request.
    const [sent, ...more] = await ctx.service.sent(row.action);
    expect(more).toEqual([]);
    expect(sent.method).toBe(row.method);
    expect(sent.body).toEqual(row.body);
    // A partial match, because the query may hold other entries besides the session. The user id
    // is compared as text, the form it takes in a query.
    expect(sent.query).toMatchObject({ token: testSession.token, user_id: String(testSession.userId) });
    // The session is expected in the query for both methods; a POST must carry it a second time,
    // apart from the body compared above.
    if (row.method === 'POST') expect(sent.session).toEqual({ token: testSession.token, user_id: String(testSession.userId) });
  });

  it.each(cases)('$name without a reply yields its failure', async (row) => {
    // Only the first request fails. A provider that quietly asked again would receive the ordinary
    // reply, and the row's failure would not appear.
    await ctx.service.fault({ target: row.action, status: 503, times: 1 });
    await expectFailure(row, new ProviderContainer().future(row.member()));
  });

  it.each(cases)('$name with a reply that is a JSON list yields its failure, not a model of the list', async (row) => {
    // `typeof` gives "object" for a list too, so a check that stopped there would try to build a
    // model from it. The providers have to tell lists from objects, as `isJsonObject` does.
    await ctx.service.serve(row.action, [{ list: [] }]);
    await expectFailure(row, new ProviderContainer().future(row.member()));
  });

  it.each(cases)('$name is $lifetime once read and left unwatched', async (row) => {
    const container = new ProviderContainer();
    await container.future(row.member());
    await tick();
    // The member is looked up afresh, so this also relies on `row.member()` naming the one read
    // above.
    expect(container.has(row.member())).toBe(row.lifetime === 'kept');
    // The second read shows the effect of the lifetime: a kept member answers from its stored
    // reply, while a dropped one has to send a new request.
    await container.future(row.member());
    expect(await ctx.service.sent(row.action)).toHaveLength(row.lifetime === 'kept' ? 1 : 2);
  });

  // The filter leaves the rows that define `equalKey`, which is what the cast below depends on. A
  // new keyed row without it would fail here with a call on undefined.
  it.each(cases.filter((row) => row.keyedBy !== 'none'))('$name keyed by $keyedBy: an equal key made afresh', async (row) => {
    const container = new ProviderContainer();
    const again = (row.equalKey as () => FutureProvider<unknown>)();
    // The listeners hold both members during the reads; an autoDispose member without one could be
    // dropped and ask again, which would spoil the count.
    container.listen(row.member(), () => {});
    container.listen(again, () => {});
    await Promise.all([container.future(row.member()), container.future(again)]);
    const sameMember = again === row.member();
    expect(sameMember).toBe(row.keyedBy === 'value');
    // The count follows from identity: for a map key two members send two requests, for a value
    // key both reads share one.
    expect(await ctx.service.sent(row.action)).toHaveLength(sameMember ? 1 : 2);
  });

  // A refusal is still a JSON object, so the provider resolves. Here `stat` stays "error" and the
  // absent list becomes an empty one; whoever uses the model has to look at `stat` to tell a
  // refusal from an empty page.
  it('builds the model of a reply that reports a failure, without testing its stat', async () => {
    await ctx.service.serve('user_marks', { stat: 'error', error_message: 'x' });
    const model = await new ProviderContainer().future(watchlistDataProvider.member({}));
    expect(model).toEqual(new UserMarksDataModel({ stat: 'error', list: [] }));
  });
});

describe('keys', () => {
  it('a map key names its member by the object: the same map asks once, an equal new map asks again', async () => {
    const container = new ProviderContainer();
    const query = { type: 'movie' };
    await container.future(watchlistDataProvider.member(query));
    await container.future(watchlistDataProvider.member(query));
    // A fresh literal with equal entries is a different key. Callers that build the map anew for
    // each read therefore send a request each time, so they need to hold on to one object.
    await container.future(watchlistDataProvider.member({ type: 'movie' }));
    expect(await ctx.service.bodies('user_marks')).toEqual([{ type: 'movie' }, { type: 'movie' }]);
  });

  it('a map changed after use still names its member, which keeps its first reply until invalidated', async () => {
    const container = new ProviderContainer();
    const query: Record<string, string> = { type: 'movie' };
    await ctx.service.serve('user_marks', { list: [{ id: 1 }] });
    await container.future(watchlistDataProvider.member(query));
    // Changing the object leaves its identity alone, so the next read finds the same member with
    // its stored reply, and the new type is not asked for.
    query.type = 'series';
    const kept = await container.future(watchlistDataProvider.member(query));
    expect(kept.list.map((title) => title.id)).toEqual([1]);
    container.invalidate(watchlistDataProvider.member(query));
    await container.future(watchlistDataProvider.member(query));
    // The entries are read when a request is made, not when the member is first named: the first
    // body says "movie", and the one after the invalidation says "series".
    expect(await ctx.service.bodies('user_marks')).toEqual([{ type: 'movie' }, { type: 'series' }]);
  });

  it('a title id asks once while watched; the member goes with its last watcher and asks again later', async () => {
    const container = new ProviderContainer();
    // The listener is what keeps this autoDispose member between the two reads; without it the
    // second could send another request.
    const stop = container.listen(singleDataProvider.member('1001'), () => {});
    await container.future(singleDataProvider.member('1001'));
    await container.future(singleDataProvider.member('1001'));
    expect(await ctx.service.bodies('single')).toHaveLength(1);
    stop();
    await tick();
    expect(container.has(singleDataProvider.member('1001'))).toBe(false);
    await container.future(singleDataProvider.member('1001'));
    expect(await ctx.service.bodies('single')).toHaveLength(2);
  });

  it('the player settings are one member: two reads while watched ask once', async () => {
    const container = new ProviderContainer();
    container.listen(playerSettingsDataProvider, () => {});
    await Promise.all([container.future(playerSettingsDataProvider), container.future(playerSettingsDataProvider)]);
    expect(await ctx.service.bodies('user_player')).toHaveLength(1);
  });

  it('invalidating a whole family makes every member ask again', async () => {
    const container = new ProviderContainer();
    // The two maps are held in constants because the reads before and after the invalidation must
    // name the same members.
    const first = { page: '1' };
    const second = { page: '2' };
    for (const key of [first, second]) container.listen(seenDataProvider.member(key), () => {});
    await Promise.all([container.future(seenDataProvider.member(first)), container.future(seenDataProvider.member(second))]);
    // Takes the family itself, not one of its members, and so reaches both pages at once.
    container.invalidate(seenDataProvider);
    await Promise.all([container.future(seenDataProvider.member(first)), container.future(seenDataProvider.member(second))]);
    // Sorted, because requests sent in parallel may be recorded in either order. Each page appears
    // twice, once before and once after the invalidation.
    expect((await ctx.service.bodies('user_view')).map((body) => body?.page).sort()).toEqual(['1', '1', '2', '2']);
  });

  it('a member dropped while its request is in flight aborts the request', async () => {
    // The delay keeps the request open long enough for the member to be dropped before a reply
    // comes.
    await ctx.service.fault({ target: 'single', delayMs: 300, times: 1 });
    // The spy still calls the real `fetch`; it is there to expose the signal passed along. It
    // counts from this point on, so the request of the member below is expected to be the first
    // call.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const container = new ProviderContainer();
    const member = singleDataProvider.member('1003');
    const stop = container.listen(member, () => {});
    await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    const sent = fetches.mock.calls[0][1]?.signal;
    // Checked before the listener stops, so that the later `true` can only come from dropping the
    // member.
    expect(sent?.aborted).toBe(false);
    stop();
    await vi.waitFor(() => expect(container.has(member)).toBe(false));
    expect(sent?.aborted).toBe(true);
  });

  it('a reply that comes after its member was dropped is not kept', async () => {
    await ctx.service.fault({ target: 'single', delayMs: 100, times: 1 });
    const container = new ProviderContainer();
    const member = singleDataProvider.member('1002');
    const stop = container.listen(member, () => {});
    // Waits until the service has recorded the request, so the member is dropped after sending and
    // not before the request was made.
    await vi.waitFor(async () => expect(await ctx.service.bodies('single')).toHaveLength(1));
    stop();
    await tick();
    expect(container.has(member)).toBe(false);
    // 250 ms outlasts the 100 ms delay, so a late reply has had time to arrive; the check after it
    // shows that such a reply does not bring the member back.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(container.has(member)).toBe(false);
  });
});

describe('providers kept for the whole run', () => {
  // `as const` keeps each row a tuple, so the provider and the action keep their own types instead
  // of merging into one union for all columns.
  it.each([
    ['termsDataProvider', termsDataProvider, 'terms'],
    ['paymentMethodsProvider', paymentMethodsProvider, 'wallet_charge_methods'],
    ['searchFiltersDataProvider', searchFiltersDataProvider, 'search_fields'],
  ] as const)('%s keeps a reply, but after a failure the next read asks again', async (_name, provider, action) => {
    const container = new ProviderContainer();
    await ctx.service.fault({ target: action, status: 503, times: 1 });
    // Checks only that the read rejects, since the rows differ in the error: two give a fixed
    // text, the search filters a JsonReadError.
    await expect(container.future(provider as FutureProvider<unknown>)).rejects.toBeDefined();
    // Gives the failed, unwatched member time to go; the next read then starts a new request
    // instead of repeating the old error.
    await tick();
    await container.future(provider as FutureProvider<unknown>);
    await container.future(provider as FutureProvider<unknown>);
    // One failed request and one successful one; the third read is answered from the kept reply.
    expect(await ctx.service.sent(action)).toHaveLength(2);
  });

  it('a failure a page watches stays on it, and is asked again once the page has gone', async () => {
    const container = new ProviderContainer();
    await ctx.service.fault({ target: 'terms', status: 503, times: 1 });
    const stop = container.listen(termsDataProvider, () => {});
    await expect(container.future(termsDataProvider)).rejects.toEqual(new Error('Failed to load terms'));
    // The listener still holds the member after the rejection, so the error remains readable and
    // nothing is asked again by itself.
    expect(container.read(termsDataProvider).kind).toBe('error');
    // With the last watcher gone the failed member can be dropped, although a successful reply of
    // this provider would be kept.
    stop();
    await tick();
    const terms = await container.future(termsDataProvider);
    expect(terms.html).not.toBe('');
    expect(await ctx.service.sent('terms')).toHaveLength(2);
  });
});
