/*
 * Drives the comments feature in a browser: the short list on a title page, the full comments
 * page, single cards and the dialog that sends a comment. Tests for the full page arrive through
 * the title page: title first, then its comments section, then the button to the whole list. They
 * check what the page shows, and also the request bodies that bodiesOf and expectBodies give back,
 * so a missing or doubled request fails too. Snack texts are recorded from before the page opens,
 * and a delay set through sampleControl must be in place before the tap it is meant to slow down.
 */
import { expect, test, type Page } from './support/test';
import { sampleControl } from './support/sample_control';
import { bodiesOf, expectBodies, openTitle, recordSnacks, shownRoute } from './support/title_pages';

/**
 * Several tests rely on this title's data: seven top-level comments, which makes a first page of
 * five and a second of two. Cases that need other data open another title.
 */
const movieId = '1004';
const awaitingReview = 'پس از بررسی مدیر دیدگاه شما منتشر خواهد شد';

/**
 * Both routes show the same kind of cards and buttons, so a locator starts from its route and not
 * from the whole page.
 */
const titlePage = (page: Page) => shownRoute(page, '/single');
const commentsPage = (page: Page) => shownRoute(page, '/comments');
/**
 * Replies are article elements as well. Without the data-reply filter, a count of five comments
 * would also include the replies under them.
 */
const topLevelCards = (scope: ReturnType<typeof shownRoute>) => scope.locator('article[data-reply="false"]');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Waits for a first card, so it suits titles with at least one comment. The test of an empty title
 * clicks the button itself for that reason.
 */
async function openCommentsSection(page: Page): Promise<void> {
  await titlePage(page).getByRole('button', { name: 'دیدگاه ها' }).click();
  await expect(topLevelCards(titlePage(page)).first()).toBeVisible();
}

/** The comments page as the title page opens it (its route wants a flag that an address cannot carry). */
async function openCommentsPage(page: Page, signedIn = true): Promise<void> {
  await openTitle(page, movieId, signedIn);
  await openCommentsSection(page);
  await titlePage(page).getByRole('button', { name: 'نمایش همه نظرات' }).click();
  // Five cards mean that the first page has arrived. Callers can pick cards by position
  // afterwards, but a title with fewer than five top-level comments would fail here.
  await expect(topLevelCards(commentsPage(page))).toHaveCount(5);
}

async function scrollListToEnd(page: Page): Promise<void> {
  // The list element is what scrolls, not the window, so the position is set on the node itself.
  // Reaching its end is what brings in the next page.
  await commentsPage(page)
    .getByTestId('comments-list')
    .evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

test.describe('comments on the title page', () => {
  test('show five of the seven, and the full list shows all seven once scrolled to its end', async ({ page }, testInfo) => {
    await openTitle(page, movieId, true);
    await openCommentsSection(page);
    await expect(topLevelCards(titlePage(page))).toHaveCount(5);
    await topLevelCards(titlePage(page)).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('title-comments.png') });

    await titlePage(page).getByRole('button', { name: 'نمایش همه نظرات' }).click();
    // Counting five before the scroll matters: it shows that the other two come from scrolling and
    // were not loaded with the first page.
    await expect(topLevelCards(commentsPage(page))).toHaveCount(5);
    await page.screenshot({ path: testInfo.outputPath('comments-page.png') });
    await scrollListToEnd(page);
    await expect(topLevelCards(commentsPage(page))).toHaveCount(7);
    // Bodies are cut down to page and order, then compared as a whole list. One extra request, or
    // the same ones in another order, would fail. Page numbers travel as strings.
    const pages = (await bodiesOf('comments')).map((body) => [body.page, body.sort]);
    // The title page's own list asked for page 1; the comments page for 1 and then 2.
    expect(pages).toEqual([
      ['1', 'new'],
      ['1', 'new'],
      ['2', 'new'],
    ]);
  });

  test('a sort chip asks for its order from page 1', async ({ page }) => {
    await openTitle(page, movieId, true);
    await openCommentsSection(page);
    await titlePage(page).getByRole('radio', { name: 'مفید ترین' }).click();
    await expect(titlePage(page).getByRole('radio', { name: 'مفید ترین' })).toHaveAttribute('aria-checked', 'true');
    // The first body comes from opening the section, which asks for the newest. The second comes
    // from the chip: the order changes while the page stays '1', so the new order starts from its
    // beginning.
    await expectBodies('comments', [
      { id: movieId, page: '1', per_page: '5', sort: 'new' },
      { id: movieId, page: '1', per_page: '5', sort: 'popular' },
    ]);
  });

  test('a guest sees the invitation to sign in under a title without comments, and "ثبت نام" leads to the landing page', async ({ page }) => {
    await openTitle(page, '1003', false);
    await titlePage(page).getByRole('button', { name: 'دیدگاه ها' }).click();
    await expect(titlePage(page).getByText('اولین نفری باشید که دیدگاه ارسال میکنید')).toBeVisible();
    await titlePage(page).getByRole('button', { name: 'ثبت نام' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
  });
});

test.describe('a comment card', () => {
  test('a spoiler stays veiled until "مشاهده"', async ({ page }) => {
    await openCommentsPage(page);
    // The id is read while the veil text is still there. Locators are looked up again at each use,
    // so one filtered by that text would stop matching this card once it is unveiled.
    const id = await commentsPage(page).locator('article').filter({ hasText: 'نظر حاوی اسپویل میباشد!' }).first().getAttribute('data-comment-id');
    const veiled = commentsPage(page).locator(`article[data-comment-id="${id}"]`);
    // The reply button is missing under the veil, so its later appearance shows that the card
    // really opened, beyond the warning being gone.
    await expect(veiled.getByRole('button', { name: 'پاسخ' })).toHaveCount(0);
    await veiled.getByRole('button', { name: 'مشاهده' }).click();
    await expect(veiled.getByText('نظر حاوی اسپویل میباشد!')).toHaveCount(0);
    await expect(veiled.getByRole('button', { name: 'پاسخ' })).toBeVisible();
  });

  test('a like sends the comment and its kind, shows the new counts, and ignores taps while it is sent', async ({ page }) => {
    await openCommentsPage(page);
    const card = topLevelCards(commentsPage(page)).nth(1);
    const id = await card.getAttribute('data-comment-id');
    // Read before the tap, as the base for the expected count. Number() is needed because
    // innerText gives a string: "12" + 1 would be "121", not 13.
    const likes = Number(await card.getByTestId('likes').first().innerText());
    // The one-second delay keeps the like under way when the second click of the double click
    // lands. With a fast answer, that click could count as a tap of its own.
    await sampleControl.fault({ target: 'comment_like', delayMs: 1000, times: 1 });
    await card.getByRole('button', { name: 'like', exact: true }).first().dblclick();
    await expect(card.getByTestId('likes').first()).toHaveText(String(likes + 1));
    expect(await bodiesOf('comment_like')).toEqual([{ comment_id: id, action: 'like' }]);
  });

  test('a reply names the author, sends the parent id and is held for review', async ({ page }, testInfo) => {
    // The recorder returns a function that gives the texts seen so far. It starts before the page
    // opens, and expect.poll keeps calling it until the expected text turns up.
    const snacks = await recordSnacks(page);
    await openCommentsPage(page);
    const card = topLevelCards(commentsPage(page)).nth(1);
    const id = await card.getAttribute('data-comment-id');
    const author = (await card.getByTestId('comment-author').first().innerText()).trim();
    await card.getByRole('button', { name: 'پاسخ', exact: true }).first().click();
    await expect(dialog(page).getByText(`در پاسخ به ${author}`)).toBeVisible();
    await dialog(page).getByPlaceholder('متن نظر ...').fill('با نظرت موافقم');
    await page.screenshot({ path: testInfo.outputPath('reply-dialog.png') });
    await dialog(page).getByRole('button', { name: 'ثبت نظر' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(snacks).toContain(awaitingReview);
    // Spoiler flag and rating were left alone, so both go out as 0. The parent is the id string
    // from the card's attribute, where a new comment sends an empty string.
    expect(await bodiesOf('comment_send')).toEqual([
      { post_id: movieId, spoil: 0, rate: 0, body: 'با نظرت موافقم', parent_comment: id },
    ]);
  });

  test('a long author name without spaces wraps inside its card', async ({ page }, testInfo) => {
    // The steps are written out because openCommentsPage is tied to movieId.
    await openTitle(page, '1001', true);
    await openCommentsSection(page);
    await titlePage(page).getByRole('button', { name: 'نمایش همه نظرات' }).click();
    // The test loads no second page, so the long name has to be among the first comments in this
    // order.
    await commentsPage(page).getByRole('radio', { name: 'قدیمی ترین' }).click();
    const author = commentsPage(page).getByText('Arman_the_extraordinarily_patient_reviewer_of_long_series').first();
    await expect(author).toBeVisible();
    await author.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('long-author.png') });
    const list = commentsPage(page).getByTestId('comments-list');
    // Content that sticks out sideways makes scrollWidth larger than clientWidth: 420 against 360
    // would fail, 360 against 360 passes.
    expect(await list.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  });

  test('a nested reply is indented and names the comment it answers', async ({ page }) => {
    await openCommentsPage(page);
    const reply = commentsPage(page).locator('article[data-reply="true"]').first();
    await expect(reply).toContainText('در پاسخ به');
    const [replyBox, topBox] = [await reply.boundingBox(), await topLevelCards(commentsPage(page)).first().boundingBox()];
    // The page reads from right to left, so the indent is the distance between the right edges, x
    // plus width. A top card at x 16 and 360 wide ends at 376, a reply at x 16 and 338 wide ends
    // at 354, and the difference of 22 just passes.
    expect((topBox?.x ?? 0) + (topBox?.width ?? 0) - ((replyBox?.x ?? 0) + (replyBox?.width ?? 0))).toBeGreaterThanOrEqual(22);
  });
});

test.describe('the send-comment dialog', () => {
  test('a new comment carries the spoiler flag and the slider rating as numbers and an empty parent', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openCommentsPage(page);
    await commentsPage(page).getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await dialog(page).getByRole('switch', { name: 'حاوی اسپویل' }).check();
    const slider = dialog(page).getByRole('slider', { name: 'امتیاز شما' });
    await slider.focus();
    // Seven key presses take the slider from 0 to 7, one step at a time. The field's value is the
    // string '7', while the request must carry the number 7.
    for (let step = 0; step < 7; step++) await slider.press('ArrowRight');
    await expect(slider).toHaveValue('7');
    await dialog(page).getByPlaceholder('متن نظر ...').fill('پایانش عالی بود');
    await dialog(page).getByRole('button', { name: 'ثبت نظر' }).click();
    await expect.poll(snacks).toContain(awaitingReview);
    expect(await bodiesOf('comment_send')).toEqual([{ post_id: movieId, spoil: 1, rate: 7, body: 'پایانش عالی بود', parent_comment: '' }]);
  });

  test('a second tap on "ثبت نظر" while the comment is being sent sends nothing more', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openCommentsPage(page);
    await commentsPage(page).getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await dialog(page).getByPlaceholder('متن نظر ...').fill('یک بار کافی است');
    // The delay has to outlast the second click. Playwright clicks once the button is visible and
    // enabled, so this test also needs the dialog to stay open and its button to stay enabled
    // while sending.
    await sampleControl.fault({ target: 'comment_send', delayMs: 2000, times: 1 });
    const send = dialog(page).getByRole('button', { name: 'ثبت نظر' });
    await send.click();
    await send.click();
    // Compared as a whole list, so a second confirmation would fail as well as a second request.
    await expect.poll(snacks).toEqual([awaitingReview]);
    expect(await bodiesOf('comment_send')).toHaveLength(1);
  });

  test("an empty comment is sent as it is, and the service's refusal keeps the dialog open", async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openCommentsPage(page);
    await commentsPage(page).getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await dialog(page).getByRole('button', { name: 'ثبت نظر' }).click();
    await expect.poll(snacks).toEqual(['متن دیدگاه نمی تواند خالی باشد']);
    await expect(dialog(page)).toBeVisible();
    // The request with an empty body did go out, so the page itself does not hold an empty text
    // back.
    expect(await bodiesOf('comment_send')).toEqual([{ post_id: movieId, spoil: 0, rate: 0, body: '', parent_comment: '' }]);
  });

  test('a guest is asked to sign in instead', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openCommentsPage(page, false);
    await commentsPage(page).getByRole('button', { name: 'ارسال دیدگاه' }).click();
    // Waiting for the snack first gives the tap time to take effect. A check for no dialog
    // straight after the click could pass too early.
    await expect.poll(snacks).toEqual(['شما باید وارد حساب خود شوید']);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the comments page button is round at the top of the list and extended once it is scrolled', async ({ page }) => {
    await openCommentsPage(page);
    const button = commentsPage(page).getByRole('button', { name: 'ارسال دیدگاه' });
    await expect(button).toHaveAttribute('data-extended', 'false');
    // Ten pixels are enough: the button changes as soon as the list leaves its top, not after a
    // longer scroll.
    await commentsPage(page)
      .getByTestId('comments-list')
      .evaluate((node) => node.scrollTo(0, 10));
    await expect(button).toHaveAttribute('data-extended', 'true');
  });
});
