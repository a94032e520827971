// What a person gets from the download engine, against a plain fetch of the same file
// in the same page and run: a 20 MiB and a 200 MiB file (made in memory by the sample
// service), over links the service throttles to 20, 50 and 100 MiB/s and unthrottled,
// in a persistent browser profile, straight through and with a pause and resume at half.
// Also the fixed cost of a task (the enqueue tap to the first byte, the last byte to
// "complete" shown) and how far the browser's memory grows while the big file comes.
// Run: npx tsx bench/download.ts [--runs N] [--json]
import { chromium, type BrowserContext, type Page, type Request } from '@playwright/test';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BIG_FILE_BYTES, BIG_FILE_PATH, HUGE_FILE_BYTES, HUGE_FILE_PATH } from '../sample-service/download_links.ts';
import { findChromium } from '../scripts/find_chromium.mjs';
import { withBenchApp } from './support/bench_app.ts';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 3;
const MIB = 1024 * 1024;
const FILES = [
  { label: '20 MiB', path: BIG_FILE_PATH, bytes: BIG_FILE_BYTES },
  { label: '200 MiB', path: HUGE_FILE_PATH, bytes: HUGE_FILE_BYTES },
];
/** MiB/s; null is the loopback's own speed. */
const RATES: (number | null)[] = [20, 50, 100, null];
const MODES = ['straight', 'pausedAtHalf'] as const;
type Mode = (typeof MODES)[number];

interface EngineRun {
  seconds: number;
  /** The enqueue tap to the request going out. */
  requestMs: number;
  /** The enqueue tap to the first byte, beyond what a plain fetch waits from its call. */
  startMs: number;
  /** The last byte of the (last) answer to "complete" on screen, beyond what a plain fetch takes to read its last byte. */
  endMs: number;
  /** The browser's resident memory at its highest during the download, over where it began. */
  memoryGrowthMiB: number;
}

export interface DownloadFigure {
  file: string;
  mibPerSecond: number | null;
  mode: Mode;
  plainMiBps: number;
  engineMiBps: number;
  engineToPlain: number;
  requestMs: number;
  startMs: number;
  endMs: number;
  memoryGrowthMiB: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function control(serviceUrl: string, name: string, body?: unknown): Promise<void> {
  const response = await fetch(`${serviceUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${name} answered ${response.status}`);
}

async function throttle(serviceUrl: string, path: string, mibPerSecond: number | null): Promise<void> {
  await control(serviceUrl, 'reset');
  if (mibPerSecond !== null) await control(serviceUrl, 'fault', { target: path, bytesPerSecond: mibPerSecond * MIB });
}

/** Resident memory of every process of the profile's browser, in bytes. */
async function browserMemory(profile: string): Promise<number> {
  let total = 0;
  for (const pid of await readdir('/proc').catch(() => [])) {
    if (!/^\d+$/.test(pid)) continue;
    try {
      const command = await readFile(`/proc/${pid}/cmdline`, 'utf8');
      if (!command.includes(profile)) continue;
      const rss = /VmRSS:\s+(\d+) kB/.exec(await readFile(`/proc/${pid}/status`, 'utf8'));
      if (rss) total += Number(rss[1]) * 1024;
    } catch {
      // The process ended meanwhile.
    }
  }
  return total;
}

async function openProbe(context: BrowserContext, appUrl: string, serviceUrl: string, path: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.route('**/seed-session', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(new URL('/seed-session', appUrl).href);
  await page.evaluate((address) => localStorage.setItem('appURL', JSON.stringify(address)), `${serviceUrl}/app/3/`);
  await page.goto(`${appUrl}#/dev/downloads?${new URLSearchParams({ url: `${serviceUrl}${path}`, name: 'bench.mkv' }).toString()}`);
  // The service has started (its task database is open) before anything is timed.
  await page.locator('[data-route="/dev/downloads"] ul[data-ready="true"]').waitFor({ state: 'attached' });
  return page;
}

/** Forgets the task and its file, as a person deleting it would, so the next run downloads afresh. */
async function forget(page: Page): Promise<void> {
  const probe = page.locator('[data-route="/dev/downloads"]');
  // The probe lists records as they are written; a deleted one shows gone once the page reads them again.
  for (let tries = 0; (await probe.locator('li[data-task-id]').count()) > 0; tries++) {
    if (tries === 5) throw new Error('the task record stays');
    for (const row of await probe.locator('li[data-task-id]').all()) await row.getByRole('button', { name: 'cancel', exact: true }).click();
    await page.reload();
    await probe.locator('ul[data-ready="true"]').waitFor({ state: 'attached' });
  }
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for (const folder of ['Download', 'Download-partial']) await root.removeEntry(folder, { recursive: true }).catch(() => undefined);
  });
}

/** The requests for `path` the browser makes until the result is called, each once its answer has ended. */
function watchRequests(context: BrowserContext, path: string): () => Promise<Request[]> {
  const requests: Request[] = [];
  const onRequest = (request: Request) => {
    if (request.url().endsWith(path)) requests.push(request);
  };
  context.on('request', onRequest);
  return async () => {
    context.off('request', onRequest);
    await Promise.all(requests.map((request) => request.sizes()));
    return requests;
  };
}

/**
 * A plain fetch of the file read to its end in the page: its seconds, and the floor of each
 * fixed cost: the call to its first byte, and its last byte to the page's having read it, as
 * the browser's network timing and the page's clock tell them (so their offset cancels out).
 */
async function plainFetch(page: Page, url: string, path: string): Promise<{ seconds: number; startFloorMs: number; endFloorMs: number }> {
  const requests = watchRequests(page.context(), path);
  const { calledAt, doneAt } = await page.evaluate(async (address) => {
    const calledAt = performance.timeOrigin + performance.now();
    const response = await fetch(address, { cache: 'no-store' });
    const reader = response.body!.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read());
    return { calledAt, doneAt: performance.timeOrigin + performance.now() };
  }, url);
  const [request] = await requests();
  const times = await answerTimes(request);
  return { seconds: (doneAt - calledAt) / 1000, startFloorMs: times.first - calledAt, endFloorMs: doneAt - times.last };
}

/** Epoch milliseconds of a request's first and last byte of answer, as the browser timed them. */
async function answerTimes(request: Request): Promise<{ sent: number; first: number; last: number }> {
  await request.response();
  const timing = request.timing();
  return { sent: timing.startTime, first: timing.startTime + timing.responseStart, last: timing.startTime + timing.responseEnd };
}

/**
 * Stamps the enqueue tap and "complete" on screen, and with `pause` taps pause the moment
 * half is in and resume the moment it shows paused: from inside the page, since a tap from
 * outside would land late. Plain text, so the bench's own compiler leaves it as written.
 */
function stampsScript(pause: boolean): string {
  return `(() => {
    const stamps = { tappedAt: 0, completeAt: 0 };
    window.benchStamps = stamps;
    document.addEventListener('click', () => { stamps.tappedAt ||= performance.timeOrigin + performance.now(); }, { capture: true, once: true });
    let paused = false;
    new MutationObserver((_, observer) => {
      const row = document.querySelector('li[data-task-id]');
      const status = row ? row.getAttribute('data-live-status') : null;
      const tap = (name) => { for (const b of row ? row.querySelectorAll('button') : []) if (b.textContent === name) b.click(); };
      if (status === 'complete') {
        stamps.completeAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      } else if (${pause} && !paused && Number(row ? row.getAttribute('data-live') : 0) >= 0.5) {
        paused = true;
        tap('pause');
      } else if (${pause} && paused && status === 'paused') {
        tap('resume');
      }
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  })()`;
}

/** The engine's download from the enqueue tap to "complete" on screen, all stamps taken in the page. */
async function engineDownload(page: Page, profile: string, path: string, pauseAtHalf: boolean): Promise<EngineRun> {
  const probe = page.locator('[data-route="/dev/downloads"]');
  const watched = watchRequests(page.context(), path);
  await page.evaluate(stampsScript(pauseAtHalf));
  const before = await browserMemory(profile);
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await browserMemory(profile));
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  })();
  // Tapped from inside the page, as pause and resume are: input sent from outside is followed at
  // once by a frame (some 20 ms of native drawing work in this software-drawn browser), and the
  // storage answers the enqueue waits for sit behind it.
  await probe.getByRole('button', { name: 'enqueue 1', exact: true }).evaluate((button: HTMLElement) => button.click());
  await page.waitForFunction(() => (window as unknown as { benchStamps: { completeAt: number } }).benchStamps.completeAt > 0, undefined, { timeout: 300_000, polling: 100 });
  sampling = false;
  await sampler;
  const requests = await watched();
  const { tappedAt, completeAt } = await page.evaluate(() => (window as unknown as { benchStamps: { tappedAt: number; completeAt: number } }).benchStamps);
  const opening = requests.length > 0 ? await answerTimes(requests[0]) : { sent: Number.NaN, first: Number.NaN };
  const last = requests.length > 0 ? (await answerTimes(requests[requests.length - 1])).last : Number.NaN;
  return {
    seconds: (completeAt - tappedAt) / 1000,
    requestMs: opening.sent - tappedAt,
    startMs: opening.first - tappedAt,
    endMs: completeAt - last,
    memoryGrowthMiB: (peak - before) / MIB,
  };
}

async function measure(context: BrowserContext, appUrl: string, serviceUrl: string, profile: string, file: (typeof FILES)[number], rate: number | null, mode: Mode) {
  const page = await openProbe(context, appUrl, serviceUrl, file.path);
  await throttle(serviceUrl, file.path, rate);
  const plain = await plainFetch(page, `${serviceUrl}${file.path}`, file.path);
  const engine = await engineDownload(page, profile, file.path, mode === 'pausedAtHalf');
  await forget(page);
  // What a plain fetch pays too (a throttled link sends its first slice late) is no cost of the engine's.
  return { plain: plain.seconds, engine: { ...engine, startMs: engine.startMs - plain.startFloorMs, endMs: engine.endMs - plain.endFloorMs } };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  await withBenchApp({ name: 'download', devPages: true }, async ({ appUrl, serviceUrl }) => {
    // A profile on disk, as a person's browser keeps one, used by every run.
    const profile = await mkdtemp(join(tmpdir(), 'download-bench-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      // One run first, so the timed ones do not pay for the browser's and the service's first use.
      await measure(context, appUrl, serviceUrl, profile, FILES[0], null, 'straight');
      const figures: DownloadFigure[] = [];
      console.log(`persistent profile, ${RUNS} runs each, medians; fixed costs in ms; memory = the browser's growth while downloading`);
      console.log('file      link         mode                     plain MiB/s  engine MiB/s  engine/plain  to request ms  start ms  end ms  memory MiB');
      for (const file of FILES) {
        for (const rate of RATES) {
          for (const mode of MODES) {
            const runs: { plain: number; engine: EngineRun }[] = [];
            for (let i = 0; i < RUNS; i++) runs.push(await measure(context, appUrl, serviceUrl, profile, file, rate, mode));
            const figure: DownloadFigure = {
              file: file.label,
              mibPerSecond: rate,
              mode,
              plainMiBps: file.bytes / MIB / median(runs.map((r) => r.plain)),
              engineMiBps: file.bytes / MIB / median(runs.map((r) => r.engine.seconds)),
              engineToPlain: median(runs.map((r) => r.plain / r.engine.seconds)),
              requestMs: median(runs.map((r) => r.engine.requestMs)),
              startMs: median(runs.map((r) => r.engine.startMs)),
              endMs: median(runs.map((r) => r.engine.endMs)),
              memoryGrowthMiB: Math.max(...runs.map((r) => r.engine.memoryGrowthMiB)),
            };
            figures.push(figure);
            const link = rate === null ? 'unthrottled' : `${rate} MiB/s`;
            const label = mode === 'straight' ? 'straight through' : 'pause and resume at half';
            console.log(
              `${figure.file.padEnd(9)} ${link.padEnd(12)} ${label.padEnd(24)} ${figure.plainMiBps.toFixed(1).padStart(11)}  ${figure.engineMiBps.toFixed(1).padStart(12)}  ${`${(figure.engineToPlain * 100).toFixed(1)} %`.padStart(12)}  ${figure.requestMs.toFixed(1).padStart(13)}  ${figure.startMs.toFixed(1).padStart(8)}  ${figure.endMs.toFixed(1).padStart(6)}  ${figure.memoryGrowthMiB.toFixed(0).padStart(10)}`,
            );
          }
        }
      }
      if (process.argv.includes('--json')) console.log(`BENCH_FIGURES ${JSON.stringify({ downloads: figures })}`);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
}

await main();
