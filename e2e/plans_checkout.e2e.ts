/*
 * Follows a purchase from the plans page through the checkout to the gateway or the wallet, and
 * checks the figures, the messages and what the service was asked. Many cases build their plan
 * with offer, which openPlans puts in place of the service's reply before the page opens; without
 * one the sample service's own plans are shown. Snack bars are recorded from the start of a test
 * and compared as a growing list. Payments are counted in the service's request log, which shows a
 * doubled or a dropped tap that the screen would hide.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { signInThroughForm } from './support/sign_in_form';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, openRoute, recordSnacks, shownRoute } from './support/title_pages';

const plans = (page: Page) => shownRoute(page, '/plans');
const checkout = (page: Page) => shownRoute(page, '/checkout');
/**
 * Ends in a question mark because the payment fields follow it as the query, which gatewayRequests
 * reads back from the log.
 */
const gatewayUrl = `${sampleServiceUrl}/pay?`;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// One plan of 500 before its own discount of 100, and whatever else a case needs.
function offer(fields: Record<string, unknown> = {}, plan: Record<string, unknown> = {}): Record<string, unknown> {
  // The spreads come last, so a case's values win over the defaults: plan changes the single plan,
  // fields the reply around it. An override of null stays null, and a list given in fields
  // replaces the plan altogether.
  return {
    stat: 'ok',
    list: [
      {
        id: '2',
        suggested: '1',
        icon: 'pro-account',
        title: 'اشتراک آزمایشی',
        amount_old: '500',
        amount_pay: '400',
        amount_kasr: '-100',
        stat: '1',
        off_expire_date: null,
        time: null,
        ...plan,
      },
    ],
    gateways: [{ key: 'zarinpal', name: 'درگاه زرین‌پال' }],
    domain_app_gateway: gatewayUrl,
    vip_page_message: 'پیام پیشنهاد',
    vip_page_message_after_select_plan: 'پس از پرداخت فعال می‌شود',
    ...fields,
  };
}

async function openPlans(page: Page, planOffer?: Record<string, unknown>): Promise<void> {
  // Put in place before the route opens, because opening the page asks for the plans.
  if (planOffer !== undefined) await sampleControl.fault({ target: 'subscription_plans', status: 200, body: planOffer });
  await openRoute(page, '/plans', {}, true);
  await expect(plans(page).locator('[data-plan]').first()).toBeVisible();
}

async function openCheckout(page: Page, planOffer: Record<string, unknown> = offer()): Promise<void> {
  await openPlans(page, planOffer);
  await plans(page).locator('[data-buy-plan]').first().click();
  await expect(checkout(page).locator('[data-headline]')).toBeVisible();
}

/**
 * Resolves to the headline, the discount row and the payable row as they are at that moment,
 * without waiting for a change. Wait for a visible change first when the figures are expected to
 * move.
 */
const figures = (page: Page) =>
  Promise.all(['[data-headline]', '[data-discount-row]', '[data-payable-row]'].map(async (selector) => {
    const found = checkout(page).locator(selector);
    // A row that is not drawn gives null at once; asking for its text would wait until the
    // timeout. A plan without a discount therefore reads as headline, null, payable.
    return (await found.count()) === 0 ? null : found.textContent();
  }));

const gatewayRequests = async () => (await sampleControl.log()).filter((entry) => entry.path === '/pay').map((entry) => entry.query);

test.describe('the plans page', () => {
  test('shows the offer, every plan with Persian figures, the offer countdowns and the five latest purchases', async ({ page }, testInfo) => {
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    await page.goto('/');
    await page.getByRole('button', { name: 'اشتراک' }).click();
    await expect(plans(page).locator('[data-plan]')).toHaveCount(4);
    await expect(plans(page).locator('[data-offer-message]')).toHaveText(
      'با خرید اشتراک، همه‌ی فیلم‌ها و سریال‌ها را آنلاین و بدون محدودیت تماشا کنید.',
    );
    await expect(plans(page).locator('[data-plan="1"] [data-old-price]')).toHaveCount(0);
    await expect(plans(page).locator('[data-plan="1"] [data-price]')).toHaveText('۹۹٬۰۰۰');
    await expect(plans(page).locator('[data-plan="2"] [data-old-price]')).toHaveText('۲۹۷٬۰۰۰');
    await expect(plans(page).locator('[data-plan="2"] [data-price]')).toHaveText('۲۴۹٬۰۰۰');
    await expect(plans(page).locator('[data-plan="2"] [data-asset="assets/images/suggested_plan.svg"]')).toHaveCount(1);
    // The minutes may be 16 or 17 and the seconds are left open, because the clock runs on while
    // the page loads. The countdown has Latin digits where the prices have Persian ones.
    await expect(plans(page).locator('[data-plan="2"] [role="timer"]')).toHaveText(/^02روز05ساعت1[67]دقیقه\d\dثانیه$/);
    await expect(plans(page).locator('[data-plan="1"] [role="timer"]')).toHaveCount(0);
    await expect(plans(page).locator('[data-buy-plan]')).toHaveText(['خرید اشتراک', 'خرید اشتراک', 'خرید اشتراک', 'غیرفعال']);
    const rows = plans(page).getByRole('table', { name: 'سوابق خرید' }).locator('tbody tr');
    await expect(rows).toHaveCount(5);
    // The text of the cells run together: 707, the price, the state and the button.
    await expect(rows.first()).toHaveText('707۲۴۹٬۰۰۰پرداخت شدهمشاهده');
    await shoot(page, testInfo, 'plans-top');
    await plans(page).locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await shoot(page, testInfo, 'plans-end');
    // Comparing the whole list also shows that opening the page asked for the plans just once; the
    // next line does the same for the purchases.
    expect(await bodiesOf('subscription_plans')).toEqual([{ action: '', per_page: '25', page: '1' }]);
    expect(await bodiesOf('subscription_history')).toEqual([{ action: '', per_page: '25', page: '1' }]);
  });

  test('a countdown starts at the time the service gave and counts down by the second', async ({ page }) => {
    await openPlans(page, offer({}, { time: { d: 1, h: 2, m: 0, s: 5 } }));
    const timer = plans(page).getByRole('timer');
    // Starts at 5 seconds, with room for the time spent loading. The next check needs 2 or less,
    // reached about three seconds after the start, so a countdown that stands still fails.
    await expect(timer).toHaveText(/^01روز02ساعت00دقیقه0[0-5]ثانیه$/);
    await expect(timer).toHaveText(/^01روز02ساعت00دقیقه0[0-2]ثانیه$/, { timeout: 6000 });
  });

  test('a purchase row opens its tracking code and date in a sheet that back closes', async ({ page }, testInfo) => {
    await openPlans(page);
    await plans(page).getByRole('button', { name: 'مشاهده' }).first().click();
    const sheet = page.locator('[data-record-sheet]');
    await expect(sheet).toContainText('کد رهگیری: SUB-2-000707');
    await expect(sheet).toContainText(/تاریخ ثبت: 1403\/04\/25 -- \d\d:\d\d:00/);
    await shoot(page, testInfo, 'plans-purchase-sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Closing the sheet must not also leave the page beneath it.
    await expect(plans(page)).toBeVisible();
  });

  test('with no gateway, every buy tap says the gateway is closed, on sale or not', async ({ page }) => {
    const snacks = await recordSnacks(page);
    const closed = offer({ gateways: [] });
    // A second plan that is not on sale. With a gateway present such a plan's tap does nothing, so
    // the message here shows that the missing gateway is looked at before the plan's state.
    (closed.list as Record<string, unknown>[]).push({ id: '4', title: 'غیرفعال', amount_old: '0', amount_pay: '10', stat: '0' });
    await openPlans(page, closed);
    await plans(page).locator('[data-buy-plan]').nth(0).click();
    await plans(page).locator('[data-buy-plan]').nth(1).click();
    // The second waits for the first to go.
    await expect.poll(snacks, { timeout: 12_000 }).toEqual(['درگاه موقت بسته است .', 'درگاه موقت بسته است .']);
    await expect(plans(page)).toBeVisible();
  });

  test('a plan not on sale shows "غیرفعال" and its tap does nothing', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openPlans(page);
    await plans(page).locator('[data-plan="4"] [data-buy-plan]').click();
    // An empty list read straight after the tap would prove nothing; the pause gives a snack bar
    // time to appear.
    await page.waitForTimeout(500);
    expect(await snacks()).toEqual([]);
    await expect(plans(page)).toBeVisible();
  });

  test('a guest tapping a plan is asked to sign in and stays', async ({ page }) => {
    const snacks = await recordSnacks(page);
    // The last argument opens the page without a signed-in member.
    await openRoute(page, '/plans', {}, false);
    await plans(page).locator('[data-plan="1"] [data-buy-plan]').click();
    await expect.poll(snacks).toEqual(['برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید']);
    await expect(plans(page)).toBeVisible();
    // The service refuses a guest's history, which reads as a history without purchases.
    await expect(plans(page).getByText('سابقه ای از خرید اشتراک ندارید')).toBeVisible();
  });

  test('a failed offer shows the empty state in both its places; an offer without plans says there is none', async ({ page }) => {
    // Only the offer fails. The purchases are a request of their own, so their table is still
    // expected below.
    await sampleControl.fault({ target: 'subscription_plans', status: 500, times: 1 });
    await openRoute(page, '/plans', {}, true);
    await expect(plans(page).getByText('چیزی یافت نشد !')).toHaveCount(2);
    await expect(plans(page).getByRole('table')).toBeVisible();
  });

  test('an offer without plans and a member without purchases both say there is no purchase', async ({ page }) => {
    await sampleControl.fault({ target: 'subscription_plans', status: 200, body: offer({ list: [] }) });
    await sampleControl.fault({ target: 'subscription_history', status: 200, body: { stat: 'ok', list: [] } });
    await openRoute(page, '/plans', {}, true);
    await expect(plans(page).getByText('سابقه ای از خرید اشتراک ندارید')).toHaveCount(2);
    await expect(plans(page).getByRole('table')).toHaveCount(0);
  });
});

test.describe('the checkout', () => {
  test('a plan of 500: the figures in Persian digits, "OFF10" accepted with the new total, and the gateway given exactly the four fields once', async ({ page, context }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openPlans(page, offer());
    await expect(plans(page).locator('[data-old-price]')).toHaveText('۵۰۰');
    await expect(plans(page).locator('[data-price]')).toHaveText('۴۰۰');
    await shoot(page, testInfo, 'plans-500');
    await plans(page).locator('[data-buy-plan]').click();
    await expect(checkout(page).locator('[data-headline]')).toBeVisible();
    await expect(checkout(page).locator('[data-message-after]')).toHaveText('پس از پرداخت فعال می‌شود');
    // 500 before the plan's discount of 100 leaves 400 to pay.
    expect(await figures(page)).toEqual(['۵۰۰', 'تخفیف:۱۰۰', 'قابل پرداخت:۴۰۰']);
    await expect(checkout(page).locator('[data-gateway-chooser]')).toHaveCount(0);

    await checkout(page).getByLabel('کد تخفیف دارید ؟').fill('OFF10');
    await checkout(page).getByRole('button', { name: 'اعمال' }).click();
    await expect.poll(snacks).toEqual(['عملیات موفقیت امیز بود']);
    // The text is awaited first because figures does not wait. The code takes 40 off the 400,
    // leaving 360, and the discount row adds it to the plan's own: 100 + 40 = 140.
    await expect(checkout(page).locator('[data-payable-row]')).toHaveText('قابل پرداخت:۳۶۰');
    expect(await figures(page)).toEqual(['۵۰۰', 'تخفیف:۱۴۰', 'قابل پرداخت:۳۶۰']);
    expect(await bodiesOf('check_discount')).toEqual([{ plan_id: '2', code: 'OFF10' }]);
    await shoot(page, testInfo, 'checkout-off10');

    // Listening starts before the tap; a page that opened sooner would be missed and the wait
    // would run out.
    const opened = context.waitForEvent('page');
    // Two quick taps must lead to one payment. The pause further down leaves time for a second
    // request or page to show up before they are counted.
    await checkout(page).getByRole('button', { name: 'پرداخت', exact: true }).dblclick();
    const gateway = await opened;
    await gateway.waitForLoadState();
    await expect(gateway.locator('td[data-field]')).toHaveText(['7001', '2', 'zarinpal', 'OFF10']);
    await shoot(gateway, testInfo, 'gateway-page');
    await page.waitForTimeout(500);
    expect(await gatewayRequests()).toEqual([{ user_id: '7001', plan_id: '2', gateway_key: 'zarinpal', code: 'OFF10' }]);
    // The app's own page and one gateway page.
    expect(context.pages()).toHaveLength(2);
    await expect(checkout(page)).toBeVisible();
  });

  test('changing the code drops the discount shown, and a check answered after the change applies nothing', async ({ page, context }) => {
    const snacks = await recordSnacks(page);
    await openCheckout(page);
    const field = checkout(page).getByLabel('کد تخفیف دارید ؟');
    await field.fill('OFF10');
    await checkout(page).getByRole('button', { name: 'اعمال' }).click();
    await expect(checkout(page).locator('[data-payable-row]')).toHaveText('قابل پرداخت:۳۶۰');
    // Removing one character makes it another code, so the 40 taken off must go at once: figures
    // reads without waiting.
    await field.fill('OFF1');
    expect(await figures(page)).toEqual(['۵۰۰', 'تخفیف:۱۰۰', 'قابل پرداخت:۴۰۰']);

    await field.fill('HALF50');
    // Holds the reply for 800 ms, so that the field already says HALF5 when the answer for HALF50
    // comes in.
    await sampleControl.fault({ target: 'check_discount', delayMs: 800, times: 1 });
    await checkout(page).getByRole('button', { name: 'اعمال' }).click();
    await field.fill('HALF5');
    await expect.poll(async () => (await bodiesOf('check_discount')).length).toBe(2);
    // Longer than the delay, so the late answer has arrived by the time the figures are read. It
    // must also add no second success message to the list.
    await page.waitForTimeout(1200);
    expect(await figures(page)).toEqual(['۵۰۰', 'تخفیف:۱۰۰', 'قابل پرداخت:۴۰۰']);
    expect(await snacks()).toEqual(['عملیات موفقیت امیز بود']);

    const opened = context.waitForEvent('page');
    await checkout(page).getByRole('button', { name: 'پرداخت', exact: true }).click();
    await (await opened).waitForLoadState();
    // The payment carries the text standing in the field, whether or not it was checked.
    expect((await gatewayRequests()).map((query) => query.code)).toEqual(['HALF5']);
  });

  test('a refused code keeps the figures and shows the service\'s reason; a code of 12.5 % takes nothing off', async ({ page }) => {
    const snacks = await recordSnacks(page);
    // With an old amount of 0 the headline falls back to the 999 to pay, and there is no discount
    // row.
    await openCheckout(page, offer({}, { amount_old: '0', amount_pay: '999', amount_kasr: '0' }));
    expect(await figures(page)).toEqual(['۹۹۹', null, 'قابل پرداخت:۹۹۹']);
    const field = checkout(page).getByLabel('کد تخفیف دارید ؟');
    await field.fill('NOPE');
    await checkout(page).getByRole('button', { name: 'اعمال' }).click();
    await expect.poll(snacks).toEqual(['کد تخفیف وارد شده معتبر نیست']);
    await field.fill('ODD125');
    await checkout(page).getByRole('button', { name: 'اعمال' }).click();
    // Needs the longer timeout because a second snack bar waits for the first to go. The code is
    // accepted with the success message, yet the figures below stay at 999.
    await expect.poll(snacks, { timeout: 12_000 }).toEqual(['کد تخفیف وارد شده معتبر نیست', 'عملیات موفقیت امیز بود']);
    expect(await figures(page)).toEqual(['۹۹۹', null, 'قابل پرداخت:۹۹۹']);
  });

  test('two gateways: the chooser shows the first, the sheet changes it, and the payment goes to the one chosen', async ({ page, context }, testInfo) => {
    await openCheckout(page, offer({ gateways: [{ key: 'zarinpal', name: 'درگاه زرین‌پال' }, { key: 'wallet', name: 'کیف پول' }] }));
    const chooser = checkout(page).locator('[data-gateway-chooser]');
    await expect(chooser).toHaveText('درگاه زرین‌پال');
    await shoot(page, testInfo, 'checkout-two-gateways');
    await chooser.click();
    await expect(page.getByRole('option')).toHaveText(['درگاه زرین‌پال', 'کیف پول']);
    await shoot(page, testInfo, 'checkout-gateway-sheet');
    await page.getByRole('option', { name: 'کیف پول' }).click();
    await expect(chooser).toHaveText('کیف پول');
    const opened = context.waitForEvent('page');
    await checkout(page).getByRole('button', { name: 'پرداخت', exact: true }).click();
    await (await opened).waitForLoadState();
    // An untouched code field is sent as an empty string and not left out. The key "wallet" still
    // goes to the gateway page here; the separate wallet button sends a different request.
    expect(await gatewayRequests()).toEqual([{ user_id: '7001', plan_id: '2', gateway_key: 'wallet', code: '' }]);
  });

  test('a first gateway without a name reads "درگاه پیشفرض"', async ({ page }) => {
    // Two gateways are given because the chooser is not drawn for a single one.
    await openCheckout(page, offer({ gateways: [{ key: 'a' }, { key: 'b', name: 'دوم' }] }));
    await expect(checkout(page).locator('[data-gateway-chooser]')).toHaveText('درگاه پیشفرض');
  });

  for (const [what, address] of [
    ['plain http to another host', 'http://pay.example.com/pay?'],
    ['a javascript: address', 'javascript:alert(1)//'],
    ['no address at all', null],
  ] as const) {
    test(`a gateway address of ${what} opens nothing and says the gateway is closed`, async ({ page, context }) => {
      const snacks = await recordSnacks(page);
      await openCheckout(page, offer({ domain_app_gateway: address }));
      await checkout(page).getByRole('button', { name: 'پرداخت', exact: true }).click();
      await expect.poll(snacks).toEqual(['درگاه موقت بسته است .']);
      // Counted after the message has appeared, so the tap has been dealt with and no page came of
      // it.
      expect(context.pages()).toHaveLength(1);
    });
  }

  test('the wallet payment goes once however fast the taps, shows the refusal\'s help, and then buys a plan it can pay', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openPlans(page);
    await plans(page).locator('[data-plan="2"] [data-buy-plan]').click();
    await expect(checkout(page).locator('[data-headline]')).toBeVisible();
    const wallet = checkout(page).getByRole('button', { name: 'پرداخت از طریق کیف پول' });
    // Keeps the first payment waiting for 800 ms, so the taps that follow fall while it is still
    // under way.
    await sampleControl.fault({ target: 'wallet_subscription', delayMs: 800, times: 1 });
    await wallet.dblclick();
    // A button that cannot be tapped during the payment makes this click time out. That is as good
    // as a tap ignored, so the error is swallowed and the request count below decides.
    await wallet.click({ timeout: 500 }).catch(() => undefined);
    await expect.poll(snacks).toEqual(['موجودی کیف پول شما برای خرید این اشتراک کافی نیست. ابتدا کیف پول خود را شارژ کنید.']);
    expect(await bodiesOf('wallet_subscription')).toEqual([{ plan: '2', discount: '' }]);

    await checkout(page).getByLabel('کد تخفیف دارید ؟').fill('HALF50');
    // A snack under the pointer stays; the user's finger has moved on.
    await page.mouse.move(1, 1);
    // The refusal has to be gone before the second payment, which keeps its snack bar apart from
    // the next one.
    await expect(page.locator('[role="status"]')).toHaveCount(0, { timeout: 8000 });
    await wallet.click();
    await expect.poll(snacks).toContain('اشتراک شما با موفقیت خریداری شد');
    // One request for the burst of taps and one for the later tap, which shows that the button
    // works again after a refusal and now sends the code.
    expect(await bodiesOf('wallet_subscription')).toEqual([{ plan: '2', discount: '' }, { plan: '2', discount: 'HALF50' }]);
    await expect(checkout(page)).toBeVisible();
    await shoot(page, testInfo, 'checkout-wallet-bought');
  });

  test('a wallet tap right after the gateway opened is not dropped: each button guards only itself', async ({ page, context, sampleServiceOrigin }) => {
    const snacks = await recordSnacks(page);
    await signInThroughForm(page, sampleServiceOrigin);
    await page.getByRole('button', { name: 'اشتراک', exact: true }).click();
    await plans(page).locator('[data-plan="2"] [data-buy-plan]').click();
    await expect(checkout(page).locator('[data-headline]')).toBeVisible();
    const opened = context.waitForEvent('page');
    await checkout(page).getByRole('button', { name: 'پرداخت', exact: true }).click();
    // Tapped without waiting for the gateway page. A guard shared by both buttons would swallow
    // this tap and leave the wallet's request list empty.
    await checkout(page).getByRole('button', { name: 'پرداخت از طریق کیف پول' }).click();
    await (await opened).waitForLoadState();
    await expect.poll(snacks).toEqual(['موجودی کیف پول شما برای خرید این اشتراک کافی نیست. ابتدا کیف پول خود را شارژ کنید.']);
    expect(await bodiesOf('wallet_subscription')).toEqual([{ plan: '2', discount: '' }]);
    expect(await gatewayRequests()).toEqual([{ user_id: '7001', plan_id: '2', gateway_key: 'zarinpal', code: '' }]);
  });

  test('a wallet refusal without a help text says "An unexpected error occurred"', async ({ page }) => {
    const snacks = await recordSnacks(page);
    // The reply has an error_message but no help text. The general message is expected, so the
    // error_message itself is not what the person sees.
    await sampleControl.fault({ target: 'wallet_subscription', status: 200, body: { stat: 'error', error_message: 'بدون راهنما' } });
    await openCheckout(page);
    await checkout(page).getByRole('button', { name: 'پرداخت از طریق کیف پول' }).click();
    await expect.poll(snacks).toEqual(['An unexpected error occurred']);
  });
});
