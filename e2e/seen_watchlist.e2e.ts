/*
 * Drives the /seen and /private-watchlist pages in a browser and checks both what they show and
 * which request bodies reached the service. A test opens its route, acts through role and text
 * locators, and compares the bodies logged for an endpoint with the full expected list, so an
 * extra request fails it just as a wrong field does. Replies that must go wrong are planted with
 * sampleControl.fault before the route opens, and snack recording also starts before then.
 */
import { expect, test, type Page } from './support/test';
import { sampleControl } from './support/sample_control';
import { bodiesOf, expectBodies, openRoute, recordSnacks, shownRoute } from './support/title_pages';

/**
 * The values are strings because '1' and 1 are not equal to toEqual. Later expectations spread
 * this object, so { ...unfiltered, korean: '1' } changes one field and still demands the other
 * four.
 */
const unfiltered = { anime: '0', korean: '0', foreign: '0', page: '1', per_page: '20' };
/**
 * The delete tests of both pages look for this same sentence.
 */
const deleteQuestion = 'شما در حال حذف آیتم هستید. اطمینان دارید؟';

const seenPage = (page: Page) => shownRoute(page, '/seen');
const watchlistPage = (page: Page) => shownRoute(page, '/private-watchlist');
/**
 * A locator searches again at each use, so one held from before a delete can later be counted as
 * gone.
 */
const entry = (page: Page, playId: string) => seenPage(page).locator(`[data-seen-entry="${playId}"]`);

test.describe('the seen list', () => {
  test('opens unfiltered, shows where each entry stopped, and the region filter relabels its button', async ({ page }, testInfo) => {
    await openRoute(page, '/seen', {}, true);
    const crimson = entry(page, 'p-1002-2-5');
    await expect(crimson.getByText('S2E5', { exact: true })).toBeVisible();
    // The 42 percent is checked both as the value announced to assistive technology and as the
    // width drawn on screen, since one could be right while the other is stale.
    await expect(crimson.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    await expect(crimson.locator('[data-bar]')).toHaveAttribute('style', /width: 42%/);
    await expect(entry(page, 'p-1001').getByText('(1996)', { exact: true })).toBeVisible();
    await expect(seenPage(page).getByRole('button', { name: 'فیلتر' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('seen.png') });
    // This reads the log once without retrying, which works because the entries seen above can
    // only come from an answered request.
    expect(await bodiesOf('user_view')).toEqual([unfiltered]);

    await seenPage(page).getByRole('button', { name: 'فیلتر' }).click();
    const sheet = page.getByRole('listbox', { name: 'فیلتر منطقه' });
    // Given an array, toHaveText checks the number of options and their order as well as their
    // words.
    await expect(sheet.getByRole('option')).toHaveText(['بدون فیلتر', 'خارجی', 'اسیای شرقی', 'انیمه']);
    await expect(sheet.getByRole('option', { selected: true })).toHaveText('بدون فیلتر');
    await page.screenshot({ path: testInfo.outputPath('seen-filter-sheet.png') });
    await sheet.getByRole('option', { name: 'اسیای شرقی' }).click();
    await expect(sheet).toBeHidden();
    // The button does not repeat the option's wording: choosing اسیای شرقی labels it کرهای, and
    // the request that goes out carries korean: '1'.
    await expect(seenPage(page).getByRole('button', { name: 'کرهای' })).toBeVisible();
    await expectBodies('user_view', [unfiltered, { ...unfiltered, korean: '1' }]);
    await page.screenshot({ path: testInfo.outputPath('seen-korean.png') });

    // The current filter chosen again still loads its list from page 1.
    await seenPage(page).getByRole('button', { name: 'کرهای' }).click();
    await page.getByRole('option', { name: 'اسیای شرقی' }).click();
    await expectBodies('user_view', [unfiltered, { ...unfiltered, korean: '1' }, { ...unfiltered, korean: '1' }]);
  });

  test('asks before deleting; only "حذف" sends the entry\'s play id and takes it off', async ({ page }, testInfo) => {
    await openRoute(page, '/seen', {}, true);
    const crimson = entry(page, 'p-1002-2-5');
    // The entry and the dialog both have a button named حذف, so each click is scoped to its
    // container; an unscoped locator could match several and Playwright would refuse to click.
    await crimson.getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(deleteQuestion)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['حذف', 'انصراف']);
    await page.screenshot({ path: testInfo.outputPath('seen-delete-question.png') });
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toBeHidden();
    // The absence of a request cannot be awaited, so a stray one gets 300 ms to reach the log.
    // Without the pause the empty list could be read too early and prove nothing.
    await page.waitForTimeout(300);
    expect(await bodiesOf('user_view_remove')).toEqual([]);

    await crimson.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    await expectBodies('user_view_remove', [{ play_id: 'p-1002-2-5' }]);
    // A count of zero demands that the entry leaves the document, while the check on p-1001 rules
    // out a list that was simply emptied.
    await expect(crimson).toHaveCount(0);
    await expect(entry(page, 'p-1001')).toBeVisible();
  });

  test('a series entry resumes on its title page with the player above it, and back returns through both', async ({ page }) => {
    await openRoute(page, '/seen', {}, true);
    await entry(page, 'p-1002-2-5').getByText('The Crimson Harbor').click();
    // The player is another page's; its route opens above the title page all the same.
    await expect(page.locator('[data-route="/player"]:not([inert])')).toHaveCount(1);
    // The elements come back in document order, which here runs from the bottom of the stack to
    // the top.
    expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((node) => node.getAttribute('data-route')))).toEqual([
      '/seen',
      '/single',
      '/player',
    ]);
    // The play id p-1002-2-5 leads to a request for title 1002. Only the first body is compared,
    // so this line sets no limit on how often the record is asked for.
    expect((await bodiesOf('single'))[0]).toEqual({ id: '1002' });
    // Each step back takes off one page: the player first, which uncovers /single, then /single,
    // which uncovers the list.
    await page.goBack();
    await expect(shownRoute(page, '/single')).toHaveCount(1);
    await page.goBack();
    await expect(entry(page, 'p-1002-2-5')).toBeVisible();
  });

  test('a title with nothing to play says a subscription is needed and opens nothing', async ({ page }) => {
    const snacks = await recordSnacks(page);
    // The planted reply is a success, stat 'ok', that names the title but holds nothing to play,
    // so the message has to come from the page's reading of the record and not from a failed
    // request.
    await sampleControl.fault({ target: 'single', body: { stat: 'ok', id: 1002, type: 'series', title_en: 'The Crimson Harbor' } });
    await openRoute(page, '/seen', {}, true);
    await entry(page, 'p-1002-2-5').getByText('The Crimson Harbor').click();
    // poll calls snacks again until the whole list matches, since the message appears some time
    // after the click.
    await expect.poll(snacks).toEqual(['برای استفاده از این بخش نیاز به خرید اشتراک دارید']);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('pages once to the end of the history and asks nothing more', async ({ page }) => {
    await openRoute(page, '/seen', {}, true);
    await expect(entry(page, 'p-1002-2-5')).toBeVisible();
    const list = seenPage(page).getByTestId('seen-list');
    // scrollHeight is read inside the page at the moment of each call. The first scroll brings in
    // page 2 with p-1009; the second therefore goes to the new, lower end, where a request for
    // page 3 would show up if the list still asked for more.
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(entry(page, 'p-1009')).toBeVisible();
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await page.waitForTimeout(500);
    expect(await bodiesOf('user_view')).toEqual([unfiltered, { ...unfiltered, page: '2' }]);
  });

  test('a refused delete shows the service\'s reason and keeps the entry', async ({ page }) => {
    const snacks = await recordSnacks(page);
    // The refusal is carried in the body, as stat 'error', and its error_message must reach the
    // snack word for word.
    await sampleControl.fault({ target: 'user_view_remove', body: { stat: 'error', error_message: 'حذف ممکن نشد' } });
    await openRoute(page, '/seen', {}, true);
    await entry(page, 'p-1001').getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    await expect.poll(snacks).toEqual(['حذف ممکن نشد']);
    // Checked after the snack, when the refusal has already been handled, so an entry taken off
    // too early would be noticed.
    await expect(entry(page, 'p-1001')).toBeVisible();
  });

  test('back closes the filter sheet before it leaves the page', async ({ page }) => {
    await openRoute(page, '/seen', {}, true);
    await seenPage(page).getByRole('button', { name: 'فیلتر' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // Escape stands in for back here. One press may close only the sheet, so the seen page must
    // still be showing afterwards.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(seenPage(page)).toBeVisible();
  });
});

test.describe('the private watch list', () => {
  // Once a chip is chosen the body names the type and all three regions, unlike the opening
  // request, which has just page and per_page.
  const movies = { type: 'movie', anime: '0', korean: '0', foreign: '0', page: '1', per_page: '20' };

  test('opens with no filter fields, and the chips and the region sheet build the query', async ({ page }, testInfo) => {
    await openRoute(page, '/private-watchlist', {}, true);
    const chips = watchlistPage(page).getByRole('radiogroup', { name: 'نمایش:' });
    await expect(chips.getByRole('radio', { checked: true })).toHaveText('همه');
    await expect(watchlistPage(page).locator('[data-card-title]').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('watchlist.png') });
    expect(await bodiesOf('user_marks')).toEqual([{ page: '1', per_page: '20' }]);

    await chips.getByRole('radio', { name: 'فیلمها' }).click();
    await expect(chips.getByRole('radio', { checked: true })).toHaveText('فیلمها');
    await expectBodies('user_marks', [{ page: '1', per_page: '20' }, movies]);
    // The chip already chosen sends nothing.
    await chips.getByRole('radio', { name: 'فیلمها' }).click();

    await watchlistPage(page).getByRole('button', { name: 'انتخاب نوع' }).click();
    const sheet = page.getByRole('listbox');
    await expect(sheet.getByRole('option', { selected: true })).toHaveText('بدون فیلتر');
    await page.screenshot({ path: testInfo.outputPath('watchlist-region-sheet.png') });
    await sheet.getByRole('option', { name: 'انیمه' }).click();
    await expect(sheet).toBeHidden();
    // This button keeps its label after a region is chosen, where the one on the seen page
    // changes.
    await expect(watchlistPage(page).getByRole('button', { name: 'انتخاب نوع' })).toBeVisible();
    await watchlistPage(page).getByRole('radiogroup', { name: 'نمایش:' }).getByRole('radio', { name: 'همه' }).click();
    // The full list also settles the repeated tap on فیلمها, which would appear as a second movies
    // body. The last entry still has anime: '1', so the region survives a change of chip.
    await expectBodies('user_marks', [
      { page: '1', per_page: '20' },
      movies,
      { ...movies, anime: '1' },
      { ...movies, type: '', anime: '1' },
    ]);
  });

  test('delete asks first, then sends mark and shows the removal', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openRoute(page, '/private-watchlist', {}, true);
    // Takes the first row of the list and then its first direct child; :scope keeps divs nested
    // deeper inside a card from matching.
    const firstCard = watchlistPage(page).locator('[data-items-list] > div').first().locator(':scope > div').first();
    // The title has to be read before the delete, because the card is gone when the name is needed
    // to prove its absence.
    const name = (await firstCard.locator('[data-card-title]').innerText()).trim();
    await firstCard.getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(deleteQuestion)).toBeVisible();
    await dialog.getByRole('button', { name: 'حذف' }).click();
    // The expected id ties this test to the sample list starting with title 1001.
    await expectBodies('mark', [{ id: '1001' }]);
    await expect.poll(snacks).toEqual(['از لیست تماشا حذف شد']);
    await expect(watchlistPage(page).locator('[data-card-title]', { hasText: name })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('watchlist-removed.png') });
  });

  test('a failed page shows only the empty placeholder', async ({ page }) => {
    await sampleControl.fault({ target: 'user_marks', status: 500 });
    await openRoute(page, '/private-watchlist', {}, true);
    await expect(watchlistPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    // The chips disappear along with the list, so the placeholder is not merely added beneath
    // them.
    await expect(watchlistPage(page).getByRole('radiogroup')).toHaveCount(0);
  });
});
