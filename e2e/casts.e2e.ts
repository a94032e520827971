/*
 * Drives the cast archive and a person's page in a real browser, and judges them by what is shown
 * and by the request bodies the sample service logged. Each test opens a route, acts on it and
 * compares the whole list of bodies for an action, in order, so a surplus request fails as surely
 * as a missing one. These lists grow through a test and are expected to start empty. Fixed waits
 * come before checks that something did not happen, since such checks would otherwise pass at
 * once.
 */
import { expect, test, type Page } from './support/test';
import { sampleControl } from './support/sample_control';
import { bodiesOf, expectBodies, openRoute, shownRoute } from './support/title_pages';

/**
 * Both pages show the same person's name, so lookups go through the page they are meant for.
 * Locators are resolved anew at each use, which lets these be plain functions.
 */
const archive = (page: Page) => shownRoute(page, '/cast-archive');
const details = (page: Page) => shownRoute(page, '/cast-details');
const nameField = (page: Page) => archive(page).getByRole('textbox', { name: 'جستجوی هنرمند' });

/** When the service received the last request of an action, by its own clock. */
async function lastArrival(action: string): Promise<number> {
  // Needs at least one logged request for the action; with none, reading the time of the last
  // entry throws.
  const entries = (await sampleControl.log()).filter((entry) => entry.path === `/app/3/${action}`);
  return Date.parse(entries[entries.length - 1].time);
}

test.describe('the cast archive', () => {
  test('applies a name 1500 ms after the last key, only past two characters or when emptied', async ({ page }, testInfo) => {
    await openRoute(page, '/cast-archive', {}, false);
    await expect(archive(page).getByText('Aria Vance', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('cast-archive.png') });
    expect(await bodiesOf('people_archive')).toEqual([{ gender: '0', page: '1' }]);

    await nameField(page).pressSequentially('Ar', { delay: 80 });
    // Longer than the 1500 ms pause, so it is the length of two characters that holds the request
    // back and not the timer.
    await page.waitForTimeout(2000);
    expect(await bodiesOf('people_archive')).toHaveLength(1);

    await nameField(page).press('i');
    // Taken after the key press has returned, so the pause may have begun slightly earlier. The
    // check below therefore asks for 1400 ms and not the full 1500.
    const typed = Date.now();
    await page.waitForTimeout(1000);
    // One second in, the third character has been typed but the log still holds just the opening
    // request.
    expect(await bodiesOf('people_archive')).toHaveLength(1);
    await expectBodies('people_archive', [{ gender: '0', page: '1' }, { gender: '0', page: '1', s: 'Ari' }]);
    expect(await lastArrival('people_archive')).toBeGreaterThanOrEqual(typed + 1400);
    await expect(archive(page).getByText('Aria Vance', { exact: true })).toBeVisible();
    await expect(archive(page).getByText('Bastian Vance', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('cast-archive-searched.png') });

    // Emptied, the unfiltered list is back from what it loaded before; blanks alone apply nothing.
    await nameField(page).fill('');
    await expect(archive(page).getByText('Bastian Vance', { exact: true })).toBeVisible();
    // Three blanks are past two characters by plain count but trim to nothing. The wait outlasts
    // the pause, and the log compared below has no entry for them.
    await nameField(page).fill('   ');
    await page.waitForTimeout(2000);
    await nameField(page).fill('  Hugo  ');
    // Three bodies in all: going back to the unfiltered list added none, and the blanks around the
    // last name were trimmed before sending.
    await expectBodies('people_archive', [
      { gender: '0', page: '1' },
      { gender: '0', page: '1', s: 'Ari' },
      { gender: '0', page: '1', s: 'Hugo' },
    ]);
    await expect(archive(page).getByText('Hugo Vance', { exact: true })).toBeVisible();
    await expect(archive(page).getByText('Aria Vance', { exact: true })).toHaveCount(0);
  });

  test('the gender chips keep the applied name, and the clear icon brings back the whole gender', async ({ page }, testInfo) => {
    await openRoute(page, '/cast-archive', {}, false);
    await nameField(page).fill('Hugo');
    await expectBodies('people_archive', [
      { gender: '0', page: '1' },
      { gender: '0', page: '1', s: 'Hugo' },
    ]);
    await expect(archive(page).getByText('Aria Vance', { exact: true })).toHaveCount(0);
    const genders = archive(page).getByRole('radiogroup', { name: 'جنسیت' });
    await expect(genders.getByRole('radio')).toHaveText(['همه', 'مرد', 'زن']);
    // The third chip is sent as gender 2. The name stays applied, so the request carries both.
    await genders.getByRole('radio', { name: 'زن' }).click();
    // Nobody of that name: the header and the chips stay above an empty grid.
    await expect(archive(page).getByRole('radio', { name: 'زن', checked: true })).toBeVisible();
    await expect(nameField(page)).toHaveValue('Hugo');
    await expect(archive(page).locator('[data-person-name]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('cast-archive-nobody.png') });

    await archive(page).getByRole('button', { name: 'پاک کردن' }).click();
    await expect(nameField(page)).toHaveValue('');
    await expect(archive(page).getByText('Aria Vance', { exact: true })).toBeVisible();
    // Clearing drops the s key altogether instead of sending it empty, and keeps gender 2. The log
    // can be read without waiting, as the name shown above came with the last reply.
    expect(await bodiesOf('people_archive')).toEqual([
      { gender: '0', page: '1' },
      { gender: '0', page: '1', s: 'Hugo' },
      { gender: '2', page: '1', s: 'Hugo' },
      { gender: '2', page: '1' },
    ]);
    // Absent from the list for gender 2, though shown for gender 0: the chip still filters after
    // the name is cleared.
    await expect(archive(page).getByText('Bastian Vance', { exact: true })).toHaveCount(0);
  });

  test('pages on as the grid is scrolled, and a person opens their page', async ({ page }) => {
    await openRoute(page, '/cast-archive', {}, false);
    await expect(archive(page).getByText('Aria Vance', { exact: true })).toBeVisible();
    // One jump to the bottom is expected to ask for page 2 and no further page.
    await archive(page).getByTestId('cast-archive-scroll').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expectBodies('people_archive', [
      { gender: '0', page: '1' },
      { gender: '0', page: '2' },
    ]);
    await archive(page).getByText('Aria Vance', { exact: true }).click();
    await expect(details(page).getByRole('heading', { name: 'Aria Vance' })).toBeVisible();
    expect(await bodiesOf('people')).toEqual([{ id: '3001' }]);
  });
});

test.describe('a person\'s page', () => {
  // The body of the first load. The expectations below spread it and add just the keys that a tap
  // changes.
  const works = { people_id: '3001', page: '1', per_page: '20' };

  test('filters the works by kind and sorts them from the sheet', async ({ page }, testInfo) => {
    await openRoute(page, '/cast-details', { castID: '3001' }, false);
    await expect(details(page).getByRole('heading', { name: 'Aria Vance' })).toBeVisible();
    await expect(details(page).locator('[data-card-title]').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('cast-details.png') });
    expect(await bodiesOf('search')).toEqual([works]);

    const kinds = details(page).getByRole('radiogroup', { name: 'نوع اثر' });
    await expect(kinds.getByRole('radio')).toHaveText(['همه', 'فیلم', 'سریال']);
    await kinds.getByRole('radio', { name: 'فیلم' }).click();
    await kinds.getByRole('radio', { name: 'همه' }).click();
    await kinds.getByRole('radio', { name: 'همه' }).click();
    // Three taps, three requests: the film chip sends type movie, the first tap on "all" sends no
    // type key, and the second tap on it sends an empty type. Tapping the chip already chosen is
    // thus not ignored, and a missing type and an empty one are told apart.
    await expectBodies('search', [works, { ...works, type: 'movie' }, works, { ...works, type: '' }]);

    await details(page).getByRole('button', { name: 'بر اساس امتیاز' }).click();
    const sheet = page.getByRole('listbox', { name: 'ترتیب نمایش آثار' });
    // The choices come from the search_fields request, which the next test makes fail. An array
    // here demands these four options in this order, with none besides.
    await expect(sheet.getByRole('option')).toHaveText(['امتیاز کاربران', 'امتیاز IMDB', 'جدیدترین', 'قدیمی‌ترین']);
    await page.screenshot({ path: testInfo.outputPath('cast-details-sort.png') });
    await sheet.getByRole('option', { name: 'امتیاز IMDB' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Sorting adds its key to the filter in force, so the empty type from the last tap is still
    // sent.
    await expectBodies('search', [works, { ...works, type: 'movie' }, works, { ...works, type: '' }, { ...works, type: '', sort: 'imdb' }]);

    await details(page).getByRole('button', { name: 'بر اساس امتیاز' }).click();
    // Opened again, the sheet marks the applied sort. The one-element array also fails if a second
    // option is selected.
    await expect(page.getByRole('option', { selected: true })).toHaveText(['امتیاز IMDB']);
  });

  test('a failed list of sort choices opens no sheet and leaves no overlay', async ({ page }) => {
    // Set before the page opens, so the failure is in place whenever the page asks for the
    // choices.
    await sampleControl.fault({ target: 'search_fields', status: 500 });
    await openRoute(page, '/cast-details', { castID: '3001' }, false);
    await details(page).getByRole('button', { name: 'بر اساس امتیاز' }).click();
    // Gives the failed reply time to arrive. Both counts are zero before the tap as well, so
    // checking at once would prove nothing.
    await page.waitForTimeout(500);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('opens the IMDb page in a new context that cannot reach the app', async ({ page, context }) => {
    // Routed on the context because the popup is a page of its own, which a route on the first
    // page would not cover. The stub keeps the test off the network.
    await context.route('https://www.imdb.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>imdb</title>' }),
    );
    await openRoute(page, '/cast-details', { castID: '3001' }, false);
    // Listening starts before the tap; awaited only afterwards, the event could already have
    // passed.
    const popup = page.waitForEvent('popup');
    await details(page).getByRole('button', { name: 'مشاهده در IMDB' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.imdb.com/find/?q=Aria%20Vance');
    // A null opener means the new page holds no handle on the app's window, and the empty referrer
    // means it is not told where it was opened from.
    expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  });

  test('an IMDb address that is not a web address opens nothing', async ({ page, context }) => {
    // Replaces the service's reply about the person with one whose address has a script scheme.
    await sampleControl.fault({
      target: 'people',
      body: { name: 'Aria Vance', imdb_url: 'javascript:alert(document.domain)', image: '', count: 3 },
    });
    await openRoute(page, '/cast-details', { castID: '3001' }, false);
    const link = details(page).getByRole('button', { name: 'مشاهده در IMDB' });
    await expect(link).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here.
    await link.click({ force: true });
    await page.waitForTimeout(300);
    // The one page is the test's own; the wait above leaves time for a popup to show up.
    expect(context.pages()).toHaveLength(1);
  });
});
