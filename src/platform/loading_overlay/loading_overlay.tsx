import { lazy, Suspense, useSyncExternalStore, type CSSProperties } from 'react';
import { BareFrame, type HostFrame } from '../host_frame';

export interface LoadingOverlayStyle {
  indicatorSize: number;
  radius: number;
  background: string;
  indicatorColor: string;
  textStyle: CSSProperties;
}

interface OverlayState {
  readonly visible: boolean;
  readonly status?: string;
}

// Shown after a tap, never on the first screen: the indicator's code waits until then.
const CircularProgress = lazy(() => import('@mui/material/CircularProgress'));

const hidden: OverlayState = { visible: false };
let overlayStyle: LoadingOverlayStyle = {
  indicatorSize: 45,
  radius: 10,
  background: '#FF437E',
  indicatorColor: '#FFFFFF',
  textStyle: { color: '#FFFFFF' },
};
let current: OverlayState = hidden;
const listeners = new Set<() => void>();
let notifying = false;

// The host hears of a change a microtask later: the overlay is often shown from
// inside another component's render (a notifier's first fetch), where React
// must not be asked to update a different component.
function publish(next: OverlayState): void {
  current = next;
  if (notifying) return;
  notifying = true;
  queueMicrotask(() => {
    notifying = false;
    for (const listener of [...listeners]) listener();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/** The global loading overlay. It draws no mask; touches go through to the page. */
export const loadingOverlay = {
  configure(style: LoadingOverlayStyle): void {
    overlayStyle = style;
  },
  show(status?: string): void {
    publish(status === undefined ? { visible: true } : { visible: true, status });
  },
  dismiss(): void {
    publish(hidden);
  },
  get isShown(): boolean {
    return current.visible;
  },
};

/** Draws the overlay; one shown before the host was on screen appears once it is. */
export function LoadingOverlayHost({ frame: Frame = BareFrame }: { frame?: HostFrame }) {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!state.visible) return null;
  const style = overlayStyle;
  return (
    <div
      aria-busy="true"
      data-testid="loading-overlay"
      style={{ position: 'fixed', inset: 0, zIndex: 1500, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <div style={{ background: style.background, borderRadius: style.radius, padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <Suspense fallback={<div style={{ width: style.indicatorSize, height: style.indicatorSize }} />}>
          <Frame>
            <CircularProgress size={style.indicatorSize} thickness={3} sx={{ color: style.indicatorColor }} />
          </Frame>
        </Suspense>
        {state.status ? <span style={style.textStyle}>{state.status}</span> : null}
      </div>
    </div>
  );
}
