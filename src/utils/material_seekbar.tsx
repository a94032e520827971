/*
 * Draws a video progress bar and turns presses on it into seeks. Playback reports from the
 * controller and pointer events both pass through one update function, which writes a ref and the
 * React state together, so handlers see the newest values before a render. A press seeks at once;
 * a drag then moves the bar and reports candidate positions, and the release seeks to the last
 * one. While a press lasts, the drag fraction decides the played width and playback reports leave
 * the position alone.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { VideoController } from '../platform/video';

const PINK = '#FF437E';
const TRACK_HEIGHT_PX = 8;
const THUMB_PX = 17;
const THUMB_HALF_PX = 7.5;
// Movement past this many pixels sideways makes a press a drag.
const DRAG_SLOP_PX = 8;

interface MaterialSeekBarProps {
  onSeekStart: () => void;
  onSeekEnd: () => void;
  controller: VideoController | null;
  /** A candidate position in ms, during a tap or a horizontal drag. */
  onSeekChanged: (position: number) => void;
}

/**
 * Position and duration are in milliseconds. dragPercent is a fraction from 0 to 1, turned into a
 * percentage when drawn, and counts for the played bar while isDragging is true.
 */
interface SeekBarState {
  isDragging: boolean;
  dragPercent: number;
  position: number;
  duration: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const fraction = (part: number, whole: number) => clamp01(Math.round(part) / Math.round(whole));
// A duration times a fraction, to whole microseconds.
const partOf = (duration: number, percent: number) => Math.round(duration * percent * 1000) / 1000;

export function positionPercent({ position, duration }: Pick<SeekBarState, 'position' | 'duration'>): number {
  // Without the check for a zero duration, 0 / 0 would give NaN, which the clamp lets through into
  // the CSS width.
  return position === 0 || duration === 0 ? 0 : fraction(position, duration);
}

// The light bar shows the last position taken in, not what is buffered.
export function bufferPercent({ position, duration }: Pick<SeekBarState, 'position' | 'duration'>): number {
  return duration === 0 ? 0 : fraction(position, duration);
}

/**
 * The inner bars are placed inside the track, so their percentage widths are shares of the track's
 * width.
 */
const bar = (width: string, background: string): CSSProperties => ({
  position: 'absolute',
  left: 0,
  bottom: 0,
  height: TRACK_HEIGHT_PX,
  width,
  background,
  borderRadius: 16,
});

/** The player's progress bar: follows the controller, and seeks it on a tap or at the end of a drag. */
export function MaterialSeekBar({ onSeekStart, onSeekEnd, controller, onSeekChanged }: MaterialSeekBarProps) {
  const [state, setState] = useState<SeekBarState>(() => ({
    isDragging: false,
    dragPercent: 0,
    position: controller?.value.position ?? 0,
    duration: controller?.value.duration ?? 0,
  }));
  // Read by the pointer handlers, which run outside render.
  const latest = useRef(state);
  const track = useRef<HTMLDivElement>(null);
  // Null while nothing is pressed. x stays at the point of the press, and dragging does not return
  // to false before the next press.
  const press = useRef<{ x: number; dragging: boolean } | null>(null);

  // Each change builds on the ref, not on the state of the last render, so several updates within
  // one event add up instead of overwriting one another.
  const update = (change: (current: SeekBarState) => SeekBarState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };

  // Follows the controller it is given now: after an audio switch that is a new one.
  useEffect(() => {
    if (!controller) return;
    const follow = () => {
      const value = controller.value;
      // The duration is taken in even during a drag, but the position waits, so playback cannot
      // move the light bar under the finger.
      update((current) => ({ ...current, duration: value.duration, position: current.isDragging ? current.position : value.position }));
    };
    controller.addListener(follow);
    // Removes the same function from the same controller when the controller changes or the bar
    // unmounts; otherwise the old player would go on moving the bar.
    return () => controller.removeListener(follow);
  }, [controller]);

  // Both clientX and the box are in viewport coordinates. With left 16 and width 400, an x of 116
  // gives 0.25; points beyond either end give 0 or 1.
  const percentAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    return !box || box.width === 0 ? 0 : clamp01((clientX - box.left) / box.width);
  };

  const onTapDown = (clientX: number) => {
    const percent = percentAt(clientX);
    const position = partOf(latest.current.duration, percent);
    // Storing the position as well makes the light bar jump to the pressed point, where it stays
    // until the release.
    update((current) => ({ ...current, isDragging: true, dragPercent: percent, position }));
    if (controller) void controller.seekTo(position);
    onSeekChanged(position);
  };

  const onPanUpdate = (clientX: number) => {
    const percent = percentAt(clientX);
    update((current) => ({ ...current, isDragging: true, dragPercent: percent }));
    const duration = latest.current.duration;
    // A drag reports nothing while the duration is 0, whereas a press reports 0 in that case.
    if (duration !== 0) onSeekChanged(partOf(duration, percent));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to the bar when the finger leaves it. The
    // optional call skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { x: event.clientX, dragging: false };
    onSeekStart();
    update((current) => ({ ...current, isDragging: true }));
    onTapDown(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pressed = press.current;
    // Moves without a press, such as a hovering mouse, are ignored.
    if (!pressed) return;
    const percent = percentAt(event.clientX);
    update((current) => ({ ...current, isDragging: true, dragPercent: percent }));
    // Distance is measured from the press, not from the last move: 8 pixels is still a tap, 9
    // begins a drag. onSeekStart therefore runs a second time, once per drag.
    if (!pressed.dragging && Math.abs(event.clientX - pressed.x) > DRAG_SLOP_PX) {
      pressed.dragging = true;
      onSeekStart();
    }
    if (pressed.dragging) onPanUpdate(event.clientX);
  };

  const onPointerUp = () => {
    const pressed = press.current;
    if (!pressed) return;
    // Cleared first, so a further release or cancel event finds no press and does nothing.
    press.current = null;
    onSeekEnd();
    // The last drag fraction decides the target: 0.5 of 2400000 ms seeks to 1200000.
    const position = partOf(latest.current.duration, latest.current.dragPercent);
    update((current) => ({ ...current, isDragging: false, position }));
    if (controller) void controller.seekTo(position);
    // Balances the second onSeekStart, so starts and ends match for a tap and for a drag.
    if (pressed.dragging) onSeekEnd();
  };

  const played = state.isDragging ? state.dragPercent : positionPercent(state);
  return (
    <div
      data-testid="seek-bar"
      style={{ position: 'relative', height: 15, margin: '0 16px', cursor: 'pointer', direction: 'ltr', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={track} data-part="track" style={bar('100%', 'rgba(255, 255, 255, 0.24)')}>
        <div data-part="buffer" style={bar(`${bufferPercent(state) * 100}%`, 'rgba(255, 67, 126, 0.4)')} />
        <div data-part="played" style={bar(`${played * 100}%`, PINK)} />
        <div
          data-part="thumb"
          style={{
            position: 'absolute',
            left: `calc(${played * 100}% - ${THUMB_HALF_PX}px)`,
            bottom: -4,
            width: THUMB_PX,
            height: THUMB_PX,
            borderRadius: THUMB_HALF_PX,
            background: PINK,
          }}
        />
      </div>
    </div>
  );
}
