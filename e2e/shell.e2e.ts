/*
 * Checks that the page stack keeps covered pages intact and that text follows the root font size
 * only within bounds. The first part works on the /dev/navigation page, the second measures the
 * version label while the splash screen is held by a delayed reply.
 */
import { expect, test, type Page } from './support/test';
import { sampleControl } from './support/sample_control';

const noInternetText = 'اتصال اینترنت خود را بررسی نمایید';
const probe = (page: Page) => page.locator('[data-route="/dev/navigation"]').first();

test.describe('page stack', () => {
  test('unknown names open the no-internet page; the back button pops and the page beneath keeps its scroll', async ({ page }) => {
    await page.goto('/#/dev/navigation');
    // The last rows must exist before scrolling, since scrollTo stops at the end of a shorter page
    // and 1500 would not be reached.
    await expect(page.getByText('ردیف 80')).toBeAttached();
    await probe(page).evaluate((node) => node.scrollTo(0, 1500));

    for (const name of ['/single/', '/Home']) {
      // A click without scrolling the button into view, so the scroll stays where we put it.
      await page.getByRole('button', { name, exact: true }).dispatchEvent('click');
      await expect(page.getByText(noInternetText)).toBeVisible();
      await expect(probe(page)).toBeHidden();
      await page.goBack();
      await expect(probe(page)).toBeVisible();
      await expect(page.getByText(noInternetText)).toHaveCount(0);
      expect(await probe(page).evaluate((node) => node.scrollTop)).toBe(1500);
    }
  });
});

test.describe('text scaling', () => {
  test.beforeEach(async () => {
    await sampleControl.reset();
    // Holds the splash screen, whose version label is measured.
    await sampleControl.fault({ target: 'config-first', delayMs: 3000, times: 1 });
  });

  // Plain scaling would give 14 × 32 / 16 = 28 px and 14 × 8 / 16 = 7 px. The expected values are
  // 14 × 1.2 = 16.8 and 14 × 0.8 = 11.2, so the factor is held between 0.8 and 1.2.
  for (const [rootPx, expectedPx] of [
    ['32px', 16.8],
    ['8px', 11.2],
    ['16px', 14],
  ] as const) {
    test(`a root font size of ${rootPx} renders 14 px text at ${expectedPx} px`, async ({ page }) => {
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
      }, rootPx);
      await page.goto('/');
      const label = page.getByText('ورژن 1.4');
      await expect(label).toBeVisible();
      const size = await label.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      expect(size).toBeCloseTo(expectedPx, 1);
    });
  }
});
