// The production build under the Content-Security-Policy the README gives a deployer:
// a member signs in through the form, opens a film from the home tab and watches it,
// and the browser reports no violation on the way.
import { accounts } from '../sample-service/seed/accounts';
import { watchMedia } from './support/media';
import { readmePolicy, servePolicyApp, type PolicyApp } from './support/policy_app';
import { sampleServiceUrl } from './support/sample_control';
import { shootSettled } from './support/screens';
import { submitSignInForm } from './support/sign_in_form';
import { expect, test, type Page } from './support/test';
import { shownRoute } from './support/title_pages';
import { shownMedia } from './journeys/player_media';

const [member] = accounts;
const film = 'The Broken Orchard 2011';
let app: PolicyApp;

test.beforeAll(async () => {
  // The build knows the sample service as its configuration host, and the chain leads back to it.
  app = await servePolicyApp(await readmePolicy({ CONFIG_HOST: sampleServiceUrl, SERVICE_HOSTS: sampleServiceUrl }));
});
test.afterAll(() => app.close());

/** What the page itself sees blocked, and what the browser says about the policy in the console. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('policy violation: ') || text.includes('Content Security Policy')) seen.push(text);
  });
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  return seen;
}

test('under the README policy a member signs in, opens a film from the home tab and it plays', async ({ page, sampleServiceOrigin }, testInfo) => {
  test.setTimeout(120_000);
  const violations = await watchViolations(page);
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 && response.url().startsWith(app.url)) missing.push(response.url());
  });
  await watchMedia(page);

  await test.step('the start and the sign-in through the form and its captcha', async () => {
    const iconLoaded = page.waitForResponse((response) => /\.png$/.test(new URL(response.url()).pathname), { timeout: 10_000 });
    await page.goto(`${app.url}/`);
    expect((await iconLoaded).status()).toBe(200);
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('tab').nth(3).click();
    // Browsers expect a password field inside a form.
    const fields = page.locator('input[type="password"]');
    await expect(fields).toHaveCount(1);
    expect(await fields.evaluateAll((found) => found.map((field) => field.closest('form') !== null))).toEqual([true]);
    await submitSignInForm(page, sampleServiceOrigin, member);
    await expect(page.locator('[data-dashboard] [data-subscription="active"]')).toBeVisible();
  });

  await test.step('the home tab, with its pictures', async () => {
    await page.getByRole('tab').nth(0).click();
    const home = page.locator('[data-home]');
    await expect(home.getByRole('button', { name: 'مشاهده', exact: true })).toBeVisible();
    await expect
      .poll(() => home.locator('img').evaluateAll((images: HTMLImageElement[]) => images.filter((image) => image.complete && image.naturalWidth > 0).length))
      .toBeGreaterThan(3);
    await shootSettled(page, testInfo, 'csp-home');
  });

  await test.step('a film from its title page plays', async () => {
    // A film the member has not started, so it plays from its beginning.
    await page.getByRole('region', { name: 'پربحث ترین های هفته' }).getByRole('button', { name: film }).click();
    const title = shownRoute(page, '/single');
    await title.getByRole('button', { name: 'پخش\u200c آنلاین' }).click();
    await expect(shownRoute(page, '/player').getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => {
        const { video } = await shownMedia(page);
        return video !== null && !video.paused && video.time > 0.5;
      }, { timeout: 20_000 })
      .toBe(true);
    await shootSettled(page, testInfo, 'csp-player');
  });

  expect(violations).toEqual([]);
  expect(app.reports).toEqual([]);
  expect(missing, 'files of the app it asked for and did not get').toEqual([]);
});
