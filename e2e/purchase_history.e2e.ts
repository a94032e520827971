/*
 * Drives the purchase history page, with its subscription table above its wallet table, against
 * the sample service. The first test seeds a session and walks in from the dashboard; the others
 * plant a reply with sampleControl.fault and then open the route directly. That order matters,
 * because the page has to meet the planted reply when it loads its lists. Checks read the rendered
 * text, the computed chip colours and, through bodiesOf, the request bodies the service received.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, openRoute, shownRoute } from './support/title_pages';

/**
 * Lookups start from the shown route, so a table or text elsewhere in the document cannot satisfy
 * a check.
 */
const history = (page: Page) => shownRoute(page, '/purchase-history');
const area = (page: Page, name: 'subscriptions' | 'wallet') => history(page).locator(`[data-history-area="${name}"]`);

/**
 * The 300 ms pause gives a page or sheet that is still moving time to settle. The picture lands in
 * the test's own output folder and is compared with nothing.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// Times are shown as on a phone set to Tehran.
test.use({ timezoneId: 'Asia/Tehran' });

test.describe('the purchase history', () => {
  test('opened from the dashboard: every purchase and every wallet charge, each row opening its sheet', async ({ page }, testInfo) => {
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    await page.goto('/');
    // nth counts from zero, so this is the fourth tab.
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-dashboard] nav').getByRole('button', { name: 'سوابق خرید', exact: true }).click();
    const purchases = area(page, 'subscriptions').locator('tbody tr');
    const charges = area(page, 'wallet').locator('tbody tr');
    await expect(purchases).toHaveCount(7);
    await expect(charges).toHaveCount(21);
    await expect(area(page, 'subscriptions').locator('thead th')).toHaveText(['#', 'مبلغ', 'وضعیت', 'جزئیات']);
    await expect(area(page, 'wallet').locator('thead th')).toHaveText(['#', 'مبلغ', 'روش', 'جزئیات']);
    // A row's text is its cells joined without separators: id 706, the amount in Persian digits,
    // the status, then the button's label.
    await expect(purchases.nth(1)).toHaveText('706۹۹٬۰۰۰در انتظار پرداختمشاهده');
    await expect(charges.first()).toHaveText('6101۵۰٬۰۰۰payeerمشاهده');
    await expect(history(page).getByText('سوابق شارژ کیف پول')).toBeVisible();
    // evaluateAll reads once and does not retry, so it leans on the row counts above having
    // already waited for the table.
    const chipColours = await area(page, 'subscriptions')
      .locator('[data-status-chip]')
      .evaluateAll((chips) => chips.slice(0, 3).map((chip) => getComputedStyle(chip).backgroundColor));
    expect(chipColours).toEqual(['rgb(52, 195, 109)', 'rgb(239, 184, 78)', 'rgb(237, 97, 103)']);
    await shoot(page, testInfo, 'purchase-history');

    await purchases.first().getByRole('button', { name: 'مشاهده' }).click();
    const sheet = page.locator('[data-record-sheet]');
    await expect(sheet).toHaveText('کد رهگیری: SUB-2-000707تاریخ ثبت: 1403/04/25 -- 16:40:00');
    await shoot(page, testInfo, 'purchase-sheet');
    // With a sheet open, Escape closes the sheet and leaves the page in place; the last Escape,
    // with no sheet left, goes back to the home route.
    await page.keyboard.press('Escape');
    // The same locator serves the next sheet, so the first must be gone before another is opened.
    await expect(sheet).toHaveCount(0);

    await charges.first().getByRole('button', { name: 'مشاهده' }).click();
    await expect(sheet).toHaveText('کد رهگیری: TX990001تاریخ ثبت: 1403/04/28 -- 14:23:20');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(history(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shownRoute(page, '/home')).toBeVisible();
    // One request serves the whole visit: a page of 25 holds the 21 charges, and opening sheets
    // asks for nothing again.
    expect(await bodiesOf('wallet_history')).toEqual([{ action: '', per_page: '25', page: '1' }]);
  });

  test('without wallet charges the lower area says so while the purchases stay; a charge without a method leaves its cell empty', async ({ page }, testInfo) => {
    // times: 1 uses this fault up on the first opening, leaving the second opening to the fault
    // planted further down.
    await sampleControl.fault({ target: 'wallet_history', status: 200, body: { stat: 'ok', list: [] }, times: 1 });
    await openRoute(page, '/purchase-history', {}, true);
    await expect(area(page, 'wallet').getByText('سابقه ای از شارژ کیف پول ندارید')).toBeVisible();
    await expect(area(page, 'subscriptions').locator('tbody tr')).toHaveCount(7);
    await shoot(page, testInfo, 'purchase-history-no-charges');

    // The entry carries no method, and its date is a word instead of a timestamp. The amount 1200
    // is shown as ۱٬۲۰۰, while the date reaches the sheet unchanged.
    await sampleControl.fault({
      target: 'wallet_history',
      status: 200,
      body: { stat: 'ok', list: [{ id: '9', amount: '1200', token: 'T9', date: 'دیروز' }] },
    });
    await openRoute(page, '/purchase-history', {}, true);
    const cells = area(page, 'wallet').locator('tbody td');
    // Comparing with an array also fixes the number of cells, so the empty third cell must exist
    // and not merely be skipped.
    await expect(cells).toHaveText(['9', '۱٬۲۰۰', '', 'مشاهده']);
    await cells.getByRole('button', { name: 'مشاهده' }).click();
    await expect(page.locator('[data-record-sheet]')).toHaveText('کد رهگیری: T9تاریخ ثبت: دیروز');
  });

  test('a failed purchase list shows the empty state in its area only', async ({ page }) => {
    // The wallet table still fills with its 21 rows, which shows that one list's failure does not
    // hold back the other.
    await sampleControl.fault({ target: 'subscription_history', status: 500 });
    await openRoute(page, '/purchase-history', {}, true);
    await expect(area(page, 'subscriptions').getByText('چیزی یافت نشد !')).toBeVisible();
    await expect(area(page, 'wallet').locator('tbody tr')).toHaveCount(21);
  });

  test('a purchase without a status colour reads red, an unknown one green', async ({ page }) => {
    // Entry 1 has no status_color and comes out red; entry 2 has "Yellow", which matches no known
    // name and comes out green. Neither has an amount.
    await sampleControl.fault({
      target: 'subscription_history',
      status: 200,
      body: { stat: 'ok', list: [{ id: '1', status_text: 'بی‌رنگ' }, { id: '2', status_color: 'Yellow', status_text: 'ناشناخته' }] },
    });
    await openRoute(page, '/purchase-history', {}, true);
    const chips = area(page, 'subscriptions').locator('[data-status-chip]');
    await expect(chips).toHaveText(['بی‌رنگ', 'ناشناخته']);
    expect(await chips.evaluateAll((found) => found.map((chip) => getComputedStyle(chip).backgroundColor))).toEqual([
      'rgb(237, 97, 103)',
      'rgb(52, 195, 109)',
    ]);
    // Read as id 1, amount ۰, status and button: a missing amount is shown as zero.
    await expect(area(page, 'subscriptions').locator('tbody tr').first()).toHaveText('1۰بی‌رنگمشاهده');
  });
});
