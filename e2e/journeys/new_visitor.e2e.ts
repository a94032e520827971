// A first visit from empty storage to a bought plan: the configuration chain, the home
// tab, a filtered search, a title and its trailer, sign-up, the plans and the checkout
// through the sample gateway, and the dashboard the member comes back to.
import { plantSecret } from '../support/leak_watch';
import { loggedBodies, sampleControl, sampleServiceUrl, type LoggedRequest } from '../support/sample_control';
import { shoot, shootSettled } from '../support/screens';
import { storedTokens } from '../support/session';
import { answerCaptcha } from '../support/sign_in_form';
import { expect, test, type Page } from '../support/test';
import { bodiesOf, shownRoute } from '../support/title_pages';

/**
 * The register check spreads this object into the expected request body, so its keys must stay the
 * field names the sign-up form sends. The name and e-mail address are looked for again on the
 * dashboard after the payment.
 */
const visitor = {
  name: 'بیننده تازه',
  username: 'journey_visitor',
  email: 'journey.visitor@example.com',
  mobile: '09351112233',
  password: 'first visit pass',
};

/**
 * Turns each logged request into a line such as "POST /config/", so a run of them can be compared
 * as a plain ordered list. Media requests are dropped because pictures would otherwise mix into
 * that order.
 */
const serviceRequests = (log: LoggedRequest[]) => log.filter(({ path }) => !path.startsWith('/media/')).map(({ method, path }) => `${method} ${path}`);
/** The member a signed-in request named, in its address or its body. */
const sessionUser = (entry: LoggedRequest) => entry.query.user_id ?? String((JSON.parse(entry.body || '{}') as { user_id?: unknown }).user_id);
const results = (page: Page) => shownRoute(page, '/search-result');

/** Answers the captcha dialog with the code its picture shows. */
async function passCaptcha(page: Page, origin: string): Promise<string> {
  await expect(page.getByRole('dialog').getByText('بررسی کد کپچا')).toBeVisible();
  // The code is handed back so that the caller can find the same value in the logged register
  // body.
  return answerCaptcha(page, origin);
}

test('a new visitor finds a title, watches its trailer, signs up and buys a plan', async ({ page, context, sampleServiceOrigin }, testInfo) => {
  // The steps share one page and one history, each starting on the route where the last one ended,
  // so they cannot be run alone or reordered. The limit of three minutes covers them all together.
  test.setTimeout(180_000);
  // Planted before the first page load, ahead of any field or request that holds the password. The
  // session token can only follow later, once the register reply has brought it.
  plantSecret(visitor.password);

  await test.step('a cold start with empty storage learns the base address through the chain', async () => {
    await page.goto('/');
    await expect(shownRoute(page, '/home')).toBeVisible();
    // The app stores the address as JSON, so the expected text carries its own double quotes.
    // Polling allows for a write that lands after the home route is already visible.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('appURL'))).toBe(JSON.stringify(`${sampleServiceUrl}/app/3/`));
    const log = await sampleControl.log();
    // The order matters as much as the requests: two configuration posts, the archive, then the
    // splash at the address learned from them. The slice stops at four because what the home tab
    // asks for afterwards is not part of the chain.
    expect(serviceRequests(log).slice(0, 4)).toEqual(['POST /config/', 'POST /config/second', 'GET /config/archive.zip', 'GET /app/3/splash']);
    // A guest's splash carries no session.
    expect(log.find((entry) => entry.path === '/app/3/splash')?.query).toEqual({});
  });

  await test.step('the home tab shows its rows', async () => {
    await expect(page.locator('[data-home] section[data-row]').first()).toBeVisible();
    // A row's section can be visible while it still has no cards, so a card title is awaited
    // separately before the picture is taken.
    await expect(page.locator('[data-home] [data-card-title]').first()).toBeVisible();
    await shootSettled(page, testInfo, '01-home');
  });

  await test.step('a search for series through the filter panel lists them', async () => {
    await page.getByRole('button', { name: 'جستجو' }).click();
    await expect(page.locator('[data-search-layer]').getByText('در انتظار جستجو ...')).toBeVisible();
    await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
    await page.getByRole('button', { name: 'سریالها' }).click();
    await page.getByRole('button', { name: 'پیشنهاد بده' }).click();
    await expect(results(page).getByRole('heading', { level: 1 })).toHaveText('پیشنهادات بر اساس جستجو شما');
    await expect(results(page).locator('[data-card-title]').first()).toBeVisible();
    // The newest search body is the one that counts, and it is read again until it matches. The
    // page and page size are compared as text, '1' and '20', and toMatchObject lets the body carry
    // other filter fields.
    await expect.poll(async () => (await bodiesOf('search')).at(-1)).toMatchObject({ type: 'series', page: '1', per_page: '20' });
    await shootSettled(page, testInfo, '02-search-results');
  });

  // Kept outside the steps because the trailer step builds the expected file name from it: an id
  // of 1001 gives /media/video/trailer-1001.webm.
  let postID = '';
  await test.step('a result opens its title page', async () => {
    await results(page).locator('[data-card-title]').first().click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    // The route can be visible before its request is in the log. Waiting for exactly one body
    // makes the [0] below valid and sets the count that the return from the trailer is compared
    // with.
    await expect.poll(async () => (await bodiesOf('single')).length).toBe(1);
    postID = String((await bodiesOf('single'))[0].id);
    await expect(shownRoute(page, '/single').getByRole('button', { name: 'تریلر' })).toBeVisible();
    await shootSettled(page, testInfo, '03-title');
  });

  await test.step('the trailer plays full screen and back returns to the title', async () => {
    await shownRoute(page, '/single').getByRole('button', { name: 'تریلر' }).click();
    const video = shownRoute(page, '/play-trailer').locator('video');
    // A time past half a second shows that playback is moving, not just that a first frame was
    // loaded. It also means currentSrc is filled in for the next check, where an empty one would
    // make the URL constructor throw.
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime)).toBeGreaterThan(0.5);
    expect(await video.evaluate((node: HTMLVideoElement) => new URL(node.currentSrc).pathname)).toBe(`/media/video/trailer-${postID}.webm`);
    await shoot(page, testInfo, '04-trailer');
    // The point is counted from the top left corner of the route's element. Without a position the
    // click would land in its centre.
    await shownRoute(page, '/play-trailer').click({ position: { x: 40, y: 150 } });
    await shownRoute(page, '/play-trailer').locator('[data-control="back"]').click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    // The title is shown as it was, without asking for it again.
    expect(await bodiesOf('single')).toHaveLength(1);
  });

  let token = '';
  await test.step('sign-up from the dashboard tab signs the visitor in', async () => {
    // Back through the results and the search layer to the home tab.
    for (let step = 0; step < 3; step++) await page.goBack();
    // Both checks wait for the three steps back to settle, so the tab is not pressed while the
    // search layer is still there.
    await expect(page.locator('[data-search-layer]')).toHaveCount(0);
    await expect(shownRoute(page, '/home')).toBeVisible();
    // Tabs are counted from zero, so this is the fourth one. For a guest it shows the sign-in form
    // in place of the dashboard.
    await page.getByRole('tab').nth(3).click();
    await expect(page.locator('[data-signin]')).toBeVisible();
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    await page.getByLabel('نام نمایشی').fill(visitor.name);
    await page.getByLabel('نام کاربری', { exact: true }).fill(visitor.username);
    await page.getByLabel('آدرس ایمیل').fill(visitor.email);
    await page.getByLabel('شماره موبایل').fill(visitor.mobile);
    // The exact match is needed: the label of the repeat field contains this label as a part, so a
    // loose match would find two fields and fail.
    await page.getByLabel('رمز عبور', { exact: true }).fill(visitor.password);
    await page.getByLabel('تکرار رمز عبور').fill(visitor.password);
    await shootSettled(page, testInfo, '05-signup');
    // The wait starts before the click so that a fast reply cannot be missed. It is not awaited
    // here, because the request carries the captcha code and so cannot go out until passCaptcha
    // has answered the dialog.
    const reply = page.waitForResponse((response) => response.url().includes('/app/3/register'));
    await page.getByRole('button', { name: 'ساخت حساب' }).click();
    const captcha = await passCaptcha(page, sampleServiceOrigin);
    token = ((await (await reply).json()) as { token: string }).token;
    plantSecret(token);
    // Comparing the whole list also proves that sign-up was sent once. The body is the visitor's
    // five fields, the repeated password and the captcha code.
    expect(loggedBodies(await sampleControl.log(), 'register')).toEqual([
      { ...visitor, password2: visitor.password, captcha },
    ]);
    await expect(page.locator('[data-dashboard] [data-subscription]')).toBeVisible();
    await expect(page.locator('[data-signin]')).toHaveCount(0);
    // The token is stored in two places, and both must hold the one from the register reply.
    expect(await storedTokens(page)).toEqual([token, token]);
  });

  // Read from the gateway page and used again after the restart, to check whose summary was asked
  // for.
  let userId = '';
  await test.step('the plans page and the checkout open the sample gateway with the four fields', async () => {
    const dashboard = page.locator('[data-dashboard]');
    await dashboard.locator('nav').getByRole('button', { name: 'خرید اشتراک', exact: true }).click();
    const plans = shownRoute(page, '/plans');
    await expect(plans.locator('[data-plan]').first()).toBeVisible();
    await shootSettled(page, testInfo, '06-plans');
    await plans.locator('[data-buy-plan]').first().click();
    const checkout = shownRoute(page, '/checkout');
    await expect(checkout.locator('[data-headline]')).toBeVisible();
    await shootSettled(page, testInfo, '07-checkout');

    // The gateway opens in a page of its own, which the context reports, not the current page.
    // Listening has to begin before the click that opens it.
    const opened = context.waitForEvent('page');
    await checkout.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const gateway = await opened;
    await gateway.waitForLoadState();
    // This reads the cells present at that moment without waiting, so the load state above must
    // come first. The first three are the user, the plan and the gateway key, in that order.
    const fields = await gateway.locator('td[data-field]').allInnerTexts();
    userId = fields[0];
    // An empty cell becomes 0 and other text becomes NaN, and both fail this comparison.
    expect(Number(userId)).toBeGreaterThan(0);
    // The check of the query below takes its expected key from this same page, so an empty key on
    // both sides would pass there unnoticed.
    expect(fields[2]).not.toBe('');
    await shoot(gateway, testInfo, '08-gateway');
    const gatewayOpenings = (await sampleControl.log()).filter((entry) => entry.path === '/pay' && entry.method === 'GET').map((entry) => entry.query);
    // The address the gateway was opened with must agree with what it shows, and the single entry
    // proves it was opened once. No discount was entered, so the code is empty.
    expect(gatewayOpenings).toEqual([{ user_id: userId, plan_id: fields[1], gateway_key: fields[2], code: '' }]);
    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(gateway.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
    await shoot(gateway, testInfo, '09-gateway-paid');
    await gateway.close();
  });

  await test.step('back on the dashboard, the member sees the new name and e-mail address, still without a plan', async () => {
    // The gateway had its own page, so this one is still on the checkout. One step back reaches
    // the plans, the second the landing page with its dashboard tab.
    await page.goBack();
    await page.goBack();
    await expect(shownRoute(page, '/home')).toBeVisible();
    const dashboard = page.locator('[data-dashboard]');
    await expect(dashboard.getByText(visitor.name, { exact: true })).toBeVisible();
    await expect(dashboard.getByText(visitor.email)).toBeVisible();
    // The gateway tells the app nothing: the summary shown is the one from before the payment.
    await expect(dashboard.locator('[data-subscription="inactive"]')).toBeVisible();
  });

  await test.step('at the next start the dashboard shows the plan bought', async () => {
    // A full page load starts the app anew, which is what makes it fetch a fresh summary. Moving
    // between routes would keep the old one, as the step before shows.
    await page.goto('/');
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('tab').nth(3).click();
    const dashboard = page.locator('[data-dashboard]');
    await expect(dashboard.locator('[data-subscription="active"]')).toBeVisible();
    // Every summary asked for carried the new member's session.
    const summaries = (await sampleControl.log()).filter((entry) => entry.path === '/app/3/user_info');
    // Without this an empty log would pass, since the loop below would have nothing to check.
    expect(summaries.length).toBeGreaterThan(0);
    for (const summary of summaries) expect(sessionUser(summary)).toBe(userId);
    await shootSettled(page, testInfo, '10-dashboard');
  });

  await test.step('the purchase history lists the one purchase just made', async () => {
    await page.locator('[data-dashboard] nav').getByRole('button', { name: 'سوابق خرید', exact: true }).click();
    // Rows are counted inside the table body, so a header row does not add to the number.
    const purchases = shownRoute(page, '/purchase-history').locator('[data-history-area="subscriptions"] tbody tr');
    await expect(purchases).toHaveCount(1);
    await expect(purchases.first()).toContainText('پرداخت شده');
    await shootSettled(page, testInfo, '11-purchase-history');
  });
});
