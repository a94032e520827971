/** Keeping the screen on during playback. */
export interface KeepScreenOn {
  /** Quietly nothing where the browser refuses. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface Sentinel {
  release(): Promise<void>;
  readonly released: boolean;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

let sentinel: Sentinel | null = null;
// Each call waits for the one before it, so a quick on-off-on ends on.
let queue: Promise<void> = Promise.resolve();

function wakeLockApi(): WakeLockApi | null {
  return typeof navigator === 'undefined' ? null : ((navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock ?? null);
}

function enqueue(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => {
    // Refused (a hidden page, a policy): the screen may dim as usual.
  });
  return queue;
}

export const keepScreenOn: KeepScreenOn = {
  enable: () =>
    enqueue(async () => {
      const api = wakeLockApi();
      if (!api || (sentinel && !sentinel.released)) return;
      sentinel = await api.request('screen');
    }),
  disable: () =>
    enqueue(async () => {
      const held = sentinel;
      sentinel = null;
      if (held && !held.released) await held.release();
    }),
};
