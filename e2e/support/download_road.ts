// The road to the in-app downloader: a title's links page, one film link's sheet, and
// the download manager screen, with what the engine left in the app's own storage.
import { expect, type Page } from './test';
import { openTitle, shownRoute } from './title_pages';

export const inAppChoice = 'دانلود توسط دانلودر داخلی';
export const addedSnack = 'به لیست دانلود اضافه شد';

export const linksPage = (page: Page) => shownRoute(page, '/download');
export const managerPage = (page: Page) => shownRoute(page, '/download-manager');
export const linkSheet = (page: Page) => page.getByRole('menu');

export async function openLinks(page: Page, postID: string, signedIn: boolean): Promise<void> {
  await openTitle(page, postID, signedIn);
  await shownRoute(page, '/single').getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(linksPage(page).getByText('بستن')).toBeVisible();
}

export const groupPanel = (page: Page, group: string) => linksPage(page).locator('section', { has: page.getByRole('button', { name: group }) });

/** The sheet of one item's direct link in a film group, opening the group first when asked. */
export async function openFilmLink(page: Page, group: string, quality: string, openGroup = true): Promise<void> {
  if (openGroup) await linksPage(page).getByRole('button', { name: group }).click();
  await groupPanel(page, group).getByRole('article', { name: quality }).getByRole('button', { name: 'دانلود با لینک مستقیم' }).click();
}

/** Starts the app again on another route, as a reload there would. */
export async function reopen(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => history.replaceState(null, '', hash), `#${route}`);
  await page.reload();
}

/** The names of the files in one of the app's download folders, read from its own storage by the test. */
export function folderFiles(page: Page, folderName = 'Download'): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(name, { create: true });
    const names: string[] = [];
    for await (const entry of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(entry);
    return names;
  }, folderName);
}

/** The sizes of the partial downloads, by file name. */
export function partialSizes(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('Download-partial', { create: true });
    const sizes: number[] = [];
    for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) sizes.push((await handle.getFile()).size);
    return sizes;
  });
}
