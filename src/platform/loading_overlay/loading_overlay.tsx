import { CircularProgress } from '@mui/material';
import { useEffect, useState, type CSSProperties } from 'react';
import { HostChannel } from '../host_channel';

export interface LoadingOverlayStyle {
  indicatorSize: number;
  radius: number;
  background: string;
  indicatorColor: string;
  textStyle: CSSProperties;
}

interface OverlayHost {
  set(state: { visible: boolean; status?: string }): void;
}

const channel = new HostChannel<OverlayHost>();
let overlayStyle: LoadingOverlayStyle = {
  indicatorSize: 45,
  radius: 10,
  background: '#FF437E',
  indicatorColor: '#FFFFFF',
  textStyle: { color: '#FFFFFF' },
};
let visibleNow = false;

/** The global loading overlay. It draws no mask; touches go through to the page. */
export const loadingOverlay = {
  configure(style: LoadingOverlayStyle): void {
    overlayStyle = style;
  },
  show(status?: string): void {
    visibleNow = true;
    channel.current?.set({ visible: true, status });
  },
  dismiss(): void {
    visibleNow = false;
    channel.current?.set({ visible: false });
  },
  get isShown(): boolean {
    return visibleNow;
  },
};

export function LoadingOverlayHost() {
  const [state, setState] = useState<{ visible: boolean; status?: string }>({ visible: visibleNow });
  useEffect(() => channel.attach({ set: setState }), []);
  if (!state.visible) return null;
  const style = overlayStyle;
  return (
    <div
      aria-busy="true"
      data-testid="loading-overlay"
      style={{ position: 'fixed', inset: 0, zIndex: 1500, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <div style={{ background: style.background, borderRadius: style.radius, padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <CircularProgress size={style.indicatorSize} thickness={3} sx={{ color: style.indicatorColor }} />
        {state.status ? <span style={style.textStyle}>{state.status}</span> : null}
      </div>
    </div>
  );
}
