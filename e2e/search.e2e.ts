/*
 * Drives the title search in a real page, from the quick search layer and its filter panel through
 * the results list to the series of one weekday. Each test acts as a user would, then compares
 * what the page shows with the request bodies the sample service has logged. Those bodies pile up
 * in order during a test, so later checks list the earlier ones again. Faults are set on the
 * service before the request they are meant to hit. Counts such as 3, 20 or 50 cards depend on the
 * sample data.
 */
import { sampleControl, statusOnRequestFault } from './support/sample_control';
import { shootSettled } from './support/screens';
import { bodiesOf, openRoute, shownRoute } from './support/title_pages';
import { expect, test, type Page } from './support/test';

/**
 * Accessible name of the text field, the same in the layer over the home page and on the page
 * "/search".
 */
const searchHint = 'نام فیلم، سریال مورد نظر را وارد کنید ...';
const nothingFound = 'چیزی یافت نشد !';
const waiting = 'در انتظار جستجو ...';

/**
 * Waiting for the home route first makes sure the button is tapped on a page that is ready. The
 * waiting text then proves that the layer is open and nothing has been searched yet, which the
 * tests that count requests from zero rely on.
 */
async function openSearchLayer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  await page.getByRole('button', { name: 'جستجو' }).click();
  await expect(page.locator('[data-search-layer]').getByText(waiting)).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: searchHint });
/**
 * Looked up in the whole page rather than in a route, because the filter panel, the results page
 * and the weekday page open the same kind of sheet.
 */
const sheet = (page: Page) => page.locator('[data-option-sheet]');
/**
 * Without the exact match a name also fits when it is only part of a longer one, and a click that
 * finds two options fails.
 */
const sheetOption = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true });
const resultsTitle = (page: Page) => shownRoute(page, '/search-result').getByRole('heading', { level: 1 });
/**
 * Counts only the cards of the results page that is shown, not cards on a route below it such as
 * the home page.
 */
const cards = (page: Page) => shownRoute(page, '/search-result').locator('[data-card-title]');

/** Scrolls the results to their end and waits until the service has had `pages` pages. */
async function scrollToEnd(page: Page): Promise<void> {
  await shownRoute(page, '/search-result')
    .locator('[data-results-scroll]')
    .evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

/**
 * Quick searches carry no page and would appear here as undefined, so this suits tests that send
 * only results requests.
 */
const pagesAsked = async () => (await bodiesOf('search')).map((body) => body.page);
/**
 * Counts requests rather than answers, so a load that failed is included.
 */
const filterFieldLoads = async () => (await sampleControl.log()).filter((entry) => entry.path === '/app/3/search_fields').length;

test.describe('search page', () => {
  test('typing "Bat" and "man" a second later sends one search of "Batman" two seconds after the last key', async ({ page }, testInfo) => {
    await openSearchLayer(page);
    // Installed after the layer is open, so the page loads on the normal clock and only the typing
    // is timed by hand.
    await page.clock.install();
    // The page's clock stands still from here, and moves only as the test says.
    await page.clock.pauseAt(Date.now() + 1000);
    // The keys are pressed without page time passing, so all three letters share one moment on the
    // stopped clock.
    await field(page).pressSequentially('Bat');
    await page.clock.runFor(1000);
    await field(page).pressSequentially('man');
    // Counted from "Bat", this reaches 2999 ms. A wait that did not start over with each key would
    // have sent "Bat" at 2000 ms and failed the next check; the one millisecond further below
    // completes the two seconds after "man".
    await page.clock.runFor(1999);
    // Anything already sent has had time to arrive while the clock stood.
    await page.waitForTimeout(500);
    expect(await bodiesOf('search')).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => bodiesOf('search')).toEqual([{ text: 'Batman', sort: 'user_rate' }]);
    // Five more seconds would let a leftover timer fire; the list of bodies must still hold one
    // search afterwards.
    await page.clock.runFor(5000);
    await expect(page.locator('[data-quick-result]')).toHaveCount(3);
    expect(await bodiesOf('search')).toEqual([{ text: 'Batman', sort: 'user_rate' }]);
    await expect(page.getByText('نتایج برای عبارت Batman')).toBeVisible();
    await shootSettled(page, testInfo, 'quick-results');
  });

  test('"نمایش کل نتایج" opens the results for the text, and back brings the search back as it was', async ({ page }, testInfo) => {
    await openSearchLayer(page);
    await field(page).fill('Batman');
    // The clock runs normally in this test, so this wait also covers the pause between the last
    // key and the request.
    await expect(page.locator('[data-quick-result]')).toHaveCount(3);
    await page.getByRole('button', { name: 'نمایش کل نتایج' }).click();
    await expect(resultsTitle(page)).toHaveText('نتایج برای عبارت Batman');
    await expect(cards(page)).toHaveCount(3);
    // The quick search sends no page, while the results page asks for the same text with page and
    // per_page, both as strings. The two forms tell the requests apart in the log.
    expect(await bodiesOf('search')).toEqual([
      { text: 'Batman', sort: 'user_rate' },
      { text: 'Batman', sort: 'user_rate', page: '1', per_page: '20' },
    ]);
    await shootSettled(page, testInfo, 'results-batman');

    await page.goBack();
    await expect(page.locator('[data-search-layer] [data-quick-result]')).toHaveCount(3);
    await expect(field(page)).toHaveValue('Batman');
    // The quick results are kept for their query: no new request.
    expect(await bodiesOf('search')).toHaveLength(2);
    // The first step back left the results page for the layer; this second one closes the layer
    // itself, with home still below it.
    await page.goBack();
    await expect(page.locator('[data-search-layer]')).toHaveCount(0);
    await expect(shownRoute(page, '/home')).toBeVisible();
  });

  test('a search still on its way when a newer text is searched is aborted', async ({ page }) => {
    await openSearchLayer(page);
    // The long delay holds the "Bat" answer back well past the moment "Batman" is searched. With
    // one use it is spent on "Bat", so the newer search is answered normally.
    await sampleControl.fault({ target: 'search', delayMs: 20_000, times: 1 });
    const aborted: string[] = [];
    // Registered before the first search, since a failure that happens earlier than the listener
    // is not reported again.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/app/3/search')) aborted.push(`${request.postData() ?? ''} ${request.failure()?.errorText ?? ''}`);
    });
    await field(page).fill('Bat');
    // The request must have reached the service before the text changes. Otherwise the new text
    // would merely restart the typing pause, "Bat" would never be sent and there would be nothing
    // to abort.
    await expect.poll(() => bodiesOf('search')).toEqual([{ text: 'Bat', sort: 'user_rate' }]);
    await field(page).fill('Batman');
    await expect(page.locator('[data-quick-result]')).toHaveCount(3);
    // The closing quote right after Bat keeps a body with "Batman" from matching, and the list of
    // exactly one entry shows that the newer search was not aborted as well.
    await expect.poll(() => aborted).toEqual([expect.stringMatching(/"text":"Bat".*ERR_ABORTED/)]);
  });

  test('as the page "/search", a result opens the title above it and back returns to the search', async ({ page }, testInfo) => {
    await openRoute(page, '/search', {}, false);
    // Everything is looked up inside this route. The same locator serves again after the return
    // from the title, when it must find the search as it was left.
    const search = shownRoute(page, '/search');
    await search.getByRole('textbox', { name: searchHint }).fill('Kashmar');
    await expect(search.locator('[data-quick-result]')).toHaveCount(1);
    await shootSettled(page, testInfo, 'search-route');
    await search.locator('[data-quick-result]').click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    // The id of the tapped result has to arrive as the string the title page sends, and exactly
    // one title request may be made.
    await expect.poll(async () => (await bodiesOf('single')).map((body) => body.id)).toEqual(['1032']);
    await page.goBack();
    await expect(search.locator('[data-quick-result]')).toHaveCount(1);
    await expect(search.getByRole('textbox', { name: searchHint })).toHaveValue('Kashmar');
  });

  test('emptying the field comes back to the waiting placeholder; a text with no match shows nothing found', async ({ page }) => {
    await openSearchLayer(page);
    await field(page).fill('zzz');
    await expect(page.getByText(nothingFound)).toBeVisible();
    // Clearing goes through the button of the field, so this covers the button as well as the
    // return to the waiting text.
    await page.getByRole('button', { name: 'پاک کردن' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByText(waiting)).toBeVisible();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(page.locator('[data-search-layer]')).toHaveCount(0);
  });

  test('the filter panel writes its choices into the query that the results page sends', async ({ page }, testInfo) => {
    await openSearchLayer(page);
    await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
    await page.getByRole('button', { name: 'فیلمها' }).click();
    await page.getByRole('button', { name: 'ترتیب نمایش' }).click();
    await sheetOption(page, 'جدیدترین').click();
    // The three switches cover three cases: one tap sends "1", two taps send "0" rather than
    // dropping the key, and a switch never touched would send no key at all.
    await page.getByRole('switch', { name: 'پخش آنلاین' }).click();
    await page.getByRole('switch', { name: 'دوبله فارسی' }).click();
    await page.getByRole('switch', { name: 'دوبله فارسی' }).click();
    await page.getByRole('switch', { name: 'زیرنویس فارسی' }).click();

    // Eleven genres: the sheet narrows them by what is typed.
    await page.getByRole('button', { name: 'انتخاب ژانر' }).click();
    // Each button in the sheet is an option, so the count of buttons is the count of genres. The
    // text field has another role and does not add to it.
    await expect(sheet(page).getByRole('button')).toHaveCount(11);
    await sheet(page).getByRole('textbox', { name: 'جستجو' }).fill('درا');
    await expect(sheet(page).getByRole('button')).toHaveCount(1);
    await sheet(page).getByRole('button').click();

    await page.getByRole('button', { name: 'کشور' }).click();
    await sheetOption(page, 'آمریکا').click();
    // Only the language already chosen is marked: "1" of the switch and the country does not count.
    await page.getByRole('button', { name: 'زبان' }).click();
    await expect(sheet(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    await shootSettled(page, testInfo, 'language-sheet');
    await sheetOption(page, 'انگلیسی').click();
    // Opened a second time to see that the choice made a moment ago is now the marked one.
    await page.getByRole('button', { name: 'زبان' }).click();
    await expect(sheet(page).locator('[aria-pressed="true"]')).toHaveText(['انگلیسی']);
    // Leaves the sheet without choosing; the language must stay in the query, as the expected body
    // shows.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'امتیاز IMDB' }).click();
    await sheetOption(page, 'بالای 6').click();
    await page.getByRole('textbox', { name: 'از سال' }).fill('2001');
    // A year shortened below four digits leaves the query.
    await page.getByRole('textbox', { name: 'تا سال' }).fill('2024');
    // Going from 2024 to 202 takes year_to out again, which is why the expected body has year_from
    // but no year_to.
    await page.getByRole('textbox', { name: 'تا سال' }).press('Backspace');
    await expect(page.getByRole('textbox', { name: 'تا سال' })).toHaveValue('202');
    await shootSettled(page, testInfo, 'filter-panel');

    // Six sheets have been opened by now, the language one twice, yet the choices were loaded once
    // and shared.
    expect(await filterFieldLoads()).toBe(1);
    await page.getByRole('button', { name: 'پیشنهاد بده' }).click();
    await expect(resultsTitle(page)).toHaveText('پیشنهادات بر اساس جستجو شما');
    // The comparison is exact in its keys: an extra text, year_to or other filter would fail it.
    // No text was typed, so none is sent.
    const expected = {
      type: 'movie',
      sort: 'newest',
      onlineplay: '1',
      dub: '0',
      sub: '1',
      genre: '2',
      country: '1',
      language: '1',
      imdb: '6',
      year_from: '2001',
      page: '1',
      per_page: '20',
    };
    await expect.poll(() => bodiesOf('search')).toEqual([expected]);
    await shootSettled(page, testInfo, 'results-suggested');

    // A choice on the results page goes into the search page's query too.
    await shownRoute(page, '/search-result').getByRole('button', { name: 'ترتیب نمایش' }).click();
    await expect(sheetOption(page, 'جدیدترین')).toHaveAttribute('aria-pressed', 'true');
    // The field for narrowing belongs to long lists only; the orders are too few for it.
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
    await sheetOption(page, 'امتیاز IMDB').click();
    // The new order replaces only sort, and the list is asked for from page 1 again with all other
    // filters kept.
    await expect.poll(() => bodiesOf('search')).toEqual([expected, { ...expected, sort: 'imdb' }]);
    await page.goBack();
    await page.getByRole('button', { name: 'پیشنهاد بده' }).click();
    // The third body comes from the panel after going back. It carries imdb and not newest, which
    // proves that the results page wrote into the shared query.
    await expect.poll(() => bodiesOf('search')).toEqual([expected, { ...expected, sort: 'imdb' }, { ...expected, sort: 'imdb' }]);
  });

  test('a failed load of the filter choices is not kept: the next tap asks again and the overlay goes', async ({ page }) => {
    await openSearchLayer(page);
    await sampleControl.fault(statusOnRequestFault('search_fields', 500, 1));
    await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
    await page.getByRole('button', { name: 'کشور' }).click();
    // Waits for the request before looking at the overlay, since a check for no overlay would also
    // pass before the load has begun.
    await expect.poll(filterFieldLoads).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'کشور' }).click();
    await expect(sheet(page).getByRole('button')).toHaveCount(10);
    await page.keyboard.press('Escape');
    // Language uses the load that country has just made, so the total below is two: one failed and
    // one kept.
    await page.getByRole('button', { name: 'زبان' }).click();
    await expect(sheet(page).getByRole('button')).toHaveCount(8);
    expect(await filterFieldLoads()).toBe(2);
  });
});

test.describe('search results', () => {
  test('scrolling sends pages 2 and 3 once each and nothing after the short one', async ({ page }, testInfo) => {
    await openSearchLayer(page);
    await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
    await page.getByRole('switch', { name: 'پخش آنلاین' }).click();
    await page.getByRole('button', { name: 'پیشنهاد بده' }).click();
    await expect(cards(page)).toHaveCount(20);
    await shootSettled(page, testInfo, 'results-page-1');
    // The height is read at the moment of scrolling, so the cards of the previous page must be in
    // place first; the count before each scroll sees to that.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(50);
    // Page 3 brought 10 cards instead of 20, which marks the end. Two more scrolls with pauses
    // give a wrong fourth request time to show up in the log.
    await scrollToEnd(page);
    await page.waitForTimeout(1000);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    // Takes the page number out of each body and compares the rest, so all three pages are shown
    // to use the same filters.
    expect((await bodiesOf('search')).map(({ page: _, ...query }) => query)).toEqual(Array(3).fill({ onlineplay: '1', per_page: '20' }));
    await shootSettled(page, testInfo, 'results-end');
  });

  // The second title differs from the first only by a zero-width non-joiner, written as an escape
  // because it cannot be seen. Both spellings must count as series.
  for (const [title, shown] of [
    ['سریالها', true],
    ['سریال\u200cها', true],
    ['فیلمها', false],
  ] as const) {
    test(`a page titled ${title} ${shown ? 'shows' : 'has no'} second type button`, async ({ page }) => {
      await openRoute(page, '/search-result', { title }, false);
      await expect(resultsTitle(page)).toHaveText(title);
      await expect(shownRoute(page, '/search-result').getByRole('button', { name: 'نوع' })).toHaveCount(shown ? 1 : 0);
    });
  }

  test('a sheet of more than ten options has a field that narrows it; a choice starts the list again from page 1', async ({ page }, testInfo) => {
    await openRoute(page, '/search-result', { title: 'همه' }, false);
    const results = shownRoute(page, '/search-result');
    await expect(cards(page)).toHaveCount(20);
    // Four options stay below the limit and get no text field, while the eleven genres further
    // down do.
    await results.getByRole('button', { name: 'امتیاز IMDB' }).click();
    await expect(sheet(page).getByRole('button')).toHaveCount(4);
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await results.getByRole('button', { name: 'انتخاب ژانر' }).click();
    await expect(sheet(page).getByRole('button')).toHaveCount(11);
    await shootSettled(page, testInfo, 'genre-sheet');
    await sheet(page).getByRole('textbox', { name: 'جستجو' }).fill('اکش');
    await expect(sheet(page).getByRole('button')).toHaveText(['اکشن']);
    await sheet(page).getByRole('button').click();
    await expect(sheet(page)).toHaveCount(0);
    // The title "همه" adds no filter, so the first body has only paging. Choosing a genre sends a
    // second request for page 1 rather than for a next page.
    await expect.poll(() => bodiesOf('search')).toEqual([
      { page: '1', per_page: '20' },
      { genre: '1', page: '1', per_page: '20' },
    ]);
    await results.getByRole('button', { name: 'انتخاب ژانر' }).click();
    await expect(sheet(page).locator('[aria-pressed="true"]')).toHaveText(['اکشن']);
  });

  test('a failed first page shows nothing found in place of the whole page', async ({ page }) => {
    // Set before the route is opened, because the page asks for its first results as it opens.
    await sampleControl.fault(statusOnRequestFault('search', 500, 1));
    await openRoute(page, '/search-result', { title: 'همه' }, false);
    await expect(shownRoute(page, '/search-result').getByText(nothingFound)).toBeVisible();
    await expect(resultsTitle(page)).toHaveCount(0);
  });
});

test.describe('series by weekday', () => {
  test('on a Monday the page asks for day "3", and the day sheet changes it', async ({ page }, testInfo) => {
    // Months count from 0 here, so 11 is December, and the day given is a Monday. It is fixed
    // before the page opens, as the weekday is chosen on opening.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
    await openRoute(page, '/series-date', { title: 'سریال های روز' }, false);
    const series = shownRoute(page, '/series-date');
    await expect(series.getByRole('button', { name: 'روز پخش (دوشنبه)' })).toBeVisible();
    await expect.poll(() => bodiesOf('search')).toEqual([{ day: '3', page: '1', per_page: '20' }]);
    await expect(series.locator('[data-card-title]').first()).toBeVisible();
    await shootSettled(page, testInfo, 'series-monday');

    await series.getByRole('button', { name: 'روز پخش (دوشنبه)' }).click();
    await expect(sheet(page).getByRole('button')).toHaveCount(7);
    await expect(sheet(page).locator('[aria-pressed="true"]')).toHaveText(['دوشنبه']);
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
    await shootSettled(page, testInfo, 'day-sheet');
    await sheetOption(page, 'جمعه').click();
    await expect(series.getByRole('button', { name: 'روز پخش (جمعه)' })).toBeVisible();
    // Monday is "3" and Friday "7", which fits a week counted from Saturday as 1 and not the
    // numbers of getDay, where they are 1 and 5.
    await expect.poll(() => bodiesOf('search')).toEqual([
      { day: '3', page: '1', per_page: '20' },
      { day: '7', page: '1', per_page: '20' },
    ]);

    await series.getByRole('button', { name: 'ترتیب نمایش' }).click();
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
    await sheetOption(page, 'امتیاز کاربران').click();
    // Looks at the last body only: the order is added while the chosen day stays in the query.
    await expect.poll(async () => (await bodiesOf('search')).at(-1)).toEqual({ day: '7', sort: 'user_rate', page: '1', per_page: '20' });
  });
});
