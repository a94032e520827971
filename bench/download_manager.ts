// The download manager screen with 500 tasks in headless Chromium at phone size with a
// 4x slower CPU, ten of them reporting progress ten times a second: time to the first
// rows, the rows mounted, and the main thread's long tasks (over 50 ms) and blocking
// time while the progress runs and while the list is swiped at about 3000 pixels a second.
// Headless Chromium paints no frames on its own, so long tasks stand in for jank.
// Run: npx tsx bench/download_manager.ts [--runs N] [--count N]
import type { Browser } from '@playwright/test';
import { withBenchApp } from './support/bench_app.ts';

const flag = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = flag('--runs', 3);
const COUNT = flag('--count', 500);
const CPU_SLOWDOWN = flag("--cpu", 4);
const WATCH_MS = 4000;
const LONG_TASK_MS = 50;

interface Run {
  firstRowsMs: number;
  mountedRows: number;
  progress: BusyFigures;
  scroll: BusyFigures;
}

interface BusyFigures {
  longTasks: number;
  /** The time of long tasks past their first 50 ms. */
  blockingMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function run(browser: Browser, appUrl: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const durations: number[] = [];
      Reflect.set(globalThis, '__longTasks', durations);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) durations.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await page.goto(`${appUrl}#/dev/download-manager-load?count=${COUNT}`);
    const list = page.locator('[data-testid="download-list"]');
    await list.locator('article').first().waitFor();
    const firstRowsMs = Date.now() - started;

    const taken = () => page.evaluate(() => (Reflect.get(globalThis, '__longTasks') as number[]).splice(0));
    const watch = async (during: () => Promise<void>): Promise<BusyFigures> => {
      await taken();
      await during();
      const durations = await taken();
      return { longTasks: durations.length, blockingMs: durations.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0) };
    };

    const progress = await watch(() => page.waitForTimeout(WATCH_MS));
    const mountedRows = await list.locator('article').count();
    // A fast swipe: about 3000 pixels a second, some 18 rows.
    const scroll = await watch(async () => {
      const steps = 80;
      for (let i = 0; i < steps; i++) {
        await list.evaluate((node) => node.scrollBy(0, 150));
        await page.waitForTimeout(WATCH_MS / steps);
      }
    });
    return { firstRowsMs, mountedRows, progress, scroll };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'download-manager', devPages: true }, async ({ browser, appUrl }) => {
    await run(browser, appUrl);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, appUrl));
    const figures = {
      tasks: COUNT,
      firstRowsMs: median(runs.map((r) => r.firstRowsMs)),
      mountedRows: median(runs.map((r) => r.mountedRows)),
      progressLongTasks: median(runs.map((r) => r.progress.longTasks)),
      progressBlockingMs: median(runs.map((r) => r.progress.blockingMs)),
      scrollLongTasks: median(runs.map((r) => r.scroll.longTasks)),
      scrollBlockingMs: median(runs.map((r) => r.scroll.blockingMs)),
    };
    console.log(`${COUNT} tasks, 10 reporting progress at 10 Hz, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, medians`);
    console.log(`  first rows on screen        ${figures.firstRowsMs} ms`);
    console.log(`  rows mounted                ${figures.mountedRows}`);
    console.log(`  progress for ${WATCH_MS / 1000} s             long tasks ${figures.progressLongTasks}, blocking ${figures.progressBlockingMs.toFixed(0)} ms`);
    console.log(`  swiped for ${WATCH_MS / 1000} s               long tasks ${figures.scrollLongTasks}, blocking ${figures.scrollBlockingMs.toFixed(0)} ms`);
    if (process.argv.includes('--json')) console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
  });
}

await main();
