// Screenshots shared by the end-to-end flows.
import type { Page, TestInfo } from './test';

/** Leaves a screenshot of the page in the test's output. */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The same, once the page's transitions have run their course. */
export async function shootSettled(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await shoot(page, testInfo, name);
}
