import { useEffect, useSyncExternalStore } from 'react';
import { dimOpacity, windowBrightness } from './brightness';

let shown = 1;
windowBrightness.onChanged((value) => (shown = value));

const subscribe = (onChange: () => void) => windowBrightness.onChanged(onChange);
const snapshot = () => shown;

/** Darkens what lies under it by the window brightness; leaving the screen resets the brightness to full. */
export function DimmingLayer() {
  const brightness = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => () => windowBrightness.reset(), []);
  return (
    <div
      data-testid="dimming-layer"
      data-brightness={brightness.toFixed(2)}
      style={{ position: 'absolute', inset: 0, background: '#000', opacity: dimOpacity(brightness), pointerEvents: 'none' }}
    />
  );
}
