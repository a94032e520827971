// What a person sees on a phone held either way: mixed-direction text read in its own
// direction, and no control covered, clipped or out of reach.
import { accounts } from '../sample-service/seed/accounts';
import { authCodes } from './support/auth_codes';
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { shootSettled } from './support/screens';
import { seedSession } from './support/session';
import { openSigninTab } from './support/signin_tab';
import { expect, test, type Locator, type Page } from './support/test';
import { openRoute, openTitle, shownRoute } from './support/title_pages';

/**
 * Handed to seedSession before the first page load, so the countdown test starts with this session
 * and needs no sign-in form. The appUrl keeps the app's requests on the sample service.
 */
const member = { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` };
/**
 * The first seeded account. The failing sign-in types its username; the password reset types its
 * email, which is also the key its code is looked up by.
 */
const [sample] = accounts;

/**
 * A null viewport and a square one both count as upright: 844 by 390 gives true, 390 by 844 gives
 * false.
 */
const isLandscape = (page: Page) => {
  const size = page.viewportSize();
  return size !== null && size.width > size.height;
};

/** The direction the browser gave a drawn element. */
const directionOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).direction);

/** Whether an element shows all of its text, cut by nothing. */
const showsAllOf = (locator: Locator) => locator.evaluate((node) => node.scrollWidth <= node.clientWidth);

/** The left edges of the elements, in page order. */
const leftsOf = (locator: Locator) => locator.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().left)));

/**
 * Playwright gives a null box for an element that is not visible. Throwing here stops the test
 * with a plain message and lets callers do arithmetic on the result without a null check.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** Whether every part of an element lies inside the window. */
async function insideWindow(page: Page, locator: Locator): Promise<boolean> {
  // Box coordinates count from the window's top left corner, so an element scrolled out of view
  // has a negative y or ends past the height. Touching an edge still counts as inside: in a window
  // 844 high, a button at y 800 that is 44 high ends at 844 and passes, one 45 high fails. Without
  // a viewport size the answer is false.
  const box = await boxOf(locator);
  const size = page.viewportSize();
  return size !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

test.describe('mixed-direction text', () => {
  test('a Latin message in a snack bar reads left to right, its full stop at its end', async ({ page }, testInfo) => {
    // Set before the form is sent, so the sign-in reply already carries the Latin message. The
    // HTTP status stays 200: the failure is told by stat in the body.
    await sampleControl.fault({ target: 'login', status: 200, body: { stat: 'error', error_message: 'Captcha verification failed.' } });
    await openSigninTab(page);
    await page.getByLabel('نام کاربری یا پست الکترونیک').fill(sample.username);
    await page.getByLabel('رمز عبور').fill('not the password');
    await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('کد کپجا').fill('12345');
    await dialog.getByRole('button', { name: 'ادامه' }).click();
    const message = page.getByRole('status').getByText('Captcha verification failed.');
    await expect(message).toBeVisible();
    expect(await directionOf(message)).toBe('ltr');
    await shootSettled(page, testInfo, 'latin-snack');
  });

  test('the title page names a title in the direction of its own first letters', async ({ page }, testInfo) => {
    await openTitle(page, '1001', false);
    const names = shownRoute(page, '/single').getByTestId('title-names');
    const title = names.getByText('فیلم The Silent Harbor');
    await expect(title).toBeVisible();
    // With dir="auto" the browser takes the direction from the first strongly directional letter,
    // here the Persian one, so the Latin words after it change nothing. Both checks are needed:
    // "rtl" alone could be inherited from the page, and the attribute alone does not show what the
    // browser resolved.
    expect(await title.getAttribute('dir')).toBe('auto');
    expect(await directionOf(title)).toBe('rtl');
    await shootSettled(page, testInfo, 'title-header');
  });

  test('the top lists draw the small brackets around the year with the app\'s own font', async ({ page }, testInfo) => {
    await openRoute(page, '/tops', { action: '250movie' }, false);
    await expect(shownRoute(page, '/tops').getByText('The Golden Mountain\uFE592014\uFE5A')).toBeVisible();
    // A face with a unicode range is fetched when the page draws a character in it, so "loaded"
    // shows the brackets called for this font. The test is a text search: the range has to spell
    // out FE59, and a wider range that merely covers it would not match.
    const loaded = () =>
      page.evaluate(() => [...document.fonts].some((face) => face.unicodeRange.includes('FE59') && face.status === 'loaded'));
    // Polled because the text can be visible in a fallback font while the face is still loading.
    await expect.poll(loaded).toBe(true);
    await shootSettled(page, testInfo, 'tops-brackets');
  });

  test('the dashboard\'s countdown reads days, hours and minutes from the right', async ({ page }, testInfo) => {
    await seedSession(page, member);
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    const countdown = page.locator('[data-dashboard] [data-countdown]');
    await expect(countdown).toBeVisible();
    await countdown.scrollIntoViewIfNeeded();
    // The pattern is anchored at both ends, so it matches the unit words alone and not an element
    // that also holds the figures. Reading from the right means the left edges fall in page order,
    // for example 300, 200, 100. A missing unit leaves an undefined value, which fails the
    // comparison.
    const [days, hours, minutes] = await leftsOf(countdown.getByText(/^(روز|ساعت|دقیقه)$/));
    expect(days).toBeGreaterThan(hours);
    expect(hours).toBeGreaterThan(minutes);
    await shootSettled(page, testInfo, 'dashboard-countdown');
  });

  test('the plans\' offer countdown reads days to seconds from the right', async ({ page }, testInfo) => {
    await openRoute(page, '/plans', {}, true);
    const countdown = shownRoute(page, '/plans').locator('[data-offer-countdown]').first();
    await expect(countdown).toBeVisible();
    await countdown.scrollIntoViewIfNeeded();
    const lefts = await leftsOf(countdown.getByText(/^(روز|ساعت|دقیقه|ثانیه)$/));
    // Checked before the order, because an empty or shorter list would also come out as sorted.
    expect(lefts).toHaveLength(4);
    // The copy matters: sort works in place, and sorting lefts itself would compare the array with
    // itself and pass for whatever order was drawn.
    expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);
    await shootSettled(page, testInfo, 'plans-countdown');
  });

  test('the new-list form keeps the private hint\'s closing bracket with its words', async ({ page }, testInfo) => {
    await openRoute(page, '/new-collection-list', {}, true);
    const hint = shownRoute(page, '/new-collection-list').getByText('( درصورت فعال سازی لیست برای کاربران نمایش داده نمیشود )');
    await expect(hint).toBeVisible();
    // The width of the hint's last line: a bracket alone there would be a few pixels wide.
    const lastLine = await hint.evaluate((node) => {
      // A range over the contents gives the rectangles of the text as it wraps, where the
      // element's own box would hide the line breaks. One line can yield several rectangles when
      // its text runs in different directions.
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()];
      const bottom = Math.max(...lines.map((line) => line.bottom));
      // Adds up the pieces that share the lowest bottom edge. With bottoms 40, 60, 60 and widths
      // 200, 90, 6 the last line is 96 wide and passes the limit of 40; a bracket left alone would
      // give 6 and fail.
      return lines.filter((line) => line.bottom === bottom).reduce((width, line) => width + line.width, 0);
    });
    expect(lastLine).toBeGreaterThan(40);
    await shootSettled(page, testInfo, 'new-list-form');
  });
});

test.describe('covered and unreachable controls', () => {
  test('the title page leaves room under the comment button at its end, and its header leaves room for an action', async ({ page }, testInfo) => {
    await openTitle(page, '1002', true);
    const single = shownRoute(page, '/single');
    const header = single.locator('[data-title-header]');
    await expect(header).toBeVisible();
    const height = page.viewportSize()?.height ?? 0;
    // On its side the header may take 60 % of the window, so 234 pixels of a height of 390;
    // upright the limit is a fixed 389. The fallback height of 0 never reaches the limit, since
    // isLandscape is false without a viewport.
    expect((await boxOf(header)).height).toBeLessThanOrEqual(isLandscape(page) ? 0.6 * height : 389);
    await shootSettled(page, testInfo, 'title-top');
    // With the suggestions open, as a person who looks for them leaves them.
    await single.getByRole('button', { name: 'پیشنهاد میکنیم تماشا کنید' }).click();
    const scroll = single.getByTestId('single-scroll');
    const fab = single.getByRole('button', { name: 'ارسال دیدگاه' });
    // The panel opens with an animation: scroll again until the end stays put.
    await expect(async () => {
      // scrollTo stops at the real end, so scrollTop read back is the furthest position at that
      // moment. If the panel grows during the pause, say from an end of 1200 to 1500, the
      // comparison below throws and toPass runs the whole block again.
      const end = await scroll.evaluate((node) => {
        node.scrollTo(0, node.scrollHeight);
        return node.scrollTop;
      });
      await page.waitForTimeout(300);
      expect(await scroll.evaluate((node) => node.scrollHeight - node.clientHeight)).toBe(end);
    }).toPass();
    await expect(fab).toHaveAttribute('data-extended', 'true');
    await shootSettled(page, testInfo, 'title-end');
    // The last part of the page (the room left at its end aside) ends above the button.
    const lastPartBottom = await scroll.evaluate((node) => {
      // The last child is the spacer, so the part before it is measured. Its bottom and the
      // button's y both count from the top of the window, which makes them comparable as long as
      // nothing scrolls in between.
      const parts = [...node.children];
      return parts[parts.length - 2].getBoundingClientRect().bottom;
    });
    expect(lastPartBottom).toBeLessThanOrEqual((await boxOf(fab)).y);
  });

  test('the results page\'s four header buttons show their whole labels', async ({ page }, testInfo) => {
    await openRoute(page, '/search-result', { title: 'سریالها' }, false);
    const header = shownRoute(page, '/search-result').locator('[data-filter-buttons]');
    // Has to come before the loop: all() does not wait, and with no buttons drawn yet the loop
    // would check nothing and pass.
    await expect(header.getByRole('button')).toHaveCount(4);
    for (const label of await header.getByRole('button').locator('span').all()) expect(await showsAllOf(label)).toBe(true);
    await shootSettled(page, testInfo, 'results-header');
  });

  test('the filter panel puts each switch beside its label', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'جستجو' }).click();
    await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
    const online = page.locator('[data-filter-switches] label').first();
    await expect(online.getByRole('switch', { name: 'پخش آنلاین' })).toBeVisible();
    const label = await boxOf(online.locator('span').first());
    const toggle = await boxOf(online.locator('.MuiSwitch-root'));
    // The gap from the switch's right edge to the label's left edge. A switch at 40 that is 58
    // wide and a label at 200 leave 102; a row stretched over a wide window, with the label at
    // 700, leaves 602 and fails.
    expect(label.x - (toggle.x + toggle.width)).toBeLessThan(300);
    await shootSettled(page, testInfo, 'filter-panel');
  });

  test('the easy sign-in dialog shows or scrolls to its camera button', async ({ page }, testInfo) => {
    await openSigninTab(page);
    await page.getByRole('button', { name: 'ورود آسان' }).click();
    const dialog = page.locator('[data-easy-login]');
    await expect(dialog).toBeVisible();
    await shootSettled(page, testInfo, 'easy-login');
    const camera = dialog.getByRole('button', { name: 'اسکن توسط دوربین' });
    await camera.scrollIntoViewIfNeeded();
    // Playwright calls an element visible even when it lies outside the window, so the box is
    // compared with the window itself. A dialog that could not scroll would fail here.
    expect(await insideWindow(page, camera)).toBe(true);
    await shootSettled(page, testInfo, 'easy-login-scrolled');
  });

  test('checkout shows its pay buttons in reach', async ({ page }, testInfo) => {
    await openRoute(page, '/plans', {}, true);
    const plans = shownRoute(page, '/plans');
    await expect(plans.locator('[data-plan]').first()).toBeVisible();
    await plans.locator('[data-buy-plan]').first().click();
    const checkout = shownRoute(page, '/checkout');
    await expect(checkout.locator('[data-headline]')).toBeVisible();
    await shootSettled(page, testInfo, 'checkout');
    const wallet = checkout.getByRole('button', { name: 'پرداخت از طریق کیف پول' });
    await wallet.scrollIntoViewIfNeeded();
    expect(await insideWindow(page, wallet)).toBe(true);
    // Not scrolled to on its own: both buttons must fit the window at the position the wallet
    // button was brought to. The exact match is needed because the wallet button's name begins
    // with the same word.
    expect(await insideWindow(page, checkout.getByRole('button', { name: 'پرداخت', exact: true }))).toBe(true);
    await shootSettled(page, testInfo, 'checkout-pay');
  });

  test('the download manager\'s chips fade where more of them lie; the referral link ends in an ellipsis', async ({ page }, testInfo) => {
    await openRoute(page, '/download-manager', {}, true);
    const strip = shownRoute(page, '/download-manager').getByRole('radiogroup');
    await expect(strip.getByRole('radio', { name: 'متوقف شده' })).toBeAttached();
    // A wide window may fit all the chips, and then there is nothing to fade. With 520 pixels of
    // chips in a strip of 358 the fade is required.
    if (!(await showsAllOf(strip))) {
      await expect(strip).toHaveAttribute('data-more-end', 'true');
      expect(await strip.evaluate((node) => getComputedStyle(node).maskImage)).toContain('gradient');
    }
    await shootSettled(page, testInfo, 'download-chips');
    // In a right-to-left scroller positions run from 0 down to negative values. Asking for the
    // whole width overshoots and is cut to the end: 520 in 358 stops at -162.
    await strip.evaluate((node) => node.scrollTo({ left: -node.scrollWidth }));
    await expect(strip).toHaveAttribute('data-more-end', 'false');
    await openRoute(page, '/collaboration-in-sales', {}, true);
    const link = shownRoute(page, '/collaboration-in-sales').getByLabel('لینک اختصاصی شما:', { exact: true });
    await expect(link).toBeVisible();
    expect(await link.evaluate((node) => getComputedStyle(node).textOverflow)).toBe('ellipsis');
    await shootSettled(page, testInfo, 'referral');
  });

  test('an error snack bar stands above the new-password sheet\'s "تایید"', async ({ page, sampleServiceOrigin }, testInfo) => {
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با ایمیل' }).click();
    await shownRoute(page, '/forgot').getByLabel('نام کاربری یا پست الکترونیک').fill(sample.email);
    await page.getByRole('button', { name: 'بازگردانی رمز عبور' }).click();
    const sheet = page.locator('[data-bottom-sheet]');
    await expect(sheet.locator('[data-pin-input]')).toBeVisible();
    // Read once the sheet is open, when the reset request has been answered and the service has a
    // code for this email.
    await sheet.locator('[data-pin-input]').fill((await authCodes(sampleServiceOrigin)).email[sample.email]);
    await sheet.getByLabel('رمز عبور جدید', { exact: true }).fill('a new password');
    await sheet.getByLabel('تکرار رمز عبور جدید').fill('a new password');
    // Set only now, so the steps before it got the service's own replies and just the final submit
    // is refused.
    await sampleControl.fault({ target: 'forget_submit', status: 200, body: { stat: 'error', error_message: 'کد بازیابی معتبر نیست' } });
    const confirm = sheet.getByRole('button', { name: 'تایید' });
    await confirm.click();
    const snack = page.getByRole('status').filter({ hasText: 'کد بازیابی معتبر نیست' });
    await expect(snack).toBeVisible();
    await page.waitForTimeout(400);
    // The snack bar's bottom edge may touch the button's top but not pass it: at y 600 and 48 high
    // it ends at 648, clear of a button at 660. The pause before gives a moving snack bar time to
    // settle.
    expect((await boxOf(snack)).y + (await boxOf(snack)).height).toBeLessThanOrEqual((await boxOf(confirm)).y);
    await shootSettled(page, testInfo, 'snack-over-sheet');
  });
});
