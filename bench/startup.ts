// Cold-start time of the app against the local sample service, in Chromium at phone size:
// from navigation to the splash data request and to the stored base address. The floor,
// in the same run: a static page that draws one frame and then makes the same four
// requests the app made (the three of the configuration chain, then the splash
// request) one after another, timed to its splash request the same way.
// Run: npx tsx bench/startup.ts [--runs N]
import type { Browser } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withBenchApp } from './support/bench_app.ts';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 10;
const STEPS = ['/config/', '/config/second', '/config/archive.zip', '/app/3/splash'] as const;

interface Start {
  /** Milliseconds from navigation start. */
  firstPaint: number;
  firstRequest: number;
  archiveReceived: number;
  splashRequest: number;
  appUrlStored: number;
  /** Sum of the four requests' durations. */
  requestsTotal: number;
  steps: number[];
  /** The floor page's splash request, from its navigation start. */
  floor: number;
}

interface Replayed {
  url: string;
  method: string;
  contentType: string | null;
  body: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function coldStart(browser: Browser, appUrl: string, serviceUrl: string, outDir: string): Promise<Start> {
  await fetch(`${serviceUrl}/__control/reset`, { method: 'POST' });
  // A new context: empty storage, empty HTTP cache.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        setItem.call(this, key, value);
        if (key === 'appURL') Reflect.set(globalThis, '__appUrlStoredAt', performance.now());
      };
    });
    await page.goto(appUrl);
    await page.waitForFunction(
      () =>
        Reflect.get(globalThis, '__appUrlStoredAt') !== undefined &&
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/app/3/splash') && entry.duration > 0),
      undefined,
      { timeout: 30_000 },
    );
    // No named functions inside: the runner's name helper does not exist in the page.
    const measured = await page.evaluate((steps) => {
      const entries = performance.getEntriesByType('resource');
      return {
        steps: steps.map((path) => {
          const found = entries.find((entry) => new URL(entry.name).pathname === path);
          if (!found) throw new Error(`no request to ${path}`);
          return { start: found.startTime, duration: found.duration };
        }),
        appUrlStored: Number(Reflect.get(globalThis, '__appUrlStoredAt')),
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      };
    }, [...STEPS]);
    const durations = measured.steps.map((step) => step.duration);
    return {
      firstPaint: measured.firstPaint,
      firstRequest: measured.steps[0].start,
      archiveReceived: measured.steps[2].start + measured.steps[2].duration,
      splashRequest: measured.steps[3].start,
      appUrlStored: measured.appUrlStored,
      requestsTotal: durations.reduce((sum, value) => sum + value, 0),
      steps: durations,
      floor: await floor(browser, appUrl, serviceUrl, outDir, await requestsMade(serviceUrl)),
    };
  } finally {
    await context.close();
  }
}

// The app's four requests as the service received them, in order.
async function requestsMade(serviceUrl: string): Promise<Replayed[]> {
  const log = (await (await fetch(`${serviceUrl}/__control/log`)).json()) as { method: string; path: string; query: Record<string, string>; contentType: string | null; body: string }[];
  return STEPS.map((path) => {
    const entry = log.find((request) => request.path === path && request.method !== 'OPTIONS');
    if (!entry) throw new Error(`the service heard no request to ${path}`);
    const query = new URLSearchParams(entry.query).toString();
    return { url: `${serviceUrl}${path}${query ? `?${query}` : ''}`, method: entry.method, contentType: entry.contentType, body: entry.body };
  });
}

// A page with no code of the app: one frame drawn, then the same requests one after another.
async function floor(browser: Browser, appUrl: string, serviceUrl: string, outDir: string, requests: Replayed[]): Promise<number> {
  await fetch(`${serviceUrl}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const script = `const requests = ${JSON.stringify(requests)};
requestAnimationFrame(() => setTimeout(async () => {
  for (const request of requests) {
    const init = { method: request.method, headers: request.contentType ? { 'Content-Type': request.contentType } : {} };
    if (request.method !== 'GET' && request.method !== 'HEAD') init.body = request.body;
    await (await fetch(request.url, init)).arrayBuffer();
  }
  globalThis.__floorDone = true;
}, 0));`;
    const body = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0;background:#010102;color:#fff"><p>floor</p><script type="module">${script}</script>`;
    // Served by the app's own server: a page the browser did not fetch may not reach loopback.
    await writeFile(join(outDir, 'splash-floor.html'), body);
    const page = await context.newPage();
    await page.goto(new URL('splash-floor.html', appUrl).href);
    await page.waitForFunction(() => Reflect.get(globalThis, '__floorDone') === true, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const splash = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/app/3/splash');
      if (!splash) throw new Error('the floor page made no splash request');
      return splash.startTime;
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'startup' }, async ({ browser, appUrl, serviceUrl, outDir }) => {
    // One start first, so the timed ones do not pay for the browser's own first use.
    await coldStart(browser, appUrl, serviceUrl, outDir);
    const starts: Start[] = [];
    for (let run = 0; run < RUNS; run++) starts.push(await coldStart(browser, appUrl, serviceUrl, outDir));

    const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
    const row = (label: string, pick: (start: Start) => number) => console.log(`  ${label.padEnd(56)}${ms(median(starts.map(pick)))}`);
    console.log(`cold starts: ${RUNS}, medians, from navigation start`);
    row('first contentful paint', (s) => s.firstPaint);
    row('first configuration request sent', (s) => s.firstRequest);
    row('archive received', (s) => s.archiveReceived);
    row('base address stored', (s) => s.appUrlStored);
    row('splash data request sent', (s) => s.splashRequest);
    row('floor: a static page, one frame then the same requests', (s) => s.floor);
    row("the four requests' own durations", (s) => s.requestsTotal);
    STEPS.forEach((path, index) => row(`  ${path}`, (s) => s.steps[index]));
    if (process.argv.includes('--json')) {
      const figures = { splashRequestMs: median(starts.map((s) => s.splashRequest)), floorMs: median(starts.map((s) => s.floor)) };
      console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
    }
  });
}

await main();
