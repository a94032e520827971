/** The allowed screen orientations. */
export interface ScreenOrientationLock {
  /** Landscape only; quietly nothing where the browser cannot lock (most allow it only in full screen). */
  lockLandscape(): Promise<void>;
  /** All four orientations again. */
  unlock(): void;
}

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | null {
  return typeof screen === 'undefined' ? null : (screen.orientation as LockableOrientation | undefined) ?? null;
}

export const screenOrientation: ScreenOrientationLock = {
  async lockLandscape() {
    try {
      await orientation()?.lock?.('landscape');
    } catch {
      // Refused: the page is laid out for whatever way the phone is held.
    }
  },
  unlock() {
    try {
      orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
