/*
 * Checks what a person sees when a write fails, by running the pages' own write functions against
 * the in-process sample service. Tables of writes are crossed with a table of failures; a row sets
 * a one-time fault, sends its write and compares the recorded snack bars with what is allowed. A
 * tapped write must report its failure once, a background write not at all. The order matters: the
 * snack bar spy and the fault go in before the write, and the request log is read after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleDataModel } from '../models/single/single_data_model';
import { TitleComment } from '../models/comments/comments_data_model';
import { SearchResult } from '../models/catalogue/search_data_model';
import { appLocalizationsFa } from '../../gen_l10n/app_localizations';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';
import { ProviderContainer, stateProvider, type AsyncValue, type Notifier, type NotifierProvider } from '../../platform/state';
import { markMovie, submitStars } from '../../pages/single/title_writes';
import { likeComment } from '../../pages/single/services/comment_changes';
import { postTitleWrite } from '../../pages/single/post_title_write';
import { checkDiscount, walletSubscriptionRequest } from '../../pages/dashboard/plans/checkout_actions';
import { submitPayeerRequest, submitWalletRequest } from '../../pages/dashboard/inner/wallet_actions';
import { submitVerificationRequest, verifyCodeProcess } from '../../pages/dashboard/verification';
import { postAccountWrite } from '../../pages/dashboard/account_write';
import { postListSubmit } from '../../pages/collection/list_submit';
import { logCurrentPlaytime } from '../../pages/player/play_time_reporter';
import { SettingsUpdater } from '../../utils/settings_updater';
import { settled, withSampleService } from '../../test_support/with_sample_service';
import type { Fault } from '../../test_support/sample_service';
import { postAuthAction } from './auth/auth_action';
import { complexSearchNotifierProvider } from './search/complex_search_notifier';
import { myArchiveListNotifierProvider } from './collection/my_archive_notifier';
import { seenNotifierProvider } from './seen/seen_notifier';
import { watchlistNotifierProvider } from './watchlist/watchlist_notifier';
import { postAction, postWrite } from './write_action';

/**
 * The call registers the setup hooks, so it stands at module level. Its `service` is replaced once
 * the server is running: read `ctx.service` inside a test, since a copy taken here would keep the
 * one with an empty URL.
 */
const ctx = withSampleService();

/**
 * The same text `postAction` falls back to when a step passes no `failureText`.
 */
const serverError = appLocalizationsFa.serverErrorTryAgain;
/**
 * Expected for a 400, in place of the server error.
 */
const signInFirst = 'ابتدا به حساب کاربری خود وارید شوید';

/** Opens a list as its page does and hands over its notifier once the first page is in. */
async function listed<N extends Notifier<AsyncValue<unknown>>>(provider: NotifierProvider<N, AsyncValue<unknown>>): Promise<N> {
  const container = new ProviderContainer();
  // This listener stays for the rest of the test. `settled` stops its own, and an auto-disposed
  // notifier without listeners could be unmounted, after which the watch list's `deleteItem`
  // returns before it shows or removes anything.
  container.listen(provider, () => {});
  // Also returns when the load ended in an error, so a list that failed to open shows up only in
  // the later assertions.
  await settled(container, provider);
  return container.notifier(provider);
}

/**
 * `action` is both the target of the fault and the key for the request log, so it must equal the
 * action `send` really posts; otherwise the fault hits nothing and the count of requests is 0.
 */
interface Write {
  action: string;
  /** The write as the tap sends it, from the module the page calls. */
  send(): Promise<unknown>;
}

/**
 * `send` stays a function because the tables are built while tests are collected, before the
 * service runs; nothing may be posted until a test calls it.
 */
const write = (action: string, send: () => Promise<unknown>): Write => ({ action, send });

/**
 * Writes that need no list opened first. They are kept apart from `listTaps` because the 400 test
 * runs on these alone.
 */
const taps: Write[] = [
  write('mark', () => markMovie('1001', new SingleDataModel({}), () => {})),
  write('rate_star', () => submitStars('1001', 4, new SingleDataModel({}), () => {})),
  write('comment_like', () => likeComment(new TitleComment({ commentID: '1' }), true, () => {})),
  write('comment_send', () => postTitleWrite('comment_send', { post_id: '1001', spoil: 0, rate: 3, body: 'عالی', parent_comment: '' })),
  write('ticket_add', () => postAction('ticket_add', { title: 'پخش', body: 'قطع می شود', type: '1' }, { logReply: 'masked' })),
  write('ticket_message', () => postAction('ticket_message', { id: '1', body: 'سلام' }, { logReply: 'masked' })),
  write('ticket_close', () => postAction('ticket_close', { id: '1' }, { logReply: 'masked' })),
  write('check_discount', () => checkDiscount('1', 'OFF10')),
  write('wallet_subscription', () => walletSubscriptionRequest('1', '')),
  write('wallet_create_address', () => submitWalletRequest('usdt')),
  write('wallet_payeer_submit', () => submitPayeerRequest('P-1')),
  write('user_email_verify_submit', () => submitVerificationRequest('a@example.com', 'email')),
  write('user_mobile_verify_check', () => verifyCodeProcess('12345', 'key', 'mobile', () => {})),
  write('user_info_save', () => postAccountWrite('user_info_save', { target: 'profile', display_name: 'سارا' })),
  write('user_request_submit', () => postAccountWrite('user_request_submit', { title: 'Alien', year: '1979', type: 'movie' })),
  write('notifications_read', () => postWrite('notifications_read', { id: '1' })),
  write('user_list_submit', () => postListSubmit({ title: 'شب', type: 'movie', private: 0, description: '' })),
  write('login', () => postAuthAction('login', { username: 'a', password: 'b', captcha: '1' })),
  write('register', () => postAuthAction('register', { username: 'a', email: 'a@example.com', password: 'b', password2: 'b', captcha: '1' })),
  write('forget', () => postAuthAction('forget', { email: 'a@example.com' })),
  write('forget_submit', () => postAuthAction('forget_submit', { email: 'a@example.com', code: '12345', password: 'b' })),
  write('qr_login', () => postAuthAction('qr_login', { code: 'ZQR' })),
];

// Writes of lists: the list opens first, its page then taps.
const listTaps: Array<Write & { list: string }> = [
  { list: 'user_marks', ...write('mark', async () => (await listed(watchlistNotifierProvider.member({}))).deleteItem('1001')) },
  { list: 'user_view', ...write('user_view_remove', async () => (await listed(seenNotifierProvider.member(''))).deleteItem('p-1001', '1001')) },
  { list: 'user_list', ...write('user_list_remove', async () => (await listed(myArchiveListNotifierProvider.member(''))).deleteItem('501')) },
  {
    list: 'search',
    ...write('user_list_remove_item', async () => (await listed(complexSearchNotifierProvider.member({ list_id: '502' }))).deleteItem('1005', '502')),
  },
  {
    list: 'search',
    ...write('user_list_add_item', async () =>
      (await listed(complexSearchNotifierProvider.member({ list_id: '502' }))).addItem(new SearchResult({ id: 1010 }), '502'),
    ),
  },
];

/**
 * `target` is left out since the test fills in the action of the row. A new entry here runs
 * against the tapped and the background writes alike.
 */
const failures: Array<[string, Omit<Fault, 'target'>]> = [
  ['403', { status: 403 }],
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['a body that is not JSON', { body: '<html>bad gateway</html>' }],
  ['a dropped connection', { dropAfterBytes: 0 }],
];

// What the snack bars would show; the messenger counts as on screen, as in the app.
function shownSnacks() {
  // Only the getter is faked; `show` below is spied on but still runs. Both are put back by
  // `vi.restoreAllMocks` after the test.
  vi.spyOn(scaffoldMessenger, 'exists', 'get').mockReturnValue(true);
  const show = vi.spyOn(scaffoldMessenger, 'show');
  // Returned as a function so that the calls are read when asked for, after the write, and not at
  // the moment the spy is set.
  return () => show.mock.calls.map(([options]) => ({ text: options.content, background: options.background }));
}

/**
 * One row per write and failure: 22 taps and 5 list taps make 27 writes, times 6 failures, 162
 * tests.
 */
const tapRows = [...taps, ...listTaps].flatMap((row) => failures.map(([failure, fault]) => ({ ...row, failure, fault })));

describe('a write a person tapped', () => {
  it.each(tapRows)('$action answered by $failure shows the server error once', async ({ action, send, fault }) => {
    const snacks = shownSnacks();
    // For a list tap the fault names the write's action, not the list's, so the list still loads
    // normally before the write fails.
    await ctx.service.fault({ target: action, times: 1, ...fault });
    await send();
    // Comparing the whole array catches both mistakes: no snack bar, and two of them. Two could
    // come from the API client reporting a failure and `postAction` reporting it again.
    expect(snacks()).toEqual([{ text: serverError, background: '#E7232B' }]);
    // Holds because `postAction` dismisses the overlay in `finally`, on failure as on success.
    expect(loadingOverlay.isShown).toBe(false);
    // Exactly one request means the failed write was not sent a second time, which could apply it
    // twice.
    expect(await ctx.service.bodies(action)).toHaveLength(1);
  });

  // A 400 has its own text. `postAction` must add nothing when the client returns null, or the
  // server error would follow the sign-in message.
  it.each(taps)('$action answered by 400 shows only the sign-in snack bar', async ({ action, send }) => {
    const snacks = shownSnacks();
    await ctx.service.fault({ target: action, status: 400, times: 1 });
    await send();
    expect(snacks().map((snack) => snack.text)).toEqual([signInFirst]);
  });

  it('shows the step\'s own text where it has one instead of the server error', async () => {
    const snacks = shownSnacks();
    await ctx.service.fault({ target: 'forget_sms', status: 503, times: 1 });
    // The third argument is the abort signal; it is left undefined to reach the options. A 503
    // would otherwise give the shared server error.
    const result = await postAuthAction('forget_sms', { mobile: '09120000000' }, undefined, { failureText: 'خطا در دریافت پاسخ از سرور' });
    expect(result).toEqual({ kind: 'none' });
    expect(snacks().map((snack) => snack.text)).toEqual(['خطا در دریافت پاسخ از سرور']);
  });

  it('shows nothing when the page gave up on it', async () => {
    const snacks = shownSnacks();
    // The reply is held back 500 ms and the abort comes after 50 ms, so the request is cut off
    // while still waiting.
    await ctx.service.fault({ target: 'forget', delayMs: 500, times: 1 });
    const controller = new AbortController();
    const sent = postAuthAction('forget', { email: 'a@example.com' }, controller.signal);
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    // Awaited before the snack bars are read, so that the failure caused by the abort has been
    // handled. `postAction` stays silent because it checks `signal.aborted` before showing an
    // error.
    expect(await sent).toEqual({ kind: 'none' });
    expect(snacks()).toEqual([]);
  });
});

// Nobody waits for these writes, so a failure may not interrupt the person with a snack bar or an
// overlay.
describe('a write sent in the background', () => {
  const quality = stateProvider(2, { name: 'quality' });
  const background: Write[] = [
    write('play_time', () =>
      logCurrentPlaytime(new ProviderContainer(), { postID: '1001', episode: null, position: 20_000, duration: 60_000 }),
    ),
    write('user_player_submit', () =>
      new SettingsUpdater(new ProviderContainer()).updateSettings({ label: '720', value: 2, provider: quality, key: 'quality', enabled: true }),
    ),
  ];
  // The 400 joins the 6 failures because even the sign-in message must stay hidden here: 2 writes
  // times 7 failures, 14 tests. The cast keeps the added pair a tuple; a bare array literal would
  // lose the types of its two places.
  const rows = background.flatMap((row) =>
    [...failures, ['400', { status: 400 }] as [string, Omit<Fault, 'target'>]].map(([failure, fault]) => ({ ...row, failure, fault })),
  );

  it.each(rows)('$action answered by $failure shows no snack bar', async ({ action, send, fault }) => {
    const snacks = shownSnacks();
    await ctx.service.fault({ target: action, times: 1, ...fault });
    await send();
    // An absence is being checked, so a short wait gives a snack bar raised after `send` has
    // resolved the chance to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(snacks()).toEqual([]);
    expect(loadingOverlay.isShown).toBe(false);
    // Proves the write did go out; without this the test would also pass if nothing had been sent.
    expect(await ctx.service.bodies(action)).toHaveLength(1);
  });
});
