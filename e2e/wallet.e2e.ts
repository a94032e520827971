/*
 * Drives the wallet page in a browser against the sample service and checks both sides: what the
 * page shows, and which request bodies the service logged. Tests reach the page either by its
 * route, which takes the balance as an argument, or from the dashboard's wallet row. Faults set on
 * the service delay or replace a reply, and each is set before the step that sends the request it
 * is meant for. Snack recording likewise starts before the app loads, and its list grows through
 * the test, so later checks see earlier messages too.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { shootSettled } from './support/screens';
import { seedSession } from './support/session';
import { expect, test, type Page } from './support/test';
import { bodiesOf, openRoute, recordSnacks, shownRoute } from './support/title_pages';
import { signInThroughForm } from './support/sign_in_form';

/**
 * Matches the wallet only while it is the route on top, so these locators find nothing once it is
 * closed or covered.
 */
const wallet = (page: Page) => shownRoute(page, '/wallet');
const chooser = (page: Page) => wallet(page).getByRole('combobox', { name: 'انتخاب روش پرداخت' });

/**
 * The options are looked up on the whole page, not within the wallet's route as the chooser is.
 */
async function choose(page: Page, name: string): Promise<void> {
  await chooser(page).click();
  await page.getByRole('option', { name }).click();
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('the wallet', () => {
  // Reading the clipboard back from page script, as clipboardText does, needs this permission; it
  // is granted on the context before a test opens its page.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('shows the balance grouped by three and, until a method is chosen, only the chooser', async ({ page }, testInfo) => {
    await openRoute(page, '/wallet', { balance: '1250000' }, true);
    // Playwright folds runs of white space when it compares text, so the two spaces here do not
    // pin the exact gap.
    await expect(wallet(page).locator('[data-balance]')).toHaveText('1,250,000  تومان');
    await expect(chooser(page)).toHaveText('انتخاب روش پرداخت');
    await expect(wallet(page).locator('[data-html-view]')).toHaveCount(0);
    await shootSettled(page, testInfo, 'wallet-nothing-chosen');
    await chooser(page).click();
    // A list of texts has to match in number and order, so a fourth method or a different order
    // fails.
    await expect(page.getByRole('option')).toHaveText(['پرداخت با Payeer', 'تتر (TRC20)', 'کارت به کارت']);
    await shootSettled(page, testInfo, 'wallet-methods');
    // One empty body means the methods were asked for once, with nothing but the session fields,
    // even though the chooser has been opened since.
    expect(await bodiesOf('wallet_charge_methods')).toEqual([{}]);
  });

  test('a Payeer charge: copies the account, needs a tracking code, keeps a refused one, goes once however fast the taps', async ({ page }, testInfo) => {
    // The recorder is an init script, which takes effect from the next page load, so it has to be
    // installed before the navigations below.
    const snacks = await recordSnacks(page);
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-wallet-row]').click();
    await expect(wallet(page).locator('[data-balance]')).toHaveText('125,000  تومان');
    await choose(page, 'پرداخت با Payeer');
    await expect(wallet(page).getByText('کمترین مبلغ شارژ ۵ دلار است.')).toBeVisible();

    await wallet(page).getByRole('button', { name: 'P1000000001' }).click();
    await expect.poll(snacks).toEqual(['کپی شد']);
    expect(await clipboardText(page)).toBe('P1000000001');

    const submit = wallet(page).getByRole('button', { name: 'ثبت و شارژ کیف پول' });
    // The field is still empty here, so this tap must end in the message, with no request logged.
    await submit.click();
    await expect.poll(snacks).toContain('کد رهگیری تراکنش پایر وارد نشده');
    expect(await bodiesOf('wallet_payeer_submit')).toEqual([]);

    const field = wallet(page).getByLabel('کد رهگیری تراکنش پایر');
    await field.fill('abc');
    await submit.click();
    // This refusal comes from the service, unlike the one for an empty field: "abc" also appears
    // among the logged bodies at the end.
    await expect.poll(snacks).toContain('تراکنشی با این کد رهگیری پیدا نشد');
    await expect(field).toHaveValue('abc');
    await shootSettled(page, testInfo, 'wallet-payeer');

    await field.fill('4455667788');
    // Set after the refused attempt, so its single use falls on the valid charge. The 800 ms keep
    // that request open while more taps arrive.
    await sampleControl.fault({ target: 'wallet_payeer_submit', delayMs: 800, times: 1 });
    await submit.dblclick();
    // By now the button may not take a tap, and that is allowed; the logged bodies below decide
    // whether a tap sent a second charge.
    await submit.click().catch(() => undefined);
    await expect(shownRoute(page, '/home')).toBeVisible();
    await expect.poll(snacks).toContain('کیف پول شما با موفقیت شارژ شد');
    // The dashboard must show the new balance, 50,000 above the 125,000 the wallet opened with.
    await expect(page.locator('[data-dashboard] [data-balance]')).toHaveText('175,000  تومان');
    // Four taps with text in the field leave two bodies: the refused code, then the valid one
    // once.
    expect(await bodiesOf('wallet_payeer_submit')).toEqual([{ payeer_transaction: 'abc' }, { payeer_transaction: '4455667788' }]);
    expect(await bodiesOf('user_info')).toEqual([{}, {}]);
  });

  test('a charge that succeeds after the page was left closes nothing else', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-wallet-row]').click();
    await choose(page, 'پرداخت با Payeer');
    await wallet(page).getByLabel('کد رهگیری تراکنش پایر').fill('4455667788');
    // Two seconds leave time to go back and open the plans page while the charge is still
    // unanswered.
    await sampleControl.fault({ target: 'wallet_payeer_submit', delayMs: 2000, times: 1 });
    // The wait begins before the tap so that the reply cannot slip past it; it is awaited only
    // after the plans page is open.
    const charged = page.waitForResponse((response) => response.url().includes('/wallet_payeer_submit'));
    await wallet(page).getByRole('button', { name: 'ثبت و شارژ کیف پول' }).click();
    await page.goBack();
    await page.locator('[data-dashboard] nav').getByRole('button', { name: 'خرید اشتراک', exact: true }).click();
    await expect(shownRoute(page, '/plans')).toBeAttached();
    await charged;
    await expect.poll(snacks).toContain('کیف پول شما با موفقیت شارژ شد');
    await expect(shownRoute(page, '/plans')).toBeAttached();
    // The count includes routes lying underneath, so it also shows that the late success closed
    // none of them and opened none.
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });

  test('a method that needs an address shows only its help and the button, then the new record with its address', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openRoute(page, '/wallet', { balance: '0' }, true);
    await choose(page, 'تتر (TRC20)');
    const create = wallet(page).getByRole('button', { name: 'ایجاد آدرس پرداخت' });
    await expect(create).toBeVisible();
    await expect(wallet(page).locator('[data-payment-qr]')).toHaveCount(0);
    const help = wallet(page).getByRole('link', { name: 'راهنمای کامل' });
    // The help opens in a new tab, and the rel value keeps that tab from getting a handle on the
    // app's window or its address as referrer.
    await expect(help).toHaveAttribute('target', '_blank');
    await expect(help).toHaveAttribute('rel', 'noopener noreferrer');
    await shootSettled(page, testInfo, 'wallet-create-address');

    await create.click();
    const address = 'TSampleAddress000000000000000000001';
    await expect(wallet(page).getByRole('button', { name: address })).toBeVisible();
    await expect(create).toHaveCount(0);
    // The methods are loaded again after the address is made, and the choice has to survive that.
    await expect(chooser(page)).toHaveText('تتر (TRC20)');
    await expect(wallet(page).locator('[data-payment-qr] svg')).toBeVisible();
    await shootSettled(page, testInfo, 'wallet-address');
    // The request carries the method's key, not the name shown in the chooser.
    expect(await bodiesOf('wallet_create_address')).toEqual([{ method: 'usdt' }]);
    expect(await bodiesOf('wallet_charge_methods')).toEqual([{}, {}]);

    for (const text of [address, 'فقط از شبکه TRC20 واریز کنید.']) {
      await wallet(page).getByRole('button', { name: text }).click();
      // Polled because the clipboard may be written a moment after the tap; the two texts differ,
      // so the first copy cannot satisfy the second check.
      await expect.poll(() => clipboardText(page)).toBe(text);
    }
    await expect.poll(snacks).toEqual(['کپی شد', 'کپی شد']);
  });

  test('a double tap on "ایجاد آدرس پرداخت" through the loading overlay asks for one address', async ({ page, sampleServiceOrigin }) => {
    await signInThroughForm(page, sampleServiceOrigin);
    await page.locator('[data-wallet-row]').click();
    await choose(page, 'تتر (TRC20)');
    const create = wallet(page).getByRole('button', { name: 'ایجاد آدرس پرداخت' });
    await sampleControl.fault({ target: 'wallet_create_address', delayMs: 800, times: 1 });
    await create.dblclick();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Playwright would keep waiting while the overlay covers the button. The 500 ms limit ends
    // that attempt, and its failure is expected.
    await create.click({ timeout: 500 }).catch(() => undefined);
    await expect(wallet(page).getByRole('button', { name: 'TSampleAddress000000000000000000001' })).toBeVisible();
    expect(await bodiesOf('wallet_create_address')).toEqual([{ method: 'usdt' }]);
    expect(await bodiesOf('wallet_charge_methods')).toEqual([{}, {}]);
  });

  test('a method with a blank comment shows no comment box', async ({ page }) => {
    await openRoute(page, '/wallet', { balance: '0' }, true);
    await choose(page, 'کارت به کارت');
    await expect(wallet(page).getByRole('button', { name: '6037-9900-0000-0001' })).toBeVisible();
    await expect(wallet(page).getByText('کامنت:')).toHaveCount(0);
    await expect(wallet(page).locator('[data-payment-qr] svg')).toBeVisible();
  });

  test('a help text carrying a script, an event handler and a javascript: link runs nothing', async ({ page }, testInfo) => {
    // Each of the four carriers would write its own name to window.ran, so a failing check tells
    // which one ran.
    const help =
      '<p>راهنمای امن</p><img src="x" onerror="window.ran = \'onerror\'"><script>window.ran = \'script\'</script>' +
      '<a href="javascript:window.ran=\'link\'">پیوند</a><svg onload="window.ran=\'svg\'"></svg>';
    await sampleControl.fault({
      target: 'wallet_charge_methods',
      status: 200,
      body: { stat: 'ok', list: [{ method: 'card', name: 'کارت به کارت', help, address: '6037', qr: '6037' }] },
    });
    const dialogs: string[] = [];
    // Once a listener is attached Playwright no longer dismisses dialogs itself, so each has to be
    // dismissed here or the page would hang.
    page.on('dialog', (shown) => {
      dialogs.push(shown.message());
      void shown.dismiss();
    });
    await openRoute(page, '/wallet', { balance: '0' }, true);
    await choose(page, 'کارت به کارت');
    const view = wallet(page).locator('[data-html-view]');
    await expect(view.getByText('راهنمای امن')).toBeVisible();
    await view.getByText('پیوند').click();
    // An image's error handler fires only after its load fails, so the page gets a moment before
    // window.ran is read.
    await page.waitForTimeout(300);
    // The image, script and svg are gone altogether, while the link keeps its text but loses its
    // href.
    expect(await view.evaluate((node) => node.innerHTML)).toBe('<p>راهنمای امن</p><a>پیوند</a>');
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await shootSettled(page, testInfo, 'wallet-hostile-help');
  });

  // Makes one test per case: a failed load and an empty list must look the same to the member.
  for (const [what, fault] of [
    ['the methods cannot be loaded', { target: 'wallet_charge_methods', status: 500 }],
    ['there are none', { target: 'wallet_charge_methods', status: 200, body: { stat: 'ok', list: [] } }],
  ] as const) {
    test(`shows "چیزی یافت نشد !" when ${what}`, async ({ page }) => {
      // The methods are requested when the page opens, so the fault has to be in place first.
      await sampleControl.fault(fault);
      await openRoute(page, '/wallet', { balance: '0' }, true);
      await expect(wallet(page).getByText('چیزی یافت نشد !')).toBeVisible();
      await expect(chooser(page)).toHaveCount(0);
    });
  }
});
