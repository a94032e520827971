/*
 * Checks how the shared controls look and respond on a single gallery route, by measuring boxes
 * and computed styles in a browser. The pictures it saves are for people to look at and are
 * compared with nothing. Each test opens the route afresh through one helper and depends on no
 * other test, and values that an animation moves are polled until they settle.
 */
import { expect, test, type Page } from './support/test';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/gallery');
  await expect(page.getByRole('heading', { name: 'SnackMixin' })).toBeVisible();
  // Text measured before the web fonts have loaded would have the widths of a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

test('every control fits the phone screen, reads right to left and is set in Yekan', async ({ page }, testInfo) => {
  await openGallery(page);
  const viewport = page.viewportSize();
  // The size is null when the browser runs without a fixed viewport, and then there is no width to
  // measure against.
  if (!viewport) throw new Error('no viewport');

  const overflowing = await page.$$eval(
    '[data-gallery-controls] > *',
    (controls, width) =>
      controls
        .filter((control) => {
          const box = control.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout: on a screen 360 wide, a right edge at
          // 360.4 passes and one at 360.6 is reported.
          return box.left < -0.5 || box.right > width + 0.5;
        })
        .map((control) => control.outerHTML.slice(0, 160)),
    viewport.width,
  );
  // Comparing with an empty list makes a failure print the start of each offending control's
  // markup.
  expect(overflowing).toEqual([]);

  const galleryPage = page.locator('[data-route="/gallery"]');
  const scroll = await galleryPage.evaluate((node) => ({ content: node.scrollWidth, shown: node.clientWidth }));
  // Catches sideways overflow from deeper elements too, which the check of the direct children
  // above does not measure.
  expect(scroll.content).toBeLessThanOrEqual(scroll.shown);

  const label = page.locator('label', { hasText: 'نام کاربری یا پست الکترونیک' });
  const labelStyle = await label.evaluate((node) => {
    const style = getComputedStyle(node);
    return { direction: style.direction, fontFamily: style.fontFamily };
  });
  expect(labelStyle.direction).toBe('rtl');
  // The pattern is anchored so that Yekan must come first in the family list, not as a fallback;
  // the quote is optional because browsers may print the name with or without it.
  expect(labelStyle.fontFamily).toMatch(/^"?Yekan/);

  // The page scrolls inside a fixed frame, so grow the screen to the gallery's height for one picture of it all.
  const height = await galleryPage.evaluate((node) => node.scrollHeight);
  // The width stays the same so that nothing wraps differently. This comes last because the
  // measurements above belong to the real screen size.
  await page.setViewportSize({ width: viewport.width, height });
  // The project name keeps runs on different devices from overwriting each other's picture.
  await page.screenshot({ path: `test-results/gallery-${testInfo.project.name}.png` });
});

test('the bottom bar opens the tapped tab and the collapsible section opens its body', async ({ page }) => {
  await openGallery(page);
  const bar = page.getByRole('tablist').first();
  const menu = bar.getByRole('tab', { name: 'منو' });
  await menu.click();
  await expect(menu).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'false');
  // The title box slides open to its text's full width over 500 ms.
  const titleWidth = () => menu.evaluate((node) => (node.children[1] as HTMLElement).getBoundingClientRect().width);
  // The final width depends on the label's text, so any width clearly above zero counts as open.
  await expect.poll(titleWidth).toBeGreaterThan(20);

  const header = page.getByRole('button', { name: 'اطلاعات بیشتر' });
  // Closed, the body takes no space; opened, it grows over 300 ms.
  const section = header.locator('xpath=../..');
  // Relies on the markup: the section lies two levels above its header and the body is its last
  // child.
  const bodyHeight = () => section.evaluate((node) => (node.lastElementChild as HTMLElement).getBoundingClientRect().height);
  expect(await bodyHeight()).toBe(0);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(bodyHeight).toBeGreaterThan(20);
});

test('a text field hints in dark grey and is outlined in pink while focused', async ({ page }) => {
  await openGallery(page);
  const field = page.getByPlaceholder('آدرس ایمیل');
  // The visible outline is the border of a fieldset next to the input, not of the input itself.
  const outline = field.locator('xpath=following-sibling::fieldset');
  const outlineStyle = () =>
    outline.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.borderTopColor, width: style.borderTopWidth };
    });

  expect(await field.evaluate((node) => getComputedStyle(node, '::placeholder').color)).toBe('rgb(47, 54, 63)');
  expect(await outlineStyle()).toEqual({ color: 'rgb(48, 48, 50)', width: '1px' });
  await field.focus();
  // Only the colour may change on focus; a thicker border would fail here.
  await expect.poll(outlineStyle).toEqual({ color: 'rgb(255, 67, 126)', width: '1px' });
});

test('the count badge sits 11 from the top and 8 from the right of its section', async ({ page }) => {
  await openGallery(page);
  const header = page.getByRole('button', { name: 'دیدگاه ها' });
  const frame = header.locator('xpath=..');
  const badge = frame.getByText('12', { exact: true });
  const [frameBox, headerBox, badgeBox] = await Promise.all([frame.boundingBox(), header.boundingBox(), badge.boundingBox()]);
  if (!frameBox || !headerBox || !badgeBox) throw new Error('not laid out');
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel. Positions are taken
  // relative to the frame, so scrolling does not affect them.
  expect(headerBox.y - frameBox.y).toBeCloseTo(32, 0);
  expect(badgeBox.y - frameBox.y).toBeCloseTo(11, 0);
  // The gap between the two right edges: a frame ending at 344 and a badge ending at 336 give 8.
  expect(frameBox.x + frameBox.width - (badgeBox.x + badgeBox.width)).toBeCloseTo(8, 0);
});

test('snack bars float 16 from the sides and 32 from the bottom, red for errors and pink for success', async ({ page }, testInfo) => {
  await openGallery(page);
  const snack = page.getByRole('status');
  // Gives distances to the window's edges, so one expectation holds for any screen size: a bar
  // ending at 344 in a window 360 wide has 16 on its right.
  const look = () =>
    snack.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return {
        left: box.left,
        right: window.innerWidth - box.right,
        bottom: window.innerHeight - box.bottom,
        background: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        color: style.color,
        font: style.fontFamily,
      };
    });
  // What both kinds of snack bar share; the background alone tells them apart.
  const placed = { left: 16, right: 16, bottom: 32, radius: '16px', color: 'rgb(255, 255, 255)', font: 'YekanRegular' };

  await page.getByRole('button', { name: 'showError', exact: true }).click();
  await expect(snack).toHaveText('برای استفاده از این بخش نیاز به خرید اشتراک دارید');
  await expect.poll(look).toEqual({ ...placed, background: 'rgb(231, 35, 43)' });
  await page.screenshot({ path: `test-results/gallery-snack-${testInfo.project.name}.png` });
  // The first bar has to be gone before the second is asked for, so that the same locator cannot
  // read the old one.
  await expect(snack).toBeHidden({ timeout: 6000 });

  await page.getByRole('button', { name: 'showSuccess', exact: true }).click();
  await expect(snack).toHaveText('با موفقیت انجام شد');
  await expect.poll(look).toEqual({ ...placed, background: 'rgb(255, 67, 126)' });
});

test('the sign-out question reads dark on a light surface, "انصراف" first, and cancelling keeps the page', async ({ page }, testInfo) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const dialog = page.getByRole('dialog');
  const title = dialog.getByText('شما در حال خروج از حساب کاربری خود هستید. اطمینان دارید؟');
  await expect(title).toBeVisible();
  const surface = await dialog.evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(surface).toBe('rgb(255, 255, 255)');
  expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(1, 1, 2)');
  // The list form also checks the order, with cancelling first.
  await expect(dialog.getByRole('button')).toHaveText(['انصراف', 'خروج']);
  await page.screenshot({ path: `test-results/gallery-sign-out-${testInfo.project.name}.png` });

  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'SnackMixin' })).toBeVisible();
});
