// The header's search layer, as a person finds a title with it.
import { expect, type Page } from './test';
import { shownRoute } from './title_pages';

/** Types the name into the search layer and taps its quick result; ends on the title page. */
export async function openTitleFromSearch(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'جستجو' }).click();
  await page.getByRole('textbox', { name: 'نام فیلم، سریال مورد نظر را وارد کنید ...' }).fill(name);
  await page.locator('[data-quick-result]').filter({ hasText: name }).first().click();
  await expect(shownRoute(page, '/single')).toBeVisible();
}
