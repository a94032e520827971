/*
 * Tests the leak watch itself by planting a secret and letting pages leak it through the console,
 * page errors and request addresses. Those tests pass only when the watch fails them, while the
 * last test uses forms the watch must accept.
 */
import { plantSecret } from './support/leak_watch';
import { sampleServiceUrl } from './support/sample_control';
import { test, type Page } from './support/test';

// The watch of every test, shown on pages that leak on purpose: each such test must fail.
const secret = 'pl4nted+s3cret&1';

// A document of the service's own origin, so its requests go out as the app's do.
async function blankPage(page: Page): Promise<void> {
  await page.goto(`${sampleServiceUrl}/media/poster/1.svg`);
}

/**
 * Both outcomes resolve to undefined, so a refused connection does not make the evaluate call
 * throw.
 */
const fetchQuietly = (page: Page, address: string) =>
  page.evaluate((url) => fetch(url).then(() => undefined, () => undefined), address);

test.describe('a planted secret fails the test', () => {
  // Encoding turns the secret's + and & into %2B and %26, so the watch must recognise both
  // spellings.
  const leaks: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['in a console line', (page) => page.evaluate((text) => console.log(`signed in with ${text}`), secret)],
    ['percent-encoded in a console error', (page) => page.evaluate((text) => console.error(encodeURIComponent(text)), secret)],
    ['in a page error', (page) => page.evaluate((text) => setTimeout(() => { throw new Error(text); }), secret)],
    ['as a code in the address of a failed request', (page) => fetchQuietly(page, `${sampleServiceUrl}/app/3/nowhere?code=${encodeURIComponent(secret)}`)],
    ['in the address of a refused connection', (page) => fetchQuietly(page, `http://127.0.0.1:1/x?password=${encodeURIComponent(secret)}`)],
  ];
  for (const [where, leak] of leaks) {
    test(where, async ({ page }) => {
      // Marks failure as the expected result; a leak that goes unnoticed is reported as an error.
      test.fail();
      plantSecret(secret);
      await blankPage(page);
      await leak(page);
      await page.waitForTimeout(200);
    });
  }
});

test.describe('what the watch lets pass', () => {
  test('the session where the protocol puts it, a masked log line and an unplanted value', async ({ page }) => {
    plantSecret(secret);
    await blankPage(page);
    // The same secret is accepted here as the token parameter, unlike code and password above.
    await fetchQuietly(page, `${sampleServiceUrl}/app/3/nowhere?token=${encodeURIComponent(secret)}&user_id=7001`);
    await page.evaluate(() => console.log('URL: http://svc/app/3/splash?token=***&user_id=***'));
    await page.waitForTimeout(200);
  });
});
