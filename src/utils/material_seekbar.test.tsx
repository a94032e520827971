/*
 * Drives the seek bar with pointer events and a fake controller, then checks bar widths, thumb
 * position, seeks and the order of callbacks. The fake keeps its listeners in a set, so a test can
 * report a new playback value as a player would. The rendered track gets a fixed box, which turns
 * pointer positions into predictable fractions of the video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoController, VideoPlayerValue } from '../platform/video';
import { MaterialSeekBar } from './material_seekbar';

const WIDTH = 400;
const FORTY_MINUTES = 40 * 60_000;

function fakeController(position: number, duration: number) {
  // The cast lets the fake carry just position and duration, the two fields the bar reads.
  let value = { position, duration } as VideoPlayerValue;
  const listeners = new Set<() => void>();
  const seekTo = vi.fn(async () => {});
  const controller = {
    get value() {
      return value;
    },
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
    seekTo,
  } as unknown as VideoController;
  const report = (change: Partial<VideoPlayerValue>) => {
    value = { ...value, ...change };
    // Inside act, React applies the state changes before the test reads the styles.
    act(() => listeners.forEach((listener) => listener()));
  };
  return { controller, seekTo, report };
}

function renderBar(controller: VideoController | null) {
  // Callbacks go into one list, so their order relative to each other can be checked.
  const calls: string[] = [];
  render(
    <MaterialSeekBar
      controller={controller}
      onSeekStart={() => calls.push('start')}
      onSeekEnd={() => calls.push('end')}
      onSeekChanged={(position) => calls.push(`changed ${position}`)}
    />,
  );
  const part = (name: string) => screen.getByTestId('seek-bar').querySelector<HTMLElement>(`[data-part="${name}"]`)!;
  // The bar treats a track of zero width as fraction 0, so the test supplies a width.
  vi.spyOn(part('track'), 'getBoundingClientRect').mockReturnValue({ left: 16, width: WIDTH } as DOMRect);
  const bar = screen.getByTestId('seek-bar');
  return {
    calls,
    width: (name: string) => part(name).style.width,
    thumb: () => part('thumb').style.left,
    // x counts from the left edge of the track, which the stubbed box puts at 16.
    down: (x: number) => fireEvent.pointerDown(bar, { clientX: 16 + x, pointerId: 1 }),
    move: (x: number) => fireEvent.pointerMove(bar, { clientX: 16 + x, pointerId: 1 }),
    up: () => fireEvent.pointerUp(bar, { pointerId: 1 }),
  };
}

describe('MaterialSeekBar', () => {
  it('without a controller shows empty bars, the thumb at -7.5 px, and a tap reports zero', () => {
    const bar = renderBar(null);
    expect([bar.width('buffer'), bar.width('played'), bar.thumb()]).toEqual(['0%', '0%', 'calc(0% - 7.5px)']);
    // The duration is 0 here, so a quarter of it is still 0, and there is nothing to seek.
    bar.down(100);
    expect(bar.calls).toEqual(['start', 'changed 0']);
  });

  it('a tap at a quarter of a 40-minute video seeks to 10 minutes and reports it', () => {
    const { controller, seekTo } = fakeController(0, FORTY_MINUTES);
    const bar = renderBar(controller);
    bar.down(WIDTH / 4);
    expect(seekTo).toHaveBeenCalledWith(600_000);
    expect(bar.calls).toEqual(['start', 'changed 600000']);
  });

  it('during a drag the played bar follows the finger, the light bar stays, and the seek comes at the end', () => {
    const { controller, seekTo, report } = fakeController(0, FORTY_MINUTES);
    const bar = renderBar(controller);
    report({ position: FORTY_MINUTES / 10 });
    expect([bar.width('buffer'), bar.width('played')]).toEqual(['10%', '10%']);
    bar.down(WIDTH / 10);
    // The press has already sought to 240000; clearing that call lets the later check cover the
    // move alone.
    seekTo.mockClear();
    bar.move(WIDTH / 2);
    // This report would put the light bar at 20%, but the position is held during a drag, so it
    // stays at the 10% set by the press.
    report({ position: FORTY_MINUTES / 5 });
    expect([bar.width('buffer'), bar.width('played'), bar.thumb()]).toEqual(['10%', '50%', 'calc(50% - 7.5px)']);
    expect(seekTo).not.toHaveBeenCalled();
    bar.up();
    expect(seekTo).toHaveBeenCalledWith(FORTY_MINUTES / 2);
    // The second start comes when the move passes the drag threshold, and the release then ends
    // both the drag and the press.
    expect(bar.calls).toEqual(['start', 'changed 240000', 'start', 'changed 1200000', 'end', 'end']);
  });

  it('a finger past either end is clamped', () => {
    const { controller, seekTo } = fakeController(0, 60_000);
    const bar = renderBar(controller);
    bar.down(10);
    bar.move(-50);
    // 480 of 400 pixels is 1.2, clamped to 1, so the release seeks to the full 60000 ms.
    bar.move(WIDTH + 80);
    bar.up();
    expect(seekTo).toHaveBeenLastCalledWith(60_000);
    expect(bar.calls).toContain('changed 60000');
  });

  it('follows the controller it is given now, after a switch of controller too', () => {
    const first = fakeController(0, 60_000);
    const second = fakeController(0, 60_000);
    const props = { onSeekStart: () => {}, onSeekEnd: () => {}, onSeekChanged: () => {} };
    const { rerender } = render(<MaterialSeekBar controller={first.controller} {...props} />);
    const played = () => screen.getByTestId('seek-bar').querySelector<HTMLElement>('[data-part="played"]')!.style.width;
    first.report({ position: 6_000 });
    expect(played()).toBe('10%');
    rerender(<MaterialSeekBar controller={second.controller} {...props} />);
    second.report({ position: 30_000 });
    // The first controller lost its listener at the switch, so its 90% must not replace the 50% of
    // the second.
    first.report({ position: 54_000 });
    expect(played()).toBe('50%');
  });

  it('a position beyond the duration shows full bars', () => {
    const { controller } = fakeController(90_000, 60_000);
    const bar = renderBar(controller);
    expect([bar.width('buffer'), bar.width('played')]).toEqual(['100%', '100%']);
  });
});
