/*
 * Checks how the outcome of a write reaches the lists on screen, and how `postWrite` judges a
 * reply. The list tests open a notifier on the sample service, call its add or delete method, then
 * compare three things: the returned result, the request body the service logged, and the list now
 * held. A list may change only after the service has accepted the write. The last table feeds
 * `postWrite` replies of different shapes and pins the exact result for each.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';
import { ProviderContainer, type AsyncValue, type NotifierProvider } from '../../platform/state';
import { complexSearchNotifierProvider } from './search/complex_search_notifier';
import { myArchiveListNotifierProvider } from './collection/my_archive_notifier';
import { seenNotifierProvider } from './seen/seen_notifier';
import { watchlistNotifierProvider } from './watchlist/watchlist_notifier';
import { SearchResult } from '../models/catalogue/search_data_model';
import type { Notifier } from '../../platform/state';
import { dataOf, settled, withSampleService } from '../../test_support/with_sample_service';
import { postWrite } from './write_action';

/**
 * Resets the service and signs in before each test, so a removal in one test does not carry over
 * to the next.
 */
const ctx = withSampleService();

/**
 * Opens a list and waits for its first load. `current` is a function because a write publishes a
 * new state; calling it again reads the list as it is then, and it throws if the state is not
 * data.
 */
async function open<N extends Notifier<AsyncValue<M>>, M>(provider: NotifierProvider<N, AsyncValue<M>>) {
  const container = new ProviderContainer();
  // Keeps an auto-disposed provider alive for the whole test, since `settled` removes its own
  // listener once the load ends.
  container.listen(provider, () => {});
  const notifier = container.notifier(provider);
  await settled(container, provider);
  return { notifier, current: () => dataOf(container.read(provider)) };
}

/**
 * Replaces `show`, so nothing is displayed and only the calls are recorded. Call it just before
 * the write under test, so that earlier snack bars are not counted.
 */
function snacks() {
  return vi.spyOn(scaffoldMessenger, 'show').mockImplementation(() => {});
}

describe('watch list removal', () => {
  it('posts mark with the id, shows the gold snack bar and drops the title', async () => {
    const { notifier, current } = await open(watchlistNotifierProvider.member({}));
    // Taken as text because `deleteItem` compares `String(element.id)` with the id it is given.
    const id = String(current().list[0].id);
    const shown = snacks();
    const result = await notifier.deleteItem(id);
    expect(result.ok).toBe(true);
    // The body is exact: the session fields were split off when the log was read.
    expect(await ctx.service.bodies('mark')).toEqual([{ id }]);
    expect(current().list.map((title) => String(title.id))).not.toContain(id);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'از لیست تماشا حذف شد', background: '#F5C518', durationMs: 2000, borderRadius: 16 }),
    );
    expect(loadingOverlay.isShown).toBe(false);
  });

  // A null body stands for no usable reply, a null message for no snack bar. In the middle case
  // `stat` is "ok" but `mark` is true: the toggle has put the title on the list, so `deleteItem`
  // returns `writeFailed` and keeps it, silently.
  it.each([
    ['the service refuses', { stat: 'error', error_message: 'عنوان مورد نظر پیدا نشد' }, 'عنوان مورد نظر پیدا نشد'],
    ['the title came back marked', { stat: 'ok', mark: true }, null],
    ['no reply came', null, 'خطای سرور! مجدد امتحان نمایید'],
  ])('keeps the list when %s', async (_case, body, message) => {
    const { notifier, current } = await open(watchlistNotifierProvider.member({}));
    const before = current().list.map((title) => title.id);
    // With a null body the service answers 503 instead of serving a reply.
    await ctx.service.fault(body === null ? { target: 'mark', status: 503, times: 1 } : { target: 'mark', body, times: 1 });
    const shown = snacks();
    const result = await notifier.deleteItem(String(before[0]));
    expect(result.ok).toBe(false);
    // Compares the ids in order, so a title removed and put back elsewhere would fail too.
    expect(current().list.map((title) => title.id)).toEqual(before);
    if (message === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: message, background: '#E7232B', durationMs: 4500 }));
    expect(loadingOverlay.isShown).toBe(false);
  });
});

describe('seen list removal', () => {
  it('posts the play id and drops only that viewing of the title', async () => {
    // Must come before the list is opened, as opening sends the request this reply answers. Title
    // 1002 appears twice, as two episodes, so a removal by title id would take both.
    await ctx.service.serve('user_view', {
      list: [
        { id: '1002', play_id: 'p-1002-2-5', s: '2', e: '5' },
        { id: '1002', play_id: 'p-1002-2-6', s: '2', e: '6' },
        { id: '1001', play_id: 'p-1001' },
      ],
    });
    const { notifier, current } = await open(seenNotifierProvider.member(''));
    expect((await notifier.deleteItem('p-1002-2-5', '1002')).ok).toBe(true);
    // Only the play id is posted; the title id passed as second argument is not.
    expect(await ctx.service.bodies('user_view_remove')).toEqual([{ play_id: 'p-1002-2-5' }]);
    // Of the three viewings, `p-1002-2-5` goes and the other episode of the same title stays.
    expect(current().list.map((entry) => entry.playId)).toEqual(['p-1002-2-6', 'p-1001']);
  });

  it('keeps the list and shows the service\'s reason when the viewing is not there', async () => {
    const { notifier, current } = await open(seenNotifierProvider.member(''));
    const before = current().list.length;
    const shown = snacks();
    const result = await notifier.deleteItem('p-none', '1');
    // `told` is false because a readable reply came, with a reason the notifier still has to show.
    expect(result).toEqual({ ok: false, message: 'این مورد در تاریخچه تماشا نیست', told: false });
    expect(current().list).toHaveLength(before);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: 'این مورد در تاریخچه تماشا نیست' }));
  });
});

describe('own lists', () => {
  it('removes a list, and keeps them all when the service refuses', async () => {
    const { notifier, current } = await open(myArchiveListNotifierProvider.member(''));
    expect(current().list.map((list) => list.id)).toEqual(['501', '502', '503']);
    expect((await notifier.deleteItem('502')).ok).toBe(true);
    // Set after the accepted removal, so only the refused one can satisfy the check below.
    const shown = snacks();
    expect((await notifier.deleteItem('999')).ok).toBe(false);
    // Both ids appear, oldest first: the unknown 999 is sent too, and it is the service that
    // refuses it.
    expect(await ctx.service.bodies('user_list_remove')).toEqual([{ id: '502' }, { id: '999' }]);
    expect(current().list.map((list) => list.id)).toEqual(['501', '503']);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: 'لیست مورد نظر پیدا نشد' }));
  });
});

describe('the titles of an own list', () => {
  it('adds a title first and removes it again, with the list id and the title id', async () => {
    const { notifier, current } = await open(complexSearchNotifierProvider.member({ list_id: '502' }));
    const before = current().results.map((result) => result.id);
    const added = new SearchResult({ id: 1001, titleEn: 'Added' });
    expect((await notifier.addItem(added, '502')).ok).toBe(true);
    // `toBe` asks for the very object passed in, at the front of the list.
    expect(current().results[0]).toBe(added);
    // The id is text here while the added title holds the number 1001; the two must still match.
    expect((await notifier.deleteItem('1001', '502')).ok).toBe(true);
    expect(current().results.map((result) => result.id)).toEqual(before);
    // `id` is the list and `post_id` the title. Adding sends the title id as the number it holds,
    // removing as the text it was given.
    expect(await ctx.service.bodies('user_list_add_item')).toEqual([{ id: '502', post_id: 1001 }]);
    expect(await ctx.service.bodies('user_list_remove_item')).toEqual([{ id: '502', post_id: '1001' }]);
  });

  // List 999 is refused although the open list is 502. Unlike the watch list, these two methods
  // leave a refusal to the caller: `ok` is false and no snack bar appears.
  it('changes nothing and shows nothing when the service refuses either', async () => {
    const { notifier, current } = await open(complexSearchNotifierProvider.member({ list_id: '502' }));
    const before = current().results.map((result) => result.id);
    const shown = snacks();
    expect((await notifier.addItem(new SearchResult({ id: 1001 }), '999')).ok).toBe(false);
    expect((await notifier.deleteItem(String(before[0]), '999')).ok).toBe(false);
    expect(current().results.map((result) => result.id)).toEqual(before);
    expect(shown).not.toHaveBeenCalled();
    expect(loadingOverlay.isShown).toBe(false);
  });
});

// The comparison is strict, so "OK" and `true` both fail. `message` is filled from `error_message`
// whatever the wrong `stat` was, and is null without one. The array is not a JSON object, so
// `postAction` has already shown the error and yields null; that is why `told` is true in this row
// alone.
describe('a write counts only with stat "ok"', () => {
  it.each([
    ['"ok"', { stat: 'ok', id: 3 }, { ok: true, reply: { stat: 'ok', id: 3 } }],
    ['"error" with a reason', { stat: 'error', error_message: 'نشد' }, { ok: false, message: 'نشد', told: false }],
    ['another word with a reason', { stat: 'failed', error_message: 'نشد' }, { ok: false, message: 'نشد', told: false }],
    ['"OK" in capitals', { stat: 'OK' }, { ok: false, message: null, told: false }],
    ['true', { stat: true }, { ok: false, message: null, told: false }],
    ['no stat, with a reason', { error_message: 'نشد' }, { ok: false, message: 'نشد', told: false }],
    ['no stat at all', { id: 3 }, { ok: false, message: null, told: false }],
    ['a list instead of an object', [{ stat: 'ok' }], { ok: false, message: null, told: true }],
  ])('a reply with stat %s', async (_case, body, outcome) => {
    await ctx.service.serve('mark', body);
    expect(await postWrite('mark', { id: '3' })).toEqual(outcome);
    // The write is posted once, whatever the reply was.
    expect(await ctx.service.bodies('mark')).toEqual([{ id: '3' }]);
    expect(loadingOverlay.isShown).toBe(false);
  });
});
