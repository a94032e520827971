/*
 * Puts the paged lists through one shared set of checks, driven by a table that states for each
 * list its key, request body, end rule and error text. A test first tells the sample service what
 * to reply or how to fail, then opens the list in a new container, where listening sets off page
 * 1, and asks for later pages through the notifier. The outcome is read from three sides: the
 * published state, the notifier's counters and the bodies the service recorded. The loading
 * overlay is shared by all lists, so many tests also check that it is gone at the end. Later
 * blocks cover single behaviours such as the tickets log, dropped notifiers and writes after a
 * failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import { ProviderContainer, type AsyncValue, type NotifierProvider } from '../../../platform/state';
import { castArchiveNotifierProvider } from '../casts/cast_archive_notifier';
import { collectionArchiveNotifierProvider } from '../collection/collection_archive_notifier';
import { commentsNotifierProvider } from '../single/comments_notifier';
import { complexSearchNotifierProvider } from '../search/complex_search_notifier';
import { myArchiveListNotifierProvider } from '../collection/my_archive_notifier';
import { myCommentsNotifierProvider } from '../dashbaord/my_comments_notifier';
import { notificationsNotifierProvider } from '../notifications/notifications_notifier';
import { plansNotifierProvider } from '../plans/plans_notifier';
import { requestsNotifierProvider } from '../requests/requests_notifier';
import { searchNotifierProvider } from '../search/search_notifier';
import { seenNotifierProvider } from '../seen/seen_notifier';
import { subscriptionHistoryNotifierProvider } from '../plans/subscription_history_notifier';
import { ticketsNotifierProvider } from '../tickets/tickets_notifier';
import { topsNotifierProvider } from '../tops/tops_notifier';
import { usersArchiveListNotifierProvider } from '../collection/archive_notifier';
import { walletHistoryNotifierProvider } from '../plans/wallet_history_notifier';
import { watchlistNotifierProvider } from '../watchlist/watchlist_notifier';
import type { JsonObject } from '../../models/json_reader';
import { SearchResult } from '../../models/catalogue/search_data_model';
import { dataOf, settled, withSampleService } from '../../../test_support/with_sample_service';
import type { PagingNotifier } from './paging_notifier';

const ctx = withSampleService();

type AnyList = NotifierProvider<PagingNotifier<unknown, unknown>, AsyncValue<unknown>>;
/**
 * How a list learns that it has ended: 'fewerThan' on a page shorter than the page size,
 * 'untilEmpty' on a page with no entries, and 'single' after its one and only page.
 */
type Rule = 'fewerThan' | 'untilEmpty' | 'single';

interface ListCase {
  name: string;
  action: string;
  open(): AnyList;
  /** The body the service must receive for a page, session fields aside. */
  sends(page: number): JsonObject;
  /** Where the reply and the published model keep the list. */
  field: 'list' | 'results' | 'items';
  /**
   * Builds one raw entry as the service would send it. The id has to survive into the model,
   * because idsOf reads it back to check order and duplicates.
   */
  item(id: number): JsonObject;
  rule: Rule;
  /**
   * Equals per_page where the request carries one. The cast and collection archives send none, so
   * their 3 is just how many entries the tests serve as a page.
   */
  pageSize: number;
  failure: string;
  /**
   * Concerns page 1 only. Later pages are expected to show the overlay for the comment lists too.
   */
  overlayOnFirstPage: boolean;
}

/**
 * Gives a numeric id where the next helper gives a text one. The id helpers turn both into text
 * before comparing.
 */
const titled = (id: number): JsonObject => ({ id, title_en: `Title ${id}` });
const texted = (id: number): JsonObject => ({ id: String(id) });
const page = (n: number) => String(n);

const cases: ListCase[] = [
  {
    name: 'SeenNotifier',
    action: 'user_view',
    // Only the first part has the form name=value. The second has two equals signs and the third
    // has none, and the expected body carries '0' for both.
    open: () => seenNotifierProvider.member('anime=1&korean=1=2&foreign'),
    sends: (n) => ({ anime: '1', korean: '0', foreign: '0', page: page(n), per_page: '20' }),
    field: 'list',
    item: (id) => ({ id: String(id), play_id: `p-${id}` }),
    rule: 'fewerThan',
    pageSize: 20,
    failure: 'Failed to load seen data',
    overlayOnFirstPage: true,
  },
  {
    name: 'WatchlistNotifier',
    action: 'user_marks',
    open: () => watchlistNotifierProvider.member({ type: 'movie', korean: '0' }),
    // The filters given in the key come first and the paging fields follow. The order matters
    // because the paging test also compares key order.
    sends: (n) => ({ type: 'movie', korean: '0', page: page(n), per_page: '20' }),
    field: 'list',
    item: titled,
    rule: 'fewerThan',
    pageSize: 20,
    failure: 'Failed to load watchlist data',
    overlayOnFirstPage: true,
  },
  {
    name: 'SearchNotifier',
    action: 'search',
    open: () => searchNotifierProvider.member('matrix'),
    sends: (n) => ({ text: 'matrix', page: page(n), per_page: '20' }),
    field: 'results',
    item: titled,
    rule: 'fewerThan',
    pageSize: 20,
    failure: 'Failed to load search results',
    overlayOnFirstPage: true,
  },
  {
    name: 'ComplexSearchNotifier',
    action: 'search',
    // A key that carries its own page: the page is replaced where it stands.
    open: () => complexSearchNotifierProvider.member({ people_id: '77', page: '1', genre: '12' }),
    // The page stays between people_id and genre, where the key had it, and per_page is added at
    // the end.
    sends: (n) => ({ people_id: '77', page: page(n), genre: '12', per_page: '20' }),
    field: 'results',
    item: titled,
    rule: 'fewerThan',
    pageSize: 20,
    failure: 'Failed to load search data',
    overlayOnFirstPage: true,
  },
  {
    name: 'CastArchiveNotifier',
    action: 'people_archive',
    // The key carries a gender and two search parts. The expected body takes the gender from
    // before the first bar and the search text from the last part, 'cd'.
    open: () => castArchiveNotifierProvider.member('female|s=ab|s=cd'),
    sends: (n) => ({ gender: 'female', page: page(n), s: 'cd' }),
    field: 'list',
    item: (id) => ({ id, name: `Person ${id}` }),
    rule: 'untilEmpty',
    pageSize: 3,
    failure: 'Failed to load cast archive',
    overlayOnFirstPage: true,
  },
  {
    name: 'CollectionArchiveNotifier',
    action: 'collection_archive',
    open: () => collectionArchiveNotifierProvider.member('s=best'),
    sends: (n) => ({ page: page(n), s: 'best' }),
    field: 'results',
    item: (id) => ({ id, title: `Collection ${id}` }),
    rule: 'untilEmpty',
    pageSize: 3,
    failure: 'Failed to load collection archive',
    overlayOnFirstPage: true,
  },
  {
    name: 'ArchiveNotifier',
    action: 'list_archive',
    open: () => usersArchiveListNotifierProvider.member('s=road'),
    // A key starting with "s=" is a search, so the action is sent empty and 'road' goes into s. A
    // key such as 'popular' is sent as the action itself.
    sends: (n) => ({ action: '', per_page: '25', page: page(n), s: 'road' }),
    field: 'results',
    item: texted,
    rule: 'untilEmpty',
    pageSize: 25,
    failure: 'Failed to load archive list',
    overlayOnFirstPage: true,
  },
  {
    name: 'MyArchiveNotifier',
    action: 'user_list',
    open: () => myArchiveListNotifierProvider.member(''),
    sends: (n) => ({ action: '', per_page: '25', page: page(n) }),
    field: 'list',
    item: texted,
    rule: 'untilEmpty',
    pageSize: 25,
    failure: 'Failed to load my archive list',
    overlayOnFirstPage: true,
  },
  {
    name: 'TopsNotifier',
    action: 'top',
    open: () => topsNotifierProvider.member('imdb250'),
    sends: (n) => ({ action: 'imdb250', per_page: '25', page: page(n) }),
    field: 'list',
    item: titled,
    rule: 'untilEmpty',
    pageSize: 25,
    failure: 'Failed to load top list',
    overlayOnFirstPage: true,
  },
  {
    name: 'CommentsNotifier',
    action: 'comments',
    open: () => commentsNotifierProvider.member({ postID: '1001', sort: 'popular' }),
    // The key's postID travels as id, and sort moves behind the paging fields.
    sends: (n) => ({ id: '1001', page: page(n), per_page: '5', sort: 'popular' }),
    field: 'items',
    item: (id) => ({ commentID: String(id), comment_content: `Comment ${id}` }),
    rule: 'fewerThan',
    pageSize: 5,
    failure: 'Failed to load comments',
    overlayOnFirstPage: false,
  },
  {
    name: 'MyCommentsNotifier',
    action: 'user_comments',
    open: () => myCommentsNotifierProvider.member({}),
    // An empty key still sends id and sort, as null. Leaving them out would change the body and
    // fail the comparison.
    sends: (n) => ({ id: null, page: page(n), per_page: '5', sort: null }),
    field: 'list',
    item: (id) => ({ id: String(id), content: 'c', author: 'a', post_id: '1001', post_title: 't', time: '1' }),
    rule: 'fewerThan',
    pageSize: 5,
    failure: 'Failed to load comments',
    overlayOnFirstPage: false,
  },
  {
    name: 'TicketsNotifier',
    action: 'ticket_list',
    open: () => ticketsNotifierProvider.member(''),
    sends: (n) => ({ action: '', per_page: '25', page: page(n) }),
    field: 'list',
    item: (id) => ({ id: String(id), title: 't', status_color: 'green', status_text: 'باز' }),
    rule: 'untilEmpty',
    pageSize: 25,
    failure: 'Failed to load tickets',
    overlayOnFirstPage: true,
  },
  {
    name: 'RequestsNotifier',
    action: 'user_request',
    open: () => requestsNotifierProvider.member({ type: 'series' }),
    // Takes no page number, because a 'single' list asks for page 1 and never for another.
    sends: () => ({ type: 'series', page: '1', per_page: '20' }),
    field: 'list',
    item: texted,
    rule: 'single',
    pageSize: 20,
    failure: 'Failed to load requests data',
    overlayOnFirstPage: true,
  },
  ...(
    [
      ['NotificationsNotifier', 'notifications', notificationsNotifierProvider, 'Invalid response format from API'],
      ['PlansNotifier', 'subscription_plans', plansNotifierProvider, 'Failed to load plans'],
      ['SubscriptionHistoryNotifier', 'subscription_history', subscriptionHistoryNotifierProvider, 'Failed to load subscription history'],
      ['WalletHistoryNotifier', 'wallet_history', walletHistoryNotifierProvider, 'Failed to load wallet history'],
    ] as const
  ).map(
    ([name, action, family, failure]): ListCase => ({
      name,
      action,
      // These four lists differ only in name, action, family and error text, so one mapping gives
      // them the same empty key and request body.
      open: () => family.member(''),
      sends: () => ({ action: '', per_page: '25', page: '1' }),
      field: 'list',
      item: texted,
      rule: 'single',
      pageSize: 25,
      failure,
      overlayOnFirstPage: true,
    }),
  ),
];

/**
 * Lists with one page are left out, since the tests using this table need a page 2 to ask for.
 */
const pagingCases = cases.filter((row) => row.rule !== 'single');

/**
 * Ids are the page number times 100 plus the index, so page 2 with three entries holds 200, 201
 * and 202. They stay unique across pages up to 100 entries each. The total of 99 pages keeps a
 * page count from ending a list early, unless extra overrides it. The entries are written last, so
 * extra cannot replace them.
 */
function reply(row: ListCase, pageNumber: number, count: number, extra: JsonObject = {}): JsonObject {
  const items = Array.from({ length: count }, (_, index) => row.item(pageNumber * 100 + index));
  return { stat: 'ok', totalpage: 99, ...extra, [row.field]: items };
}

/**
 * Comments carry commentID where other entries carry id, so the second is tried when the first is
 * null or undefined.
 */
function idsOf(row: ListCase, model: unknown): string[] {
  const list = (model as Record<string, unknown>)[row.field] as Array<{ id?: unknown; commentID?: unknown }>;
  return list.map((element) => String(element.id ?? element.commentID));
}

/**
 * The ids that reply would have produced, in page order: [[1, 2], [2, 1]] gives '100', '101',
 * '200'.
 */
const expectedIds = (pages: Array<[number, number]>) =>
  pages.flatMap(([pageNumber, count]) => Array.from({ length: count }, (_, index) => String(pageNumber * 100 + index)));

/** Opens the list, watched, once its first page is served. */
async function openList(row: ListCase, firstPage: unknown) {
  // Undefined means the caller has already arranged the reply or the fault. Any other value is
  // served, including an empty array. It must be set before listening, because listening starts
  // the request.
  if (firstPage !== undefined) await ctx.service.serve(row.action, firstPage);
  const container = new ProviderContainer();
  const provider = row.open();
  container.listen(provider, () => {});
  const notifier = container.notifier(provider);
  // Read before the first await, while page 1 is still on its way. After settling it would no
  // longer tell whether the overlay had been shown.
  const overlayAtStart = loadingOverlay.isShown;
  const first = await settled(container, provider);
  return { container, provider, notifier, overlayAtStart, first };
}

describe('every paged list', () => {
  it.each(cases)('$name asks page after page with its parameters and stops at the end', async (row) => {
    const n = row.pageSize;
    // Two full pages, one that is an entry short, then an empty one. With a size of 20 that is 20,
    // 20, 19, 0: 'fewerThan' ends at the 19, 'untilEmpty' goes on to the 0, and 'single' ends
    // after the first.
    const sizes = [n, n, n - 1, 0];
    const pageCount = { fewerThan: 3, untilEmpty: 4, single: 1 }[row.rule];
    const { container, provider, notifier, overlayAtStart, first } = await openList(row, reply(row, 1, sizes[0]));
    expect(overlayAtStart).toBe(row.overlayOnFirstPage);
    dataOf(first);
    for (let pageNumber = 2; pageNumber <= pageCount; pageNumber += 1) {
      await ctx.service.serve(row.action, reply(row, pageNumber, sizes[pageNumber - 1]));
      const next = notifier.nextPage();
      // Checked before awaiting the call, so the overlay must appear in the same turn in which the
      // page is asked for.
      expect(loadingOverlay.isShown).toBe(true);
      expect(await next).toEqual({ kind: 'loaded' });
    }
    expect(notifier.hasMore).toBe(false);
    // The call past the end must send nothing. The comparison of recorded bodies below would show
    // an extra request.
    expect(await notifier.nextPage()).toEqual({ kind: 'skipped' });
    expect(loadingOverlay.isShown).toBe(false);

    const bodies = await ctx.service.bodies(row.action);
    const expected = Array.from({ length: pageCount }, (_, index) => row.sends(index + 1));
    expect(bodies).toEqual(expected);
    // toEqual ignores the order of object keys, so the key names are compared separately as arrays
    // to pin the order in which fields are sent.
    expect(bodies.map((body) => Object.keys(body ?? {}))).toEqual(expected.map((body) => Object.keys(body)));
    // Pairs each page with its size. For a size of 3 under 'untilEmpty' this is [1, 3], [2, 3],
    // [3, 2], [4, 0], so the merged list must hold eight ids in order.
    const loaded = sizes.slice(0, pageCount).map((count, index): [number, number] => [index + 1, count]);
    expect(idsOf(row, dataOf(container.read(provider)))).toEqual(expectedIds(loaded));
  });

  it.each(pagingCases)('$name sends one request however many end-of-list reports come while a page is in flight', async (row) => {
    const { notifier } = await openList(row, reply(row, 1, row.pageSize));
    // The delay keeps page 2 in flight while the three calls below are made and the counters are
    // read.
    await ctx.service.serve(row.action, reply(row, 2, row.pageSize), 150);
    const reports = [notifier.nextPage(), notifier.nextPage(), notifier.nextPage()];
    // The page number moves on as soon as the request starts, not when the reply arrives.
    expect(notifier.currentPage).toBe(2);
    expect(notifier.isLoadingMore).toBe(true);
    expect(await Promise.all(reports)).toEqual([{ kind: 'loaded' }, { kind: 'skipped' }, { kind: 'skipped' }]);
    expect((await ctx.service.bodies(row.action)).map((body) => body?.page)).toEqual(['1', '2']);
  });

  it.each(pagingCases)('$name keeps its list after a failed later page and asks for that page again', async (row) => {
    const { container, provider, notifier } = await openList(row, reply(row, 1, row.pageSize));
    // Kept to compare by reference later: a failed page must leave the very same state object in
    // place, not an equal copy.
    const shown = container.read(provider);
    let published = 0;
    container.listen(provider, () => (published += 1));
    // One failure only, so the retry below reaches the reply served for it.
    await ctx.service.fault({ target: row.action, status: 503, times: 1 });
    const failed = await notifier.nextPage();
    expect(failed).toMatchObject({ kind: 'failed', error: new Error(row.failure) });
    expect(published).toBe(0);
    expect(container.read(provider)).toBe(shown);
    // The number goes back to 1 after the failure. If it stayed at 2, the retry would ask for page
    // 3 and the list would miss a page.
    expect(notifier.currentPage).toBe(1);
    expect(idsOf(row, dataOf(container.read(provider)))).toEqual(expectedIds([[1, row.pageSize]]));
    expect(loadingOverlay.isShown).toBe(false);

    await ctx.service.serve(row.action, reply(row, 2, row.pageSize));
    expect(await notifier.nextPage()).toEqual({ kind: 'loaded' });
    expect((await ctx.service.bodies(row.action)).map((body) => body?.page)).toEqual(['1', '2', '2']);
    expect(idsOf(row, dataOf(container.read(provider)))).toEqual(expectedIds([[1, row.pageSize], [2, row.pageSize]]));
  });

  it.each(pagingCases)('$name stops after a full page followed by an empty one, and publishes the list unchanged', async (row) => {
    const { container, provider, notifier, first } = await openList(row, reply(row, 1, row.pageSize));
    // A full first page gives no sign of the end under either rule, so the list has to ask once
    // more to find out.
    expect(notifier.hasMore).toBe(true);
    await ctx.service.serve(row.action, reply(row, 2, 0));
    expect(await notifier.nextPage()).toEqual({ kind: 'loaded' });
    const last = container.read(provider);
    // An empty page still publishes a new state object although the ids are the same, so listeners
    // hear that the load has finished.
    expect(last).not.toBe(first);
    expect(idsOf(row, dataOf(last))).toEqual(expectedIds([[1, row.pageSize]]));
    expect(notifier.hasMore).toBe(false);
    expect(await notifier.nextPage()).toEqual({ kind: 'skipped' });
    // Unlike after a failure, the number stays at 2, because the empty page was loaded
    // successfully.
    expect(notifier.currentPage).toBe(2);
    expect((await ctx.service.bodies(row.action)).map((body) => body?.page)).toEqual(['1', '2']);
  });

  it.each(cases)('$name ignores nextPage while its first page is in flight', async (row) => {
    // The slow reply leaves page 1 in flight when nextPage is called. Skipping that call must
    // neither move the page number nor send a second request.
    await ctx.service.serve(row.action, reply(row, 1, row.pageSize), 100);
    const container = new ProviderContainer();
    const provider = row.open();
    container.listen(provider, () => {});
    const notifier = container.notifier(provider);
    expect(await notifier.nextPage()).toEqual({ kind: 'skipped' });
    expect(notifier.currentPage).toBe(1);
    dataOf(await settled(container, provider));
    expect(await ctx.service.bodies(row.action)).toEqual([row.sends(1)]);
  });

  it.each(cases)('$name asks nothing while only read, as by a render thrown away, and page 1 once watched', async (row) => {
    const container = new ProviderContainer();
    const provider = row.open();
    expect(container.read(provider)).toEqual({ kind: 'loading' });
    container.notifier(provider);
    // Gives an unwanted request time to reach the service before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ctx.service.bodies(row.action)).toEqual([]);
    expect(loadingOverlay.isShown).toBe(false);
    container.listen(provider, () => {});
    // The second listener joins the load that the first one started, so one request is still
    // expected.
    container.listen(provider, () => {});
    dataOf(await settled(container, provider));
    expect(await ctx.service.bodies(row.action)).toEqual([row.sends(1)]);
  });

  it.each(cases)('$name invalidated while its first page is in flight ends with one further request', async (row) => {
    await ctx.service.serve(row.action, reply(row, 1, 2), 150);
    const container = new ProviderContainer();
    const provider = row.open();
    container.listen(provider, () => {});
    // Lets the first request leave before the invalidation, so that it is really in flight and
    // shows up among the recorded bodies.
    await new Promise((resolve) => setTimeout(resolve, 20));
    container.invalidate(provider);
    dataOf(await settled(container, provider));
    // Outlasts the 150 ms reply, so a late answer to the first request has time to do harm: a
    // third request, a changed state or an overlay left standing would be caught below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await ctx.service.bodies(row.action)).toEqual([row.sends(1), row.sends(1)]);
    expect(container.read(provider).kind).toBe('data');
    expect(loadingOverlay.isShown).toBe(false);
  });

  it.each(cases)('$name publishes "$failure" when the first page has no reply', async (row) => {
    await ctx.service.fault({ target: row.action, status: 503, times: 1 });
    // Passing undefined keeps openList from serving a page over the fault that was just set.
    const { first } = await openList(row, undefined);
    expect(first).toMatchObject({ kind: 'error', error: new Error(row.failure) });
    expect(loadingOverlay.isShown).toBe(false);
  });

  it.each(cases)('$name takes a first page that is not a JSON object as "$failure"', async (row) => {
    // An empty array is valid JSON but not an object, and it must end in the same error text as a
    // missing reply.
    const { first } = await openList(row, []);
    expect(first).toMatchObject({ kind: 'error', error: new Error(row.failure) });
  });
});

describe('keys without a search', () => {
  // Each row gives a key without a usable search part and the exact body expected. An s sent as
  // empty text or null would make the comparison fail.
  it.each([
    ['a bare gender', () => castArchiveNotifierProvider.member('male'), 'people_archive', { gender: 'male', page: '1' }],
    ['a gender with another suffix', () => castArchiveNotifierProvider.member('male|x'), 'people_archive', { gender: 'male', page: '1' }],
    ['the empty collection key', () => collectionArchiveNotifierProvider.member(''), 'collection_archive', { page: '1' }],
    ['a collection key without "s="', () => collectionArchiveNotifierProvider.member('best'), 'collection_archive', { page: '1' }],
    ['a list archive action', () => usersArchiveListNotifierProvider.member('popular'), 'list_archive', { action: 'popular', per_page: '25', page: '1' }],
  ] as const)('%s sends no s', async (_case, open, action, body) => {
    const container = new ProviderContainer();
    const provider = (open as () => AnyList)();
    container.listen(provider, () => {});
    await settled(container, provider);
    expect(await ctx.service.bodies(action)).toEqual([body]);
  });
});

describe('the tickets log', () => {
  it('writes each step, and a fetch called on a fresh notifier only logs that page 1 is in flight', async () => {
    // vi.mocked changes only the type. console.debug must already have been replaced by a mock
    // when this test runs, or reading its calls fails.
    const lines = vi.mocked(console.debug);
    // The delay holds page 1 in flight for the direct fetch below. The reply is both empty and the
    // last of one page, so the list ends with it.
    await ctx.service.serve('ticket_list', { stat: 'ok', totalpage: 1, list: [] }, 50);
    const container = new ProviderContainer();
    const provider = ticketsNotifierProvider.member('');
    container.listen(provider, () => {});
    const notifier = container.notifier(provider);
    expect(await notifier.fetchData()).toEqual({ kind: 'skipped' });
    await settled(container, provider);
    await notifier.nextPage();
    // Keeps only this notifier's lines, so other debug output does not disturb the order being
    // checked.
    const logged = lines.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('[TicketsNotifier] '));
    // The first two lines come from the load that listening started and the next two from the
    // direct fetch that was turned away. Three follow when the reply arrives, and the last two
    // come from nextPage after the end.
    expect(logged).toEqual([
      '[TicketsNotifier] fetchData called - currentPage: 1, isLoadingMore: false, _hasMore: true',
      '[TicketsNotifier] Starting API call for page 1',
      '[TicketsNotifier] fetchData called - currentPage: 1, isLoadingMore: true, _hasMore: true',
      '[TicketsNotifier] Already loading more, returning',
      '[TicketsNotifier] API Response - prevLength: 0, newResults.length: 0, totalPage: 1',
      '[TicketsNotifier] No new results, same length, or reached total pages, setting _hasMore to false',
      '[TicketsNotifier] fetchData completed - isLoadingMore: false, _hasMore: false',
      '[TicketsNotifier] nextPage called - _hasMore: false, isLoadingMore: false, currentPage: 1',
      '[TicketsNotifier] Not calling fetchData - _hasMore: false, isLoadingMore: false',
    ]);
    expect(await ctx.service.bodies('ticket_list')).toHaveLength(1);
  });
});

describe('what a list copies from its last page', () => {
  // The cast hides the undefined that find returns for an unknown name, so renaming a case shows
  // up here as a failure when the row is used.
  const byName = (name: string) => cases.find((row) => row.name === name) as ListCase;

  it('tickets stop at the page the reply counts as the last, even when it is full', async () => {
    const row = byName('TicketsNotifier');
    // The override replaces the default of 99 pages. Each page has 25 entries and is full, so only
    // the count of 3 can end this list; otherwise a fourth request would follow.
    const { container, provider, notifier } = await openList(row, reply(row, 1, 25, { totalpage: 3 }));
    for (const pageNumber of [2, 3]) {
      await ctx.service.serve(row.action, reply(row, pageNumber, 25, { totalpage: 3 }));
      await notifier.nextPage();
    }
    expect(notifier.hasMore).toBe(false);
    expect(await notifier.nextPage()).toEqual({ kind: 'skipped' });
    expect(await ctx.service.bodies(row.action)).toHaveLength(3);
    expect(dataOf(container.read(provider))).toMatchObject({ totalpage: 3 });
  });

  it.each([
    ['NotificationsNotifier', { new: '4' }, { new: '4' }],
    [
      'PlansNotifier',
      { gateways: [{ key: 'zp', name: 'زرین' }], domain_app_gateway: 'https://pay.example', vip_page_message: 'vip' },
      { gateways: [{ key: 'zp', name: 'زرین' }], domainAppGateway: 'https://pay.example', vipPageMessage: 'vip' },
    ],
  ])('%s publishes the fields of its page beside the list', async (name, extra, published) => {
    // The extra fields go in under the service's names and are expected under the model's, such as
    // vip_page_message becoming vipPageMessage. toMatchObject checks just these and leaves the
    // list aside.
    const row = byName(name);
    const { first } = await openList(row, reply(row, 1, 2, extra));
    expect(dataOf(first)).toMatchObject(published);
  });
});

describe('a list whose notifier was dropped', () => {
  it('changes nothing when its reply arrives, and the overlay still goes', async () => {
    await ctx.service.serve('search', { results: [titled(1)] }, 150);
    const container = new ProviderContainer();
    const provider = complexSearchNotifierProvider.member({ text: 'late' });
    const stop = container.listen(provider, () => {});
    // Taken while the list is still watched. Asking the container after the drop would open a new
    // member instead of returning this one.
    const dropped = container.notifier(provider);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.has(provider)).toBe(false);
    // The member is gone but its overlay is still up. The wait that follows proves that the
    // overlay is taken down even though nobody holds the list.
    expect(loadingOverlay.isShown).toBe(true);
    await vi.waitFor(() => expect(loadingOverlay.isShown).toBe(false));
    // One more timer turn, so anything the late reply might still publish has happened before the
    // state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dropped.state).toEqual({ kind: 'loading' });
    expect(dropped.currentPage).toBe(1);
    // Checked a second time because the late reply must not bring the dropped member back into the
    // container.
    expect(container.has(provider)).toBe(false);
  });
});

describe('a direct fetch after a failed page', () => {
  const tickets = cases.find((row) => row.name === 'TicketsNotifier') as ListCase;

  it.each([
    { failed: 'the first page', loadedBefore: 0 },
    { failed: 'a later page', loadedBefore: 1 },
  ])('asks for $failed again and appends it once', async ({ loadedBefore }) => {
    const row = tickets;
    // With nothing loaded before, page 1 is the one that fails; with one page loaded, it is page
    // 2.
    const failedPage = loadedBefore + 1;
    // Has to be set before openList, which sends the first request. The fault for a later page is
    // set only after page 1 has loaded, or it would hit the wrong request.
    if (loadedBefore === 0) await ctx.service.fault({ target: row.action, status: 503, times: 1 });
    const { container, provider, notifier } = await openList(row, loadedBefore === 0 ? undefined : reply(row, 1, 25));
    if (loadedBefore > 0) {
      await ctx.service.fault({ target: row.action, status: 503, times: 1 });
      expect(await notifier.nextPage()).toMatchObject({ kind: 'failed' });
    }
    await ctx.service.serve(row.action, reply(row, failedPage, 25));
    expect(await container.notifier(ticketsNotifierProvider.member('')).fetchData()).toEqual({ kind: 'loaded' });
    // Pages asked for up to and including the failure; the failed one is then expected once more.
    // Failing on page 1 gives '1', '1', and failing on page 2 gives '1', '2', '2'.
    const asked = Array.from({ length: failedPage }, (_, index) => String(index + 1));
    expect((await ctx.service.bodies(row.action)).map((body) => body?.page)).toEqual([...asked, String(failedPage)]);
    const pages = Array.from({ length: failedPage }, (_, index): [number, number] => [index + 1, 25]);
    expect(idsOf(row, dataOf(container.read(provider)))).toEqual(expectedIds(pages));

    // The next request shows that the recovery moved the page number exactly once: it must ask for
    // the page right after the recovered one.
    await ctx.service.serve(row.action, reply(row, failedPage + 1, 0));
    await notifier.nextPage();
    expect((await ctx.service.bodies(row.action)).at(-1)?.page).toBe(String(failedPage + 1));
  });
});

describe('a write after the first page failed', () => {
  interface WriteCase {
    name: string;
    action: string;
    open(): AnyList;
    /**
     * Takes unknown so that notifiers with different editing methods fit into one table.
     */
    write(notifier: unknown): Promise<{ ok: boolean }>;
    field: ListCase['field'];
    /** What the service's list shows after the write. */
    shows(ids: string[]): boolean;
  }
  type Editor<N> = (notifier: N) => Promise<{ ok: boolean }>;
  // N is inferred from open, so each write callback is checked against its own notifier's methods
  // before the casts remove that type.
  const writeCase = <N>(
    name: string,
    action: string,
    open: () => NotifierProvider<N & PagingNotifier<unknown, unknown>, AsyncValue<unknown>>,
    field: ListCase['field'],
    write: Editor<N>,
    shows: (ids: string[]) => boolean,
  ): WriteCase => ({ name, action, open: open as unknown as () => AnyList, field, write: write as Editor<unknown>, shows });
  // The length check keeps an empty list from passing as a successful removal.
  const without = (id: string) => (ids: string[]) => ids.length > 0 && !ids.includes(id);

  // No replies are served for these rows, so the expected ids rest on the sample service's own
  // data and on its applying the write. Adding 1010 to the list must give '1010,1005', with the
  // new title in front, while removing 1005 must leave it empty.
  const editors: WriteCase[] = [
    writeCase(
      'watch list removal',
      'user_marks',
      () => watchlistNotifierProvider.member({}),
      'list',
      (n) => n.deleteItem('1001'),
      without('1001'),
    ),
    writeCase(
      'seen removal',
      'user_view',
      () => seenNotifierProvider.member(''),
      'list',
      (n) => n.deleteItem('p-1001', '1001'),
      (ids) => ids.length === 20,
    ),
    writeCase(
      'own list removal',
      'user_list',
      () => myArchiveListNotifierProvider.member(''),
      'list',
      (n) => n.deleteItem('502'),
      (ids) => ids.join() === '501,503',
    ),
    writeCase(
      'list title removal',
      'search',
      () => complexSearchNotifierProvider.member({ list_id: '502' }),
      'results',
      (n) => n.deleteItem('1005', '502'),
      (ids) => ids.length === 0,
    ),
    writeCase(
      'list title addition',
      'search',
      () => complexSearchNotifierProvider.member({ list_id: '502' }),
      'results',
      (n) => n.addItem(new SearchResult({ id: 1010 }), '502'),
      (ids) => ids.join() === '1010,1005',
    ),
  ];

  const idsIn = (field: ListCase['field'], model: unknown) =>
    ((model as Record<string, unknown>)[field] as Array<{ id?: unknown }>).map((element) => String(element.id));

  it.each(editors)('$name loads what the service now holds instead of keeping the error', async (row) => {
    // Only the opening load fails. The write and the reload after it get normal replies.
    await ctx.service.fault({ target: row.action, status: 503, times: 1 });
    const container = new ProviderContainer();
    const provider = row.open();
    container.listen(provider, () => {});
    expect(await settled(container, provider)).toMatchObject({ kind: 'error' });
    expect((await row.write(container.notifier(provider))).ok).toBe(true);
    // Read straight after the write returns: the error must already have given way to loading,
    // which shows that the write itself started the reload.
    expect(container.read(provider)).toEqual({ kind: 'loading' });
    const shown = idsIn(row.field, dataOf(await settled(container, provider)));
    expect(row.shows(shown)).toBe(true);

    // A second container holds nothing from the first, so its list comes straight from the
    // service. Equal ids prove that the reloaded list was not just a local edit.
    const fresh = new ProviderContainer();
    const again = row.open();
    fresh.listen(again, () => {});
    expect(shown).toEqual(idsIn(row.field, dataOf(await settled(fresh, again))));
    // The three requests are the failed load, the reload after the write and the load in the
    // second container.
    expect((await ctx.service.bodies(row.action)).map((body) => body?.page)).toEqual(['1', '1', '1']);
  });
});
