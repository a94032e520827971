// The built app, a sample service and Chromium for one bench run, all gone afterwards.
import { chromium, type Browser } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startSampleService } from '../../sample-service/server.ts';
import { findChromium } from '../../scripts/find_chromium.mjs';

export interface BenchApp {
  browser: Browser;
  appUrl: string;
  serviceUrl: string;
  /** The production build the preview server serves. */
  outDir: string;
}

export interface BenchAppOptions {
  /** Names the build's temporary folder. */
  name: string;
  /** Builds the development pages in, for benches driven through a probe page. */
  devPages?: boolean;
}

/**
 * Owns all it starts: run only borrows the browser and addresses, which are gone once the returned
 * promise settles. An error from run still reaches the caller, after the cleanup.
 */
export async function withBenchApp(options: BenchAppOptions, run: (app: BenchApp) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian "chromium" or set CHROMIUM_PATH');
  // Port 0 lets the system pick a free port. The address is known only once the service is up, so
  // it has to start before the build.
  const service = await startSampleService({ port: 0, testMode: true });
  const outDir = await mkdtemp(join(tmpdir(), `${options.name}-bench-`));
  let browser: Browser | null = null;
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  try {
    // Vite writes VITE_ variables into the bundle while building, so both must be set before
    // build; setting them later would not change the served app.
    process.env.VITE_CONFIG_HOST = service.url;
    if (options.devPages) process.env.VITE_GALLERY = '1';
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the preview server has no address');
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    await run({ browser, appUrl, serviceUrl: service.url, outDir });
  } finally {
    // A failed build leaves browser and server null, hence the optional calls. The folder goes
    // last, after the server that reads from it has closed.
    await browser?.close();
    await server?.close();
    await service.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
