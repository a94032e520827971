/*
 * Counts how often a title's record is asked for when a page or a lazily loaded part that needs it
 * opens. The tests start on the probe route, press one of its buttons, wait for the record's text
 * and then compare the bodies of the logged "single" requests. The lists are exact, so the log
 * must hold no such request when a test begins.
 */
import { expect, test, type Page } from './support/test';
import { bodiesOf, openRoute, shownRoute } from './support/title_pages';

const probeRoute = '/dev/navigation';
const titleId = '1004';
const titleName = 'فیلم The Frozen Harbor';

const titlePage = (page: Page) => shownRoute(page, '/single');
const probe = (page: Page) => shownRoute(page, probeRoute);

// Lets any second request that a double build would send reach the service's log.
const settle = (page: Page) => page.waitForTimeout(700);

async function openProbe(page: Page): Promise<void> {
  await openRoute(page, probeRoute, {}, false);
  await expect(probe(page).getByRole('button', { name: 'title', exact: true })).toBeVisible();
}

test.describe('a title record asked for by the page that opens', () => {
  for (const [way, button] of [
    ['by a push', 'title'],
    ['by a push after a wait', 'title after a wait'],
  ] as const) {
    test(`${way} is asked for once, and once more when the page opens again`, async ({ page }, testInfo) => {
      await openProbe(page);
      // Without exact, the name "title" would also match "title after a wait", and the click would
      // fail on two buttons.
      await probe(page).getByRole('button', { name: button, exact: true }).click();
      await expect(titlePage(page).getByText(titleName, { exact: true })).toBeVisible();
      await settle(page);
      await page.screenshot({ path: testInfo.outputPath('title-open.png') });
      // The log is read once, so the pause above must come first: a late second request would
      // otherwise go unseen.
      expect(await bodiesOf('single')).toEqual([{ id: titleId }]);

      // The page's member went with the page: opening it again asks again, once.
      await page.goBack();
      await expect(probe(page)).toBeVisible();
      await probe(page).getByRole('button', { name: button, exact: true }).click();
      await expect(titlePage(page).getByText(titleName, { exact: true })).toBeVisible();
      await settle(page);
      // The log is not cleared between the two openings, so it now holds one entry for each.
      expect(await bodiesOf('single')).toEqual([{ id: titleId }, { id: titleId }]);
    });
  }

  test('in a lazily loaded part shown inside a transition is asked for once', async ({ page }, testInfo) => {
    await openProbe(page);
    await probe(page).getByRole('button', { name: 'record in a transition' }).click();
    // The record appears within the probe route itself, without a move to "/single".
    await expect(probe(page).getByTestId('title-record-probe')).toHaveText('رکورد The Frozen Harbor');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('record-in-place.png') });
    expect(await bodiesOf('single')).toEqual([{ id: titleId }]);
  });
});
