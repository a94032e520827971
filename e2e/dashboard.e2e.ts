/*
 * Opens the dashboard tab in a browser against the sample service and checks what the `user_info`
 * summary turns into, where its rows lead, how an e-mail address or mobile number is verified, and
 * what sign-out leaves behind. Most tests plant a stored session through `openDashboard`; the
 * keyboard tests sign in through the form instead. Faults shape a reply of the service, so they
 * are set before the step that asks for it. What the app sent is then read back from the service
 * through `bodiesOf` or its log, and the exact comparisons there count on the log holding only the
 * current test's requests.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { plantSecret } from './support/leak_watch';
import { shootSettled } from './support/screens';
import { accounts } from '../sample-service/seed/accounts';
import { seedSession, storedTokens } from './support/session';
import { signInThroughForm } from './support/sign_in_form';
import { expect, test, type Page } from './support/test';
import { bodiesOf, recordSnacks, shownRoute } from './support/title_pages';

/**
 * Seeded with each session as the app's base address. The sign-out test meets the same `/app/3/`
 * path again, once the start chain has run.
 */
const baseAddress = `${sampleServiceUrl}/app/3/`;
/**
 * The tests rely on what the service holds for these two: the first has a plan and a confirmed
 * e-mail but an unconfirmed mobile number, the second has no plan and neither confirmed. Changing
 * either account breaks the reminder checks.
 */
const subscribed = { token: 'sample-test-token', userId: 7001 };
const withoutPlan = { token: 'sample-test-token-2', userId: 7002 };
type Member = typeof subscribed;
/** Long enough to read the old summary on screen, short enough to wait out. */
const refreshHeldMs = 8000;

const dashboard = (page: Page) => page.locator('[data-dashboard]');
/**
 * Matches a dialog of any kind, so a count of 0 below means that nothing at all is open over the
 * page.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The session is seeded before the first load, so the app already starts signed in. Tabs count
 * from 0, which makes `nth(3)` the fourth. The last wait accepts an active or an inactive
 * subscription: it only makes sure that the summary has been drawn before a test looks at it.
 */
async function openDashboard(page: Page, member: Member): Promise<void> {
  await seedSession(page, { ...member, appUrl: baseAddress });
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  await page.getByRole('tab').nth(3).click();
  await expect(dashboard(page).locator('[data-subscription]')).toBeVisible();
}

/**
 * The dashboard node scrolls, not the window. `scrollHeight` is more than can be scrolled, and the
 * browser stops at the end by itself.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await dashboard(page).evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

test.describe('the dashboard', () => {
  test('of a subscribed member: the gauge at the share left, the countdown, the expiry date and the mobile reminder only', async ({ page }, testInfo) => {
    await openDashboard(page, subscribed);
    const body = dashboard(page);
    await expect(body.locator('[data-subscription="active"]')).toBeVisible();
    // The accessible name puts the percent sign after the number and the visible text puts it
    // before, so the two checks are not duplicates.
    await expect(body.getByRole('img', { name: '64%' })).toBeVisible();
    await expect(body.getByText('%64', { exact: true })).toBeVisible();
    await expect(body.getByText('فعال', { exact: true })).toBeVisible();
    await expect(body.getByText('تاریخ انقضا: 1403/07/15')).toBeVisible();
    // 41 days, 6 hours and 12 minutes were left when the summary came.
    await expect(body.getByRole('timer')).toHaveText(/^41روز:06ساعت:1[12]دقیقه$/);
    await expect(body.getByText('روز')).toBeVisible();
    await expect(body.getByRole('button', { name: 'تایید شماره همراه' })).toBeVisible();
    await expect(body.getByRole('button', { name: 'تایید ایمیل' })).toHaveCount(0);
    await expect(body.locator('[data-initials]')).toHaveText('sa');
    await expect(body.getByText('sample.user@example.com')).toBeVisible();
    await expect(body.getByText('کاربر نمونه')).toBeVisible();
    await shootSettled(page, testInfo, 'dashboard-subscribed');
    await scrollToEnd(page);
    // `toHaveText` with a string folds runs of white space on both sides, so the two blanks here
    // match one as well. The thousands comma does have to be there.
    await expect(body.locator('[data-balance]')).toHaveText('125,000  تومان');
    await shootSettled(page, testInfo, 'dashboard-subscribed-end');
    // One request with an empty body: drawing, scrolling and the screenshots must not fetch the
    // summary again.
    expect(await bodiesOf('user_info')).toEqual([{}]);
  });

  test('of a member without a plan: the invitation to buy one and both reminders', async ({ page }, testInfo) => {
    await openDashboard(page, withoutPlan);
    const body = dashboard(page);
    await expect(body.locator('[data-subscription="inactive"]')).toBeVisible();
    await expect(body.getByText('اشتراک شما  :')).toBeVisible();
    await expect(body.getByText('غیرفعال', { exact: true })).toBeVisible();
    await expect(body.getByText('از طریق دکمه زیر اقدام به خرید کنید')).toBeVisible();
    await expect(body.getByRole('timer')).toHaveCount(0);
    await expect(body.getByRole('button', { name: 'تایید ایمیل' })).toBeVisible();
    await expect(body.getByRole('button', { name: 'تایید شماره همراه' })).toBeVisible();
    await expect(body.getByText('سارا رضایی')).toBeVisible();
    await shootSettled(page, testInfo, 'dashboard-without-plan');
    // The option rows carry a button with this label too, and a click on a locator with several
    // matches is an error, hence `first()`.
    await body.getByRole('button', { name: 'خرید اشتراک' }).first().click();
    await expect(shownRoute(page, '/plans')).toBeAttached();
    await page.goBack();
    // Coming back from the plans page the position is not taken for granted; the test scrolls
    // again before the picture of the end.
    await scrollToEnd(page);
    await expect(body.locator('[data-balance]')).toHaveText('0  تومان');
    await shootSettled(page, testInfo, 'dashboard-without-plan-end');
  });

  test('of a summary with every field absent: the fallbacks, the e-mail reminder only, and a balance of 0', async ({ page }, testInfo) => {
    // Set before the page opens, because opening the tab is what fetches the summary. The reply
    // still counts as a success, so every other value on screen has to come from a fallback.
    await sampleControl.fault({ target: 'user_info', status: 200, body: { stat: 'ok' } });
    await openDashboard(page, subscribed);
    const body = dashboard(page);
    await expect(body.locator('[data-subscription="inactive"]')).toBeVisible();
    await expect(body.locator('[data-initials]')).toHaveText('ZE');
    await expect(body.getByText('زلوریا')).toBeVisible();
    await expect(body.getByText('support@zelvoria.app')).toBeVisible();
    // The two absent flags are read in opposite ways: without `email_verify` the address counts as
    // unconfirmed, while without its mobile counterpart no reminder appears.
    await expect(body.getByRole('button', { name: 'تایید ایمیل' })).toBeVisible();
    await expect(body.getByRole('button', { name: 'تایید شماره همراه' })).toHaveCount(0);
    await expect(body.locator('[data-counter]')).toHaveText(['0تیکت ها', '0مشاهده ها', '0دیدگاه ها', '0لیست تماشا']);
    await expect(body.locator('[data-balance]')).toHaveText('0  تومان');
    await shootSettled(page, testInfo, 'dashboard-absent-fields');
    // The wallet page has to fall back to 0 as well, not just the row that leads to it.
    await body.locator('[data-wallet-row]').click();
    await expect(shownRoute(page, '/wallet').locator('[data-balance]')).toHaveText('0  تومان');
  });

  test('of a subscribed summary without its numbers: the gauge and countdown at zero, no expiry line', async ({ page }) => {
    // `is_subscription` alone selects the active layout, and the missing figures become zeros
    // padded to two digits. The expiry line is left out altogether instead of showing its label
    // with nothing after it.
    await sampleControl.fault({ target: 'user_info', status: 200, body: { stat: 'ok', is_subscription: 1, email_verify: 1 } });
    await openDashboard(page, subscribed);
    const body = dashboard(page);
    await expect(body.getByRole('img', { name: '0%' })).toBeVisible();
    await expect(body.getByRole('timer')).toHaveText('00روز:00ساعت:00دقیقه');
    await expect(body.getByText('تاریخ انقضا')).toHaveCount(0);
  });

  test('shows the server-error placeholder with its sign-out link when the summary fails', async ({ page }) => {
    await sampleControl.fault({ target: 'user_info', status: 500 });
    // These steps repeat `openDashboard` by hand, since that helper ends by waiting for a drawn
    // subscription and this test expects the error placeholder in its place.
    await seedSession(page, { ...subscribed, appUrl: baseAddress });
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    await expect(dashboard(page).getByText('خطای سرور! مجدد امتحان نمایید')).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
  });

  test('its counters, wallet row and option rows each open their page', async ({ page }) => {
    await openDashboard(page, subscribed);
    const body = dashboard(page);
    // Each entry holds a name for the failure message, the element to tap and the route it must
    // open. The counter keys do not follow the routes: `watchlist-frame` leads to `/seen`. Option
    // rows are looked up inside `nav` because some of their labels also stand on the counters.
    const targets: [string, ReturnType<typeof body.locator>, string][] = [
      ['the tickets counter', body.locator('[data-counter="tickets"]'), '/tickets'],
      ['the seen counter', body.locator('[data-counter="watchlist-frame"]'), '/seen'],
      ['the comments counter', body.locator('[data-counter="comments-frame"]'), '/my-comments'],
      ['the list counter', body.locator('[data-counter="watchlist-dashboard-frame"]'), '/private-watchlist'],
      ['the wallet row', body.locator('[data-wallet-row]'), '/wallet'],
      ...(
        [
          ['خرید اشتراک', '/plans'],
          ['سوابق خرید', '/purchase-history'],
          ['همکاری در فروش', '/collaboration-in-sales'],
          ['مشاهده ها', '/seen'],
          ['درخواست ها', '/requests'],
          ['لیست تماشا عمومی', '/public-collection-list'],
          ['لیست تماشا خصوصی', '/private-watchlist'],
          ['تنظیمات پخش آنلاین', '/global-settings'],
          ['ویرایش اطلاعات', '/edit-profile'],
          ['تیکت ها', '/tickets'],
        ] as const
      ).map(([label, route]): [string, ReturnType<typeof body.locator>, string] => [
        label,
        body.locator('nav').getByRole('button', { name: label, exact: true }),
        route,
      ]),
    ];
    // Number and label are read as one run of text, as in 45 followed by its label, and the array
    // also fixes the order of the counters.
    await expect(body.locator('[data-counter]')).toHaveText(['45تیکت ها', '21مشاهده ها', '19دیدگاه ها', '3لیست تماشا']);
    // The dashboard tab has to stay selected across `goBack`, as the next target is tapped without
    // choosing the tab again. `what` tells which entry failed.
    for (const [what, target, route] of targets) {
      await target.click();
      await expect(shownRoute(page, route), what).toBeAttached();
      await page.goBack();
      await expect(shownRoute(page, '/home'), what).toBeVisible();
    }
  });
});

test.describe('verification', () => {
  test('of the e-mail address: the entry is checked, "12345" confirms, and the dashboard refreshes with its data on screen', async ({ page }, testInfo) => {
    // Snack bars vanish after a while, so they are recorded from before the page opens and the
    // checks poll the record instead of the screen.
    const snacks = await recordSnacks(page);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openDashboard(page, withoutPlan);
    const body = dashboard(page);
    await body.getByRole('button', { name: 'تایید ایمیل' }).click();
    const field = dialog(page).getByLabel('ایمیل');
    await expect(dialog(page).getByText('تایید ایمیل', { exact: true })).toBeVisible();
    await expect(field).toHaveValue('sara.rezaei@example.com');
    await shootSettled(page, testInfo, 'email-target-dialog');

    // The first entry is blanks only and counts as empty, the second has no @ sign. Each gets its
    // own message.
    for (const [typed, refusal] of [
      ['   ', 'ایمیل را وارد کنید.'],
      ['sara.example.org', 'ایمیل وارد شده معتبر نیست.'],
    ]) {
      await field.fill(typed);
      await dialog(page).getByRole('button', { name: 'دریافت کد ایمیل' }).click();
      // Snack bars come one after another.
      await expect.poll(snacks, { timeout: 10_000 }).toContain(refusal);
    }
    await expect(field).toBeVisible();
    // Both refusals came from the app itself: no submit request reached the service.
    expect(await bodiesOf('user_email_verify_submit')).toEqual([]);

    await field.fill('  sara@example.org ');
    // Waiting starts before the tap, otherwise a quick reply could pass unseen. Its key is needed
    // later to compare the check requests.
    const submitted = page.waitForResponse((response) => response.url().includes('/user_email_verify_submit'));
    await dialog(page).getByRole('button', { name: 'دریافت کد ایمیل' }).click();
    const { sec_key: secKey } = (await (await submitted).json()) as { sec_key: string };
    plantSecret(secKey);
    await expect(dialog(page).getByText('کد تایید به ایمیل شما فرستاده شد')).toBeVisible();
    // The reply reaches the log with its key masked.
    expect(consoleLines.filter((line) => line.startsWith('data ') && line.includes('"sec_key":"***"'))).toHaveLength(1);
    const code = dialog(page).getByLabel('کد تایید');

    // A wrong code must leave the dialog open and the key valid: the second try below goes out
    // with the same `sec_key`.
    await code.fill('54321');
    await dialog(page).getByRole('button', { name: 'تایید کد' }).click();
    await expect.poll(snacks, { timeout: 10_000 }).toContain('کد تایید اشتباه است');
    await expect(code).toBeVisible();

    // The refreshed summary is held back: the old one stays on screen while it is on its way.
    const summariesBefore = (await bodiesOf('user_info')).length;
    // Set after the first summary has been counted and limited to one use, so it holds only the
    // refresh that follows the right code.
    await sampleControl.fault({ target: 'user_info', delayMs: refreshHeldMs, times: 1 });
    await code.fill('12345');
    await shootSettled(page, testInfo, 'email-code-dialog');
    await dialog(page).getByRole('button', { name: 'تایید کد' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The request shows in the log while its reply is still held. The next checks therefore see
    // the old reminder and address within those 8 seconds, which proves that the refresh does not
    // blank the dashboard.
    await expect.poll(async () => (await bodiesOf('user_info')).length).toBe(summariesBefore + 1);
    await expect(body.getByRole('button', { name: 'تایید ایمیل' })).toBeVisible();
    await expect(body.getByText('sara.rezaei@example.com')).toBeVisible();
    await expect.poll(snacks, { timeout: 10_000 }).toContain('ایمیل شما با موفقیت تایید شد');
    // The limit is 8000 + 5000 = 13000 ms, as the reminder can only go once the held reply has
    // arrived.
    await expect(body.getByRole('button', { name: 'تایید ایمیل' })).toHaveCount(0, { timeout: refreshHeldMs + 5000 });
    await expect(body.getByText('sara@example.org')).toBeVisible();
    await expect(body.getByRole('button', { name: 'تایید شماره همراه' })).toBeVisible();

    expect(await bodiesOf('user_email_verify_submit')).toEqual([{ email: 'sara@example.org' }]);
    expect(await bodiesOf('user_email_verify_check')).toEqual([
      { code: '54321', sec_key: secKey },
      { code: '12345', sec_key: secKey },
    ]);
    // One summary for opening and one for the confirmed code; the wrong code asked for none.
    expect(await bodiesOf('user_info')).toEqual([{}, {}]);
  });

  test('of the mobile number: "بازگشت" sends no code, and a numeric key goes back as its digits', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openDashboard(page, subscribed);
    const body = dashboard(page);
    // Goes from the reminder to the code entry and returns the new key as text. The service sends
    // it as a JSON number, yet the check request must carry it as a string, so the type is
    // asserted before converting.
    const request = async () => {
      await body.getByRole('button', { name: 'تایید شماره همراه' }).click();
      await expect(dialog(page).getByLabel('شماره همراه')).toHaveValue('09120000000');
      await dialog(page).getByLabel('شماره همراه').fill('09121112233');
      const submitted = page.waitForResponse((response) => response.url().includes('/user_mobile_verify_submit'));
      await dialog(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
      const { sec_key: key } = (await (await submitted).json()) as { sec_key: number };
      expect(typeof key).toBe('number');
      await expect(dialog(page).getByLabel('کد تایید')).toBeVisible();
      return String(key);
    };

    await request();
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Going back must only close the dialog, without sending a check for the key just received.
    expect(await bodiesOf('user_mobile_verify_check')).toEqual([]);

    // A new tap asks for a new key; the one before is not reused.
    const key = await request();
    await dialog(page).getByLabel('کد تایید').fill('12345');
    await dialog(page).getByRole('button', { name: 'تایید کد' }).click();
    await expect.poll(snacks).toContain('شماره همراه شما با موفقیت تایید شد');
    await expect(body.getByRole('button', { name: 'تایید شماره همراه' })).toHaveCount(0);
    // The same number twice: the second tap really submitted again instead of returning to the
    // earlier code entry.
    expect(await bodiesOf('user_mobile_verify_submit')).toEqual([{ mobile: '09121112233' }, { mobile: '09121112233' }]);
    expect(await bodiesOf('user_mobile_verify_check')).toEqual([{ code: '12345', sec_key: key }]);
  });
});

test.describe('verification dialogs take the keyboard as they open', () => {
  for (const [what, button, field, request, check] of [
    ['e-mail', 'تایید ایمیل', 'ایمیل', 'دریافت کد ایمیل', 'user_email_verify_check'],
    ['mobile', 'تایید شماره همراه', 'شماره همراه', 'دریافت کد تایید', 'user_mobile_verify_check'],
  ] as const) {
    test(`of the ${what}: typed digits land in the first code cell without a tap on it`, async ({ page, sampleServiceOrigin }, testInfo) => {
      // Each test taps its own reminder, so this account needs both the e-mail and the mobile
      // number unconfirmed.
      await signInThroughForm(page, sampleServiceOrigin, accounts[1]);
      await dashboard(page).getByRole('button', { name: button }).click();
      await expect(dialog(page).getByLabel(field)).toBeFocused();
      await dialog(page).getByRole('button', { name: request }).click();
      const code = dialog(page).getByLabel('کد تایید');
      await expect(code).toBeFocused();
      // `fill` would focus the field itself and hide a lost focus. Typing on the keyboard goes to
      // whatever holds the focus, which is what this test is about.
      await page.keyboard.type('12345');
      await expect(code).toHaveValue('12345');
      await shootSettled(page, testInfo, `${what}-code-typed`);
      await dialog(page).getByRole('button', { name: 'تایید کد' }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect((await bodiesOf(check)).map((body) => body.code)).toEqual(['12345']);
    });
  }
});

test.describe('sign-out', () => {
  test('asks with "انصراف" first, then clears the session and the store and starts again at "/", which runs the chain', async ({ page }, testInfo) => {
    await openDashboard(page, subscribed);
    // An entry unrelated to the session, as a witness: cancelling must keep it and signing out
    // must remove it.
    await page.evaluate(() => localStorage.setItem('inAppDownload', 'false'));
    // Limited to the dashboard because the dialog's confirming button has the same name.
    const signOut = dashboard(page).getByRole('button', { name: 'خروج', exact: true });
    const question = 'شما در حال خروج از حساب کاربری خود هستید. اطمینان دارید؟';

    await signOut.click();
    await expect(dialog(page).getByText(question)).toBeVisible();
    const actions = await dialog(page).getByRole('button').allInnerTexts();
    expect(actions).toEqual(['انصراف', 'خروج']);
    await shootSettled(page, testInfo, 'sign-out-question');
    await dialog(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The token is stored in two places. Both must survive a cancel, and both must be empty after
    // sign-out.
    expect(await storedTokens(page)).toEqual([subscribed.token, subscribed.token]);
    expect(await page.evaluate(() => localStorage.getItem('inAppDownload'))).toBe('false');

    // Empties the request log, so that its first four entries below belong to the restart after
    // sign-out.
    await sampleControl.reset();
    await signOut.click();
    await dialog(page).getByRole('button', { name: 'خروج', exact: true }).click();
    await expect.poll(() => storedTokens(page)).toEqual([null, null]);
    await expect(shownRoute(page, '/home')).toBeVisible();
    // A single route left in the page: nothing from the signed-in time stays stacked under the
    // home page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Media loads at its own pace between the other calls and would make the order unpredictable,
    // so it is left out.
    const requests = (await sampleControl.log()).map((entry) => `${entry.method} ${entry.path}`).filter((line) => !line.includes('/media/'));
    expect(requests.slice(0, 4)).toEqual(['POST /config/', 'POST /config/second', 'GET /config/archive.zip', 'GET /app/3/splash']);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['appURL']);
    await page.getByRole('tab').nth(3).click();
    await expect(page.locator('[data-signin]')).toBeVisible();
    await shootSettled(page, testInfo, 'signed-out');
  });
});
