// The home tab's first screen in headless Chromium at phone size with a 4x slower CPU:
// from navigation with a stored base address to the largest contentful paint, the
// JavaScript (gzip) loaded before it, and the layout shift until the page is idle;
// beside the floor, the splash request's own duration.
// Run: npx tsx bench/home.ts [--runs N]
import type { Browser } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withBenchApp } from './support/bench_app.ts';

const runsFlag = process.argv.indexOf('--runs');
/**
 * A missing flag gives index -1, and index 0 is the Node binary itself, so a real flag sits above
 * 0. With --runs 7 the next argument makes this 7.
 */
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 5;
const CPU_SLOWDOWN = 4;
// The page counts as idle once nothing has shifted or loaded for this long.
const QUIET_MS = 1500;

/**
 * What one page load yields. The times are in milliseconds, and lcp counts from the start of the
 * navigation.
 */
interface Visit {
  lcp: number;
  cls: number;
  /** Gzip bytes of the scripts that had arrived before the largest contentful paint. */
  scriptBytes: number;
  /**
   * Duration of the splash request, or NaN when the page made no such request.
   */
  floor: number;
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

async function visit(browser: Browser, appUrl: string, serviceUrl: string, outDir: string): Promise<Visit> {
  await fetch(`${serviceUrl}/__control/reset`, { method: 'POST' });
  // A new context starts with empty storage and cache, so one visit cannot speed up the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so the base address is stored before the app can
    // read it and the observers are in place from the start.
    await page.addInitScript((address) => {
      localStorage.setItem('appURL', JSON.stringify(address));
      const marks = { lcp: 0, cls: 0, lastChange: 0 };
      Reflect.set(globalThis, '__homeBench', marks);
      new PerformanceObserver((list) => {
        // The browser reports a new entry when a larger element paints, so the last one seen is
        // the current largest and overwrites the earlier ones.
        for (const entry of list.getEntries()) marks.lcp = entry.startTime;
        marks.lastChange = performance.now();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
          // Shifts soon after user input are left out, and the rest are added into one plain sum.
          if (!shift.hadRecentInput) marks.cls += shift.value;
        }
        marks.lastChange = performance.now();
      }).observe({ type: 'layout-shift', buffered: true });
      new PerformanceObserver(() => {
        marks.lastChange = performance.now();
      }).observe({ type: 'resource', buffered: true });
    }, `${serviceUrl}/app/3/`);
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so that loading and starting the app are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    await page.waitForSelector('[data-home]', { timeout: 60_000 });
    // The function runs inside the page and cannot see QUIET_MS, so the value is passed in as an
    // argument. If the last change came at 2000 ms, the wait ends at the first poll after 3500 ms.
    // A paint must also have been recorded, or a slow start could pass for idle.
    await page.waitForFunction(
      (quiet) => {
        const marks = Reflect.get(globalThis, '__homeBench') as { lcp: number; lastChange: number };
        return marks.lcp > 0 && performance.now() - marks.lastChange > quiet;
      },
      QUIET_MS,
      { timeout: 60_000, polling: 250 },
    );
    const measured = await page.evaluate(() => {
      const marks = Reflect.get(globalThis, '__homeBench') as { lcp: number; cls: number };
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const splash = resources.find((entry) => new URL(entry.name).pathname.endsWith('/app/3/splash'));
      // With the largest paint at 1200 ms, a script that finished at 1100 ms counts and one that
      // finished at 1300 ms does not.
      const scripts = resources
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= marks.lcp)
        .map((entry) => entry.name);
      const documentScripts = [...document.querySelectorAll('script[src]')].map((node) => (node as HTMLScriptElement).src);
      // The set keeps a script found in both lists from being counted twice.
      return { ...marks, scripts: [...new Set([...documentScripts, ...scripts])], floor: splash?.duration ?? Number.NaN };
    });
    return {
      lcp: measured.lcp,
      cls: measured.cls,
      floor: measured.floor,
      scriptBytes: await gzipBytes(outDir, appUrl, measured.scripts),
    };
  } finally {
    // Runs after a timeout too, so a failed visit does not leave its context open.
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'home' }, async ({ browser, appUrl, serviceUrl, outDir }) => {
    // One visit first, so the timed ones do not pay for the browser's own first use.
    await visit(browser, appUrl, serviceUrl, outDir);
    const visits: Visit[] = [];
    for (let run = 0; run < RUNS; run++) visits.push(await visit(browser, appUrl, serviceUrl, outDir));

    const line = (label: string, value: string) => console.log(`  ${label.padEnd(46)}${value.padStart(12)}`);
    console.log(`home tab, stored base address, 412x915, CPU ${CPU_SLOWDOWN}x slower: ${RUNS} visits, medians`);
    line('largest contentful paint', `${median(visits.map((v) => v.lcp)).toFixed(0)} ms`);
    line('JavaScript loaded before it (gzip)', `${(median(visits.map((v) => v.scriptBytes)) / 1024).toFixed(1)} KB`);
    line('cumulative layout shift until idle', median(visits.map((v) => v.cls)).toFixed(4));
    line("floor: the splash request's own duration", `${median(visits.map((v) => v.floor)).toFixed(0)} ms`);
    if (process.argv.includes('--json')) {
      // cpuSlowdown goes along because bench/all.ts prints it in the label of the paint row.
      const figures = { lcpMs: median(visits.map((v) => v.lcp)), cls: median(visits.map((v) => v.cls)), cpuSlowdown: CPU_SLOWDOWN };
      console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
    }
  });
}

await main();
