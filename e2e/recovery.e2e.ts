/*
 * Drives password recovery by e-mail and by SMS from the sign-in tab to the end, and checks both
 * what the page shows and which request bodies the sample service logged. Each flow fills a page,
 * which opens a code sheet; the code is then read from the service through authCodes, so it can be
 * fetched only after the request that creates it has been answered. Faults and settings are placed
 * on the service before the step they are meant to affect. Comparing whole lists of logged bodies
 * also catches requests that should not have been sent.
 */
import { accounts, authTexts } from '../sample-service/seed/accounts';
import { authCodes } from './support/auth_codes';
import { plantSecret } from './support/leak_watch';
import { loggedBodies, sampleControl } from './support/sample_control';
import { shoot } from './support/screens';
import { openSigninTab } from './support/signin_tab';
import { expect, test, type Page } from './support/test';
import { shownRoute } from './support/title_pages';

/**
 * The first seeded account. Its e-mail and mobile are typed into the forms and are also the keys
 * under which authCodes returns the codes.
 */
const [sample] = accounts;
/**
 * Looked up on the whole page and by the drawer's class, so a count of 0 means no sheet is left
 * and a count of 1 means sheets have not piled up.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');

async function typeCode(page: Page, code: string): Promise<void> {
  // fill replaces the whole value, so a full code can follow a partial one without clearing the
  // input first.
  await sheet(page).locator('[data-pin-input]').fill(code);
}

test.describe('recovery by e-mail', () => {
  test('a refusal enables the field again; a second press meanwhile sends nothing', async ({ page }) => {
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با ایمیل' }).click();
    const field = shownRoute(page, '/forgot').getByLabel('نام کاربری یا پست الکترونیک');
    await field.fill('nobody@example.com');
    // Holds one answer back for a second, which leaves time for the second press and for seeing
    // the field disabled.
    await sampleControl.fault({ target: 'forget', delayMs: 1000, times: 1 });
    // A second press while the first request is out does nothing.
    await page.getByRole('button', { name: 'بازگردانی رمز عبور' }).click();
    // Playwright's click waits for a disabled button to become enabled. If the button were
    // disabled during the request, this press would land after the refusal and send a second body,
    // failing the log check below.
    await page.getByRole('button', { name: 'بازگردانی رمز عبور' }).click();
    await expect(field).toBeDisabled();
    await expect(page.getByText(authTexts.unknownEmail)).toBeVisible();
    await expect(field).toBeEnabled();
    // One entry in the list shows that the second press sent nothing.
    expect(loggedBodies(await sampleControl.log(), 'forget')).toEqual([{ email: 'nobody@example.com' }]);
  });

  test('the code sheet sends the four fields and closes on success', async ({ page, sampleServiceOrigin }, testInfo) => {
    const newPassword = 'new e-mail pass';
    // The password is planted before it is typed, so the watch knows it from its first use.
    plantSecret(newPassword);
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با ایمیل' }).click();
    await expect(shownRoute(page, '/forgot')).toBeVisible();
    const field = shownRoute(page, '/forgot').getByLabel('نام کاربری یا پست الکترونیک');
    const send = page.getByRole('button', { name: 'بازگردانی رمز عبور' });

    await field.fill(sample.email);
    await send.click();
    await expect(sheet(page).getByText('ارسال مجدد کد در 60 ثانیه')).toBeVisible();
    await expect(field).toBeDisabled();
    await shoot(page, testInfo, 'email-code-sheet');
    // Read only now: the open sheet shows that the request was answered and a code exists.
    const code = (await authCodes(sampleServiceOrigin)).email[sample.email];
    plantSecret(code);
    // Four characters are an incomplete code, and the confirm button must not exist until the code
    // is full. This needs the service's codes to be longer than four.
    await typeCode(page, code.slice(0, 4));
    await expect(sheet(page).getByRole('button', { name: 'تایید' })).toHaveCount(0);
    await typeCode(page, code);
    await sheet(page).getByLabel('رمز عبور جدید', { exact: true }).fill(newPassword);
    await sheet(page).getByLabel('تکرار رمز عبور جدید').fill('something else');
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await expect(sheet(page).getByText('رمز عبور وارد شده یکسان نیست')).toBeVisible();
    // The mismatch is caught on the page. The log is read after the message appears, so the press
    // has already been handled.
    expect(loggedBodies(await sampleControl.log(), 'forget_submit')).toEqual([]);

    await sheet(page).getByLabel('تکرار رمز عبور جدید').fill(newPassword);
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText(authTexts.passwordChanged)).toBeVisible();
    // Success removes the sheet but stays on the recovery page, whose field opens for input again.
    await expect(sheet(page)).toHaveCount(0);
    await expect(shownRoute(page, '/forgot')).toBeVisible();
    await expect(field).toBeEnabled();
    expect(loggedBodies(await sampleControl.log(), 'forget_submit')).toEqual([
      { email: sample.email, code, password: newPassword, password2: newPassword },
    ]);
  });

  test('the counter runs down from 60 and resend is off meanwhile; resend closes the sheet and a new one opens', async ({ page }) => {
    // The clock is installed before the page opens, so the countdown's timers are created on the
    // controlled clock and the test need not wait a real minute.
    await page.clock.install();
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با ایمیل' }).click();
    await shownRoute(page, '/forgot').getByLabel('نام کاربری یا پست الکترونیک').fill(sample.email);
    await page.getByRole('button', { name: 'بازگردانی رمز عبور' }).click();
    const resend = sheet(page).getByRole('button', { name: 'ارسال مجدد' });
    // Resend is open while the counter stands at its full 60 and closes with the first tick. One
    // second brings 59 and a disabled button; 60 more seconds use up the rest and put the counter
    // back to 60 with resend open.
    await expect(resend).toBeEnabled();
    await page.clock.runFor(1000);
    await expect(sheet(page).getByText('ارسال مجدد کد در 59 ثانیه')).toBeVisible();
    await expect(resend).toBeDisabled();
    await page.clock.runFor(60_000);
    await expect(sheet(page).getByText('ارسال مجدد کد در 60 ثانیه')).toBeVisible();
    await expect(resend).toBeEnabled();
    await resend.click();
    // The first send and the resend make two. Polling is needed because the click returns before
    // the request has to be logged.
    await expect.poll(async () => loggedBodies(await sampleControl.log(), 'forget').length).toBe(2);
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByText('ارسال مجدد کد در 60 ثانیه')).toBeVisible();
  });
});

test.describe('recovery by SMS', () => {
  // SMS recovery takes two codes in turn: the one from the message is checked first, and that
  // check yields a reset code which must accompany the new password.
  test('code, reset code and new password: the password goes with the reset code from the check', async ({
    page,
    sampleServiceOrigin,
  }, testInfo) => {
    const newPassword = 'sms pass 1';
    plantSecret(newPassword);
    // The mobile number goes out in three requests and never shows in the console.
    plantSecret(sample.mobile);
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با پیامک' }).click();
    await expect(shownRoute(page, '/forgot-sms')).toBeVisible();
    await expect(page.getByText('کد بازیابی به شماره موبایل ثبت‌شده در حساب شما پیامک می‌شود.')).toBeVisible();
    await shoot(page, testInfo, 'sms-page');

    await page.getByRole('button', { name: 'ارسال کد پیامک' }).click();
    await expect(page.getByText('شماره موبایل را وارد کنید', { exact: true })).toBeVisible();
    // An empty number is refused on the page, so nothing reaches the service.
    expect(loggedBodies(await sampleControl.log(), 'forget_sms')).toEqual([]);

    await page.getByLabel('شماره موبایل').fill(sample.mobile);
    await page.getByRole('button', { name: 'ارسال کد پیامک' }).click();
    await expect(sheet(page).getByText('تایید کد پیامک')).toBeVisible();
    await expect(sheet(page).locator('[data-countdown]')).toHaveText('02:00');
    await shoot(page, testInfo, 'sms-code-sheet');
    const smsCode = (await authCodes(sampleServiceOrigin)).sms[sample.mobile];
    plantSecret(smsCode);
    await typeCode(page, smsCode);
    await sheet(page).getByRole('button', { name: 'تایید' }).click();

    await expect(sheet(page).getByText(authTexts.smsCodeAccepted)).toBeVisible();
    // The reset code is fetched after the acceptance text, since it comes out of the check that
    // has just succeeded.
    const resetCode = (await authCodes(sampleServiceOrigin)).reset[sample.mobile];
    plantSecret(resetCode);
    await sheet(page).getByLabel('رمز عبور جدید', { exact: true }).fill(newPassword);
    await sheet(page).getByLabel('تکرار رمز عبور جدید').fill(`${newPassword}!`);
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('رمز عبور وارد شده یکسان نیست')).toBeVisible();
    await sheet(page).getByLabel('تکرار رمز عبور جدید').fill(newPassword);
    await shoot(page, testInfo, 'sms-new-password');
    await sheet(page).getByRole('button', { name: 'تایید' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('با موفقیت انجام شد')).toBeVisible();
    await expect(dialog.getByText(authTexts.passwordChanged)).toBeVisible();
    await shoot(page, testInfo, 'sms-success');
    // Read once, after the success dialog, so both requests are already in it.
    const log = await sampleControl.log();
    expect(loggedBodies(log, 'forget_sms_check')).toEqual([{ mobile: sample.mobile, code: smsCode }]);
    expect(loggedBodies(log, 'forget_sms_new_password')).toEqual([
      { mobile: sample.mobile, code: resetCode, password: newPassword, password2: newPassword },
    ]);
    // If the two codes were equal, the body checks above could not tell which one went with the
    // password.
    expect(resetCode).not.toBe(smsCode);

    await dialog.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    // Going home leaves a single route in the document, so back cannot return to the finished
    // recovery pages.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-signin]')).toBeVisible();
  });

  test('the expiry: red under 30 s, the expiry text in the sheet and the snack bar, entry off and resend on', async ({ page }, testInfo) => {
    // The first send gets a two-second expiry, which is under 30 from the start, so the countdown
    // is red at once and runs out within the test. times: 1 keeps this answer from being used for
    // the resend.
    await sampleControl.fault({
      target: 'forget_sms',
      body: { stat: 'ok', expire_timer: '2', expire_message: 'کد منقضی شد، دوباره بفرستید', message: 'کد فرستاده شد' },
      times: 1,
    });
    // Set before the app opens, so that it is in place when the splash data is read. It enables
    // the feature without giving a caption.
    await sampleControl.settings({ splash: { forget_by_sms: { enable: true } } });
    await openSigninTab(page);
    await page.getByRole('button', { name: 'فراموشی رمز عبور با پیامک' }).click();
    // Without a caption from the splash data the page shows its own.
    await expect(page.getByText('شماره موبایل را وارد کنید تا کد تایید برای شما ارسال شود.')).toBeVisible();
    await page.getByLabel('شماره موبایل').fill(sample.mobile);
    await page.getByRole('button', { name: 'ارسال کد پیامک' }).click();
    const countdown = sheet(page).locator('[data-countdown]');
    // This text lasts about a second, so nothing slow should come between the send and this check.
    await expect(countdown).toHaveText('00:02');
    expect(await countdown.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(244, 67, 54)');
    await expect(sheet(page).locator('[data-expired]')).toHaveText('کد منقضی شد، دوباره بفرستید');
    await expect(page.locator('[role="status"]').getByText('کد منقضی شد، دوباره بفرستید')).toBeVisible();
    // An expired code can no longer be typed; the input opens again only after a resend.
    await expect(sheet(page).locator('[data-pin-input]')).toBeDisabled();
    await shoot(page, testInfo, 'sms-expired');

    const resend = sheet(page).getByRole('button', { name: 'ارسال مجدد' });
    await resend.click();
    await expect.poll(async () => loggedBodies(await sampleControl.log(), 'forget_sms').length).toBe(2);
    await expect(sheet(page)).toHaveCount(1);
    await expect(countdown).toHaveText('00:01');
    await expect(sheet(page).locator('[data-pin-input]')).toBeEnabled();
  });
});
