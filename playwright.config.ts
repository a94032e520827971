import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// Several checkouts on one machine each pick their own ports.
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const servicePort = 8797 + portOffset;
const appPort = 4179 + portOffset;
const runSuffix = portOffset ? `-${portOffset}` : '';
const chromium = findChromium();
if (!chromium) throw new Error('Chromium not found: install Debian "chromium" or set CHROMIUM_PATH');

const phone = { ...devices['Pixel 7'], defaultBrowserType: 'chromium' as const };
const launchOptions = {
  executablePath: chromium,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${runSuffix}.json` }]],
  outputDir: `test-results/playwright${runSuffix}`,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    { name: 'portrait', use: { ...phone, viewport: { width: 412, height: 915 } } },
    { name: 'landscape', use: { ...phone, viewport: { width: 915, height: 412 } } },
  ],
  webServer: [
    {
      command: `npx tsx sample-service/main.ts`,
      url: `http://127.0.0.1:${servicePort}/media/poster/1.svg`,
      env: { SAMPLE_SERVICE_PORT: String(servicePort), SAMPLE_SERVICE_TEST_MODE: '1' },
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --outDir dist-e2e-${appPort} --emptyOutDir && npx vite preview --outDir dist-e2e-${appPort} --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { VITE_CONFIG_HOST: `http://127.0.0.1:${servicePort}`, VITE_GALLERY: '1' },
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});

export const samplePort = servicePort;
