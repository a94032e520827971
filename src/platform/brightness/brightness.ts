/**
 * The application window's brightness, 0..1. A browser cannot change the screen's
 * brightness, so the value only darkens what `DimmingLayer` covers; it starts at
 * full and is back at full once the layer's owner resets it.
 */
export interface WindowBrightness {
  current(): Promise<number>;
  /** Calls `listener` with every new value until the returned stop is called. */
  onChanged(listener: (value: number) => void): () => void;
  set(value: number): Promise<void>;
  reset(): void;
}

const FULL = 1;
let value = FULL;
const listeners = new Set<(value: number) => void>();

function publish(next: number): void {
  if (next === value) return;
  value = next;
  for (const listener of [...listeners]) listener(value);
}

export const windowBrightness: WindowBrightness = {
  current: async () => value,
  onChanged(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async set(next) {
    if (!Number.isFinite(next)) throw new RangeError('brightness must be a number');
    publish(Math.min(FULL, Math.max(0, next)));
  },
  reset() {
    publish(FULL);
  },
};

/** Brightness 0 still leaves the picture faintly visible, as a phone's lowest setting does. */
export const DARKEST_DIM = 0.85;

export function dimOpacity(brightness: number): number {
  return (FULL - Math.min(FULL, Math.max(0, brightness))) * DARKEST_DIM;
}
