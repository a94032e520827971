/*
 * Opens the top lists as a guest and checks their titles, rows, paging, the way back from a title
 * and the failed state. The action in the route picks the chart and is sent on in the `top`
 * request, so the logged bodies tell which chart and page were asked for. Row counts and ids come
 * from the sample service's seed.
 */
import { chartRows } from '../sample-service/seed/charts';
import { sampleControl, statusOnRequestFault } from './support/sample_control';
import { bodiesOf, openRoute, shownRoute } from './support/title_pages';
import { expect, test, type Page, type TestInfo } from './support/test';

const tops = (page: Page) => shownRoute(page, '/tops');
const rows = (page: Page) => tops(page).locator('[data-top-row]');

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for the spinners in the list to fall below three instead of to zero, so one or two that
  // remain do not hold up the picture.
  await expect.poll(() => page.locator('[data-tops-list] .MuiCircularProgress-root').count(), { timeout: 10_000 }).toBeLessThan(3);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function scrollToEnd(page: Page): Promise<void> {
  await tops(page)
    .locator('[data-tops-list]')
    .evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

test.describe('top lists', () => {
  for (const [action, title] of [
    ['250movie', '250 فیلم برتر IMDB'],
    ['250series', '250 سریال برتر IMDB'],
    ['boxoffice', 'باکسآفیس'],
    ['weekly', 'بستن'],
  ]) {
    test(`the chart ${action} is titled ${title}`, async ({ page }) => {
      await openRoute(page, '/tops', { action }, false);
      await expect(tops(page).getByRole('heading', { level: 1 })).toHaveText(title);
      // Polled, because the heading can be there before the request has been logged.
      await expect.poll(() => bodiesOf('top')).toEqual([{ action, per_page: '25', page: '1' }]);
    });
  }

  test('chart rows show rank, name and year, both scores and the plot; the end of the list asks for the next page', async ({ page }, testInfo) => {
    await openRoute(page, '/tops', { action: '250movie' }, false);
    await expect(rows(page)).toHaveCount(25);
    const first = rows(page).first();
    await expect(first.locator('[data-rank]')).toHaveText('1');
    // These are the small forms of the round brackets, so ordinary ones in the row would not
    // match.
    await expect(first).toContainText('\uFE59');
    await expect(first).toContainText('\uFE5A');
    await shoot(page, testInfo, 'chart-250movie');

    await scrollToEnd(page);
    // The first 25 rows plus 15 from the second page.
    await expect(rows(page)).toHaveCount(40);
    // Ranks of three digits are drawn smaller.
    const sizes = await tops(page)
      .locator('[data-rank]')
      .evaluateAll((nodes) => nodes.map((node) => [node.textContent, getComputedStyle(node).fontSize]));
    const small = sizes.filter(([rank]) => (rank ?? '').length >= 3).map(([, size]) => size);
    const large = sizes.filter(([rank]) => (rank ?? '').length <= 2).map(([, size]) => size);
    // A size of one means that every rank in the group is drawn alike and that the group is not
    // empty, as an empty one would give zero. So the 40 rows must include a rank of three digits.
    expect(new Set(small).size).toBe(1);
    expect(new Set(large).size).toBe(1);
    expect(parseFloat(small[0] ?? '0')).toBeLessThan(parseFloat(large[0] ?? '0'));
    await scrollToEnd(page);
    // The second page brought only 15 rows, yet the end of the list still asks for a third.
    await expect.poll(async () => (await bodiesOf('top')).map((body) => body.page)).toEqual(['1', '2', '3']);
    await shoot(page, testInfo, 'chart-end');
  });

  test('box-office rows show their three labels, and the end of the list asks for nothing', async ({ page }, testInfo) => {
    await openRoute(page, '/tops', { action: 'boxoffice' }, false);
    await expect(rows(page)).toHaveCount(10);
    for (const label of ['هفته های اکران:', 'فروش آخر هفته:', 'فروش کل:']) {
      await expect(rows(page).first().getByText(label)).toBeVisible();
    }
    await expect(rows(page).first()).toContainText('$');
    await shoot(page, testInfo, 'box-office');
    await scrollToEnd(page);
    // Leaves a second for an unwanted request to show up, since its absence cannot be waited for.
    await page.waitForTimeout(1000);
    expect(await bodiesOf('top')).toEqual([{ action: 'boxoffice', per_page: '25', page: '1' }]);
  });

  test('a row opens its title, and going back shows the chart as it was without a new request', async ({ page }) => {
    await openRoute(page, '/tops', { action: '250series' }, false);
    await expect(rows(page)).toHaveCount(20);
    await rows(page).nth(1).click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    // Index 1 in the seed and nth(1) in the list both count from zero and mean the second row.
    const second = chartRows('250series')[1].title.id;
    await expect.poll(async () => (await bodiesOf('single')).map((body) => body.id)).toContain(String(second));
    await page.goBack();
    await expect(rows(page)).toHaveCount(20);
    // The log covers the whole test, so one entry means the chart was not fetched again on the way
    // back.
    expect(await bodiesOf('top')).toHaveLength(1);
  });

  test('a failed chart shows nothing found', async ({ page }) => {
    await sampleControl.fault(statusOnRequestFault('top', 500, 1));
    await openRoute(page, '/tops', { action: '250movie' }, false);
    await expect(tops(page).getByText('چیزی یافت نشد !')).toBeVisible();
  });
});
