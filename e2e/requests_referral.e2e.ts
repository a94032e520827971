/*
 * Tests two pages for signed-in members: the one for requesting titles and the referral page. On
 * the first, the reply to user_can_request decides whether the form or a refusal box is shown,
 * while the table is filled from user_request, so the two can fail independently. Replies come
 * from the seeded members or from faults planted before the route opens. Snack messages are
 * recorded from before the opening onwards, and bodiesOf shows what the service was actually sent.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { shootSettled } from './support/screens';
import { expect, test, type Page } from './support/test';
import { bodiesOf, expectBodies, openRoute, recordSnacks, shownRoute } from './support/title_pages';

const baseAddress = `${sampleServiceUrl}/app/3/`;
/**
 * This member has no active subscription, so the service refuses its requests. Its referral data
 * has a code but no link, which the referral test below relies on.
 */
const withoutPlan = { token: 'sample-test-token-2', userId: 7002 };

const requestsPage = (page: Page) => shownRoute(page, '/requests');
const referralPage = (page: Page) => shownRoute(page, '/collaboration-in-sales');

/**
 * The session has to be in place before the app loads, so it is seeded first; the hash address
 * then leads straight to the wanted page.
 */
async function openAs(page: Page, member: { token: string; userId: number }, route: string): Promise<void> {
  await seedSession(page, { ...member, appUrl: baseAddress });
  await page.goto(`/#${route}`);
}

test.describe('requests', () => {
  test('a request is sent as typed with its type, the fields empty and the table lists it first', async ({ page }, testInfo) => {
    // Recording starts before the page opens because a snack disappears again by itself. The
    // returned function gives the messages gathered so far, so it can be polled, and comparing the
    // full list rules out extra messages.
    const snacks = await recordSnacks(page);
    await openRoute(page, '/requests', {}, true);
    const rows = requestsPage(page).locator('[data-requests-table] tbody tr');
    // Twenty rows are one full page, matching the per_page of 20 checked in the request further
    // down.
    await expect(rows).toHaveCount(20);
    await shootSettled(page, testInfo, 'requests');
    const title = requestsPage(page).getByPlaceholder('نام فیلم یا سریال مورد نظر را وارد کنید');
    const year = requestsPage(page).getByPlaceholder('سال انتشار فیلم/ سریال را وارد کنید');
    await title.fill('Severance');
    await year.fill('2022');
    await requestsPage(page).getByRole('radio', { name: 'سریال' }).click();
    await expect(requestsPage(page).getByRole('radio', { name: 'سریال' })).toHaveAttribute('aria-checked', 'true');
    await requestsPage(page).getByRole('button', { name: 'ثبت درخواست' }).click();

    await expect.poll(snacks).toEqual(['با موفقیت انجام شد']);
    // The year goes out as the typed text, and the chosen radio button becomes "series".
    expect(await bodiesOf('user_request_submit')).toEqual([{ title: 'Severance', year: '2022', type: 'series' }]);
    await expect(title).toHaveValue('');
    await expect(year).toHaveValue('');
    await expect(rows.first()).toContainText('Severance (2022)');
    // This is the amber that the purchase history chips show as rgb(239, 184, 78).
    await expect(rows.first().locator('[data-status-color]')).toHaveAttribute('data-status-color', '#EFB84E');
    // Once per opening asks whether the form may show; the list is asked again after the request.
    expect(await bodiesOf('user_can_request')).toEqual([{}]);
    // The pattern keeps the list and submit paths and leaves out user_can_request. For list,
    // submit, list the last list is at 2 and the submit at 1, so the check holds; without a reload
    // it would compare 0 with 1 and fail.
    const order = (await sampleControl.log()).map((entry) => entry.path).filter((path) => /user_request(_submit)?$/.test(path));
    expect(order.lastIndexOf('/app/3/user_request')).toBeGreaterThan(order.indexOf('/app/3/user_request_submit'));
    expect((await bodiesOf('user_request'))[0]).toEqual({ page: '1', per_page: '20' });
    await shootSettled(page, testInfo, 'requests-sent');
  });

  test('the chosen type outlives the page for the rest of the run', async ({ page }) => {
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: baseAddress });
    // Goes in through the dashboard so that leaving and returning happen within one page load.
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    const row = page.locator('[data-dashboard] nav').getByRole('button', { name: 'درخواست ها', exact: true });
    await row.click();
    await requestsPage(page).getByRole('radio', { name: 'سریال' }).click();
    // Going back changes the route without restarting the app, so a choice held in memory can
    // survive until the row is pressed again.
    await page.goBack();
    await row.click();
    await expect(requestsPage(page).getByRole('radio', { name: 'سریال' })).toHaveAttribute('aria-checked', 'true');
    await expect(requestsPage(page).getByRole('radio', { name: 'فیلم' })).toHaveAttribute('aria-checked', 'false');
  });

  test('a refused request keeps its fields and shows the reason; the movie button sends "movie"', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openRoute(page, '/requests', {}, true);
    await requestsPage(page).getByPlaceholder('نام فیلم یا سریال مورد نظر را وارد کنید').fill('Alien');
    await requestsPage(page).getByPlaceholder('سال انتشار فیلم/ سریال را وارد کنید').fill('79');
    await requestsPage(page).getByRole('radio', { name: 'فیلم' }).click();
    await requestsPage(page).getByRole('button', { name: 'ثبت درخواست' }).click();
    await expect.poll(snacks).toEqual(['سال انتشار باید عددی چهار رقمی باشد']);
    // The two-digit year was sent as typed, so it is the service that applies the four-digit rule
    // and the page that passes on its message.
    expect(await bodiesOf('user_request_submit')).toEqual([{ title: 'Alien', year: '79', type: 'movie' }]);
    // An accepted request empties the fields; after a refusal the text stays, so the user can
    // correct it.
    await expect(requestsPage(page).getByPlaceholder('نام فیلم یا سریال مورد نظر را وارد کنید')).toHaveValue('Alien');
  });

  test('a member the service refuses sees only its reason, in the red box', async ({ page }, testInfo) => {
    await openAs(page, withoutPlan, '/requests');
    await expect(requestsPage(page).locator('[data-request-refusal]')).toHaveText('ثبت درخواست فقط برای کاربران دارای اشتراک فعال امکان پذیر است');
    // A count of zero means the form is not in the document at all, which is stricter than being
    // hidden.
    await expect(requestsPage(page).locator('[data-request-form]')).toHaveCount(0);
    await expect(requestsPage(page).getByRole('button', { name: 'ثبت درخواست' })).toHaveCount(0);
    await shootSettled(page, testInfo, 'requests-refused');
  });

  // Creates one test per entry: a successful reply that decides nothing and a plain failure must
  // lead to the same box. as const keeps the pairs as tuples and the targets as literal types, as
  // the destructuring and the fault call need.
  for (const [what, fault] of [
    ['a reply with neither form nor reason', { target: 'user_can_request', body: { stat: 'ok' } }],
    ['no reply', { target: 'user_can_request', status: 500 }],
  ] as const) {
    test(`${what} shows the server-error box`, async ({ page }) => {
      await sampleControl.fault(fault);
      await openRoute(page, '/requests', {}, true);
      await expect(requestsPage(page).locator('[data-request-refusal]')).toHaveText('خطای سرور! مجدد امتحان نمایید');
    });
  }

  test('an accepted request links to its title; others show their message; the badge follows the colour name', async ({ page }) => {
    // Uses the title as the id. The fields are spread last, so an id passed in would win over that
    // default.
    const request = (fields: Record<string, unknown>) => ({ id: String(fields.title), ...fields });
    // Three rows for three cases: A is accepted and has a post to open, B is turned down with a
    // message, and C has neither a colour nor a message.
    await sampleControl.fault({
      target: 'user_request',
      body: {
        stat: 'ok',
        totalpage: 1,
        list: [
          request({ title: 'A', status: 'accept', status_text: 'اضافه شد', status_color: 'green', message: 'm', post_id: 1005 }),
          request({ title: 'B', status: '2', status_text: 'رد شد', status_color: 'blue', message: 'پیدا نشد' }),
          request({ title: 'C', status: '0', status_text: 'در حال بررسی', message: '' }),
        ],
      },
    });
    await openRoute(page, '/requests', {}, true);
    const rows = requestsPage(page).locator('[data-requests-table] tbody tr');
    await expect(rows).toHaveCount(3);
    // This check retries until the rows are filled, which the single read of the attributes below
    // depends on.
    await expect(rows.locator('[data-status-color]')).toHaveText(['اضافه شد', 'رد شد', 'در حال بررسی']);
    // "green" gives the green, "blue" is no known name and falls back to the same green, and the
    // missing colour of C gives red. The purchase history chips follow the same pattern.
    expect(await rows.locator('[data-status-color]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-status-color')))).toEqual([
      '#34C36D',
      '#34C36D',
      '#ED6167',
    ]);
    await expect(rows.nth(1)).toContainText('پیدا نشد');
    await rows.nth(0).getByRole('button', { name: 'مشاهده' }).click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    // post_id arrives as the number 1005 and is sent on as the text "1005".
    await expectBodies('single', [{ id: '1005' }]);
  });

  test('a failed list shows the placeholder in place of the table', async ({ page }) => {
    // Whether the form may show is a separate request that still succeeds, so the form stays above
    // the placeholder.
    await sampleControl.fault({ target: 'user_request', status: 500 });
    await openRoute(page, '/requests', {}, true);
    await expect(requestsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    await expect(requestsPage(page).locator('[data-request-form]')).toBeVisible();
  });
});

test.describe('the referral page', () => {
  // Each test runs in a fresh browser context, so the permissions are granted anew; reading is
  // needed as well because the tests look into the clipboard.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  // Reads the clipboard itself and not the page's message. Callers poll it because the page writes
  // to it asynchronously after the press.
  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('shows the service\'s link without its grave accents, the commissions by plan, and copies link and code', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openRoute(page, '/collaboration-in-sales', {}, true);
    // The expected link with the grave accents already removed. The field and the clipboard are
    // both compared with it, so neither may keep them.
    const link = 'https://zelvoria.app/sign-up/?code=ZEL7001&utm=affiliate';
    // The copy button's name contains this label, so exact keeps the lookup on the field.
    await expect(referralPage(page).getByLabel('لینک اختصاصی شما:', { exact: true })).toHaveValue(link);
    await expect(referralPage(page).getByLabel('کد معرف شما:', { exact: true })).toHaveValue('ZEL7001');
    // Each entry is a plan's name joined to its amount, and the array also fixes the order of the
    // plans.
    await expect(referralPage(page).locator('[data-commission]')).toHaveText([
      'اشتراک یک ماهه15,000',
      'اشتراک سه ماهه40,000',
      'اشتراک شش ماهه75,000',
      'اشتراک یک ساله140,000',
    ]);
    await shootSettled(page, testInfo, 'referral');

    await referralPage(page).getByRole('button', { name: 'کپی لینک اختصاصی شما:' }).click();
    await expect.poll(() => clipboardText(page)).toBe(link);
    await referralPage(page).getByRole('button', { name: 'کپی کد معرف شما:' }).click();
    await expect.poll(() => clipboardText(page)).toBe('ZEL7001');
    // One message for each of the two copies; an error or a third message would break the
    // equality.
    await expect.poll(snacks).toEqual(['کپی شد', 'کپی شد']);
    expect(await bodiesOf('user_affiliate')).toEqual([{}]);
  });

  test('a code without a link shows the base address with the code; a list of rows replaces the defaults', async ({ page }) => {
    await openAs(page, withoutPlan, '/collaboration-in-sales');
    await expect(referralPage(page).getByLabel('لینک اختصاصی شما:', { exact: true })).toHaveValue('https://zelvoria.app/sign-up/?code=ZEL7002');
    // Two amounts instead of the four defaults: the rows from the service replace the default list
    // and are not merged into it.
    await expect(referralPage(page).locator('[data-amount]')).toHaveText(['10,000', '90000']);
  });

  test('without a reply the defaults stay; a text of the wrong type is reported', async ({ page }) => {
    const snacks = await recordSnacks(page);
    // Limited to one request, so the second opening below meets the next fault and not this one.
    await sampleControl.fault({ target: 'user_affiliate', status: 500, times: 1 });
    await openRoute(page, '/collaboration-in-sales', {}, true);
    // With no reply, the page falls back to four plans at zero, an address without a code and an
    // empty code field.
    await expect(referralPage(page).locator('[data-amount]')).toHaveText(['0', '0', '0', '0']);
    await expect(referralPage(page).getByLabel('لینک اختصاصی شما:', { exact: true })).toHaveValue('https://zelvoria.app/sign-up/');
    await expect(referralPage(page).getByLabel('کد معرف شما:', { exact: true })).toHaveValue('');
    await expect(referralPage(page).locator('[data-referral-message]')).toContainText('کد معرف شما به شرح زیر است.');

    // The code is a number where text is expected. The page has to report this instead of quietly
    // turning 7001 into text.
    await sampleControl.fault({ target: 'user_affiliate', body: { stat: 'ok', code: 7001 }, times: 1 });
    await openRoute(page, '/collaboration-in-sales', {}, true);
    // toContain instead of a full comparison, because the recorder was already running during the
    // first opening and may hold messages from it.
    await expect.poll(snacks).toContain('خطا در دریافت اطلاعات همکاری در فروش');
  });
});
