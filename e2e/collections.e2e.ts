/*
 * Drives the collection archive, the users' lists archive and the user's own lists against the
 * sample service, checking both the screen and the logged request bodies. The longest test follows
 * one list through its whole life, each step building on the last: made, edited, filled, emptied,
 * deleted. Since bodies are compared as complete lists per action, they also prove what was not
 * sent, such as a second submission or a needless reload. The service hands out the ids, so the
 * expected 504 depends on the sample data the tests start from.
 */
import { expect, test, type Page } from './support/test';
import { sampleControl } from './support/sample_control';
import { bodiesOf, expectBodies, openRoute, recordSnacks, shownRoute } from './support/title_pages';

const ownListsPage = (page: Page) => shownRoute(page, '/public-collection-list');
const formPage = (page: Page) => shownRoute(page, '/new-collection-list');
const itemsPage = (page: Page) => shownRoute(page, '/edit-collection-list');
/**
 * hasText matches part of the text, so a title must not be contained in another list's card or the
 * locator finds both.
 */
const ownList = (page: Page, title: string) => ownListsPage(page).locator('article').filter({ hasText: title });
/**
 * The body of a load of the user's own lists. The first test expects it twice: once on opening the
 * page and once after a list is saved.
 */
const ownListsRequest = { action: '', per_page: '25', page: '1' };

test.describe('the collection archive', () => {
  test('searches by name after the pause and opens a collection with its id alone', async ({ page }, testInfo) => {
    await openRoute(page, '/collection-archive', {}, false);
    const archive = shownRoute(page, '/collection-archive');
    await expect(archive.getByText('کالکشن فانوس', { exact: true })).toBeVisible();
    await expect(archive.getByText('تعداد فیلم:2').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('collection-archive.png') });

    await archive.getByRole('textbox', { name: 'جستجوی کالکشن' }).fill('کا');
    // Past the archive's pause, so two characters are shown to be too short and not merely still
    // waiting.
    await page.waitForTimeout(2000);
    expect(await bodiesOf('collection_archive')).toEqual([{ page: '1' }]);
    await archive.getByRole('textbox', { name: 'جستجوی کالکشن' }).fill(' فانوس ');
    // The blanks around the name are trimmed before sending, and the first load carries no s key
    // at all.
    await expectBodies('collection_archive', [{ page: '1' }, { page: '1', s: 'فانوس' }]);
    await expect(archive.getByText('کالکشن کاروان', { exact: true })).toHaveCount(0);

    await archive.getByText('کالکشن فانوس', { exact: true }).click();
    // Waits for the tap to lead to the search result page, which is where a collection's titles
    // are shown.
    await expect(shownRoute(page, '/search-result')).toHaveCount(1);
  });
});

test.describe("the users' lists archive", () => {
  test('keeps its field in every state and applies a trimmed name', async ({ page }, testInfo) => {
    await openRoute(page, '/users-archive-list', {}, false);
    const archive = shownRoute(page, '/users-archive-list');
    // evaluateAll does not wait: it measures whatever rows exist at that moment, so the list has
    // to be loaded first.
    await expect(archive.getByText('برای شب‌های بارانی', { exact: true })).toBeVisible();
    // Nineteen rows overflow the list, which scrolls them; none is squeezed below its pictures.
    const heights = await archive.locator('article').evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    expect(heights).toHaveLength(19);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(85);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('users-lists.png') });

    await archive.getByRole('textbox', { name: 'جستجوی لیست ها' }).fill('  بارانی ');
    const archiveRequest = { action: '', per_page: '25', page: '1' };
    await expectBodies('list_archive', [archiveRequest, { ...archiveRequest, s: 'بارانی' }]);
    // An array of strings compares each row's whole title in order, so the plain title does not
    // also match the ones ending in 2 and 3.
    await expect(archive.locator('[data-list-title]')).toHaveText(['برای شب‌های بارانی', 'برای شب‌های بارانی 2', 'برای شب‌های بارانی 3']);

    await archive.getByRole('textbox', { name: 'جستجوی لیست ها' }).fill('nothing like this');
    await expect(archive.getByText('هنوز لیستی با این نام منتشر نشده است')).toBeVisible();
    // The field must outlive an empty result, or there would be no way to type another name.
    await expect(archive.getByRole('textbox', { name: 'جستجوی لیست ها' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('users-lists-none.png') });
  });
});

test.describe('own lists', () => {
  test('a new list is made, edited, filled, emptied and deleted with one request each', async ({ page }, testInfo) => {
    // Recording starts before the route opens, so no message shown along the way is missed. snacks
    // is polled later, as a message may come after the page has changed.
    const snacks = await recordSnacks(page);
    await openRoute(page, '/public-collection-list', {}, true);
    await expect(ownList(page, 'فیلم‌های محبوب من')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('own-lists.png') });

    // A new list: a movie list unless chosen otherwise, sent as typed.
    await ownListsPage(page).getByRole('button', { name: 'لیست جدید' }).click();
    await expect(formPage(page).getByRole('radio', { name: 'فیلم', checked: true })).toBeVisible();
    await expect(formPage(page).getByLabel('لیست خصوصی')).not.toBeChecked();
    await formPage(page).getByRole('textbox', { name: 'عنوان لیست' }).fill('فهرست تازه');
    await formPage(page).getByRole('textbox', { name: 'توضیحات' }).fill('برای آزمون');
    await formPage(page).getByLabel('لیست خصوصی').check();
    await page.screenshot({ path: testInfo.outputPath('list-form-new.png') });
    // Holds back one submission by 600 ms, so the form is still waiting for its reply when the
    // second tap comes. With times 1, the later edit is answered at normal speed.
    await sampleControl.fault({ target: 'user_list_submit', delayMs: 600, times: 1 });
    await formPage(page).getByRole('button', { name: 'ساخت لیست' }).click();
    // The second tap must send nothing: the log below holds one body, where a double submission
    // would have left two and made two lists.
    await formPage(page).getByRole('button', { name: 'ساخت لیست' }).click();
    await expect(ownList(page, 'فهرست تازه')).toBeVisible();
    await expect.poll(snacks).toEqual(['با موفقیت انجام شد']);
    // An empty id asks for a new list; the edit further down sends the id the service gave it. The
    // type is movie although no kind was tapped.
    expect(await bodiesOf('user_list_submit')).toEqual([
      { type: 'movie', is_private: true, title: 'فهرست تازه', description: 'برای آزمون', id: '' },
    ]);
    // Opened once and loaded again after the save, which is how the new list came to be shown.
    expect(await bodiesOf('user_list')).toEqual([ownListsRequest, ownListsRequest]);

    // Its edit starts from its own kind, privacy and description.
    await ownList(page, 'فهرست تازه').getByRole('button', { name: 'ویرایش اطلاعات' }).click();
    // The form is checked before anything is typed, so these values come from the list and not
    // from the test.
    await expect(formPage(page).getByRole('radio', { name: 'فیلم', checked: true })).toBeVisible();
    await expect(formPage(page).getByLabel('لیست خصوصی')).toBeChecked();
    await expect(formPage(page).getByRole('textbox', { name: 'توضیحات' })).toHaveValue('برای آزمون');
    await formPage(page).getByRole('textbox', { name: 'عنوان لیست' }).fill('فهرست ویرایش شده');
    await formPage(page).getByRole('button', { name: 'ساخت لیست' }).click();
    await expect(ownList(page, 'فهرست ویرایش شده')).toBeVisible();
    // Index 1 is the edit, since the creation is still in the log at index 0. Apart from the title
    // and the id, the body equals the first one.
    expect((await bodiesOf('user_list_submit'))[1]).toEqual({
      type: 'movie',
      is_private: true,
      title: 'فهرست ویرایش شده',
      description: 'برای آزمون',
      id: '504',
    });

    // Its titles: found by the search button, added, and taken out again.
    await ownList(page, 'فهرست ویرایش شده').getByRole('button', { name: 'ویرایش آیتم ها' }).click();
    await expect(itemsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    await itemsPage(page).getByRole('textbox', { name: 'نام فیلم یا سریال برای افزودن' }).fill('Silent Harbor');
    await page.waitForTimeout(300);
    // The one search so far fetched the list's own titles, by list_id. Typing a name has sent
    // nothing: unlike the archives, this field waits for its button.
    expect(await bodiesOf('search')).toEqual([{ list_id: '504', page: '1', per_page: '20' }]);
    await itemsPage(page).getByRole('button', { name: 'جستجو برای افزودن' }).click();
    const layer = page.getByRole('dialog');
    await expect(layer.getByText('The Silent Harbor')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('list-add-layer.png') });
    await layer.getByRole('button', { name: 'افزودن به لیست' }).first().click();
    // post_id goes out as a number when adding but as a string when removing, and the two checks
    // hold each to its form.
    await expectBodies('user_list_add_item', [{ id: '504', post_id: 1001 }]);
    await layer.getByRole('button', { name: 'بازگشت' }).click();
    await expect(layer).toBeHidden();
    // Shown without the list being fetched again: the search log below has a single list_id
    // request for the whole visit.
    await expect(itemsPage(page).getByText('The Silent Harbor')).toBeVisible();
    // Opened again with the same text, it shows what it found without asking again; Escape closes only it.
    await itemsPage(page).getByRole('button', { name: 'جستجو برای افزودن' }).click();
    await expect(page.getByRole('dialog').getByText('The Silent Harbor')).toBeVisible();
    // Escape has to be taken by the dialog alone. If it also went back a page, the items page
    // checked below would be gone.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(itemsPage(page)).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('list-items.png') });
    await itemsPage(page).getByRole('button', { name: 'حذف از لیست' }).click();
    await expectBodies('user_list_remove_item', [{ id: '504', post_id: '1001' }]);
    await expect(itemsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    // Two searches in all: the list's titles on arrival and the one text search. Opening the layer
    // a second time, adding and removing each left this log unchanged.
    expect(await bodiesOf('search')).toEqual([
      { list_id: '504', page: '1', per_page: '20' },
      { text: 'Silent Harbor', page: '1', per_page: '20' },
    ]);

    // Deleting it takes effect at the first tap.
    await itemsPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await ownList(page, 'فهرست ویرایش شده').getByRole('button', { name: 'حذف' }).click();
    // One tap is enough to send the removal; no confirming step comes between.
    await expectBodies('user_list_remove', [{ id: '504' }]);
    await expect(ownList(page, 'فهرست ویرایش شده')).toHaveCount(0);
    // Another list still being there shows that the count of zero above is due to the removal and
    // not to an empty or unloaded page.
    await expect(ownList(page, 'فیلم‌های محبوب من')).toBeVisible();
  });

  test('saving an edit unchanged sends the list back as it was', async ({ page }) => {
    await openRoute(page, '/public-collection-list', {}, true);
    await ownList(page, 'سریال برای آخر هفته').getByRole('button', { name: 'ویرایش اطلاعات' }).click();
    // A series list is used on purpose of the check: movie is the default for a new list, so a
    // form that ignored the list's kind would show here.
    await expect(formPage(page).getByRole('radio', { name: 'سریال', checked: true })).toBeVisible();
    await expect(formPage(page).getByLabel('لیست خصوصی')).not.toBeChecked();
    // Waiting for the title before saving makes sure the form has been filled in; saved earlier,
    // it could send blanks.
    await expect(formPage(page).getByRole('textbox', { name: 'عنوان لیست' })).toHaveValue('سریال برای آخر هفته');
    await formPage(page).getByRole('button', { name: 'ساخت لیست' }).click();
    await expect(ownList(page, 'سریال برای آخر هفته')).toBeVisible();
    // An untouched form returns the kind, privacy and title as they were, with the id that makes
    // it an edit. A list without a description sends an empty string, not a missing key.
    expect(await bodiesOf('user_list_submit')).toEqual([
      { type: 'series', is_private: false, title: 'سریال برای آخر هفته', description: '', id: '502' },
    ]);
  });

  test('a refused list keeps the form and its input, with the service\'s reason', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openRoute(page, '/public-collection-list', {}, true);
    // The title is left empty from here on, which is what the service refuses.
    await ownListsPage(page).getByRole('button', { name: 'لیست جدید' }).click();
    await formPage(page).getByRole('textbox', { name: 'توضیحات' }).fill('بی نام');
    await formPage(page).getByRole('button', { name: 'ساخت لیست' }).click();
    await expect.poll(snacks).toEqual(['عنوان لیست را وارد کنید']);
    // The description is still in its field, so the user can add a title and send again without
    // retyping.
    await expect(formPage(page).getByRole('textbox', { name: 'توضیحات' })).toHaveValue('بی نام');
    await page.screenshot({ path: testInfo.outputPath('list-form-refused.png') });
    // The empty title did reach the service: the form does not hold it back, and the message shown
    // is the answer to this request.
    expect(await bodiesOf('user_list_submit')).toEqual([{ type: 'movie', is_private: false, title: '', description: 'بی نام', id: '' }]);
  });
});
