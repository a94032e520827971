// The sign-in tab, as a guest reaches it from the home page.
import { expect, type Page } from './test';
import { shownRoute } from './title_pages';

export async function openSigninTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  await page.locator('[role="tab"]').nth(3).click();
  await expect(page.locator('[data-signin]')).toBeVisible();
}
