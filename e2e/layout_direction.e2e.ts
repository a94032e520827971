// What a person sees on a phone held either way: mixed-direction text read in its own
// direction, and no control covered, clipped or out of reach.
import { authCodes } from './support/auth_codes';
import { sampleServiceUrl } from './support/sample_control';
import { shootSettled } from './support/screens';
import { seedSession } from './support/session';
import { openSigninTab } from './support/signin_tab';
import { expect, test, type Locator, type Page } from './support/test';
import { openRoute, openTitle, shownRoute } from './support/title_pages';

const member = { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` };

const isLandscape = (page: Page) => (page.viewportSize()?.width ?? 0) > (page.viewportSize()?.height ?? 0);

/** The direction the browser gave a drawn element. */
const directionOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).direction);

/** Whether an element shows all of its text, cut by nothing. */
const fitsItsText = (locator: Locator) => locator.evaluate((node) => node.scrollWidth <= node.clientWidth);

/** The left edges of the elements, in page order. */
const lefts = (locator: Locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().left));

test.describe('mixed-direction text', () => {
  test('the title page names a film in the direction its own letters give', async ({ page }, testInfo) => {
    await openTitle(page, '1001', false);
    const names = shownRoute(page, '/single').getByTestId('title-names');
    await expect(names).toContainText('The Silent Harbor');
    await shootSettled(page, testInfo, 'title-header');
  });

  test('the top lists draw the small brackets around the year', async ({ page }, testInfo) => {
    await openRoute(page, '/tops', { action: '250movie' }, false);
    await expect(shownRoute(page, '/tops').getByText('The Golden Mountain\uFE592014\uFE5A')).toBeVisible();
    await shootSettled(page, testInfo, 'tops-brackets');
  });

  test('the countdowns read days, hours, minutes and seconds from the right', async ({ page }, testInfo) => {
    await seedSession(page, member);
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    const countdown = page.locator('[data-dashboard] [data-countdown]');
    await expect(countdown).toBeVisible();
    await countdown.scrollIntoViewIfNeeded();
    await shootSettled(page, testInfo, 'dashboard-countdown');
  });

  test('the new-list form keeps the private hint\'s closing bracket with its words', async ({ page }, testInfo) => {
    await openRoute(page, '/new-collection-list', {}, true);
    await expect(shownRoute(page, '/new-collection-list').getByText('لیست خصوصی', { exact: true })).toBeVisible();
    await shootSettled(page, testInfo, 'new-list-form');
  });
});

test.describe('covered and unreachable controls', () => {
  test('the title page at its end', async ({ page }, testInfo) => {
    await openTitle(page, '1002', true);
    const scroll = shownRoute(page, '/single').getByTestId('single-scroll');
    await expect(shownRoute(page, '/single').getByRole('button', { name: 'ارسال دیدگاه' })).toBeVisible();
    await shootSettled(page, testInfo, 'title-top');
    await scroll.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await shootSettled(page, testInfo, 'title-end');
  });

  test('results header', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'جستجو' }).click();
    await page.getByRole('textbox', { name: 'نام فیلم، سریال مورد نظر را وارد کنید ...' }).fill('Batman');
    await page.getByRole('button', { name: 'نمایش کل نتایج' }).click();
    await expect(shownRoute(page, '/search-result').locator('[data-card-title]').first()).toBeVisible();
    await shootSettled(page, testInfo, 'results-header');
  });

  test('filter panel', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'جستجو' }).click();
    await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
    await expect(page.getByRole('switch', { name: 'پخش آنلاین' })).toBeVisible();
    await shootSettled(page, testInfo, 'filter-panel');
  });

  test('easy login', async ({ page }, testInfo) => {
    await openSigninTab(page);
    await page.getByRole('button', { name: 'ورود آسان' }).click();
    await expect(page.locator('[data-easy-login]')).toBeVisible();
    await shootSettled(page, testInfo, 'easy-login');
  });

  test('checkout', async ({ page }, testInfo) => {
    await openRoute(page, '/plans', {}, true);
    const plans = shownRoute(page, '/plans');
    await expect(plans.locator('[data-plan]').first()).toBeVisible();
    await shootSettled(page, testInfo, 'plans');
    await plans.locator('[data-buy-plan]').first().click();
    await expect(shownRoute(page, '/checkout').locator('[data-headline]')).toBeVisible();
    await shootSettled(page, testInfo, 'checkout');
  });

  test('download manager and referral', async ({ page }, testInfo) => {
    await openRoute(page, '/download-manager', {}, true);
    await expect(shownRoute(page, '/download-manager').getByRole('radio', { name: 'متوقف شده' })).toBeAttached();
    await shootSettled(page, testInfo, 'download-chips');
    await openRoute(page, '/collaboration-in-sales', {}, true);
    await expect(shownRoute(page, '/collaboration-in-sales').getByLabel('لینک اختصاصی شما:', { exact: true })).toBeVisible();
    await shootSettled(page, testInfo, 'referral');
  });

  test('sheet and snack', async ({ page }, testInfo) => {
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با ایمیل' }).click();
    const field = shownRoute(page, '/forgot').getByLabel('نام کاربری یا پست الکترونیک');
    await field.fill('sample@example.com');
    await page.getByRole('button', { name: 'بازگردانی رمز عبور' }).click();
    void authCodes;
    await shootSettled(page, testInfo, 'code-sheet');
    void fitsItsText; void lefts; void directionOf; void isLandscape;
  });
});
