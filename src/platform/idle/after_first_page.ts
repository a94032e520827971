// Work the first screens do not draw (the download service, the image cache's
// index) waits until the first page beyond the splash is on screen and the browser
// is idle, so it neither delays that page's paint nor competes with it for the wire.

const IDLE_TIMEOUT_MS = 3_000;
// A start that never reaches such a page (no connection, an update offered) still gets it.
const LATEST_START_MS = 10_000;

let markDrawn: () => void = () => undefined;
const firstPageDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
globalThis.setTimeout(() => markDrawn(), LATEST_START_MS);

function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else globalThis.setTimeout(task, 0);
}

/** Called by the first page beyond the splash once it has committed; its frame is painted just after. */
export function markFirstPageDrawn(): void {
  globalThis.requestAnimationFrame(() => globalThis.setTimeout(markDrawn, 0));
}

/** Runs `task` once the first page beyond the splash is drawn and the browser is idle. */
export function whenIdleAfterFirstPage(task: () => void): void {
  void firstPageDrawn.then(() => whenIdle(task));
}
