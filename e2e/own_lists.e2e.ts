// The member's own lists as a person reaches them: signed in through the form, by taps
// from the dashboard tab, with what the service was asked counted in its request log.
import { signInThroughForm } from './support/sign_in_form';
import { sampleControl, statusOnRequestFault } from './support/sample_control';
import { shootSettled } from './support/screens';
import { openTitleFromSearch } from './support/title_search';
import { expect, test, type Page } from './support/test';
import { bodiesOf, recordSnacks, shownRoute } from './support/title_pages';

// Not on the seeded watch list (every fourth title is left off it).
const unmarked = { name: 'The Frozen Harbor', word: 'Frozen' };

const dashboardOption = (page: Page, label: string) =>
  page.locator('[data-dashboard] nav').getByRole('button', { name: label, exact: true });
const watchlist = (page: Page) => shownRoute(page, '/private-watchlist');
const watchlistCards = (page: Page) => watchlist(page).locator('[data-card-title]');
const requests = (page: Page) => shownRoute(page, '/requests');
const asked = async (action: string) => (await bodiesOf(action)).length;

async function openWatchlist(page: Page): Promise<void> {
  await dashboardOption(page, 'لیست تماشا خصوصی').click();
  await expect(watchlistCards(page).first()).toBeVisible();
}

/** Back from the page on top to the dashboard tab. */
async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(shownRoute(page, '/home')).toBeVisible();
  await expect(page.locator('[data-dashboard]')).toBeVisible();
}

/** Opens the title from the search and taps its watch-list mark; resolves to the service's new mark. */
async function toggleMarkOnTitlePage(page: Page, title: { name: string; word: string }): Promise<boolean> {
  await openTitleFromSearch(page, title.name, title.word);
  const single = shownRoute(page, '/single');
  const reply = page.waitForResponse((response) => response.url().includes('/app/3/mark'));
  await single.getByRole('button', { name: 'لیست تماشا' }).click();
  const { mark } = (await (await reply).json()) as { mark: boolean };
  await expect(single.getByTestId(mark ? 'marked' : 'unmarked')).toBeVisible();
  return mark;
}

/** From the title page back through the search layer to the dashboard tab. */
async function leaveTitleForDashboard(page: Page): Promise<void> {
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-search-layer]')).toHaveCount(0);
  await page.getByRole('tab').nth(3).click();
  await expect(page.locator('[data-dashboard]')).toBeVisible();
}

test.describe('the private watch list', () => {
  test('each opening asks page 1 afresh: a title marked a moment ago is there, and gone once unmarked', async ({ page, sampleServiceOrigin }, testInfo) => {
    test.setTimeout(120_000);
    await signInThroughForm(page, sampleServiceOrigin);
    await openWatchlist(page);
    await expect(watchlistCards(page).filter({ hasText: unmarked.name })).toHaveCount(0);
    await backToDashboard(page);

    expect(await toggleMarkOnTitlePage(page, unmarked)).toBe(true);
    await leaveTitleForDashboard(page);
    await openWatchlist(page);
    await expect(watchlistCards(page).first()).toHaveText(unmarked.name);
    await shootSettled(page, testInfo, 'watchlist-marked');
    await backToDashboard(page);

    expect(await toggleMarkOnTitlePage(page, unmarked)).toBe(false);
    await leaveTitleForDashboard(page);
    await openWatchlist(page);
    await expect(watchlistCards(page).filter({ hasText: unmarked.name })).toHaveCount(0);

    expect((await bodiesOf('user_marks')).map((body) => body.page)).toEqual(['1', '1', '1']);
  });

  test('scrolling asks page after page, past the second, and a failed page is asked again', async ({ page, sampleServiceOrigin }) => {
    test.setTimeout(120_000);
    const snacks = await recordSnacks(page);
    await signInThroughForm(page, sampleServiceOrigin);
    // The second page fails once; scrolling on asks it again.
    await sampleControl.fault(statusOnRequestFault('user_marks', 503, 2));
    await openWatchlist(page);
    await expect(watchlistCards(page)).toHaveCount(20);
    const scroll = watchlist(page).getByTestId('watchlist-scroll');
    const toEnd = () => scroll.evaluate((node) => node.scrollTo(0, node.scrollHeight));

    await toEnd();
    await expect.poll(() => asked('user_marks')).toBe(2);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(watchlistCards(page)).toHaveCount(20);
    await scroll.evaluate((node) => node.scrollTo(0, 0));
    await toEnd();
    await expect(watchlistCards(page)).toHaveCount(40);
    await toEnd();
    // The seeded list holds 45 titles: the third page brings the last five and ends the list.
    await expect(watchlistCards(page)).toHaveCount(45);
    await toEnd();
    await page.waitForTimeout(500);
    expect((await bodiesOf('user_marks')).map((body) => body.page)).toEqual(['1', '2', '2', '3']);
    // Reading a list is no tap of the person's: a failed page shows no snack bar.
    expect(await snacks()).toEqual([]);
  });
});

test.describe('the requests page', () => {
  test('one opening asks the list twice: the first load and one reload after the first frame', async ({ page, sampleServiceOrigin }, testInfo) => {
    await signInThroughForm(page, sampleServiceOrigin);
    await dashboardOption(page, 'درخواست ها').click();
    await expect(requests(page).locator('[data-requests-table] tbody tr').first()).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await bodiesOf('user_request')).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20' },
    ]);
    await shootSettled(page, testInfo, 'requests-opened');

    await backToDashboard(page);
    await dashboardOption(page, 'درخواست ها').click();
    await expect(requests(page).locator('[data-requests-table] tbody tr').first()).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await asked('user_request')).toBe(4);
  });
});
