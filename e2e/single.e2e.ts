/*
 * Opens title pages from the sample service and checks their layout, the search layer, the
 * watch-list mark, the star rating, returning from other pages and recovery from a failed record
 * request. openTitle brings the page up for a member or a guest, and titlePage narrows later
 * lookups to that route. User actions are judged twice: by the messages or states on screen and by
 * the request bodies logged under a target such as "single" or "mark". Delays and error replies
 * are planted in the service shortly before the tap that triggers the request.
 */
import { expect, test, type Page } from './support/test';
import { sampleControl } from './support/sample_control';
import { bodiesOf, expectBodies, openTitle, recordSnacks, shownRoute } from './support/title_pages';
import { signInThroughForm } from './support/sign_in_form';

/**
 * Ids are kept as text because the logged request bodies are compared with them as strings.
 */
const movieId = '1004';
const seriesId = '1002';
/**
 * Shown to a guest who taps the watch-list mark or a star; pressing play has a different message
 * of its own.
 */
const signInFirst = 'شما باید وارد حساب خود شوید';

/**
 * A function rather than a constant, since the locator is bound to the page of the running test.
 * Scoping to the route keeps equally named controls on other pages from matching.
 */
const titlePage = (page: Page) => shownRoute(page, '/single');
const scroller = (page: Page) => titlePage(page).getByTestId('single-scroll');

async function scrollBy(page: Page, pixels: number): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the distance is
  // passed as an argument.
  await scroller(page).evaluate((node, by) => node.scrollBy(0, by), pixels);
}

test.describe('a title page', () => {
  for (const [kind, id, name] of [
    ['movie', movieId, 'فیلم The Frozen Harbor'],
    ['series', seriesId, 'سریال The Crimson Harbor'],
  ] as const) {
    test(`of a ${kind} opens with one request of its record`, async ({ page }, testInfo) => {
      await openTitle(page, id, true);
      await expect(titlePage(page).getByText(name, { exact: true })).toBeVisible();
      await expect(titlePage(page).getByText('دیدگاه ها')).toBeVisible();
      // The fixed pauses in this test let movement settle before the screenshots; the assertions
      // do not depend on them.
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`${kind}-top.png`) });
      await scrollBy(page, 420);
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`${kind}-scrolled.png`) });
      await titlePage(page).getByRole('button', { name: 'اطلاعات بیشتر' }).click();
      await page.waitForTimeout(400);
      await scrollBy(page, 500);
      await page.waitForTimeout(200);
      await page.screenshot({ path: testInfo.outputPath(`${kind}-information.png`) });
      // Asked at the end on purpose: scrolling and opening the information section must not have
      // caused a second request for the record.
      expect(await bodiesOf('single')).toEqual([{ id }]);
    });
  }

  test('a title with a very long name keeps every line inside the screen', async ({ page }, testInfo) => {
    await openTitle(page, '1008', true);
    const name = titlePage(page).getByText('The Extraordinarily Long and Winding Journey', { exact: false }).first();
    await expect(name).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('long-name.png') });
    await titlePage(page).getByTestId('title-names').screenshot({ path: testInfo.outputPath('long-name-lines.png') });
    const box = await name.boundingBox();
    // With no viewport the width falls back to 0, which no visible box can fit into, so the check
    // fails instead of passing by accident.
    const width = page.viewportSize()?.width ?? 0;
    expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
    // Content wider than its container would make the page scroll sideways even when the name's
    // own box lies within the screen.
    expect(await scroller(page).evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  });

  test('the comment button is round at the top and shows its label once scrolled past 350 pixels', async ({ page }) => {
    await openTitle(page, movieId, true);
    const button = titlePage(page).getByRole('button', { name: 'ارسال دیدگاه' });
    await expect(button).toHaveAttribute('data-extended', 'false');
    // The order tests the threshold from both sides. 200 leaves the button round, 351 extends it,
    // and going back to 350 must make it round again, so the label needs an offset strictly above
    // 350.
    for (const [offset, extended] of [
      [200, 'false'],
      [351, 'true'],
      [350, 'false'],
    ] as const) {
      await scroller(page).evaluate((node, top) => node.scrollTo(0, top), offset);
      await expect(button).toHaveAttribute('data-extended', extended);
    }
  });
});

test.describe('the search button', () => {
  test('lays the search over the title page, and back closes it again', async ({ page }) => {
    await openTitle(page, movieId, false);
    await titlePage(page).getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(page.locator('[data-search-layer]')).toBeVisible();
    // Escape plays the part of "back" here; the title page must still be beneath the layer once
    // that is gone.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-search-layer]')).toHaveCount(0);
    await expect(titlePage(page).getByRole('button', { name: 'لیست تماشا' })).toBeVisible();
  });
});

test.describe('the watch-list mark', () => {
  test('a member adds the title and takes it off again, one request per tap, taps while sending ignored', async ({ page }) => {
    // Recording starts before the page opens. The result is a function that returns the messages
    // seen so far, which is why it is handed to expect.poll uncalled.
    const snacks = await recordSnacks(page);
    await openTitle(page, movieId, true);
    const bookmark = titlePage(page).getByRole('button', { name: 'لیست تماشا' });
    await expect(bookmark.getByTestId('unmarked')).toBeVisible();

    // The 2000 ms delay keeps the first request out while the second click arrives. That click
    // must neither send a body nor undo the mark.
    await sampleControl.fault({ target: 'mark', delayMs: 2000, times: 1 });
    await bookmark.click();
    await bookmark.click();
    await expect(bookmark.getByTestId('marked')).toBeVisible();
    await expect.poll(snacks).toEqual(['به لیست تماشا اضافه شد']);
    expect(await bodiesOf('mark')).toEqual([{ id: movieId }]);

    await bookmark.click();
    await expect(bookmark.getByTestId('unmarked')).toBeVisible();
    await expect.poll(snacks).toEqual(['به لیست تماشا اضافه شد', 'از لیست تماشا حذف شد']);
    // Adding and removing send the same body, just the id, so the two outcomes are told apart by
    // the icon and the message.
    expect(await bodiesOf('mark')).toEqual([{ id: movieId }, { id: movieId }]);
  });

  test('a guest is asked to sign in and nothing is sent', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openTitle(page, movieId, false);
    await titlePage(page).getByRole('button', { name: 'لیست تماشا' }).click();
    await expect.poll(snacks).toEqual([signInFirst]);
    expect(await bodiesOf('mark')).toEqual([]);
  });
});

test.describe('the star rating', () => {
  test('the fourth star asks first, and only the answer sends four stars as a number', async ({ page }) => {
    await openTitle(page, movieId, true);
    await titlePage(page).getByRole('button', { name: '4', exact: true }).click();
    const question = page.getByRole('status');
    await expect(question).toContainText('میخوای 4 بهش بدی؟');
    // Gives a request sent too early time to reach the log; without the pause the empty list could
    // be read before it arrived.
    await page.waitForTimeout(300);
    expect(await bodiesOf('rate_star')).toEqual([]);
    await question.getByRole('button', { name: 'آره! ثبت کن' }).click();
    await expectBodies('rate_star', [{ id: movieId, rate: 4 }]);
    // The site's own rating card takes the new vote count.
    await expect(titlePage(page).getByText('74 رای')).toBeVisible();
  });

  test('a guest tapping a star is asked to sign in', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openTitle(page, movieId, false);
    await titlePage(page).getByRole('button', { name: '4', exact: true }).click();
    await expect.poll(snacks).toEqual([signInFirst]);
    expect(await bodiesOf('rate_star')).toEqual([]);
  });
});

test.describe('leaving and coming back', () => {
  test('a return from the player or the comments page shows the same record without asking again', async ({ page }) => {
    await openTitle(page, movieId, true);
    await expect(titlePage(page).getByText('فیلم The Frozen Harbor', { exact: true })).toBeVisible();

    // The button's name contains a zero-width non-joiner after the first word, and the lookup has
    // to include it to match.
    await titlePage(page).getByRole('button', { name: 'پخش\u200c آنلاین' }).click();
    await expect(shownRoute(page, '/player')).toBeVisible();
    await page.goBack();
    await expect(titlePage(page).getByText('فیلم The Frozen Harbor', { exact: true })).toBeVisible();

    await titlePage(page).getByRole('button', { name: 'دیدگاه ها' }).click();
    await titlePage(page).getByRole('button', { name: 'نمایش همه نظرات' }).click();
    await expect(shownRoute(page, '/comments').getByText('دیدگاه ها')).toBeVisible();
    await shownRoute(page, '/comments').getByRole('button', { name: 'بازگشت' }).click();
    await expect(titlePage(page).getByText('فیلم The Frozen Harbor', { exact: true })).toBeVisible();

    // Two returns, one through browser history and one through the page's own back button, must
    // leave the first request as the sole one.
    expect(await bodiesOf('single')).toEqual([{ id: movieId }]);
  });

  test('a guest pressing play is asked to sign in and stays', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openTitle(page, movieId, false);
    await titlePage(page).getByRole('button', { name: 'پخش\u200c آنلاین' }).click();
    await expect.poll(snacks).toEqual(['برای پخش آنلاین نیاز به ورود به حساب کاربری خود دارید']);
    await expect(titlePage(page)).toBeVisible();
  });
});

test.describe('a title whose record cannot be read', () => {
  const serverError = 'خطای سرور! مجدد امتحان نمایید';
  const firstMovieCard = (page: Page) => page.locator('[data-home] section[data-row="movie"] [data-card-title]').first();

  // `wait` is how far the page's clock is moved. The silent case delays the reply by 40 s and
  // jumps 31 s, past the 30 s limit but short of the reply. The last case has status 200, so it
  // fails on reading the body rather than on the status.
  for (const [kind, fault, wait] of [
    ['no reply within 30 s', { delayMs: 40_000 }, 31_000],
    ['a 404', { status: 404 }, 0],
    ['a 500', { status: 500 }, 0],
    ['a body that is no JSON', { status: 200, body: '<html>upstream error</html>' }, 0],
  ] as const) {
    test(`after ${kind} shows the error placeholder with no live action, and its retry loads the page`, async ({ page, sampleServiceOrigin }, testInfo) => {
      // The clock must be installed before the app loads, so that the timers it creates later
      // follow the jump. The other cases keep real time.
      if (wait > 0) await page.clock.install();
      await signInThroughForm(page, sampleServiceOrigin);
      await page.getByRole('tab').nth(0).click();
      const card = firstMovieCard(page);
      // Read before the tap, because the name is needed again to confirm that the retry loaded
      // this same title.
      const name = (await card.innerText()).trim();
      // Planted after sign-in and limited to one use: the tap gets the failure and the retry gets
      // the ordinary reply.
      await sampleControl.fault({ target: 'single', times: 1, ...fault });
      await card.click();
      await expect(titlePage(page)).toBeVisible();
      if (wait > 0) {
        // The jump makes sense only after the request has gone out; otherwise the time limit might
        // not have started yet.
        await expect.poll(async () => (await bodiesOf('single')).length).toBe(1);
        // The page watches the record once it has committed; only then does the clock jump.
        await page.waitForTimeout(500);
        await page.clock.fastForward(wait);
      }

      await expect(titlePage(page).getByText(serverError)).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath('record-failed.png') });
      // Controls that act on a loaded record must be absent, not merely disabled. The name passed
      // as second argument to expect tells which one was found.
      for (const action of ['لیست تماشا', 'دانلود', 'پخش\u200c آنلاین', '4', 'ارسال دیدگاه']) {
        await expect(titlePage(page).getByRole('button', { name: action, exact: true }), action).toHaveCount(0);
      }
      // A label built around a missing value could leave an empty pair of brackets behind.
      await expect(titlePage(page).getByText('()', { exact: false })).toHaveCount(0);
      expect(await bodiesOf('mark')).toEqual([]);

      await titlePage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(titlePage(page).getByRole('button', { name: 'لیست تماشا' })).toBeVisible();
      await expect(titlePage(page).getByText(name).first()).toBeVisible();
      const asked = await bodiesOf('single');
      expect(asked).toHaveLength(2);
      // The retry has to ask for the same title, so both bodies must be equal.
      expect(asked[1]).toEqual(asked[0]);
    });
  }
});
