import { expect, test, type Page } from '@playwright/test';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/gallery');
  await expect(page.getByRole('heading', { name: 'SnackMixin' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('every control fits the phone screen, reads right to left and is set in Yekan', async ({ page }, testInfo) => {
  await openGallery(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');

  const overflowing = await page.$$eval(
    '[data-gallery-controls] > *',
    (controls, width) =>
      controls
        .filter((control) => {
          const box = control.getBoundingClientRect();
          return box.left < -0.5 || box.right > width + 0.5;
        })
        .map((control) => control.outerHTML.slice(0, 160)),
    viewport.width,
  );
  expect(overflowing).toEqual([]);

  const galleryPage = page.locator('[data-route="/gallery"]');
  const scroll = await galleryPage.evaluate((node) => ({ content: node.scrollWidth, shown: node.clientWidth }));
  expect(scroll.content).toBeLessThanOrEqual(scroll.shown);

  const label = page.locator('label', { hasText: 'نام کاربری یا پست الکترونیک' });
  const labelStyle = await label.evaluate((node) => {
    const style = getComputedStyle(node);
    return { direction: style.direction, fontFamily: style.fontFamily };
  });
  expect(labelStyle.direction).toBe('rtl');
  expect(labelStyle.fontFamily).toMatch(/^"?Yekan/);

  // The page scrolls inside a fixed frame, so grow the screen to the gallery's height for one picture of it all.
  const height = await galleryPage.evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width: viewport.width, height });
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
  await expect.poll(titleWidth).toBeGreaterThan(20);

  const header = page.getByRole('button', { name: 'اطلاعات بیشتر' });
  // Closed, the body takes no space; opened, it grows over 300 ms.
  const section = header.locator('xpath=../..');
  const bodyHeight = () => section.evaluate((node) => (node.lastElementChild as HTMLElement).getBoundingClientRect().height);
  expect(await bodyHeight()).toBe(0);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(bodyHeight).toBeGreaterThan(20);
});

test('a text field hints in dark grey and is outlined in pink while focused', async ({ page }) => {
  await openGallery(page);
  const field = page.getByPlaceholder('آدرس ایمیل');
  const outline = field.locator('xpath=following-sibling::fieldset');
  const outlineStyle = () =>
    outline.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.borderTopColor, width: style.borderTopWidth };
    });

  expect(await field.evaluate((node) => getComputedStyle(node, '::placeholder').color)).toBe('rgb(47, 54, 63)');
  expect(await outlineStyle()).toEqual({ color: 'rgb(48, 48, 50)', width: '1px' });
  await field.focus();
  await expect.poll(outlineStyle).toEqual({ color: 'rgb(255, 67, 126)', width: '1px' });
});
