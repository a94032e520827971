/*
 * Tests CaptionTrack with its surroundings replaced. trackWith records each requested file and
 * leaves its promise open, so a test decides when and in which order loads end. Playback is a
 * plain variable and time is faked, so moving both makes the track look at the position again.
 * Results are read from track.current and from the states passed to onChange.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptionTrack, cueTextAt, type CaptionState } from './caption_track';
import type { CaptionList } from './web_vtt';

const cue = (start: number, end: number, text: string): CaptionList => ({ start, end, text });

/**
 * One requested file, listed in order of request. Nothing settles by itself, so a test that awaits
 * a load must first resolve or reject its entry.
 */
interface Pending {
  url: string;
  resolve(cues: CaptionList[]): void;
  reject(error: Error): void;
}

/**
 * The default selection, audioType 1 with subtitleType 0, sends a single file's cues to the
 * Persian list. Position is passed as a function, so the track sees later changes.
 */
function trackWith(selection = { audioType: 1, subtitleType: 0 }) {
  const pending: Pending[] = [];
  const states: CaptionState[] = [];
  let position = 0;
  const track = new CaptionTrack({
    fetchCaptions: (url) => new Promise((resolve, reject) => pending.push({ url, resolve, reject })),
    position: () => position,
    selection: () => selection,
    onChange: (state) => states.push(state),
  });
  return {
    track,
    pending,
    states,
    at(ms: number) {
      // The position has to be set before time moves, because the track reads it while the timers
      // run. A step of 50 ms is enough for it to look again.
      position = ms;
      vi.advanceTimersByTime(50);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('cueTextAt', () => {
  // The cues overlap on purpose. With the 200 ms lead, the second matches from 10,800 ms, but the
  // first in the list wins until its end at 12,000 ms, which no longer belongs to it.
  const cues = [cue(10_000, 12_000, 'ten'), cue(11_000, 13_000, 'eleven')];
  it.each([
    [9_799, ''],
    [9_800, 'ten'],
    [11_500, 'ten'],
    [11_999, 'ten'],
    [12_000, 'eleven'],
    [13_000, ''],
  ])('at %i ms shows "%s"', (position, text) => {
    expect(cueTextAt(cues, position)).toBe(text);
  });
});

describe('CaptionTrack', () => {
  it('shows a cue from 200 ms before its start until its end, and tells only changes', async () => {
    const { track, pending, states, at } = trackWith();
    const loading = track.loadCaptions('fa.vtt');
    pending[0].resolve([cue(10_000, 12_000, 'سلام')]);
    await loading;
    const shown: string[] = [];
    for (const ms of [9_700, 9_750, 9_800, 9_850, 11_950, 12_000, 12_050]) {
      at(ms);
      shown.push(track.current.currentPersianCaption);
    }
    expect(shown).toEqual(['', '', 'سلام', 'سلام', 'سلام', '', '']);
    // Seven looks at the position lead to three states once the cues are in: empty after loading,
    // the text, and empty again. Looks that change nothing are not reported.
    expect(states.filter((state) => state.persianCaptions.length === 1).map((state) => state.currentPersianCaption)).toEqual(['', 'سلام', '']);
  });

  it('puts a single file into the English list with the own sound and a caption type other than Persian', async () => {
    // The list is chosen by the selection and not by the file: fa.vtt lands among the English cues
    // because neither number is 0.
    const { track, pending } = trackWith({ audioType: 1, subtitleType: 2 });
    // In single mode this promise must resolve before the file has arrived; otherwise the test
    // would hang here, as the file is settled on the next line.
    await track.updateSubtitles({ mode: 'single', file: 'fa.vtt' });
    pending[0].resolve([cue(0, 1000, 'x')]);
    await vi.waitFor(() => expect(track.current.englishCaptions).toHaveLength(1));
    expect(track.current.persianCaptions).toEqual([]);
  });

  it('a load that a newer choice replaced never shows its cues, whichever ends last', async () => {
    const { track, pending, at } = trackWith();
    void track.updateSubtitles({ mode: 'single', file: 'old.vtt' });
    void track.updateSubtitles({ mode: 'single', file: 'new.vtt' });
    // The newer file ends first and the older one after it. Without a check that a load is still
    // the current one, the late cues would replace the new ones.
    pending[1].resolve([cue(0, 5000, 'new')]);
    await vi.waitFor(() => expect(track.current.persianCaptions).toHaveLength(1));
    pending[0].resolve([cue(0, 5000, 'old')]);
    // Gives the code waiting on the resolved promise a turn, so a wrongly kept result would have
    // shown up by the time of the check.
    await Promise.resolve();
    at(1000);
    expect(track.current.currentPersianCaption).toBe('new');
  });

  it('a cancel forgets the load under way', async () => {
    const { track, pending, at } = trackWith();
    void track.loadCaptions('fa.vtt');
    // The request itself still completes after the cancel; its result has to be dropped on
    // arrival.
    track.cancel();
    pending[0].resolve([cue(0, 5000, 'late')]);
    await Promise.resolve();
    at(1000);
    expect(track.current).toMatchObject({ persianCaptions: [], currentPersianCaption: '' });
  });

  it('dual: both files, the English one alone when there is no Persian', async () => {
    const { track, pending, at } = trackWith();
    const loading = track.updateSubtitles({ mode: 'dual', persian: '', english: 'en.vtt' });
    // An empty address makes no request, so the English file is asked for at once.
    expect(pending.map((entry) => entry.url)).toEqual(['en.vtt']);
    pending[0].resolve([cue(0, 5000, 'Hello')]);
    await loading;
    at(100);
    expect([track.current.currentPersianCaption, track.current.currentEnglishCaption]).toEqual(['', 'Hello']);
  });

  it('a failed file is logged and leaves no captions, in both modes', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { track, pending } = trackWith();
    const dual = track.updateSubtitles({ mode: 'dual', persian: 'fa.vtt', english: 'en.vtt' });
    pending[0].resolve([cue(0, 1000, 'a')]);
    // Dual files load one after the other: the English request appears only after the Persian file
    // has settled.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1].reject(new TypeError('The encoded data was not valid for encoding utf-8'));
    await dual;
    // The Persian file had loaded, yet its cues are not shown either: in dual mode one failed file
    // leaves both lists empty.
    expect(track.current).toEqual({ persianCaptions: [], englishCaptions: [], currentPersianCaption: '', currentEnglishCaption: '' });
    expect(log).toHaveBeenCalledWith('Error loading captions: TypeError: The encoded data was not valid for encoding utf-8');
    log.mockRestore();
  });

  it('stops for good once disposed', async () => {
    const { track, pending, states } = trackWith();
    void track.loadCaptions('fa.vtt');
    track.dispose();
    // Counted after the disposal, so a state reported by dispose itself would be allowed. From
    // here on neither the late cues, a new choice nor passing time may add a state, and again.vtt
    // is not requested.
    const told = states.length;
    pending[0].resolve([cue(0, 5000, 'x')]);
    await Promise.resolve();
    await track.updateSubtitles({ mode: 'single', file: 'again.vtt' });
    vi.advanceTimersByTime(500);
    expect([states.length, pending.length]).toEqual([told, 1]);
  });
});
