// The download engine against the local sample service in headless Chromium, on
// loopback, unthrottled: the 20 MiB file downloaded through DownloadManager (fetch
// in a worker, written to the origin-private folder), straight through and with a
// pause and resume at about half, against a plain fetch of the same file read to
// its end in the same page.
// Run: npx tsx bench/download.ts [--runs N]
import type { Browser, Page } from '@playwright/test';
import { BIG_FILE_BYTES, BIG_FILE_PATH } from '../sample-service/download_links.ts';
import { withBenchApp } from './support/bench_app.ts';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 5;
const MIB = 1024 * 1024;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function openProbe(browser: Browser, appUrl: string, serviceUrl: string): Promise<Page> {
  // A new context: empty storage, so every run downloads the whole file.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route('**/seed-session', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(new URL('/seed-session', appUrl).href);
  await page.evaluate((address) => localStorage.setItem('appURL', JSON.stringify(address)), `${serviceUrl}/app/3/`);
  const link = `${serviceUrl}${BIG_FILE_PATH}`;
  await page.goto(`${appUrl}#/dev/downloads?${new URLSearchParams({ url: link, name: 'bench.mkv' }).toString()}`);
  // The service has started (its task database is open) before anything is timed.
  await page.locator('[data-route="/dev/downloads"] ul[data-ready="true"]').waitFor({ state: 'attached' });
  return page;
}

/** Seconds to fetch the file and read it to its end, in the page. */
function plainFetch(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const started = performance.now();
    const response = await fetch(address, { cache: 'no-store' });
    const reader = response.body!.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read());
    return (performance.now() - started) / 1000;
  }, url);
}

/** Seconds from the enqueue tap to the task's complete status, timed in the page, with an optional pause at about half. */
async function engineDownload(page: Page, pauseAtHalf: boolean): Promise<number> {
  const probe = page.locator('[data-route="/dev/downloads"]');
  const task = probe.locator('li[data-task-id]');
  await page.evaluate(() => {
    const stamps = { tappedAt: 0, completeAt: 0 };
    Object.assign(window, { benchStamps: stamps });
    document.addEventListener('click', () => (stamps.tappedAt ||= performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector('li[data-status="complete"]')) {
        stamps.completeAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  if (pauseAtHalf) {
    // Tapped from inside the page the moment half is in: a tap from here would land after the end.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        const row = document.querySelector('li[data-task-id]');
        if (Number(row?.getAttribute('data-live') ?? 0) < 0.5) return;
        observer.disconnect();
        [...(row?.querySelectorAll('button') ?? [])].find((button) => button.textContent === 'pause')?.click();
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
  }
  await probe.getByRole('button', { name: 'enqueue 1', exact: true }).click();
  if (pauseAtHalf) {
    await probe.locator('li[data-status="paused"]').waitFor({ timeout: 60_000 });
    await task.getByRole('button', { name: 'resume', exact: true }).click();
  }
  await probe.locator('li[data-status="complete"]').waitFor({ timeout: 120_000 });
  return page.evaluate(() => {
    const { tappedAt, completeAt } = (window as unknown as { benchStamps: { tappedAt: number; completeAt: number } }).benchStamps;
    return (completeAt - tappedAt) / 1000;
  });
}

async function run(browser: Browser, appUrl: string, serviceUrl: string, pauseAtHalf: boolean): Promise<{ plain: number; engine: number }> {
  const page = await openProbe(browser, appUrl, serviceUrl);
  try {
    const plain = await plainFetch(page, `${serviceUrl}${BIG_FILE_PATH}`);
    const engine = await engineDownload(page, pauseAtHalf);
    return { plain, engine };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'download', devPages: true }, async ({ browser, appUrl, serviceUrl }) => {
    // One run first, so the timed ones do not pay for the browser's and the service's first use.
    await run(browser, appUrl, serviceUrl, false);
    const mibps = (seconds: number) => `${(BIG_FILE_BYTES / MIB / seconds).toFixed(1).padStart(7)} MiB/s`;
    console.log(`${BIG_FILE_BYTES / MIB} MiB over loopback, unthrottled, ${RUNS} runs each, medians`);
    const figures: Record<string, { plainMiBps: number; engineMiBps: number; engineToPlain: number }> = {};
    for (const pauseAtHalf of [false, true]) {
      const runs: { plain: number; engine: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser, appUrl, serviceUrl, pauseAtHalf));
      const plain = median(runs.map((r) => r.plain));
      const engine = median(runs.map((r) => r.engine));
      const ratio = median(runs.map((r) => r.plain / r.engine));
      const label = pauseAtHalf ? 'with a pause and resume at half' : 'straight through';
      console.log(`  ${label.padEnd(34)} plain fetch${mibps(plain)}   engine${mibps(engine)}   engine/plain ${(ratio * 100).toFixed(0)} %`);
      figures[pauseAtHalf ? 'pausedAtHalf' : 'straight'] = { plainMiBps: BIG_FILE_BYTES / MIB / plain, engineMiBps: BIG_FILE_BYTES / MIB / engine, engineToPlain: ratio };
    }
    if (process.argv.includes('--json')) console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
  });
}

await main();
