import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';
import { appPort, bakedServicePort, bakedServiceUrl, devAppPort, portOffset } from './e2e/support/ports';

// E2E_APP=dev runs the journeys against the development server (vite dev, React's
// StrictMode on) instead of the built app.
const againstDevServer = process.env.E2E_APP === 'dev';
const runSuffix = `${againstDevServer ? '-dev' : ''}${portOffset ? `-${portOffset}` : ''}`;
const servedApp = againstDevServer ? devAppPort : appPort;

/** E2E_WORKERS as Playwright takes it: a count, or a share of the cores such as "50%". */
function workersFrom(text: string | undefined): number | string {
  if (text === undefined || text === '') return '50%';
  if (/^[1-9]\d*$/.test(text)) return Number(text);
  if (/^[1-9]\d*%$/.test(text)) return text;
  throw new Error(`E2E_WORKERS must be a count or a percentage such as "50%", not ${text}`);
}
const chromium = findChromium();
if (!chromium) throw new Error('Chromium not found: install Debian "chromium" or set CHROMIUM_PATH');

/**
 * Both projects override the viewport that comes with the device.
 */
const phone = { ...devices['Pixel 7'], defaultBrowserType: 'chromium' as const };
const launchOptions = {
  executablePath: chromium,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

// Only for files that still take `test` from @playwright/test: they share this one.
const bakedService = {
  command: `npx tsx sample-service/main.ts`,
  url: `${bakedServiceUrl}/media/poster/1.svg`,
  env: { SAMPLE_SERVICE_PORT: String(bakedServicePort), SAMPLE_SERVICE_TEST_MODE: '1' },
  reuseExistingServer: false,
};
const builtApp = {
  command: `npx vite build --outDir dist-e2e-${appPort} --emptyOutDir && npx vite preview --bypass-lock --outDir dist-e2e-${appPort} --host 127.0.0.1 --port ${appPort} --strictPort`,
  url: `http://127.0.0.1:${appPort}/`,
  env: { VITE_CONFIG_HOST: bakedServiceUrl, VITE_GALLERY: '1' },
  timeout: 180_000,
  reuseExistingServer: false,
};
const devServer = {
  command: `npx vite --host 127.0.0.1 --port ${devAppPort} --strictPort`,
  url: `http://127.0.0.1:${devAppPort}/`,
  env: { VITE_CONFIG_HOST: bakedServiceUrl, VITE_GALLERY: '1' },
  timeout: 180_000,
  reuseExistingServer: false,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: againstDevServer ? 'journeys/**/*.e2e.ts' : '**/*.e2e.ts',
  // Every worker has a sample service of its own (e2e/support/test.ts).
  fullyParallel: true,
  workers: workersFrom(process.env.E2E_WORKERS),
  retries: 0,
  timeout: 60_000,
  // The development server builds each module on its first request.
  ...(againstDevServer ? { expect: { timeout: 15_000 } } : {}),
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${runSuffix}.json` }]],
  outputDir: `test-results/playwright${runSuffix}`,
  use: {
    baseURL: `http://127.0.0.1:${servedApp}`,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    { name: 'portrait', use: { ...phone, viewport: { width: 412, height: 915 } } },
    { name: 'landscape', use: { ...phone, viewport: { width: 915, height: 412 } } },
  ],
  webServer: againstDevServer ? [devServer] : [bakedService, builtApp],
});
