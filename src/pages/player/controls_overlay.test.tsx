/*
 * Mounts the overlay behind a real navigator and a fresh provider container, then drives it with
 * pointer events and clicks under fake timers. Each render hands back its container, so visibility
 * is read from the shared holder rather than guessed from the page. Layout is replaced where a
 * drag needs it: the free area gets a fixed rectangle, which makes pixel distances known shares of
 * its height. The pure helpers for the drag and the clock text are checked apart, by tables of
 * numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowBrightness } from '../../platform/brightness';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import type { VideoController, VideoPlayerValue } from '../../platform/video';
import { showControlsProvider } from '../../providers/providers';
import { renderInApp } from '../../widgets/test_support';
import { ControlsOverlay, formatDuration, type ControlsOverlayProps } from './controls_overlay';
import { dragKindAt, dragValue } from './volume_brightness_drag';

/** Holds a volume and reports it; plays nothing. */
class VolumeController implements VideoController {
  private readonly listeners = new Set<() => void>();
  value: VideoPlayerValue = {
    isInitialized: true,
    size: { width: 0, height: 0 },
    duration: 60_000,
    position: 0,
    isPlaying: true,
    isBuffering: false,
    volume: 0.2,
    playbackSpeed: 1,
    errorDescription: null,
  };
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  async setVolume(volume: number): Promise<void> {
    // A new value object is put in place before the listeners run, so a listener that reads
    // `value` finds the new volume.
    this.value = { ...this.value, volume };
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * The remaining members only satisfy the interface; `isPlaying` therefore stays true whatever is
   * tapped.
   */
  initialize = async () => {};
  play = async () => {};
  pause = async () => {};
  seekTo = async () => {};
  setPlaybackSpeed = async () => {};
  setHostVisible(): void {}
  attachView = () => () => {};
  setFit(): void {}
  dispose = async () => {};
}

const noop = () => {};

/**
 * `change` is spread last, so a test names only the props it cares about. By default there is no
 * controller.
 */
function props(change: Partial<ControlsOverlayProps> = {}): ControlsOverlayProps {
  return {
    title: ['Film'],
    onSettingsTap: noop,
    onNext: noop,
    onPrevious: noop,
    isSeries: false,
    hasNext: false,
    hasPrevious: false,
    isTrailer: false,
    onQualitySelected: noop,
    onAudioTypeSelected: noop,
    isAudioSwitchAvailable: false,
    controller: null,
    qualityOptions: ['480', '720'],
    onSeasonListTap: noop,
    onFitToggle: noop,
    ...change,
  };
}

function renderControls(change: Partial<ControlsOverlayProps> = {}) {
  const container = new ProviderContainer();
  const navigator = new Navigator((settings) => ({ settings, buildPage: () => <ControlsOverlay {...props(change)} /> }), '/player');
  renderInApp(<NavigatorView navigator={navigator} />, container);
  return container;
}

const freeArea = () => screen.getByTestId('free-area');
const tap = (node: HTMLElement) => {
  // Down and up fall on the same point, so the gesture has no movement and counts as a tap, not a
  // drag.
  fireEvent.pointerDown(node, { clientX: 450, clientY: 200, pointerId: 1 });
  fireEvent.pointerUp(node, { clientX: 450, clientY: 200, pointerId: 1 });
};
/**
 * A missing control gives null, and the `?.click()` of a caller then does nothing; the expectation
 * after it has to notice.
 */
const control = (name: string) => document.querySelector<HTMLElement>(`[data-control="${name}"]`);

// The fake clock must be in place before rendering, or the overlay's timeouts would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The brightness outlives a render, so without the reset the dimming test could leak into a
  // later one.
  windowBrightness.reset();
});

describe('showing and hiding', () => {
  it('a tap shows the controls, which hide by themselves 6 s later', () => {
    const container = renderControls();
    act(() => tap(freeArea()));
    expect(container.read(showControlsProvider)).toBe(true);
    act(() => void vi.advanceTimersByTime(5_900));
    expect(container.read(showControlsProvider)).toBe(true);
    // 5,900 + 200 = 6,100 ms, just past the limit of 6,000.
    act(() => void vi.advanceTimersByTime(200));
    expect(container.read(showControlsProvider)).toBe(false);
  });

  it('a second tap within the 6 s hides them at once', () => {
    const container = renderControls();
    act(() => tap(freeArea()));
    act(() => void vi.advanceTimersByTime(1_000));
    act(() => tap(freeArea()));
    expect(container.read(showControlsProvider)).toBe(false);
  });

  it('the lock leaves only the unlock button, shown 3 s after a tap; unlocking shows the controls for 6 s', () => {
    const container = renderControls();
    act(() => tap(freeArea()));
    act(() => control('lock')?.click());
    expect(screen.queryByTestId('free-area')).toBeNull();
    expect(container.read(showControlsProvider)).toBe(false);
    act(() => screen.getByTestId('locked-screen').click());
    expect(control('unlock')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(3_000));
    expect(control('unlock')).toBeNull();
    // The button went away after its 3 s, so the locked screen needs another tap before unlocking
    // is possible.
    act(() => screen.getByTestId('locked-screen').click());
    act(() => control('unlock')?.click());
    expect(container.read(showControlsProvider)).toBe(true);
    act(() => void vi.advanceTimersByTime(6_000));
    expect(container.read(showControlsProvider)).toBe(false);
  });

  it.each([
    ['a trailer has neither settings nor lock', { isTrailer: true }, ['back', 'fit', 'forward', 'play-pause', 'backward', 'volume']],
    [
      'a series episode with both neighbours',
      { isSeries: true, hasNext: true, hasPrevious: true },
      ['seasons', 'back', 'fit', 'settings', 'forward', 'next', 'play-pause', 'previous', 'backward', 'volume', 'lock'],
    ],
  ])('%s', (_, change, controls) => {
    renderControls(change);
    act(() => tap(freeArea()));
    // The order is that of the document, top bar before button row. The quality and audio menu
    // buttons carry no `data-control` and so are absent from these lists.
    expect([...document.querySelectorAll('[data-control]')].map((node) => node.getAttribute('data-control'))).toEqual(controls);
  });

  it('no quality button without qualities', () => {
    renderControls({ qualityOptions: [] });
    act(() => tap(freeArea()));
    expect(screen.queryByRole('button', { name: 'کیفیت پخش' })).toBeNull();
  });
});

describe('the volume and brightness drag', () => {
  // The band in the middle belongs to neither side: 401 and 500 of 1000 both give null.
  it.each([
    [700, 1000, 'Volume'],
    [300, 1000, 'Brightness'],
    [500, 1000, null],
    [401, 1000, null],
  ])('a drag from x %i of %i is %s', (x, width, kind) => expect(dragKindAt(x, width)).toBe(kind));

  // A third of the height, 0.33, covers the full range: 0.2 + 0.165 / 0.33 = 0.7, and 0.2 + 0.264
  // / 0.33 = 1. The fall of half the height would go below zero and stops at 0.
  it.each([
    [0.2, 0.165, 0.7],
    [0.2, 0.264, 1],
    [0.2, -0.5, 0],
  ])('from %f a rise of %f of the height gives %f', (start, rise, value) => expect(dragValue(start, rise * 1000, 1000)).toBeCloseTo(value));

  it('a rise on the right sets the volume and shows the indicator; a drag in the middle does nothing', () => {
    const controller = new VolumeController();
    renderControls({ controller });
    const area = freeArea();
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1000, 400));
    // This drag rises 100 of 400 px, enough to change the volume plainly if the middle counted.
    fireEvent.pointerDown(area, { clientX: 500, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(area, { clientX: 500, clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(area, { clientX: 500, clientY: 200, pointerId: 1 });
    expect(screen.queryByTestId('gesture-indicator')).toBeNull();
    expect(controller.value.volume).toBe(0.2);

    fireEvent.pointerDown(area, { clientX: 800, clientY: 300, pointerId: 1 });
    // The rise is 66 px of 400, the share 0.165, which takes the volume from 0.2 to 0.7.
    fireEvent.pointerMove(area, { clientX: 800, clientY: 300 - 0.165 * 400, pointerId: 1 });
    expect(controller.value.volume).toBeCloseTo(0.7);
    expect(screen.getByTestId('gesture-indicator')).toHaveTextContent('70%');
  });

  it('a fall on the left dims the window from the brightness last read', async () => {
    renderControls();
    // Lets pending promises settle, so that the brightness has been read before the drag starts
    // from it.
    await act(async () => {});
    const area = freeArea();
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1000, 400));
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100, pointerId: 1 });
    // A fall of 66 px is half of the 0.33 that spans the range, so the brightness drops by 0.5.
    fireEvent.pointerMove(area, { clientX: 100, clientY: 100 + 0.33 * 400 * 0.5, pointerId: 1 });
    await act(async () => {});
    expect(screen.getByTestId('gesture-indicator')).toHaveAttribute('data-gesture', 'Brightness');
    expect(await windowBrightness.current()).toBeCloseTo(0.5);
  });
});

describe('formatDuration', () => {
  // 3599 and 3600 stand on either side of the point where the hours appear.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i seconds read %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});
