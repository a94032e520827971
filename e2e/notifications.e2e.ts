/*
 * Checks the notifications page: its unread marks, marking one as read, the empty state and the
 * way in from the home page. Rows are told apart by their data-notification value, and the
 * locators are evaluated anew at each use, so a row that was read drops out of the unread ones.
 * The tests set faults before the request they are meant for and compare the logged request bodies
 * to see whether the list was loaded again.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, expectBodies, openRoute, recordSnacks, shownRoute } from './support/title_pages';

const notificationsPage = (page: Page) => shownRoute(page, '/notifications');
const unread = (page: Page) => notificationsPage(page).locator('[data-notification="new"]');
const read = (page: Page) => notificationsPage(page).locator('[data-notification="read"]');
/**
 * The body of one list request as the log holds it, with numbers as strings. How often it occurs
 * in the log tells how often the list was fetched.
 */
const listRequest = { action: '', per_page: '25', page: '1' };

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openNotifications(page: Page): Promise<void> {
  await openRoute(page, '/notifications', {}, true);
  await expect(notificationsPage(page).getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  // The tests that use this helper build on three unread rows at the start.
  await expect(unread(page)).toHaveCount(3);
}

test.describe('the notifications page', () => {
  test('pulses the unread ones; a tap on one sends notifications_read with its id and the list comes again', async ({ page }, testInfo) => {
    await openNotifications(page);
    await expect(read(page)).toHaveCount(16);
    await expect(unread(page).locator('[data-new-badge]')).toHaveText(['جدید', 'جدید', 'جدید']);
    await expect(read(page).locator('[data-new-badge]')).toHaveCount(0);
    const badge = unread(page).first().locator('[data-new-badge]');
    await expect(badge).toHaveCSS('animation-duration', '2s');
    await expect(badge).toHaveCSS('animation-direction', 'alternate');
    await shoot(page, testInfo, 'notifications');

    await read(page).first().click();
    // A request that should not happen cannot be waited for, so a fixed pause gives it time to
    // appear in the log.
    await page.waitForTimeout(300);
    expect(await bodiesOf('notifications_read')).toEqual([]);

    await unread(page).nth(1).click();
    await expectBodies('notifications_read', [{ id: '5002' }]);
    await expect(unread(page)).toHaveCount(2);
    // Found by its place in the whole list, because the unread locator no longer matches the
    // tapped row. The row has kept its position.
    await expect(notificationsPage(page).locator('[data-notification]').nth(1)).toHaveAttribute('data-notification', 'read');
    // One request from opening the page and one after the mark.
    expect(await bodiesOf('notifications')).toEqual([listRequest, listRequest]);
    await shoot(page, testInfo, 'notifications-one-read');
  });

  test('a refused or failed mark keeps the list and says so', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await sampleControl.fault({ target: 'notifications_read', body: { stat: 'error', error_message: 'x' } });
    await openNotifications(page);
    await unread(page).first().click();
    await expect.poll(snacks).toEqual(['خطای سرور! مجدد امتحان نمایید']);
    // The first fault is a reply that refuses, this one a failed request; both must lead to the
    // same message.
    await sampleControl.fault({ target: 'notifications_read', status: 500 });
    await unread(page).first().click();
    // Counts the messages with this text until the second has come. The longer timeout leaves room
    // for messages that are shown one after the other.
    await expect
      .poll(async () => (await snacks()).filter((text) => text === 'خطای سرور! مجدد امتحان نمایید').length, { timeout: 10_000 })
      .toBe(2);
    await expect(unread(page)).toHaveCount(3);
    // A single list request shows that neither failure caused a reload.
    expect(await bodiesOf('notifications')).toEqual([listRequest]);
  });

  test('shows "چیزی یافت نشد !" for an empty list and for a failed one', async ({ page }) => {
    await sampleControl.fault({ target: 'notifications', body: { stat: 'ok', new: 0, list: [] }, times: 1 });
    await openRoute(page, '/notifications', {}, true);
    await expect(notificationsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    // Clears the first fault, so the second opening is judged by the unreadable reply alone.
    await sampleControl.reset();
    await sampleControl.fault({ target: 'notifications', body: 'not json' });
    await openRoute(page, '/notifications', {}, true);
    await expect(notificationsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
  });

  test('opens from the landing page\'s header for a signed-in user', async ({ page }) => {
    // Stored before the first load, so that the app starts with the session and with the sample
    // service as its address.
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    await page.goto('/');
    await expect(shownRoute(page, '/home')).toBeVisible();
    // This label has a zero-width non-joiner where the page's heading has a space, so the two
    // strings cannot be swapped.
    await shownRoute(page, '/home').getByRole('button', { name: 'اعلان‌ها' }).click();
    await expect(unread(page)).toHaveCount(3);
    await notificationsPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
  });
});
