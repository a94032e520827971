/*
 * Draws the waiting picture shown while a video is not ready: a dark gradient, two coloured glows
 * drifting in opposite directions, and a pulsing, turning disc with a play symbol. All movement is
 * CSS, so the component has no state or timers and never renders again on its own account.
 */
import type { CSSProperties } from 'react';
import { SvgImage } from '../../../widgets/svg_image';

// The glows' centres move along x through registered properties, so the browser animates them.
const keyframes = `
@property --loader-shift-1 { syntax: '<number>'; inherits: false; initial-value: -0.5; }
@property --loader-shift-2 { syntax: '<number>'; inherits: false; initial-value: 0.5; }
@keyframes loader-pulse { from { transform: scale(0.85); } to { transform: scale(1.15); } }
@keyframes loader-turn { from { rotate: 0turn; } to { rotate: 1turn; } }
@keyframes loader-shift-1 { from { --loader-shift-1: -0.5; } to { --loader-shift-1: 0.5; } }
@keyframes loader-shift-2 { from { --loader-shift-2: 0.5; } to { --loader-shift-2: -0.5; } }
`;

/**
 * Bare red, green and blue parts, so each `rgba()` below can add its own opacity.
 */
const PINK = '255, 67, 126';
/**
 * Each layer is stretched over the whole parent; as they share one place, their order in the
 * markup decides which lies on top.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

// An alignment from -1 (left, top) to 1 (right, bottom) as a percentage of the box.
const at = (x: string, y: number) => `calc((${x} + 1) * 50%) ${(y + 1) * 50}%`;

/** The player's animated waiting picture; it fills its parent and animates until removed. */
export function FullScreenGradientLoader() {
  // `containerType: 'size'` is what the glows' `cqmin` radii are measured against; without it they
  // would follow some outer container or the viewport. The first glow's x runs from (-0.5 + 1) *
  // 50 = 25% to 75% in 3 s, the second's from 75% to 25% in 2.6 s, so they drift out of step. The
  // play symbol sits inside the turning disc and turns with it, and its own pulse multiplies with
  // the disc's: at the peak it is 1.15 * 1.15, about 1.32 times its size. The 3 px padding leaves
  // the conic gradient visible as a ring.
  return (
    <div data-testid="full-screen-loader" style={{ ...fill, containerType: 'size', overflow: 'hidden' }}>
      <style>{keyframes}</style>
      <div style={{ ...fill, background: 'linear-gradient(to bottom right, #0F1117CC, #111827CC, #0B1220CC)' }} />
      <div
        style={{
          ...fill,
          background: `radial-gradient(circle 120cqmin at ${at('var(--loader-shift-1)', -0.4)}, #00E5FF22, transparent)`,
          animation: 'loader-shift-1 3s ease-in-out infinite alternate',
        }}
      />
      <div
        style={{
          ...fill,
          background: `radial-gradient(circle 100cqmin at ${at('var(--loader-shift-2)', 0.4)}, #A855F722, transparent)`,
          animation: 'loader-shift-2 2600ms ease-in-out infinite alternate',
        }}
      />
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ animation: 'loader-pulse 900ms ease-in-out infinite alternate' }}>
          <div
            style={{
              width: 110,
              height: 110,
              borderRadius: '50%',
              padding: 3,
              boxSizing: 'border-box',
              background: `conic-gradient(rgba(${PINK}, 0.05) 0turn, rgba(${PINK}, 0.35) 0.55turn, rgba(${PINK}, 0.05) 1turn)`,
              boxShadow: `0 0 40px 2px rgba(${PINK}, 0.35)`,
              animation: 'loader-turn 2500ms linear infinite',
            }}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: `linear-gradient(to bottom right, rgba(${PINK}, 0.85), rgba(${PINK}, 0.55))`,
              }}
            >
              <div style={{ animation: 'loader-pulse 900ms ease-in-out infinite alternate', display: 'flex' }}>
                <SvgImage asset="assets/images/player-play.svg" size={38} color="#FFFFFF" />
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
