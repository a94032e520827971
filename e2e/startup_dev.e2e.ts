// Cold starts against the development server, where React's StrictMode runs the splash
// screen's effect twice: every start runs the configuration chain once and reaches the
// home tab, and leaves no configuration file behind.
import { createServer, type ViteDevServer } from 'vite';
import { temporaryFiles } from './support/private_files';
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { expect, test } from './support/test';
import { shownRoute } from './support/title_pages';

const coldStarts = 5;
let server: ViteDevServer;
let appUrl: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  process.env.VITE_CONFIG_HOST = sampleServiceUrl;
  server = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the development server has no address');
  appUrl = url;
});
test.afterAll(() => server.close());

test(`${coldStarts} cold starts under StrictMode each run the chain once and open the home tab`, async ({ browser }) => {
  test.setTimeout(240_000);
  for (let start = 1; start <= coldStarts; start++) {
    await sampleControl.reset();
    // A new context: empty storage, as at a first visit.
    const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, locale } = test.info().project.use;
    const context = await browser.newContext({ viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, locale });
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await expect(shownRoute(page, '/home'), `start ${start}`).toBeAttached({ timeout: 30_000 });
      const firstRequests = (await sampleControl.log()).filter((entry) => entry.path === '/config/');
      expect(firstRequests, `start ${start}`).toHaveLength(1);
      expect(await temporaryFiles(page), `start ${start}`).toEqual([]);
    } finally {
      await context.close();
    }
  }
});
