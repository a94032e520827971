/*
 * Checks the first screen's language, text direction, title and font, using the version label
 * while a delayed reply keeps the splash in view.
 */
import { expect, test } from './support/test';
import { sampleControl } from './support/sample_control';

test.beforeEach(async () => {
  await sampleControl.reset();
  // Holds the splash screen on screen while it is looked at.
  await sampleControl.fault({ target: 'config-first', delayMs: 3000, times: 1 });
});

test('the app starts right to left in Persian on a device set to English', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('Zelvoria');
  const version = page.getByText('ورژن 1.4');
  await expect(version).toBeVisible();
  expect(await version.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
  // Browsers may report the family with or without quotes; the anchor requires YekanRegular to
  // come first, ahead of any fallback.
  expect(await version.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^"?YekanRegular/);
});
