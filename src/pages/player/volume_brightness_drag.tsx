/*
 * Turns vertical pointer drags into volume or brightness changes and draws the indicator for them.
 * A press records the starting point and both starting values; moves first decide which kind the
 * drag is, then derive each new value from that start, and the release ends the drag or reports a
 * tap. The drag itself lives in a ref, as it changes with each pointer event, while only what the
 * indicator shows is React state. Delayed work goes through one helper that remembers its timers,
 * so that unmounting can cancel them.
 */
import BrightnessMediumRounded from '@mui/icons-material/BrightnessMediumRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { windowBrightness } from '../../platform/brightness';
import { lightImpact } from '../../platform/vibration';
import type { VideoController } from '../../platform/video';

const PINK = '#FF437E';
/**
 * A drag this far to the side at the moment of a move is not taken as vertical.
 */
const SIDEWAYS_LIMIT_PX = 50;
/**
 * The movement, up or down, that must be exceeded before the kind is decided.
 */
const RISE_TO_DECIDE_PX = 20;
/** A rise of a third of the height goes through the whole range. */
const RANGE_HEIGHT = 0.33;
const HAPTIC_PAUSE_MS = 100;
const INDICATOR_MS = 2000;
const FADE_MS = 200;
// Less movement than this between down and up is a tap.
const TAP_SLOP_PX = 10;

export type GestureLabel = 'Volume' | 'Brightness';

export interface GestureIndicatorState {
  /** In the tree. */
  readonly shown: boolean;
  /** Faded in; false while it fades out. */
  readonly visible: boolean;
  readonly label: GestureLabel;
  readonly value: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Which kind a drag from `startX` becomes in a box `width` wide; null in the middle fifth. */
export function dragKindAt(startX: number, width: number): GestureLabel | null {
  // The comparisons are strict, so in a box 1000 px wide 601 is volume, 399 is brightness, and 400
  // to 600 is neither.
  if (startX > 0.6 * width) return 'Volume';
  if (startX < 0.4 * width) return 'Brightness';
  return null;
}

/** The value after a rise (upwards positive) over a box `height` high. */
export function dragValue(start: number, rise: number, height: number): number {
  // In a box 400 px high the whole range takes 132 px, so a rise of 33 px adds 0.25: from 0.5 to
  // 0.75. A fall is a negative rise, and the result stops at 0 and 1.
  return clamp01(start + rise / (RANGE_HEIGHT * height));
}

/**
 * One press, from down to up. Positions are relative to the box, and both starting values are
 * taken at once because the kind is not known yet; `kind` is set at most once, and `moved` never
 * goes back to false.
 */
interface Drag {
  readonly startX: number;
  readonly startY: number;
  readonly startVolume: number;
  readonly startBrightness: number;
  kind: GestureLabel | null;
  moved: boolean;
}

/**
 * The vertical drag on the controls' free area: on the right it sets the volume, on
 * the left the window brightness, with an indicator that fades 2 s after the last
 * change and a light impact at the decision and at every tenth. A press that does
 * not move is a tap.
 */
export function useVolumeBrightnessDrag(controller: VideoController | null, onTap: () => void) {
  const [indicator, setIndicator] = useState<GestureIndicatorState>({ shown: false, visible: false, label: 'Volume', value: 0 });
  // The last known window brightness, kept up to date by the effect below and read at each press.
  // It is a ref because nothing drawn depends on it.
  const brightness = useRef(0);
  const drag = useRef<Drag | null>(null);
  const hapticCooldown = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gestureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Does nothing until the subscription below replaces it with the real unsubscribe function.
    let stop = () => {};
    // Read after the set-up; a failure leaves the last value.
    queueMicrotask(() => {
      windowBrightness
        .current()
        .then((value) => {
          if (mounted.current) brightness.current = value;
        })
        .catch(() => {});
      stop = windowBrightness.onChanged((value) => {
        if (mounted.current) brightness.current = value;
      });
    });
    // The same Set that `later` fills, so the clean-up also reaches timers added after this point.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Timers take themselves out of the set when they fire, which leaves only waiting ones for the
  // clean-up to clear.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  // Hiding takes two steps: the fade starts at once, and the element leaves the tree only after
  // the 200 ms transition. Removing it straight away would cut the fade off.
  const hide = () => {
    setIndicator((current) => ({ ...current, visible: false }));
    later(FADE_MS, () => {
      // A new drag may have made the indicator visible again during the fade; it then stays in the
      // tree.
      if (mounted.current) setIndicator((current) => (current.visible ? current : { ...current, shown: false }));
    });
  };

  const cancelGestureTimer = () => {
    if (gestureTimer.current === null) return;
    clearTimeout(gestureTimer.current);
    timers.current.delete(gestureTimer.current);
    gestureTimer.current = null;
  };

  // Each change restarts the countdown, so the indicator goes by itself only after 2 s without a
  // move, even with the finger still down.
  const resetGestureTimer = () => {
    cancelGestureTimer();
    gestureTimer.current = later(INDICATOR_MS, () => {
      gestureTimer.current = null;
      hide();
    });
  };

  const stepHaptic = (value: number) => {
    // The value is rounded to a whole percent first: 0.304 gives 30 and triggers the impact, 0.306
    // gives 31 and does not. The pause keeps a stream of moves around one tenth from buzzing
    // continuously.
    if (Math.round(value * 100) % 10 !== 0 || hapticCooldown.current) return;
    lightImpact();
    hapticCooldown.current = true;
    later(HAPTIC_PAUSE_MS, () => (hapticCooldown.current = false));
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Captured, the pointer keeps sending its moves here after it leaves the element. The call is
    // optional for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const box = event.currentTarget.getBoundingClientRect();
    drag.current = {
      startX: event.clientX - box.left,
      startY: event.clientY - box.top,
      startVolume: controller?.value.volume ?? 1,
      startBrightness: brightness.current,
      kind: null,
      moved: false,
    };
    // A new press does not wait out the pause left by the previous drag.
    hapticCooldown.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    // Screen coordinates grow downwards, so the subtraction makes an upward move positive.
    const rise = current.startY - (event.clientY - box.top);
    // Once set, this stays: a finger that wanders off and comes back is no longer a tap. A move
    // between 10 and 20 px is therefore neither a tap nor a drag.
    if (Math.abs(x - current.startX) > TAP_SLOP_PX || Math.abs(rise) > TAP_SLOP_PX) current.moved = true;
    if (current.kind === null) {
      // Until the kind is decided, each move is tested afresh, so a drag that strayed sideways can
      // still count once it is back within the limit. After the decision, sideways movement no
      // longer matters.
      if (Math.abs(x - current.startX) >= SIDEWAYS_LIMIT_PX || Math.abs(rise) <= RISE_TO_DECIDE_PX) return;
      // The side is judged by where the press began, not by where the finger is now.
      const kind = dragKindAt(current.startX, box.width);
      if (kind === null) return;
      current.kind = kind;
      setIndicator((shown) => ({ ...shown, shown: true, visible: true, label: kind }));
      lightImpact();
    }
    const start = current.kind === 'Volume' ? current.startVolume : current.startBrightness;
    // Computed from the values at the press and not from the last result, so clamping and rounding
    // errors do not add up over the moves.
    const value = dragValue(start, rise, box.height);
    if (current.kind === 'Volume') {
      if (controller) void controller.setVolume(value);
    } else {
      windowBrightness.set(value).catch(() => {});
    }
    setIndicator((shown) => ({ ...shown, value }));
    stepHaptic(value);
    resetGestureTimer();
  };

  const onPointerUp = () => {
    const current = drag.current;
    // Cleared before anything else, so that later moves and a second end event find no drag and
    // return.
    drag.current = null;
    if (!current) return;
    if (!current.moved) {
      onTap();
      return;
    }
    // The release hides the indicator at once; the waiting timer would otherwise hide it a second
    // time, perhaps in the middle of the next drag.
    cancelGestureTimer();
    if (current.kind !== null) hide();
  };

  return { indicator, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** The centred indicator of a volume or brightness drag. */
export function GestureIndicator({ state }: { state: GestureIndicatorState }) {
  if (!state.shown) return null;
  const Icon = state.label === 'Volume' ? VolumeUpRounded : BrightnessMediumRounded;
  return (
    <div
      data-testid="gesture-indicator"
      data-gesture={state.label}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        pointerEvents: 'none',
        opacity: state.visible ? 1 : 0,
        transform: `scale(${state.visible ? 1 : 0.8})`,
        transition: `opacity ${FADE_MS}ms ease-in-out, transform ${FADE_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
      }}
    >
      <Icon key={state.label} style={{ fontSize: 28, color: PINK, animation: 'gesture-icon-in 300ms' }} />
      <span style={{ fontFamily: 'Poppins, YekanBold', fontWeight: 700, fontSize: 20, color: '#FFFFFF', direction: 'ltr' }}>
        {`${Math.round(state.value * 100)}%`}
      </span>
      <div style={{ position: 'relative', width: 4, height: 120, borderRadius: 2, background: 'rgba(255, 255, 255, 0.2)', overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 120 * state.value,
            background: PINK,
            transition: 'height 100ms cubic-bezier(0.33, 1, 0.68, 1)',
          }}
        />
      </div>
      <style>{'@keyframes gesture-icon-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
    </div>
  );
}
