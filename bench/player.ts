// The player against the local sample service in headless Chromium, on loopback:
// the time from `open` to the first frame painted (requestVideoFrameCallback) for
// 480 and 1080, and the drift between the video and its dub track over 30 s of play
// after two seeks and a rate change to 1.5, sampled every 100 ms.
// Run: npx tsx bench/player.ts [--runs N]
import type { Browser, Page } from '@playwright/test';
import { withBenchApp } from './support/bench_app.ts';

/**
 * indexOf gives -1 without the flag, and a script argument can't sit at index 0, which is the Node
 * executable, so "> 0" is enough to tell that the flag was given.
 */
const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 10;
const DRIFT_PLAY_MS = 30_000;
const SAMPLE_MS = 100;

/**
 * Interpolates linearly between the two nearest ranks. For ten values and q 0.95, at is 8.55, so
 * the result lies 55% of the way from sorted[8] to sorted[9]. When at is whole, both ranks are the
 * same element and it is returned as it is. Needs at least one value: an empty array gives NaN.
 * Sorts a copy, so the caller's samples keep their order.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

// Stamps the making of each media element (the first thing `open` does) and the first frame it paints.
function instrument(): void {
  // addInitScript sends this function's source to the page and runs it there ahead of the page's
  // own scripts, so it can use nothing from this module. The two arrays on window are how
  // firstFrame and drift read the results back.
  const stamps: { madeAt: number; firstFrameAt: number | null }[] = [];
  const made: HTMLMediaElement[] = [];
  Object.assign(window, { playerStamps: stamps, madeMedia: made });
  const create = Document.prototype.createElement;
  // Patched on the prototype, so elements are caught even if they are never put in the document.
  // Media made another way, such as by new Audio() or from parsed markup, does not pass through
  // here.
  Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
    const element = create.call(this, name, options);
    if (element instanceof HTMLMediaElement) made.push(element);
    if (element instanceof HTMLVideoElement) {
      const stamp = { madeAt: performance.now(), firstFrameAt: null as number | null };
      stamps.push(stamp);
      // The callback fires once per registration, so later frames leave the stamp alone. Its time
      // is on the same clock as performance.now(), which lets the two be subtracted.
      element.requestVideoFrameCallback((now) => (stamp.firstFrameAt = now));
    }
    return element;
  } as typeof Document.prototype.createElement;
}

async function openProbe(browser: Browser, appUrl: string, serviceUrl: string, quality: string, dub: string): Promise<Page> {
  // A new context: empty storage, empty HTTP cache.
  const context = await browser.newContext({ viewport: { width: 915, height: 412 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  // A blank page on the app's own origin. localStorage belongs to an origin, so the address can be
  // stored there before any of the app's code has run.
  await page.route('**/seed-session', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(new URL('/seed-session', appUrl).href);
  await page.evaluate((address) => localStorage.setItem('appURL', JSON.stringify(address)), `${serviceUrl}/app/3/`);
  // The path differs from the seed page's, so this is a full load and not just a change of hash:
  // the init script runs afresh and the app starts with the address in place.
  await page.goto(`${appUrl}#/dev/player?postID=1001&quality=${quality}&dub=${dub}`);
  return page;
}

async function firstFrame(browser: Browser, appUrl: string, serviceUrl: string, quality: string): Promise<number> {
  const page = await openProbe(browser, appUrl, serviceUrl, quality, '0');
  try {
    const handle = await page.waitForFunction(
      () => {
        const stamp = (window as unknown as { playerStamps: { madeAt: number; firstFrameAt: number | null }[] }).playerStamps[0];
        // waitForFunction polls until it gets a truthy value, so null means keep waiting. Made at
        // 1200 and painted at 1530 gives 330.
        return stamp?.firstFrameAt != null ? stamp.firstFrameAt - stamp.madeAt : null;
      },
      undefined,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await page.context().close();
  }
}

async function drift(browser: Browser, appUrl: string, serviceUrl: string): Promise<number[]> {
  const page = await openProbe(browser, appUrl, serviceUrl, '720', '1');
  try {
    const probe = page.locator('[data-route="/dev/player"]');
    await probe.getByTestId('probe-status').getByText('started').waitFor();
    await probe.getByRole('button', { name: 'seek 40 s', exact: true }).click();
    await probe.getByRole('button', { name: 'seek 20 s', exact: true }).click();
    // From 20 s, 30 s at 1.5 ends at 65 s: the seek bar takes the second seek back to 6 s.
    const bar = probe.getByTestId('seek-bar');
    const box = await bar.boundingBox();
    if (!box) throw new Error('no seek bar');
    // A tenth of the bar's width is 6 s. At 1.5, 30 s of play covers 45 s of video, so sampling
    // ends near 51 s, short of the end.
    await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
    await probe.getByRole('button', { name: 'rate 1.5', exact: true }).click();
    return await page.evaluate(
      async ({ playMs, everyMs }) => {
        const made = (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia;
        // The list also keeps elements that have since left the document; isConnected picks the
        // one in use.
        const video = made.find((element) => element instanceof HTMLVideoElement && element.isConnected);
        const audio = made.find((element) => !(element instanceof HTMLVideoElement) && element.isConnected);
        if (!video || !audio) throw new Error('no video and dub on the page');
        const found: number[] = [];
        // Counts steps, not clock time: 30000 / 100 gives 300 samples, and the loop takes slightly
        // longer than 30 s because each timer may fire late.
        for (let elapsed = 0; elapsed < playMs; elapsed += everyMs) {
          // Media times are in seconds: 12.30 against 12.34 counts as 40 ms, whichever of the two
          // is ahead.
          found.push(Math.abs(video.currentTime - audio.currentTime) * 1000);
          await new Promise((resolve) => setTimeout(resolve, everyMs));
        }
        return found;
      },
      { playMs: DRIFT_PLAY_MS, everyMs: SAMPLE_MS },
    );
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'player', devPages: true }, async ({ browser, appUrl, serviceUrl }) => {
    // One start first, so the timed ones do not pay for the browser's own first use.
    await firstFrame(browser, appUrl, serviceUrl, '480');
    const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
    console.log(`open to first frame painted, ${RUNS} runs each`);
    const firstFrameMedians: Record<string, number> = {};
    for (const quality of ['480', '1080']) {
      const times: number[] = [];
      // Runs go one after another, each in its own context, so they neither compete for the
      // machine nor share a cache.
      for (let run = 0; run < RUNS; run++) times.push(await firstFrame(browser, appUrl, serviceUrl, quality));
      firstFrameMedians[quality] = quantile(times, 0.5);
      console.log(`  ${`${quality}p`.padEnd(8)}median${ms(quantile(times, 0.5))}   p95${ms(quantile(times, 0.95))}   max${ms(Math.max(...times))}`);
    }
    const drifts = await drift(browser, appUrl, serviceUrl);
    console.log(`dub drift |video - audio| over ${DRIFT_PLAY_MS / 1000} s at 1.5 after two seeks, ${drifts.length} samples`);
    console.log(`  median${ms(quantile(drifts, 0.5))}   p95${ms(quantile(drifts, 0.95))}   max${ms(Math.max(...drifts))}`);
    if (process.argv.includes('--json')) {
      console.log(`BENCH_FIGURES ${JSON.stringify({ firstFrameMedianMs: firstFrameMedians, driftP95Ms: quantile(drifts, 0.95) })}`);
    }
  });
}

await main();
