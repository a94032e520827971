/*
 * Loads the app twice, each time in a fresh phone-sized browser context, and prints the largest
 * contentful paint and the start and end of each resource request. Scripts also get their gzip
 * size, read from the built files on disk.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withBenchApp } from './support/bench_app.ts';
await withBenchApp({ name: 'probe' }, async ({ browser, appUrl, serviceUrl, outDir }) => {
  for (let run = 0; run < 2; run++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the service address is stored and the observer is
  // listening when the app starts.
  await page.addInitScript((address) => {
    localStorage.setItem('appURL', JSON.stringify(address));
    const marks = { lcp: 0, el: '' };
    Reflect.set(globalThis, '__m', marks);
    // Each later candidate overwrites the one before, so the last one reported by the time of
    // reading is printed.
    new PerformanceObserver((list) => { for (const e of list.getEntries()) { marks.lcp = e.startTime; marks.el = String((e as any).element?.outerHTML?.slice(0, 200)) + ' ' + (e as any).url; } }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, `${serviceUrl}/app/3/`);
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so the whole load runs at a quarter of the CPU speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl);
  await page.waitForSelector('[data-home]');
  await page.waitForTimeout(3000);
  const r = await page.evaluate(() => {
    const m = Reflect.get(globalThis, '__m');
    return { m, res: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name, Math.round(e.startTime), Math.round(e.responseEnd)]) };
  });
  console.log('LCP', r.m.lcp, r.m.el);
  for (const [name, s, e] of r.res) {
    let gz = '';
    if (String(name).endsWith('.js')) gz = (gzipSync(await readFile(join(outDir, new URL(String(name)).pathname))).length / 1024).toFixed(1);
    console.log(String(s).padStart(6), String(e).padStart(6), gz.padStart(6), String(name).replace(appUrl, '').slice(0, 100));
  }
  await context.close();
  }
});
