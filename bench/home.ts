// The home tab's first screen in headless Chromium at phone size with a 4x slower CPU:
// from navigation with a stored base address to the largest contentful paint, the
// JavaScript (gzip) loaded before it, the longest task from the splash reply to that
// paint (the landing page's first render), and the layout shift until the page is idle.
// The floor, in the same run: a static page that paints the same hero image at the
// same size and CPU, from an empty cache.
// Run: npx tsx bench/home.ts [--runs N]
import type { Browser, BrowserContext } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withBenchApp } from './support/bench_app.ts';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 5;
const CPU_SLOWDOWN = 4;
// The page counts as idle once nothing has shifted or loaded for this long.
const QUIET_MS = 1500;
const viewport = { width: 412, height: 915 };

interface Hero {
  url: string;
  width: number;
  height: number;
}

interface Visit {
  lcp: number;
  cls: number;
  /** Gzip bytes of the scripts that had arrived before the largest contentful paint. */
  scriptBytes: number;
  longestTask: number;
  hero: Hero;
}

interface Marks {
  lcp: number;
  cls: number;
  lastChange: number;
  hero: Hero | null;
  tasks: { start: number; duration: number }[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Sizes the built files on disk rather than the transferred bytes, so the result does not depend
 * on how the server compresses. The app's base path is cut from each address: with a base of
 * /app/, /app/assets/x.js is read as assets/x.js under outDir. A script that is not in the build
 * makes the read reject.
 */
async function gzipBytes(outDir: string, appUrl: string, urls: string[]): Promise<number> {
  let total = 0;
  for (const url of urls) {
    const path = new URL(url).pathname;
    const file = await readFile(join(outDir, path.slice(new URL(appUrl).pathname.length)));
    total += gzipSync(file, { level: 9 }).length;
  }
  return total;
}

// In the page, before anything of it runs: the paints, shifts, loads and long tasks it makes.
function observe(address: string | null): void {
  if (address !== null) localStorage.setItem('appURL', JSON.stringify(address));
  const marks: Marks = { lcp: 0, cls: 0, lastChange: 0, hero: null, tasks: [] };
  Reflect.set(globalThis, '__homeBench', marks);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { url: string; element: Element | null })[]) {
      marks.lcp = entry.startTime;
      const box = entry.element?.getBoundingClientRect();
      marks.hero = entry.url && box ? { url: entry.url, width: box.width, height: box.height } : null;
    }
    marks.lastChange = performance.now();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) marks.cls += shift.value;
    }
    marks.lastChange = performance.now();
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver(() => {
    marks.lastChange = performance.now();
  }).observe({ type: 'resource', buffered: true });
}

async function settled(context: BrowserContext, url: string, address: string | null, ready: string) {
  const page = await context.newPage();
  await page.addInitScript(observe, address);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForSelector(ready, { timeout: 60_000 });
  await page.waitForFunction(
    (quiet) => {
      const marks = Reflect.get(globalThis, '__homeBench') as Marks;
      return marks.lcp > 0 && performance.now() - marks.lastChange > quiet;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 250 },
  );
  return page;
}

async function visit(browser: Browser, appUrl: string, serviceUrl: string, outDir: string): Promise<Visit> {
  await fetch(`${serviceUrl}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const page = await settled(context, appUrl, `${serviceUrl}/app/3/`, '[data-home]');
    const measured = await page.evaluate(() => {
      const marks = Reflect.get(globalThis, '__homeBench') as Marks;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const splash = resources.find((entry) => new URL(entry.name).pathname.endsWith('/app/3/splash'));
      const scripts = resources.filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= marks.lcp).map((entry) => entry.name);
      const documentScripts = [...document.querySelectorAll('script[src]')].map((node) => (node as HTMLScriptElement).src);
      const from = splash?.responseEnd ?? 0;
      const during = marks.tasks.filter((task) => task.start + task.duration > from && task.start < marks.lcp);
      return { ...marks, scripts: [...new Set([...documentScripts, ...scripts])], longestTask: Math.max(0, ...during.map((task) => task.duration)) };
    });
    if (!measured.hero) throw new Error('the largest paint of the home tab is no image');
    return {
      lcp: measured.lcp,
      cls: measured.cls,
      longestTask: measured.longestTask,
      hero: measured.hero,
      scriptBytes: await gzipBytes(outDir, appUrl, measured.scripts),
    };
  } finally {
    await context.close();
  }
}

// The same hero image, at the same size, on a page with no code.
async function floor(browser: Browser, appUrl: string, outDir: string, hero: Hero): Promise<number> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const body = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;background:#010102}</style><img alt="" src="${hero.url}" style="display:block;width:${hero.width}px;height:${hero.height}px;object-fit:cover" data-floor>`;
    // Served by the app's own server: a page the browser did not fetch may not reach loopback.
    await writeFile(join(outDir, 'home-floor.html'), body);
    const page = await settled(context, new URL('home-floor.html', appUrl).href, null, '[data-floor]');
    return await page.evaluate(() => (Reflect.get(globalThis, '__homeBench') as Marks).lcp);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'home' }, async ({ browser, appUrl, serviceUrl, outDir }) => {
    // One visit first, so the timed ones do not pay for the browser's own first use.
    await visit(browser, appUrl, serviceUrl, outDir);
    const visits: Visit[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const shown = await visit(browser, appUrl, serviceUrl, outDir);
      visits.push(shown);
      floors.push(await floor(browser, appUrl, outDir, shown.hero));
    }
    const figures = {
      lcpMs: median(visits.map((v) => v.lcp)),
      floorMs: median(floors),
      scriptGzip: median(visits.map((v) => v.scriptBytes)),
      longestTaskMs: median(visits.map((v) => v.longestTask)),
      cls: median(visits.map((v) => v.cls)),
      cpuSlowdown: CPU_SLOWDOWN,
    };
    const line = (label: string, value: string) => console.log(`  ${label.padEnd(56)}${value.padStart(12)}`);
    console.log(`home tab, stored base address, 412x915, CPU ${CPU_SLOWDOWN}x slower: ${RUNS} visits, medians`);
    line('largest contentful paint', `${figures.lcpMs.toFixed(0)} ms`);
    line('floor: a static page painting the same hero image', `${figures.floorMs.toFixed(0)} ms`);
    line('JavaScript loaded before the paint (gzip)', `${(figures.scriptGzip / 1024).toFixed(1)} KB`);
    line('longest task from the splash reply to the paint', `${figures.longestTaskMs.toFixed(0)} ms`);
    line('cumulative layout shift until idle', figures.cls.toFixed(4));
    if (process.argv.includes('--json')) console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
  });
}

await main();
