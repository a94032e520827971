// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/api/models/account/dashboard_data_model.ts';
import { NotificationsDataModel } from '../../src/api/models/account/notifications_data_model.ts';
import { PaymentMethodsList } from '../../src/api/models/account/payment_methods_data_model.ts';
import { PlansDataModel } from '../../src/api/models/account/plans_data_model.ts';
import { PlayerSettingsDataModel } from '../../src/api/models/account/player_settings_data_model.ts';
import { SubscriptionHistoryDataModel } from '../../src/api/models/account/subscription_history_data_model.ts';
import { TermsDataModel } from '../../src/api/models/account/terms_data_model.ts';
import { TicketChatDataModel } from '../../src/api/models/account/ticket_chat_data_model.ts';
import { TicketsDataModel } from '../../src/api/models/account/tickets_data_model.ts';
import { UserProfileDataModel } from '../../src/api/models/account/user_profile_data_model.ts';
import { UserRequestsDataModel } from '../../src/api/models/account/user_requests_data_model.ts';
import { WalletHistoryDataModel } from '../../src/api/models/account/wallet_history_data_model.ts';
import { CastArchiveDataModel } from '../../src/api/models/catalogue/cast_archive_data_model.ts';
import { CastDetailsDataModel } from '../../src/api/models/catalogue/cast_details_data_model.ts';
import { CollectionArchiveDataModel } from '../../src/api/models/catalogue/collection_archive_data_model.ts';
import { FilterCategoryDataModel } from '../../src/api/models/catalogue/filter_category_data_model.ts';
import { MyArchiveListDataModel } from '../../src/api/models/catalogue/my_archive_list_data_model.ts';
import { SearchDataModel } from '../../src/api/models/catalogue/search_data_model.ts';
import { SeenDataModel } from '../../src/api/models/catalogue/seen_data_model.ts';
import { TopsDataModel } from '../../src/api/models/catalogue/tops_data_model.ts';
import { UserMarksDataModel, UserMarksListElement } from '../../src/api/models/catalogue/user_marks_data_model.ts';
import { UsersArchiveListDataModel } from '../../src/api/models/catalogue/users_archive_list_data_model.ts';
import { CommentsDataModel } from '../../src/api/models/comments/comments_data_model.ts';
import { MyCommentsDataModel } from '../../src/api/models/comments/my_comments_data_model.ts';
import { asJsonObject } from '../../src/api/models/json_reader.ts';
import { SingleDataModel } from '../../src/api/models/single/single_data_model.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { startSampleService, type SampleService } from '../server.ts';
import { TEST_SESSION } from '../sessions.ts';
import { jsonOf, postJson, send } from '../test_http.ts';
import { actionRegistry } from './index.ts';

let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // service.url. One service runs for the whole file, and the resets between tests clear what they
  // changed.
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());

const MEMBER = `?token=${TEST_SESSION.token}&user_id=${TEST_SESSION.userId}`;

/**
 * Sends one action the way the registry declares it. A GET action goes out without the body; any
 * other, including a name the registry does not know, is posted as JSON. With asMember false the
 * session query is left off and the caller is a guest.
 */
async function call(action: string, body: JsonObject = {}, asMember = true): Promise<JsonObject> {
  const url = `${service.url}/app/3/${action}${asMember ? MEMBER : ''}`;
  const method = actionRegistry.get(action)?.method;
  const reply = method === 'GET' ? await send('GET', url) : await postJson(url, body);
  // Refusals arrive with status 200 too and are told apart by stat in the body, so this holds for
  // the error tests as well.
  expect(reply.status).toBe(200);
  const value = jsonOf(reply);
  if (!isJsonObject(value)) throw new Error(`${action} did not answer a JSON object`);
  return value;
}

/**
 * Carries no type parameter, so cases that read different models can sit in one array.
 */
interface ActionCase {
  action: string;
  body: JsonObject;
  /** Reads the reply with the client's model and checks what it found. */
  check(reply: JsonObject): void;
}

/**
 * Ties a check to the model its fromJson returns: T is inferred from fromJson, the compiler then
 * types the check's argument, and the closure hides T from the caller.
 */
function reads<T>(action: string, body: JsonObject, fromJson: (json: JsonObject) => T, check: (model: T) => void): ActionCase {
  return { action, body, check: (reply) => check(fromJson(reply)) };
}

/**
 * Each case is sent by the test member right after a reset, so the expected numbers are those of
 * the untouched seed data. A change to the seeds has to be followed here.
 */
const CASES: readonly ActionCase[] = [
  reads('search', { text: 'kashmar', page: '1', per_page: '20' }, SearchDataModel.fromJson, (m) => {
    // The search text is in lower case while the title has a capital K, so this also pins that
    // case is ignored.
    expect(m.results.map((r) => [r.id, r.titleEn])).toEqual([[1032, 'The Lanterns of Kashmar']]);
    expect(m.results[0].genre.length).toBeGreaterThan(0);
  }),
  reads('search_fields', {}, FilterCategoryDataModel.fromJson, (m) => {
    // Genres and countries are pinned to exact counts; for the sort and type2 choices it is enough
    // that there are some.
    expect([m.genre.length, m.country.length, m.sort.length > 0, m.type2.length > 0]).toEqual([11, 10, true, true]);
  }),
  reads('top', { action: '250movie', per_page: '25', page: '1' }, TopsDataModel.fromJson, (m) => {
    expect([m.list.length, m.totalpage, m.list[0].num]).toEqual([25, 2, 1]);
  }),
  reads('top', { action: 'boxoffice', per_page: '25', page: '1' }, TopsDataModel.fromJson, (m) => {
    // Ten rows come back although 25 were asked for, so the whole box office fits on one page.
    expect(m.list).toHaveLength(10);
    expect(m.list.every((row) => row.gross !== null && row.weeks !== null && row.title !== null)).toBe(true);
  }),
  reads('people_archive', { gender: '2', page: '2' }, CastArchiveDataModel.fromJson, (m) => {
    // No per_page is sent. The paging suite below shows 20 people to a page for this action, so 5
    // on page 2 of 2 means 25 people for this gender.
    expect([m.list.length, m.totalpage]).toEqual([5, 2]);
  }),
  reads('people', { id: '3041' }, CastDetailsDataModel.fromJson, (m) => {
    expect([m.name !== null, m.count]).toEqual([true, 15]);
  }),
  reads('collection_archive', { page: '1' }, CollectionArchiveDataModel.fromJson, (m) => {
    expect([m.results.length, m.totalpage]).toEqual([20, 2]);
  }),
  reads('list_archive', { action: '', per_page: '25', page: '1' }, UsersArchiveListDataModel.fromJson, (m) => {
    expect(m.results).toHaveLength(19);
    // A list without pictures has to read as an empty array, not as null or undefined.
    expect(m.results.at(-1)?.image).toEqual([]);
  }),
  reads('user_list', { action: '', per_page: '25', page: '1' }, MyArchiveListDataModel.fromJson, (m) => {
    // The pictures are a preview and not one per title: list 501 has 19 titles but 4 images, list
    // 502 has one of each, and the empty list 503 has none.
    expect(m.list.map((list) => [list.id, list.count, list.images.length])).toEqual([['501', 19, 4], ['502', 1, 1], ['503', 0, 0]]);
  }),
  reads('user_marks', { page: '1', per_page: '20' }, UserMarksDataModel.fromJson, (m) => {
    // 45 marked titles at 20 a page make 3 pages. Every card must have isMark 1, because the list
    // holds exactly what the caller has marked.
    expect([m.list.length, m.totalpage, m.list.every((card) => card.isMark === 1)]).toEqual([20, 3, true]);
  }),
  reads('user_view', { anime: '0', korean: '0', foreign: '0', page: '1', per_page: '20' }, SeenDataModel.fromJson, (m) => {
    expect([m.list.length, m.totalpage]).toEqual([20, 2]);
    // The play id is built from title, season and episode, here 1002, 2 and 5. Title id, season
    // and episode are read as strings.
    expect(m.list[0]).toMatchObject({ id: '1002', s: '2', e: '5', playId: 'p-1002-2-5' });
  }),
  reads('comments', { id: '1002', page: '1', per_page: '5', sort: 'new' }, CommentsDataModel.fromJson, (m) => {
    const [top] = m.items;
    // Follows the first reply down three levels below the top comment. If a level is missing, the
    // optional chain gives undefined and the commentParent check below fails instead of throwing.
    const deepest = top.replies[0]?.replies[0]?.replies[0];
    expect([m.items.length, deepest?.commentParent !== undefined, top.replies[0]?.userId !== null]).toEqual([1, true, true]);
  }),
  reads('user_comments', { id: null, page: '1', per_page: '5', sort: null }, MyCommentsDataModel.fromJson, (m) => {
    expect(m.list).toHaveLength(5);
  }),
  reads('user_info', {}, DashboardDataModel.fromJson, (m) => {
    // The totals agree with other replies: 3 is the number of own lists in the user_list case, and
    // 21 is the number of watched entries in the paging suite.
    expect([m.id, m.totalList, m.totalView, m.subscriptionExpireTimeLeft?.d]).toEqual([7001, 3, 21, 41]);
  }),
  reads('wallet_charge_methods', {}, PaymentMethodsList.fromJson, (m) => {
    expect(m.list.map((method) => method.method)).toEqual(['payeer', 'usdt', 'card']);
  }),
  reads('single', { id: '1001' }, SingleDataModel.fromJson, (m) => {
    expect([m.type, m.isMark, m.playOnlineMovies?.map((s) => s.quality), m.dl?.movie?.empty?.items.length]).toEqual([
      'movie', 1, ['480', '720', '1080'], 3,
    ]);
    // commentCount is 27 while the paging suite walks 21 top-level items for this same title, so
    // the two numbers must not be taken for one another.
    expect([m.playCurrent, m.related?.length, m.actor?.length, m.commentCount]).toEqual([43, 6, 4, 27]);
  }),
  reads('single', { id: '1002' }, SingleDataModel.fromJson, (m) => {
    const seasons = m.playOnlineSeries ?? [];
    // The indexes start at zero, so [1][4][0] is the first entry of season 2, episode 5, the same
    // episode that heads the watch history. The download groups are compared in order, with the
    // key '00' after the numbered seasons.
    expect([seasons.length, seasons[1][4][0].playCurrent, [...(m.dl?.series?.keys() ?? [])]]).toEqual([2, 25, ['1', '2', '00']]);
    expect(m.playOnlineSeriesBefore).toHaveLength(1);
  }),
  reads('subscription_plans', { action: '', per_page: '25', page: '1' }, PlansDataModel.fromJson, (m) => {
    // Covers both shapes of time: the first plan has none and reads as null, the second has 2 days
    // in it.
    expect([m.list.length, m.gateways.length, m.list[0].time, m.list[1].time?.d]).toEqual([4, 2, null, 2]);
  }),
  reads('subscription_history', { action: '', per_page: '25', page: '1' }, SubscriptionHistoryDataModel.fromJson, (m) => {
    expect(m.list).toHaveLength(7);
    // The date must be digits only. A missing one becomes an empty text, which the pattern rejects
    // because it wants at least one digit.
    expect(m.list.every((purchase) => /^\d+$/.test(purchase.dateAdd ?? ''))).toBe(true);
  }),
  reads('wallet_history', { action: '', per_page: '25', page: '1' }, WalletHistoryDataModel.fromJson, (m) => {
    expect(m.list).toHaveLength(21);
  }),
  reads('user_request', { page: '1', per_page: '20' }, UserRequestsDataModel.fromJson, (m) => {
    expect([m.list.length, m.list[0].postId]).toEqual([20, 1001]);
  }),
  reads('ticket_list', { action: '', per_page: '25', page: '2' }, TicketsDataModel.fromJson, (m) => {
    // 45 tickets at 25 a page leave 20 for the second and last page.
    expect([m.list.length, m.totalpage]).toEqual([20, 2]);
  }),
  reads('ticket_view', { id: '9001' }, TicketChatDataModel.fromJson, (m) => {
    expect(m.messages).toHaveLength(6);
    expect(m.messages.every((message) => /^\d+$/.test(message.timestamp ?? ''))).toBe(true);
  }),
  reads('notifications', { action: '', per_page: '25', page: '1' }, NotificationsDataModel.fromJson, (m) => {
    // The counter is read as the string '3' and has to match the number of items flagged as new.
    expect([m.new, m.list.length, m.list.filter((item) => item.new).length]).toEqual(['3', 19, 3]);
  }),
  reads('profile', { id: '7001' }, UserProfileDataModel.fromJson, (m) => {
    // The request names no tab, so this pins mark as the default one, with the first 20 of 45
    // titles on 3 pages.
    expect([m.isPrivate, m.currentTab, m.tabContent?.list.length, m.tabContent?.totalpage]).toEqual([false, 'mark', 20, 3]);
    // The page reads the mark tab's raw items as title cards.
    for (const item of m.tabContent?.list ?? []) UserMarksListElement.fromJson(asJsonObject(item));
  }),
  reads('profile', { id: '7007', tab: 'list', page: '1', per_page: '20' }, UserProfileDataModel.fromJson, (m) => {
    expect([m.currentTab, m.tabContent?.list.length]).toEqual(['list', 4]);
  }),
  reads('profile', { id: '7003' }, UserProfileDataModel.fromJson, (m) => {
    // A private profile still answers, but with a message and a null tabContent in place of the
    // lists.
    expect([m.isPrivate, m.message !== null, m.tabContent]).toEqual([true, true, null]);
  }),
  reads('user_player', {}, PlayerSettingsDataModel.fromJson, (m) => {
    expect([m.quality, m.speed, m.subPosition]).toEqual([1, 1, 1]);
  }),
  reads('terms', {}, TermsDataModel.fromJson, (m) => {
    expect(m.html).toContain('<p>');
  }),
];

describe('data actions', () => {
  // A reset swaps the settings object that the per-member stores are keyed on, so marks, lists and
  // history go back to their seeds while the server and its address stay the same.
  beforeEach(async () => {
    await send('POST', `${service.url}/__control/reset`);
  });

  // The body is part of the test name because several actions appear more than once, such as
  // single with 1001 and with 1002.
  it.each(CASES.map((entry) => [entry.action, JSON.stringify(entry.body), entry] as const))(
    '%s %s reads with the client model',
    async (action, _, entry) => {
      entry.check(await call(action, entry.body));
    },
  );

  // Reads and writes give a guest the same refusal, and they give it before looking at the fields:
  // user_view_remove is sent no play_id here and still answers with the sign-in text.
  it.each([
    'user_marks', 'user_view', 'user_list', 'user_info', 'user_comments', 'user_player', 'notifications',
    'ticket_list', 'ticket_view', 'user_request', 'subscription_history', 'wallet_history', 'wallet_charge_methods',
    'mark', 'user_view_remove', 'user_list_remove', 'user_list_remove_item', 'user_list_add_item',
  ])('%s asks a guest to sign in', async (action) => {
    expect(await call(action, { id: '1001' }, false)).toEqual({ stat: 'error', error_message: 'شما باید وارد حساب خود شوید' });
  });
});

/** The lengths of consecutive pages of a list reply, until one comes back empty. */
async function pageLengths(action: string, body: JsonObject, listKey: string): Promise<number[]> {
  const lengths: number[] = [];
  // Before the first request lengths.at(-1) is undefined, which is not 0, so page 1 is always
  // fetched. The empty page is recorded before the loop stops, so a result ends in 0: 45 rows at
  // 20 a page give 20, 20, 5, 0. An action that ignored page would keep this loop running until
  // the test times out.
  for (let page = 1; lengths.at(-1) !== 0; page += 1) {
    // The page number is spread in last, so it replaces any page in the given body.
    const list = (await call(action, { ...body, page: String(page) }))[listKey];
    if (!Array.isArray(list)) throw new Error(`${action} has no ${listKey}`);
    lengths.push(list.length);
  }
  return lengths;
}

describe('paging of the seeded lists', () => {
  // The rows sit around the page size on purpose-made boundaries: 19 titles give 19, 0; exactly 20
  // give 20, 0 with no short page between; 21 spill one over and give 20, 1, 0.
  it.each<[string, string, JsonObject, string, number[]]>([
    ['no title', 'search', { text: 'zzz', per_page: '20' }, 'results', [0]],
    ['one title', 'search', { text: 'Kashmar', per_page: '20' }, 'results', [1, 0]],
    ['the 19 titles of own list 501', 'search', { list_id: '501', per_page: '20' }, 'results', [19, 0]],
    ['the 20 series', 'search', { type: 'series', per_page: '20' }, 'results', [20, 0]],
    ['the 21 titles of public list 601', 'search', { list_id: '601', per_page: '20' }, 'results', [20, 1, 0]],
    ['the 45 marked titles', 'user_marks', { per_page: '20' }, 'list', [20, 20, 5, 0]],
    ['the 21 watched entries', 'user_view', { per_page: '20' }, 'list', [20, 1, 0]],
    ['the 45 people', 'people_archive', { gender: '0' }, 'list', [20, 20, 5, 0]],
    ['the 21 comments of title 1001', 'comments', { id: '1001', per_page: '5', sort: 'old' }, 'items', [5, 5, 5, 5, 1, 0]],
    ['the 19 own comments', 'user_comments', { per_page: '5' }, 'list', [5, 5, 5, 4, 0]],
    ['the 45 tickets', 'ticket_list', { action: '', per_page: '25' }, 'list', [25, 20, 0]],
  ])('pages %s', async (_, action, body, listKey, lengths) => {
    expect(await pageLengths(action, body, listKey)).toEqual(lengths);
  });

  it('sorts comments by the sort field', async () => {
    // The ids are turned into numbers because the sorting below subtracts them. Only the first
    // five comments of each order are compared.
    const ids = async (sort: string) =>
      CommentsDataModel.fromJson(await call('comments', { id: '1001', page: '1', per_page: '5', sort })).items.map((c) => Number(c.commentID));
    const [newest, oldest] = [await ids('new'), await ids('old')];
    // Sorts a copy, since sort works in place and would otherwise reorder the very array it is
    // compared with.
    expect(newest).toEqual([...newest].sort((a, b) => b - a));
    expect(oldest).toEqual([...oldest].sort((a, b) => a - b));
    // An empty page would pass both order checks above; this comparison fails for it, and also
    // when both sorts return the same page.
    expect(newest[0]).toBeGreaterThan(oldest[0]);
  });
});

describe('write actions', () => {
  beforeEach(async () => {
    await send('POST', `${service.url}/__control/reset`);
  });

  // Asks for 100 a page, more than the 45 seeded marks, and keeps the order of the reply, which
  // the mark test relies on.
  const markedIds = async () => UserMarksDataModel.fromJson(await call('user_marks', { per_page: '100' })).list.map((card) => card.id);
  // There is no separate action here for the titles of a list: they are read through search with
  // its list_id, in list order.
  const listTitles = async (listId: string) =>
    SearchDataModel.fromJson(await call('search', { list_id: listId, per_page: '100' })).results.map((result) => result.id);

  it('mark puts a title on the watch list and takes it off again', async () => {
    // mark is a toggle, so the test first makes sure that 1004 is unmarked; otherwise the first
    // call would take it off.
    expect(await markedIds()).not.toContain(1004);
    expect(await call('mark', { id: '1004' })).toEqual({ stat: 'ok', mark: true });
    // A new mark goes to the front of the list, and the detail page read next has to agree with
    // it.
    expect((await markedIds())[0]).toBe(1004);
    expect(SingleDataModel.fromJson(await call('single', { id: '1004' })).isMark).toBe(1);
    expect(await call('mark', { id: '1004' })).toEqual({ stat: 'ok', mark: false });
    expect(await markedIds()).not.toContain(1004);
  });

  it('user_view_remove drops the entry from the watch history', async () => {
    expect(await call('user_view_remove', { play_id: 'p-1001' })).toEqual({ stat: 'ok' });
    const seen = SeenDataModel.fromJson(await call('user_view', { per_page: '100' })).list;
    // The seed has 21 watched entries, so 20 shows that exactly one was removed, and the second
    // value shows that it was the right one.
    expect([seen.length, seen.some((entry) => entry.playId === 'p-1001')]).toEqual([20, false]);
  });

  it('user_list_remove drops the own list', async () => {
    expect(await call('user_list_remove', { id: '503' })).toEqual({ stat: 'ok' });
    const lists = MyArchiveListDataModel.fromJson(await call('user_list', { per_page: '25', page: '1' })).list;
    expect(lists.map((list) => list.id)).toEqual(['501', '502']);
  });

  it('user_list_add_item puts the title first and user_list_remove_item takes it out', async () => {
    // post_id is sent as a number here and as a string in the removal below, and both forms have
    // to work. List 502 starts with 1005 alone, so the new title comes out in front of it.
    expect(await call('user_list_add_item', { id: '502', post_id: 1010 })).toEqual({ stat: 'ok' });
    expect(await listTitles('502')).toEqual([1010, 1005]);
    expect(await call('user_list_remove_item', { id: '502', post_id: '1005' })).toEqual({ stat: 'ok' });
    expect(await listTitles('502')).toEqual([1010]);
  });

  // Covers unknown titles, play ids and lists, and also list 601, which exists as a public list
  // but is not among the member's own lists.
  it.each<[string, JsonObject]>([
    ['mark', { id: '99' }],
    ['user_view_remove', { play_id: 'p-none' }],
    ['user_list_remove', { id: '601' }],
    ['user_list_remove_item', { id: '501', post_id: '1060' }],
    ['user_list_add_item', { id: '999', post_id: 1001 }],
    ['user_list_add_item', { id: '501', post_id: 99 }],
  ])('%s %j is refused with a message and changes nothing', async (action, body) => {
    // Snapshots the marks and list 501 so that they can be compared, order included, after the
    // refused call.
    const before = [await markedIds(), await listTitles('501')];
    const reply = await call(action, body);
    expect([reply.stat, typeof reply.error_message]).toEqual(['error', 'string']);
    expect([await markedIds(), await listTitles('501')]).toEqual(before);
  });

  it('forgets every change at a reset', async () => {
    // 1001 is marked in the seed, so this call removes the mark, and only the reset can bring it
    // back.
    await call('mark', { id: '1001' });
    expect(await markedIds()).not.toContain(1001);
    await send('POST', `${service.url}/__control/reset`);
    expect(await markedIds()).toContain(1001);
  });
});
