/*
 * Checks how a player snapshot becomes a play_time body and what a report does with the reply. The
 * body cases call playTimeBody directly. The report cases hand logCurrentPlaytime a sender of
 * their own, so each test decides the reply, and they judge the outcome by the container's
 * invalidate calls or by the bodies the sender received.
 */
import { describe, expect, it, vi } from 'vitest';
import { seenNotifierProvider } from '../../api/repositories/seen/seen_notifier';
import { seenDataProvider } from '../../api/repositories/seen/seen_provider';
import { singleDataProvider } from '../../api/repositories/single/single_init_provider';
import { ProviderContainer } from '../../platform/state';
import { logCurrentPlaytime, playTimeBody, type PlayTimeSnapshot } from './play_time_reporter';

/**
 * The odd milliseconds show rounding down: 754_900 becomes 754 and 2_700_400 becomes 2700. Indexes
 * 0 and 4 become '1' and '5'.
 */
const episode: PlayTimeSnapshot = { postID: '1005', episode: { seasonIndex: 0, episodeIndex: 4 }, position: 754_900, duration: 2_700_400 };
const film: PlayTimeSnapshot = { postID: '1013', episode: null, position: 12_999, duration: 60_000 };

describe('the play_time body', () => {
  it.each([
    ['an episode: season and episode from 1 as texts, whole seconds as numbers, in the service’s order', episode, { s: '1', e: '5', current: 754, duration: 2700, id: '1005' }],
    ['a film: only the times and the id', film, { current: 12, duration: 60, id: '1013' }],
    ['nothing played and nothing loaded: no report', { ...film, position: 0, duration: 0 }, null],
    ['the very start of a loaded film still reports', { ...film, position: 0 }, { current: 0, duration: 60, id: '1013' }],
  ])('%s', (_, snapshot, body) => {
    const made = playTimeBody(snapshot);
    expect(made).toEqual(body);
    // toEqual ignores key order, so the order of the keys is compared on its own.
    if (made) expect(Object.keys(made)).toEqual(Object.keys(body ?? {}));
  });
});

describe('a report', () => {
  it('with a JSON-object reply, whatever its stat, makes the seen lists and the title record load afresh; without one, nothing', async () => {
    const container = new ProviderContainer();
    const invalidated = vi.spyOn(container, 'invalidate');
    await logCurrentPlaytime(container, film, async () => null);
    await logCurrentPlaytime(container, film, async () => 'not json');
    expect(invalidated).not.toHaveBeenCalled();
    await logCurrentPlaytime(container, film, async () => ({ stat: 'error' }));
    // Here stat 'error' still counts as a reply, because only the JSON-object shape is tested. The
    // title record is picked by the snapshot's own postID.
    expect(invalidated.mock.calls.map(([target]) => target)).toEqual([seenNotifierProvider.member(''), seenDataProvider, singleDataProvider.member('1013')]);
  });

  it('sends nothing for a player that has loaded nothing', async () => {
    const sent: unknown[] = [];
    // The sender would record a body, so an empty list proves that the null body ends the report
    // before anything is sent.
    await logCurrentPlaytime(new ProviderContainer(), { ...film, position: 0, duration: 0 }, async (_, body) => sent.push(body));
    expect(sent).toEqual([]);
  });
});
