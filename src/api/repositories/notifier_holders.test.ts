/*
 * Runs one table of list providers through the same three checks: which keys share a notifier,
 * whether a notifier outlives its last listener, and what invalidation does to it. Each check
 * opens members in a new container, waits until they settle, and then compares notifier identities
 * with the page numbers the sample service recorded. A request count thus backs up what the
 * identity comparison says. Two smaller blocks cover text keys that differ but send the same
 * request, and providers that have no key at all.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, settled, withSampleService } from '../../test_support/with_sample_service';
import { ProviderContainer, type AsyncValue, type Family, type Notifier, type NotifierProvider } from '../../platform/state';
import type { PagingNotifier } from './paging/paging_notifier';
import { castArchiveNotifierProvider } from './casts/cast_archive_notifier';
import { collectionArchiveNotifierProvider } from './collection/collection_archive_notifier';
import { commentsNotifierProvider } from './single/comments_notifier';
import { complexSearchNotifierProvider } from './search/complex_search_notifier';
import { dashboardNotifierProvider } from './dashbaord/dashboard_init_provider';
import { messagesProvider } from './tickets/message_notifier';
import { myArchiveListNotifierProvider } from './collection/my_archive_notifier';
import { myCommentsNotifierProvider } from './dashbaord/my_comments_notifier';
import { notificationsNotifierProvider } from './notifications/notifications_notifier';
import { plansNotifierProvider } from './plans/plans_notifier';
import { requestsNotifierProvider } from './requests/requests_notifier';
import { searchNotifierProvider } from './search/search_notifier';
import { seenNotifierProvider } from './seen/seen_notifier';
import { subscriptionHistoryNotifierProvider } from './plans/subscription_history_notifier';
import { ticketsNotifierProvider } from './tickets/tickets_notifier';
import { topsNotifierProvider } from './tops/tops_notifier';
import { usersArchiveListNotifierProvider } from './collection/archive_notifier';
import { walletHistoryNotifierProvider } from './plans/wallet_history_notifier';
import { watchlistNotifierProvider } from './watchlist/watchlist_notifier';

const ctx = withSampleService();
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a disposal put off until
 * after the unsubscribe has had its turn.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

type AnyList = NotifierProvider<PagingNotifier<unknown, unknown>, AsyncValue<unknown>>;

interface HolderCase {
  name: string;
  action: string;
  keyedBy: 'text' | 'map';
  /**
   * The expected behaviour, written by hand in the table and not read from the provider, so
   * changing a provider's option makes its row fail.
   */
  autoDispose: boolean;
  /** The member for a key made afresh each call: an equal text, or an equal but new map. */
  member(key: unknown): AnyList;
  /**
   * Must build the key inside the function. A shared map constant would have one identity, and the
   * map branch below expects two notifiers.
   */
  newKey(): unknown;
}

function holder<K>(
  name: string,
  family: Family<K, AnyList>,
  newKey: () => K,
  action: string,
  autoDispose = false,
): HolderCase {
  // The key kind is worked out from a sample key: 'imdb250' gives 'text', while { genre: '1' }
  // gives 'map'.
  return {
    name,
    action,
    keyedBy: typeof newKey() === 'string' ? 'text' : 'map',
    autoDispose,
    // The cast is unchecked, so callers must pass a key that came from the same row's newKey.
    member: (key) => family.member(key as K),
    newKey,
  };
}

/**
 * Going through unknown drops the provider's own types, so the compiler no longer compares a row's
 * key with what its provider takes.
 */
const asFamily = <K>(family: unknown) => family as Family<K, AnyList>;

const holders: HolderCase[] = [
  holder('seenNotifierProvider', asFamily<string>(seenNotifierProvider), () => '', 'user_view'),
  holder('watchlistNotifierProvider', asFamily(watchlistNotifierProvider), () => ({ type: '' }), 'user_marks', true),
  holder('topsNotifierProvider', asFamily<string>(topsNotifierProvider), () => 'imdb250', 'top'),
  holder('searchNotifierProvider', asFamily<string>(searchNotifierProvider), () => 'a', 'search'),
  holder('complexSearchNotifierProvider', asFamily(complexSearchNotifierProvider), () => ({ genre: '1' }), 'search', true),
  holder('castArchiveNotifierProvider', asFamily<string>(castArchiveNotifierProvider), () => '', 'people_archive'),
  holder('collectionArchiveNotifierProvider', asFamily<string>(collectionArchiveNotifierProvider), () => '', 'collection_archive'),
  holder('usersArchiveListNotifierProvider', asFamily<string>(usersArchiveListNotifierProvider), () => '', 'list_archive'),
  holder('myArchiveListNotifierProvider', asFamily<string>(myArchiveListNotifierProvider), () => '', 'user_list', true),
  holder('commentsNotifierProvider', asFamily(commentsNotifierProvider), () => ({ postID: '1001', sort: 'new' }), 'comments'),
  holder('myCommentsNotifierProvider', asFamily(myCommentsNotifierProvider), () => ({}), 'user_comments'),
  holder('requestsNotifierProvider', asFamily(requestsNotifierProvider), () => ({}), 'user_request'),
  holder('ticketsNotifierProvider', asFamily<string>(ticketsNotifierProvider), () => '', 'ticket_list'),
  holder('notificationsNotifierProvider', asFamily<string>(notificationsNotifierProvider), () => '', 'notifications'),
  holder('plansNotifierProvider', asFamily<string>(plansNotifierProvider), () => '', 'subscription_plans'),
  holder(
    'subscriptionHistoryNotifierProvider',
    asFamily<string>(subscriptionHistoryNotifierProvider),
    () => '',
    'subscription_history',
  ),
  holder('walletHistoryNotifierProvider', asFamily<string>(walletHistoryNotifierProvider), () => '', 'wallet_history'),
];

/**
 * The listener stays attached until the returned function is called. Tests that ignore the result
 * therefore keep the member watched to their end.
 */
async function watch(container: ProviderContainer, provider: AnyList) {
  const stop = container.listen(provider, () => {});
  await settled(container, provider);
  return stop;
}

describe('every notifier holder', () => {
  // Watches one key twice and then a freshly made equal key. A text key is found by value, so all
  // three share one request. A map is found by identity, so the new map opens a second member with
  // its own page 1.
  it.each(holders)('$name finds one notifier per key ($keyedBy keys)', async (row) => {
    const container = new ProviderContainer();
    const key = row.newKey();
    await watch(container, row.member(key));
    await watch(container, row.member(key));
    const first = container.notifier(row.member(key));
    const again = row.member(row.newKey());
    await watch(container, again);
    // Taken after all three watches have settled, so a surplus request from the repeated key would
    // appear here as another '1'.
    const pages = (await ctx.service.bodies(row.action)).map((body) => body?.page);
    if (row.keyedBy === 'map') {
      expect(container.notifier(again)).not.toBe(first);
      expect(pages).toEqual(['1', '1']);
    } else {
      expect(container.notifier(again)).toBe(first);
      expect(pages).toEqual(['1']);
    }
  });

  it.each(holders)('$name keeps its notifier when unwatched unless it auto-disposes', async (row) => {
    const container = new ProviderContainer();
    const key = row.newKey();
    const stop = await watch(container, row.member(key));
    const first = container.notifier(row.member(key));
    stop();
    // Without this pause the next check could run before an unwatched member had been dropped.
    await tick();
    expect(container.has(row.member(key))).toBe(!row.autoDispose);
    await watch(container, row.member(key));
    // One expectation covers both kinds: a kept member must return the same notifier, an
    // auto-disposed one must return another.
    expect(container.notifier(row.member(key)) === first).toBe(!row.autoDispose);
    // Watching again costs a second request only where the first notifier was dropped, hence 2
    // against 1.
    expect(await ctx.service.bodies(row.action)).toHaveLength(row.autoDispose ? 2 : 1);
  });

  it.each(holders)('$name starts again from page 1 once its key is invalidated', async (row) => {
    const container = new ProviderContainer();
    const key = row.newKey();
    await watch(container, row.member(key));
    const first = container.notifier(row.member(key));
    // The listener from watch is still attached, so the member loads again without a new listen.
    // That reload is the second '1' expected at the end.
    container.invalidate(row.member(key));
    await settled(container, row.member(key));
    const fresh = container.notifier(row.member(key));
    expect(fresh).not.toBe(first);
    expect(fresh.currentPage).toBe(1);
    expect((await ctx.service.bodies(row.action)).map((body) => body?.page)).toEqual(['1', '1']);
  });
});

describe('keys that ask for the same list', () => {
  // The empty key and the key with three zero filters lead to identical request bodies, yet they
  // are different texts. Members are found by key and not by request, so the service is asked
  // twice.
  it('the home row and the unfiltered seen page are two notifiers with two lists', async () => {
    const container = new ProviderContainer();
    await watch(container, seenNotifierProvider.member(''));
    await watch(container, seenNotifierProvider.member('anime=0&korean=0&foreign=0'));
    const home = dataOf(container.read(seenNotifierProvider.member('')));
    const page = dataOf(container.read(seenNotifierProvider.member('anime=0&korean=0&foreign=0')));
    // Compares references, not contents: both lists may hold equal entries, but neither member may
    // hand out the other's array.
    expect(page.list).not.toBe(home.list);
    const unfiltered = { anime: '0', korean: '0', foreign: '0', page: '1', per_page: '20' };
    expect(await ctx.service.bodies('user_view')).toEqual([unfiltered, unfiltered]);
  });
});

describe('single notifiers', () => {
  it.each([
    ['dashboardNotifierProvider', dashboardNotifierProvider as NotifierProvider<Notifier<unknown>, unknown>],
    ['messagesProvider', messagesProvider as NotifierProvider<Notifier<unknown>, unknown>],
  ])('%s is one notifier per container', (_name, provider) => {
    // Nothing listens here; the check needs only the notifier objects. The second container shows
    // that a notifier belongs to its container and is not shared through the provider constant.
    const container = new ProviderContainer();
    expect(container.notifier(provider)).toBe(container.notifier(provider));
    expect(new ProviderContainer().notifier(provider)).not.toBe(container.notifier(provider));
  });
});
