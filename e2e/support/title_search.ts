// Reaching a title's page as a person does: the home tab's search and its quick results.
import { expect, type Page } from './test';
import { shownRoute } from './title_pages';

/** Searches a word of the title's name from the home tab and taps the title among the quick results. */
export async function openTitleFromSearch(page: Page, name: string, word: string): Promise<void> {
  await page.getByRole('tab').nth(0).click();
  await page.getByRole('button', { name: 'جستجو' }).click();
  await page.getByRole('textbox', { name: 'نام فیلم، سریال مورد نظر را وارد کنید ...' }).fill(word);
  await page.locator('[data-search-layer] [data-quick-result]').getByText(name).click();
  await expect(shownRoute(page, '/single').getByRole('button', { name: 'لیست تماشا' })).toBeVisible();
}
