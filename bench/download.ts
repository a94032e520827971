// The download engine against the local sample service in headless Chromium, on
// loopback, unthrottled: the 20 MiB file downloaded through DownloadManager (fetch
// in a worker, written to the origin-private folder), straight through and with a
// pause and resume at about half, against a plain fetch of the same file read to
// its end in the same page.
// Run: npx tsx bench/download.ts [--runs N]
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { BIG_FILE_BYTES, BIG_FILE_PATH } from '../sample-service/download_links.ts';
import { startSampleService } from '../sample-service/server.ts';
import { findChromium } from '../scripts/find_chromium.mjs';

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
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian "chromium" or set CHROMIUM_PATH');
  const service = await startSampleService({ port: 0, testMode: true });
  const outDir = await mkdtemp(join(tmpdir(), 'download-bench-'));
  let browser: Browser | null = null;
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  try {
    process.env.VITE_CONFIG_HOST = service.url;
    // The probe page that drives the engine exists in builds with the development pages.
    process.env.VITE_GALLERY = '1';
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the preview server has no address');
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // One run first, so the timed ones do not pay for the browser's and the service's first use.
    await run(browser, appUrl, service.url, false);
    const mibps = (seconds: number) => `${(BIG_FILE_BYTES / MIB / seconds).toFixed(1).padStart(7)} MiB/s`;
    console.log(`${BIG_FILE_BYTES / MIB} MiB over loopback, unthrottled, ${RUNS} runs each, medians`);
    const figures: Record<string, { plainMiBps: number; engineMiBps: number; engineToPlain: number }> = {};
    for (const pauseAtHalf of [false, true]) {
      const runs: { plain: number; engine: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser, appUrl, service.url, pauseAtHalf));
      const plain = median(runs.map((r) => r.plain));
      const engine = median(runs.map((r) => r.engine));
      const ratio = median(runs.map((r) => r.plain / r.engine));
      const label = pauseAtHalf ? 'with a pause and resume at half' : 'straight through';
      console.log(`  ${label.padEnd(34)} plain fetch${mibps(plain)}   engine${mibps(engine)}   engine/plain ${(ratio * 100).toFixed(0)} %`);
      figures[pauseAtHalf ? 'pausedAtHalf' : 'straight'] = { plainMiBps: BIG_FILE_BYTES / MIB / plain, engineMiBps: BIG_FILE_BYTES / MIB / engine, engineToPlain: ratio };
    }
    if (process.argv.includes('--json')) console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
  } finally {
    await browser?.close();
    await server?.close();
    await service.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
