// Taps as a person makes them, signed in, from "/" through the home tab: from the
// touch on a title card to the title page drawn (its cover painted and its name
// shown), at 1x and 4x CPU; and from the touch on "پخش‌ آنلاین" on that page to the
// player's first moving frame, at 1x. Phone size, portrait, the built app against
// the sample service on loopback.
// Run: npx tsx bench/taps.ts [--runs N]
import type { Browser, Page } from '@playwright/test';
import { TEST_SESSION } from '../sample-service/sessions.ts';
import { seedSession } from '../e2e/support/session.ts';
import { withBenchApp } from './support/bench_app.ts';

const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 5;
const PLAY_ONLINE = 'پخش\u200c آنلاین';
// A person looks at the home tab for a moment before tapping.
const LOOK_MS = 1_000;

interface Taps {
  titleMs: number;
  playMs: number | null;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// In the page: the time of each touch, and every video element's frames as they are presented.
function instrument(): void {
  const marks = { touchedAt: 0, movingFrameAt: 0 };
  Reflect.set(globalThis, '__taps', marks);
  addEventListener('pointerdown', (event) => (marks.touchedAt = event.timeStamp), { capture: true });
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
    const element = create.call(this, name, options);
    if (element instanceof HTMLVideoElement) {
      // The second frame presented is the first that moves.
      const watch = (now: number, frame: VideoFrameCallbackMetadata) => {
        if (frame.presentedFrames >= 2 && marks.movingFrameAt === 0) marks.movingFrameAt = now;
        else element.requestVideoFrameCallback(watch);
      };
      element.requestVideoFrameCallback(watch);
    }
    return element;
  } as typeof Document.prototype.createElement;
}

// In the page: resolves with the frame time at which the title page first shows its name and painted cover.
function titlePageDrawn(): Promise<number> {
  return new Promise((resolve) => {
    const check = (now: number) => {
      const names = document.querySelector('[data-route="/single"]:not([inert]) [data-testid="title-names"]');
      // The cover is the picture of the header that holds the names.
      let header = names?.parentElement ?? null;
      while (header && !header.querySelector('img')) header = header.parentElement;
      const cover = header?.querySelector('img');
      const named = (names?.textContent?.trim() ?? '') !== '';
      // Painted: loaded, and the loading layer over it is gone (the picture is its frame's only child).
      if (named && cover?.complete && cover.naturalWidth > 0 && cover.parentElement?.childElementCount === 1) resolve(now);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function touch(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function session(browser: Browser, appUrl: string, serviceUrl: string, cpuSlowdown: number, play: boolean): Promise<Taps> {
  await fetch(`${serviceUrl}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // The runner names the functions it compiles with a helper the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(instrument);
    await seedSession(page, { ...TEST_SESSION, appUrl: `${serviceUrl}/app/3/` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl);
    const card = page.locator('[data-row="movie"] [data-card-title]').first();
    await card.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(LOOK_MS);

    const drawn = page.evaluate(titlePageDrawn);
    await touch(page, card);
    const drawnAt = await drawn;
    const titleMs = drawnAt - (await page.evaluate(() => (Reflect.get(globalThis, '__taps') as { touchedAt: number }).touchedAt));
    if (!play) return { titleMs, playMs: null };

    await touch(page, page.locator('[data-route="/single"]:not([inert])').getByRole('button', { name: PLAY_ONLINE, exact: true }));
    const handle = await page.waitForFunction(
      () => {
        const marks = Reflect.get(globalThis, '__taps') as { touchedAt: number; movingFrameAt: number };
        return marks.movingFrameAt > 0 ? marks.movingFrameAt - marks.touchedAt : null;
      },
      undefined,
      { timeout: 30_000 },
    );
    return { titleMs, playMs: (await handle.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchApp({ name: 'taps' }, async ({ browser, appUrl, serviceUrl }) => {
    // One session first, so the timed ones do not pay for the browser's own first use.
    await session(browser, appUrl, serviceUrl, 1, true);
    const atFull: Taps[] = [];
    const atSlow: Taps[] = [];
    for (let run = 0; run < RUNS; run++) {
      atFull.push(await session(browser, appUrl, serviceUrl, 1, true));
      atSlow.push(await session(browser, appUrl, serviceUrl, 4, false));
    }
    const figures = {
      titleTapMs: median(atFull.map((taps) => taps.titleMs)),
      titleTapSlowMs: median(atSlow.map((taps) => taps.titleMs)),
      playTapMs: median(atFull.map((taps) => taps.playMs ?? Number.NaN)),
    };
    const line = (label: string, value: number) => console.log(`  ${label.padEnd(52)}${`${value.toFixed(0)} ms`.padStart(10)}`);
    console.log(`taps from the touch, signed in, 412x915: ${RUNS} sessions each, medians`);
    line('title card to the title page drawn, CPU 1x', figures.titleTapMs);
    line('title card to the title page drawn, CPU 4x', figures.titleTapSlowMs);
    line(`"${PLAY_ONLINE}" to the first moving frame, CPU 1x`, figures.playTapMs);
    if (process.argv.includes('--json')) console.log(`BENCH_FIGURES ${JSON.stringify(figures)}`);
  });
}

await main();
