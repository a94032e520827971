/*
 * Drives the video controller through fake media elements and checks how it keeps a video and its
 * separate audio track together. Spies on the media prototype answer from a per-element state
 * record; tests change that record and dispatch the matching event, and the controller reacts as
 * it would in a page. The first group uses simple fakes whose play() and pause() send no events.
 * The second mostly swaps in fakes that deliver events late and settle play() promises, under fake
 * timers, to test the controller against that ordering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALTERNATE_AUDIO_HEADER, NetworkVideoController } from './network_video_controller';

// jsdom's media elements load and play nothing: these stand in for the browser's.
interface MediaState {
  paused: boolean;
  readyState: number;
  seeking: boolean;
  ended: boolean;
  currentTime: number;
}

/**
 * Keyed by element, so one set of prototype spies can serve the video and the audio with separate
 * states.
 */
const states = new WeakMap<HTMLMediaElement, MediaState>();
/**
 * Elements in order of creation; the tests rely on the video being made first and the audio
 * second.
 */
const made: HTMLMediaElement[] = [];

function stateOf(element: HTMLMediaElement): MediaState {
  let state = states.get(element);
  if (!state) {
    // A new element starts as one with nothing loaded: paused, at zero, with readyState 0.
    state = { paused: true, readyState: 0, seeking: false, ended: false, currentTime: 0 };
    states.set(element, state);
  }
  return state;
}

/**
 * The spies sit on the prototype because the elements are made inside the controller, out of the
 * test's reach until then. Only currentTime gets a setter, as the others are read-only in a
 * browser too.
 */
function fakeProperty(name: keyof MediaState, writable = false) {
  vi.spyOn(HTMLMediaElement.prototype, name, 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this)[name] as never;
  });
  if (writable) {
    vi.spyOn(HTMLMediaElement.prototype, name, 'set').mockImplementation(function (this: HTMLMediaElement, value: number | boolean) {
      (stateOf(this) as unknown as Record<string, unknown>)[name] = value;
    });
  }
}

/** Sets what an element reports and sends it the event the browser would. */
function report(element: HTMLMediaElement, change: Partial<MediaState>, event: string) {
  // The state changes before the event goes out, because a handler reads the element's properties
  // while it runs.
  Object.assign(stateOf(element), change);
  element.dispatchEvent(new Event(event));
}

let hidden = false;

beforeEach(() => {
  // Emptied in place: the array is shared by all tests, and leftovers would shift the video away
  // from index 0.
  made.length = 0;
  hidden = false;
  for (const name of ['paused', 'readyState', 'seeking', 'ended'] as const) fakeProperty(name);
  fakeProperty('currentTime', true);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The flag flips at once and the promise is already resolved, so these tests need no timers.
    stateOf(this).paused = false;
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    stateOf(this).paused = true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Reads hidden at each access, so setHidden takes effect without a new spy.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  // The real method is bound before the spy replaces it; calling document.createElement inside the
  // mock would recurse without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
    const element = create(name);
    if (element instanceof HTMLMediaElement) made.push(element);
    return element;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Functions rather than values, since no element exists until a controller is initialised.
 */
const [video, audio] = [() => made[0], () => made[1]];

async function opened(audioUrl: string | null) {
  const controller = new NetworkVideoController('https://v/720.webm', { audioUrl });
  // Not awaited yet: the promise settles only after the metadata events that the loop below sends
  // to the elements this call has just made.
  const ready = controller.initialize();
  for (const element of made) report(element, { readyState: 4 }, 'loadedmetadata');
  await ready;
  return controller;
}

function setHidden(value: boolean) {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('NetworkVideoController', () => {
  it('names the alternate audio in its one header, and an empty address sends none', () => {
    // The second and third checks show that an empty address and a left-out option both give an
    // empty header map.
    expect(new NetworkVideoController('v', { audioUrl: 'https://a/fa.webm' }).httpHeaders).toEqual({ [ALTERNATE_AUDIO_HEADER]: 'https://a/fa.webm' });
    expect(new NetworkVideoController('v', { audioUrl: '' }).httpHeaders).toEqual({});
    expect(new NetworkVideoController('v').httpHeaders).toEqual({});
  });

  it('without alternate audio makes only the video, with its own sound', async () => {
    await opened('');
    expect(made.map((element) => [element.tagName, element.getAttribute('src'), element.muted])).toEqual([['VIDEO', 'https://v/720.webm', false]]);
  });

  it('plays the alternate audio beside the muted video; play, pause, seek and rate reach both', async () => {
    const controller = await opened('https://a/fa.webm');
    expect([video().muted, audio().getAttribute('src')]).toEqual([true, 'https://a/fa.webm']);
    await controller.play();
    expect([video().paused, audio().paused]).toEqual([false, false]);
    await controller.setPlaybackSpeed(1.5);
    // The controller takes milliseconds and the elements work in seconds, so 40_000 is expected as
    // 40.
    await controller.seekTo(40_000);
    expect([video().currentTime, audio().currentTime, video().playbackRate, audio().playbackRate]).toEqual([40, 40, 1.5, 1.5]);
    await controller.pause();
    expect([video().paused, audio().paused]).toEqual([true, true]);
  });

  it('either one waiting for data holds the other, and both go on together', async () => {
    const controller = await opened('https://a/fa.webm');
    await controller.play();
    // readyState 2 means data for the current position but none beyond it, so the audio cannot go
    // on.
    report(audio(), { readyState: 2 }, 'waiting');
    // While one track waits the video is really paused, yet isPlaying stays true because playback
    // is still wanted; isBuffering tells the two apart.
    expect([video().paused, controller.value.isPlaying, controller.value.isBuffering]).toEqual([true, true, true]);
    report(audio(), { readyState: 4 }, 'canplay');
    expect([video().paused, audio().paused, controller.value.isBuffering]).toEqual([false, false, false]);
    report(video(), { readyState: 2 }, 'waiting');
    expect(audio().paused).toBe(true);
    report(video(), { readyState: 4 }, 'canplay');
    expect([video().paused, audio().paused]).toEqual([false, false]);
  });

  it('pauses both while the document is hidden and plays again on return', async () => {
    const controller = await opened('https://a/fa.webm');
    await controller.play();
    setHidden(true);
    // Unlike a wait for data, being hidden makes isPlaying false as well.
    expect([video().paused, audio().paused, controller.value.isPlaying]).toEqual([true, true, false]);
    setHidden(false);
    expect([video().paused, audio().paused, controller.value.isPlaying]).toEqual([false, false, true]);
  });

  it('stays paused on return when it was paused, or paused while hidden', async () => {
    const controller = await opened(null);
    // Nothing was playing before the document was hidden, so its return has nothing to resume.
    setHidden(true);
    setHidden(false);
    expect(video().paused).toBe(true);
    await controller.play();
    controller.setHostVisible(false);
    // A pause made while covered must cancel the resume that the earlier play would otherwise get.
    await controller.pause();
    controller.setHostVisible(true);
    expect(video().paused).toBe(true);
  });

  it('a play asked while the page is covered starts on its return', async () => {
    const controller = await opened(null);
    controller.setHostVisible(false);
    await controller.play();
    expect(video().paused).toBe(true);
    controller.setHostVisible(true);
    expect(video().paused).toBe(false);
  });

  it('a failed start rejects with what failed, lets both addresses go and tells nobody after', async () => {
    const controller = new NetworkVideoController('https://v/720.webm', { audioUrl: 'https://a/missing.webm' });
    const listener = vi.fn();
    controller.addListener(listener);
    const ready = controller.initialize();
    // The video loads well, so the rejection can come only from the audio.
    report(video(), { readyState: 4 }, 'loadedmetadata');
    // Defined on this one element, so the video keeps reporting no error. Code 4 is the standard
    // MEDIA_ERR_SRC_NOT_SUPPORTED, which the message must name.
    Object.defineProperty(audio(), 'error', { value: { code: 4, message: 'format error' } });
    report(audio(), {}, 'error');
    await expect(ready).rejects.toThrow('alternate audio: MEDIA_ERR_SRC_NOT_SUPPORTED (format error)');
    expect(made.map((element) => [element.paused, element.getAttribute('src')])).toEqual([
      [true, null],
      [true, null],
    ]);
    // Calls made during the failed start are forgotten, so the later check covers only what
    // happens after the rejection.
    listener.mockClear();
    report(video(), {}, 'timeupdate');
    setHidden(true);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.value).toMatchObject({ isInitialized: false, errorDescription: 'alternate audio: MEDIA_ERR_SRC_NOT_SUPPORTED (format error)' });
  });
});

// Chromium's order of things: play() and pause() change `paused` at once and send their
// events in a later task; a pause settles a pending play() with AbortError; at the end
// the element pauses itself and sends "pause" before "ended"; play() on an ended element
// starts it over, as a seek does.
function playLikeChromium() {
  // Each element's unsettled play() promises, in call order; several calls may wait on one
  // outcome.
  const pending = new WeakMap<HTMLMediaElement, { resolve: () => void; reject: (error: unknown) => void }[]>();
  const later = (task: () => void) => setTimeout(task, 0);
  // Setting the position also clears ended, so an element that was sought back can play on from
  // there.
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, seconds: number) {
    Object.assign(stateOf(this), { currentTime: seconds, ended: false });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    const state = stateOf(this);
    if (state.ended) Object.assign(state, { currentTime: 0, ended: false });
    // Queued before the paused check, so a play() on an element that is already running also gets
    // a promise, settled by the next playing or pause task.
    const promise = new Promise<void>((resolve, reject) => pending.set(this, [...(pending.get(this) ?? []), { resolve, reject }]));
    if (!state.paused) return promise;
    state.paused = false;
    later(() => {
      this.dispatchEvent(new Event('play'));
      // A pause may have come before this task ran, or data may be short (below 3). The promises
      // then stay pending until a later pause rejects them or another play resolves them.
      if (state.paused || state.readyState < 3) return;
      this.dispatchEvent(new Event('playing'));
      // splice(0) empties the list as it hands it over, so no promise is settled twice.
      for (const play of pending.get(this)?.splice(0) ?? []) play.resolve();
    });
    return promise;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    const state = stateOf(this);
    // Pausing a paused element sends no event and rejects nothing.
    if (state.paused) return;
    state.paused = true;
    later(() => {
      this.dispatchEvent(new Event('pause'));
      for (const play of pending.get(this)?.splice(0) ?? []) play.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    });
  });
  return {
    /** The element reaches the end of its media, as the browser ends it. */
    end(element: HTMLMediaElement, seconds: number) {
      // The element is already paused and ended when the first event arrives, so a handler for
      // "pause" can tell the end from an interruption by reading ended.
      Object.assign(stateOf(element), { currentTime: seconds, ended: true, paused: true });
      for (const type of ['timeupdate', 'pause', 'ended']) element.dispatchEvent(new Event(type));
    },
    /** The browser pauses the element by itself, as when the page moves it in the document. */
    pauseByItself(element: HTMLMediaElement) {
      // Goes through the prototype to the fake above, so the pending play() is rejected just as if
      // the controller had paused.
      HTMLMediaElement.prototype.pause.call(element);
    },
  };
}

// The event tasks run; the dub's sync timer repeats, so not every timer.
const tasks = () => vi.advanceTimersByTimeAsync(20);

describe('NetworkVideoController against events in Chromium’s order', () => {
  // Faked after the outer setup has run; the late events then fire only when a test advances the
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays on from a start whose first play() the browser interrupted', async () => {
    const chromium = playLikeChromium();
    const controller = await opened(null);
    await controller.play();
    // Comes before the queued play task has run: that task finds the element paused and sends no
    // "playing", then the pause task rejects with AbortError. The controller must start the video
    // again by itself.
    chromium.pauseByItself(video());
    await tasks();
    expect([video().paused, controller.value.isPlaying]).toEqual([false, true]);
  });

  it('at the end stays at the end, paused, and reports the end', async () => {
    const chromium = playLikeChromium();
    const controller = await opened(null);
    await controller.play();
    await tasks();
    chromium.end(video(), 60);
    await tasks();
    // A position of 60 also shows that nobody called play() again, since that would have put the
    // ended element back to 0.
    expect([video().paused, video().currentTime, controller.value.isPlaying, controller.value.position]).toEqual([true, 60, false, 60_000]);
  });

  it('a play after the end starts over with the dub beside it', async () => {
    const chromium = playLikeChromium();
    const controller = await opened('https://a/fa.webm');
    await controller.play();
    await tasks();
    // The dub ends before the video, so the controller sees one ended track beside one still
    // running.
    chromium.end(audio(), 60);
    chromium.end(video(), 60);
    await tasks();
    await controller.play();
    await tasks();
    // Both tracks must be back at 0; a dub left at 60 would be a minute ahead of the picture.
    expect([video().paused, video().currentTime, audio().paused, audio().currentTime]).toEqual([false, 0, false, 0]);
  });

  it('lines the dub up with the video when it starts more than 45 ms apart, and leaves it within', async () => {
    const controller = await opened('https://a/fa.webm');
    // With the video at 10 s, a dub at 10.06 is 60 ms off and is moved to 10, while one at 10.04
    // is within 45 ms and keeps its place.
    for (const [offset, expected] of [
      [0.06, 10],
      [0.04, 10.04],
    ]) {
      // The second round would otherwise find playback running; pausing first makes each play() a
      // fresh start.
      await controller.pause();
      // Written straight into the state, past the setter, so the controller gets no event and
      // meets the offset only when play() runs.
      stateOf(video()).currentTime = 10;
      stateOf(audio()).currentTime = 10 + offset;
      await controller.play();
      expect(audio().currentTime).toBeCloseTo(expected, 6);
    }
  });
});
