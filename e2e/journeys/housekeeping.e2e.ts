// A member tidying the account in one sitting: the profile and the password, a ticket
// answered and closed, a notification read, a title requested, the referral link
// copied, then sign-out and the configuration chain at the start that follows.
import { accounts, authTexts } from '../../sample-service/seed/accounts';
import { plantSecret } from '../support/leak_watch';
import { sampleControl, type LoggedRequest } from '../support/sample_control';
import { shootSettled } from '../support/screens';
import { storedTokens } from '../support/session';
import { signInThroughForm, submitSignInForm } from '../support/sign_in_form';
import { expect, test, type Page } from '../support/test';
import { bodiesOf, recordSnacks, shownRoute } from '../support/title_pages';

/**
 * The seed object keeps its first password throughout, even after the service has taken the new
 * one. The last step relies on that to try the old password.
 */
const [member] = accounts;
/**
 * The '#' and the space are characters that a form body has to encode; the comparison of the sent
 * password below shows that they arrive intact.
 */
const newPassword = 'Tidy-Up#Pass 2';

/**
 * The dashboard is a tab of the landing page and not a route of its own, so it is found by its own
 * attribute.
 */
const dashboard = (page: Page) => page.locator('[data-dashboard]');
const option = (page: Page, label: string) => dashboard(page).locator('nav').getByRole('button', { name: label, exact: true });
/**
 * Turns log entries into short lines such as 'POST /config/', leaving out media requests, whose
 * timing has no fixed place in the order.
 */
const serviceRequests = (log: LoggedRequest[]) => log.filter(({ path }) => !path.startsWith('/media/')).map(({ method, path }) => `${method} ${path}`);

/** Back to the landing page with the dashboard tab on top. */
async function backToDashboard(page: Page): Promise<void> {
  // Goes back one step, so the caller must stand on a page opened directly from the dashboard.
  // Both checks are needed: the landing page could be showing another tab.
  await page.goBack();
  await expect(shownRoute(page, '/home')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
}

// Applies to the whole file; the referral step reads the clipboard from the page and would be
// refused without it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// One long test in a single session, because the steps build on each other: the new name is looked
// for after the password change, and the last sign-in depends on that change.
test('a member edits the profile and password, settles a ticket, reads a notification, requests a title, copies the referral link and signs out', async ({ page, sampleServiceOrigin }, testInfo) => {
  test.setTimeout(180_000);
  // Both passwords are planted before the form types the first of them.
  plantSecret(member.password);
  plantSecret(newPassword);
  const snacks = await recordSnacks(page);
  await test.step('a cold start and sign-in through the form', () => signInThroughForm(page, sampleServiceOrigin, member));

  await test.step('the profile takes a new name, which the dashboard then shows', async () => {
    await option(page, 'ویرایش اطلاعات').click();
    const edit = shownRoute(page, '/edit-profile');
    const name = edit.getByPlaceholder('نام و نام خانوادگی', { exact: true });
    // Waits until the stored name has been loaded into the field; text filled in earlier could be
    // overwritten when it arrives.
    await expect(name).toHaveValue(member.name);
    await name.fill('سارا مرتب');
    await edit.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(snacks).toContain('با موفقیت انجام شد');
    // One save so far. The form may send further fields, so only the target and the new name are
    // compared.
    expect(await bodiesOf('user_info_save')).toEqual([expect.objectContaining({ target: 'profile', display_name: 'سارا مرتب' })]);
    await shootSettled(page, testInfo, '01-profile-saved');
  });

  await test.step('the password changes, and its fields are emptied', async () => {
    // The profile page is still open from the step before, which is why that step does not go
    // back.
    const edit = shownRoute(page, '/edit-profile');
    await edit.getByRole('radio', { name: 'تغییر رمز عبور' }).click();
    // Exact, since the hint for the new password is also part of the hint for repeating it.
    const fields = ['رمز عبور فعلی', 'رمز عبور جدید', 'تکرار رمز عبور جدید'].map((hint) => edit.getByPlaceholder(hint, { exact: true }));
    await fields[0].fill(member.password);
    await fields[1].fill(newPassword);
    await fields[2].fill(newPassword);
    await edit.getByRole('button', { name: 'تغییر رمز عبور', exact: true }).last().click();
    // Reads the message on screen instead of the recorded snacks: the profile save left the same
    // text there, so a check of the record would pass at once.
    await expect(page.getByRole('status')).toHaveText('با موفقیت انجام شد');
    for (const field of fields) await expect(field).toHaveValue('');
    // The profile save went to the same target name, so the password change is the last body. It
    // is compared in full, and an extra field would fail.
    expect((await bodiesOf('user_info_save')).at(-1)).toEqual({
      target: 'password',
      old_password: member.password,
      new_password: newPassword,
      new_password2: newPassword,
    });
    await backToDashboard(page);
    await expect(dashboard(page).getByText('سارا مرتب', { exact: true })).toBeVisible();
  });

  await test.step('a new ticket is answered in its chat and closed', async () => {
    await option(page, 'تیکت ها').click();
    const tickets = shownRoute(page, '/tickets');
    // The existing tickets have to be listed before a new one is added.
    await expect(tickets.locator('[data-ticket]').first()).toBeVisible();
    await tickets.getByRole('button', { name: 'تیکت جدید' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('textbox', { name: 'موضوع تیکت' }).fill('تمدید اشتراک');
    await form.getByRole('textbox', { name: 'توضیحات' }).fill('تمدید خودکار فعال است؟');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await expect(form).toHaveCount(0);
    const row = tickets.locator('[data-ticket]').first();
    // The row is whichever one is first when it is looked up. Waiting for the new title here makes
    // sure that the id read below is not that of an older ticket.
    await expect(row).toContainText('تمدید اشتراک');
    // The test leaves the type as the form offers it, so any string is accepted.
    expect(await bodiesOf('ticket_add')).toEqual([{ title: 'تمدید اشتراک', body: 'تمدید خودکار فعال است؟', type: expect.any(String) }]);
    const ticketId = (await row.getAttribute('data-ticket')) ?? '';

    await row.click();
    const chat = shownRoute(page, '/chat');
    await expect(chat).toBeVisible();
    const field = chat.getByRole('textbox', { name: 'پیام خود را بنویسید ...' });
    await field.fill('فاکتور را هم بفرستید');
    await chat.getByRole('button', { name: 'ارسال' }).click();
    await expect(chat.locator('[data-message="own"]').last()).toHaveText('فاکتور را هم بفرستید');
    expect(await bodiesOf('ticket_message')).toEqual([{ id: ticketId, body: 'فاکتور را هم بفرستید' }]);
    await shootSettled(page, testInfo, '02-ticket-chat');

    await chat.getByRole('button', { name: 'بستن تیکت' }).click();
    // The button that opens the question and the one that confirms it have the same label, so the
    // second is looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'بستن تیکت' }).click();
    await expect(tickets).toBeVisible();
    await expect.poll(() => bodiesOf('ticket_close')).toEqual([{ id: ticketId }]);
    // Found by its id, since the place of a ticket in the list is not what is being checked here;
    // the colour is how the row shows its closed state.
    await expect(tickets.locator(`[data-ticket="${ticketId}"] [data-status-color]`)).toHaveAttribute('data-status-color', '#ED6167');
    await backToDashboard(page);
  });

  await test.step('a notification opened from the header is marked read', async () => {
    await page.getByRole('button', { name: 'اعلان‌ها' }).click();
    const notifications = shownRoute(page, '/notifications');
    // Matches entries that are still new when it is evaluated, so the one that is opened drops out
    // and the count goes from 3 to 2.
    const unread = notifications.locator('[data-notification="new"]');
    await expect(unread).toHaveCount(3);
    await unread.first().click();
    await expect(unread).toHaveCount(2);
    expect(await bodiesOf('notifications_read')).toEqual([{ id: expect.any(String) }]);
    await shootSettled(page, testInfo, '03-notification-read');
    await backToDashboard(page);
  });

  await test.step('a title request is sent and listed first', async () => {
    // Taken before the page opens, so that earlier requests are subtracted: 1 before and 3 after
    // would count as 2.
    const asked = (await bodiesOf('user_request')).length;
    await option(page, 'درخواست ها').click();
    const requests = shownRoute(page, '/requests');
    const rows = requests.locator('[data-requests-table] tbody tr');
    await expect(rows.first()).toBeVisible();
    // The first load and one reload after the first frame, and no more while the page stands.
    await page.waitForTimeout(1500);
    // A soft check: too many loads fail the test in the end, but the steps after it still run.
    expect.soft((await bodiesOf('user_request')).length - asked).toBeLessThanOrEqual(2);
    await requests.getByPlaceholder('نام فیلم یا سریال مورد نظر را وارد کنید').fill('Severance');
    await requests.getByPlaceholder('سال انتشار فیلم/ سریال را وارد کنید').fill('2022');
    await requests.getByRole('radio', { name: 'سریال' }).click();
    await requests.getByRole('button', { name: 'ثبت درخواست' }).click();
    // The new request is expected at the top, with its year in brackets after the title.
    await expect(rows.first()).toContainText('Severance (2022)');
    expect(await bodiesOf('user_request_submit')).toEqual([{ title: 'Severance', year: '2022', type: 'series' }]);
    await backToDashboard(page);
  });

  await test.step('the referral link is copied', async () => {
    await option(page, 'همکاری در فروش').click();
    const referral = shownRoute(page, '/collaboration-in-sales');
    const link = referral.getByLabel('لینک اختصاصی شما:', { exact: true });
    // The link is loaded into the field after the page shows; copying before that would copy
    // nothing.
    await expect(link).not.toHaveValue('');
    await referral.getByRole('button', { name: 'کپی لینک اختصاصی شما:' }).click();
    // Compared with what the field shows, so the test does not need to know the member's link.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(await link.inputValue());
    // It waits its turn behind the request's snack bar.
    await expect.poll(snacks, { timeout: 10_000 }).toContain('کپی شد');
    await backToDashboard(page);
  });

  await test.step('sign-out clears the session and the start after it runs the chain', async () => {
    // Marks the end of the log, so that the chain checked below is the one run after sign-out and
    // not that of the first start.
    const earlier = (await sampleControl.log()).length;
    await dashboard(page).getByRole('button', { name: 'خروج', exact: true }).click();
    // Sign-out asks first, and its confirming button has the same label, hence the lookup inside
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
    await expect.poll(() => storedTokens(page)).toEqual([null, null]);
    await expect(shownRoute(page, '/home')).toBeVisible();
    // A single route is left: the landing page, with nothing of the member's pages kept above it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const log = (await sampleControl.log()).slice(earlier);
    // The methods count too: the first two steps are posted, and the archive and the splash are
    // fetched with GET.
    expect(serviceRequests(log).slice(0, 4)).toEqual(['POST /config/', 'POST /config/second', 'GET /config/archive.zip', 'GET /app/3/splash']);
    // The splash of a guest again: no session in its address.
    expect(log.find((entry) => entry.path === '/app/3/splash')?.query).toEqual({});
    // Tabs are counted from 0, so this is the fourth. With the session gone it shows the sign-in
    // form.
    await page.getByRole('tab').nth(3).click();
    await expect(page.locator('[data-signin]')).toBeVisible();
    await shootSettled(page, testInfo, '04-signed-out');
  });

  await test.step('the old password is refused now that it has changed', async () => {
    // Sends the password from the seed, which the second step replaced, so the service must refuse
    // it.
    await submitSignInForm(page, sampleServiceOrigin, member);
    await expect(page.getByText(authTexts.wrongPassword)).toBeVisible();
    // A refused sign-in must leave no token behind.
    expect(await storedTokens(page)).toEqual([null, null]);
  });
});
