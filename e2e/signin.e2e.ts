/*
 * Drives the account tab in a browser against a sample service: signing in, signing up, and the
 * parts of the forms that the splash data switches off. Submitting a form opens a captcha dialog,
 * which passCaptcha answers by asking the service for the shown code and letting the test keep or
 * alter it. Assertions then look at two sides, what the page shows and stores and which request
 * bodies the service logged. Faults and settings go into the service before the step they should
 * affect, because they shape the reply to a later request.
 */
import { accounts, authTexts } from '../sample-service/seed/accounts';
import { shownCaptcha, wrongCaptcha } from './support/auth_codes';
import { plantSecret } from './support/leak_watch';
import { loggedBodies, sampleControl } from './support/sample_control';
import { shoot } from './support/screens';
import { storedTokens } from './support/session';
import { openSigninTab } from './support/signin_tab';
import { expect, test, type Page } from './support/test';
import { shownRoute } from './support/title_pages';

const [sample] = accounts;
// The signed-in view of the tab, the dashboard or its server-error placeholder: the forms are gone and a way out is there.
async function expectSignedIn(page: Page): Promise<void> {
  // The pattern matches names that begin with the word, and first() is needed because a locator
  // matching several buttons would fail Playwright's strict check.
  await expect(page.getByRole('main').getByRole('button', { name: /^خروج/ }).first()).toBeVisible();
  await expect(page.locator('[data-signin]')).toHaveCount(0);
}

/** Answers the captcha dialog; `typed` decides what goes in, from the code the picture shows. */
async function passCaptcha(page: Page, origin: string, typed: (code: string) => string): Promise<string> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('بررسی کد کپچا')).toBeVisible();
  await expect(dialog.locator('img')).toBeVisible();
  // The value returned and planted is the one typed, not the one shown, so a caller passing
  // wrongCaptcha gets the altered code back.
  const code = typed(await shownCaptcha(origin));
  plantSecret(code);
  await dialog.getByLabel('کد کپجا').fill(code);
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  return code;
}

test.describe('sign-in', () => {
  test('through the captcha: exactly the typed fields go out, the session is stored and the tab turns signed-in in place', async ({
    page,
    sampleServiceOrigin,
  }, testInfo) => {
    plantSecret(sample.password);
    await openSigninTab(page);
    await shoot(page, testInfo, 'signin-form');
    await page.getByLabel('نام کاربری یا پست الکترونیک').fill(sample.username);
    await page.getByLabel('رمز عبور').fill(sample.password);
    await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
    await expect(page.getByRole('dialog').locator('img')).toBeVisible();
    await shoot(page, testInfo, 'captcha-dialog');
    // The wait is registered before the captcha is answered, since the login request leaves after
    // that answer and a later wait could miss a quick reply.
    const reply = page.waitForResponse((response) => response.url().includes('/app/3/login'));
    const captcha = await passCaptcha(page, sampleServiceOrigin, (code) => code);
    const { token } = (await (await reply).json()) as { token: string };
    plantSecret(token);

    await expectSignedIn(page);
    await shoot(page, testInfo, 'signed-in');
    // A single route element means that signing in changed the tab in place and pushed no further
    // page on top of "/home".
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(shownRoute(page, '/home')).toBeVisible();

    // Comparing the whole list catches a second login request as well as an extra or missing
    // field; the captcha must be the code that passCaptcha typed.
    expect(loggedBodies(await sampleControl.log(), 'login')).toEqual([{ username: sample.username, password: sample.password, captcha }]);
    // Spreading copies every stored entry, so an additional key in localStorage, such as a token,
    // would fail here. The numeric user id is stored as text.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ userID: String(sample.userId) });
    // The token from the login reply has to be found in both places that storedTokens reads.
    expect(await storedTokens(page)).toEqual([token, token]);
  });

  test('a wrong captcha shows the service\'s refusal in red and keeps what was typed', async ({ page, sampleServiceOrigin }, testInfo) => {
    plantSecret(sample.password);
    await openSigninTab(page);
    // This test signs in with the e-mail where the first one used the user name, so both kinds of
    // input pass through the same field.
    await page.getByLabel('نام کاربری یا پست الکترونیک').fill(sample.email);
    await page.getByLabel('رمز عبور').fill(sample.password);
    await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
    await passCaptcha(page, sampleServiceOrigin, wrongCaptcha);

    const snack = page.getByText(authTexts.wrongCaptcha);
    await expect(snack).toBeVisible();
    // The colour belongs to the surrounding status element rather than the text node's own
    // element, hence the climb with closest(). This reads once without retrying, so the visibility
    // check has to come first.
    expect(await snack.evaluate((node) => getComputedStyle(node.closest('[role="status"]') ?? node).backgroundColor)).toBe('rgb(231, 35, 43)');
    await shoot(page, testInfo, 'wrong-captcha');
    await expect(page.getByLabel('نام کاربری یا پست الکترونیک')).toHaveValue(sample.email);
    await expect(page.getByLabel('رمز عبور')).toHaveValue(sample.password);
    expect(await storedTokens(page)).toEqual([null, null]);
  });

  test('the sign-in button does nothing while its request is out', async ({ page, sampleServiceOrigin }) => {
    plantSecret(sample.password);
    await openSigninTab(page);
    await page.getByLabel('نام کاربری یا پست الکترونیک').fill(sample.username);
    await page.getByLabel('رمز عبور').fill(sample.password);
    // Holding one login reply back for 1500 ms leaves a window in which the second click lands
    // while the request is still out.
    await sampleControl.fault({ target: 'login', delayMs: 1500, times: 1 });
    const submit = page.getByRole('button', { name: 'ورود به پنل کاربری' });
    await submit.click();
    const reply = page.waitForResponse((response) => response.url().includes('/app/3/login'));
    await passCaptcha(page, sampleServiceOrigin, (code) => code);
    // If this click were accepted, it would open another captcha dialog or lead to a second login
    // body; the dialog count and the log length rule out both.
    await submit.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    plantSecret(((await (await reply).json()) as { token: string }).token);
    await expectSignedIn(page);
    expect(loggedBodies(await sampleControl.log(), 'login')).toHaveLength(1);
  });

  test('a captcha picture that fails says so in the dialog, and a code can still be typed', async ({ page }, testInfo) => {
    await sampleControl.fault({ target: '/captcha', status: 500, times: 1 });
    await openSigninTab(page);
    // The button is pressed with both fields empty: the captcha dialog opens regardless of what
    // the form holds.
    await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('خطا در بارگذاری تصویر')).toBeVisible();
    await expect(dialog.getByText('خطا در بارگذاری تصویر')).toHaveCSS('color', 'rgb(231, 35, 43)');
    await shoot(page, testInfo, 'captcha-failed');
    // A fixed guess stands in for the code, as no picture was shown. The service's refusal proves
    // that the typed code was still sent.
    await dialog.getByLabel('کد کپجا').fill('11111');
    await dialog.getByRole('button', { name: 'ادامه' }).click();
    await expect(page.getByText(authTexts.wrongCaptcha)).toBeVisible();
  });

  test('leaving the captcha dialog sends nothing; each showing asks for a new picture', async ({ page }) => {
    await openSigninTab(page);
    const pictures: string[] = [];
    // Listening starts after the tab is open and before the first press, so the list holds the
    // pictures requested by the two showings. Matching on the pathname ignores the query, while
    // the full address is kept for comparison.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/captcha') pictures.push(request.url());
    });
    for (let showing = 0; showing < 2; showing++) {
      await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
      await expect(page.getByRole('dialog').locator('img')).toBeVisible();
      await page.getByRole('dialog').getByRole('button', { name: 'بازگشت' }).click();
      await expect(page.getByText('کد کپجا تایید نشد')).toBeVisible();
    }
    // A set drops duplicates: two showings asking for the same address would give a size of 1, so
    // 2 means that the addresses differed.
    expect(new Set(pictures).size).toBe(2);
    expect(loggedBodies(await sampleControl.log(), 'login')).toEqual([]);
  });
});

test.describe('sign-up', () => {
  // The key order matters, because the sign-up test compares entries in sequence. Both passwords
  // end in a space, so a form that trimmed them would fail the comparison.
  const typed = {
    name: 'کاربر تازه',
    username: 'fresh_user',
    email: 'fresh@example.com',
    mobile: '09350001122',
    password: 'fresh pass ',
    password2: 'fresh pass ',
  };

  // Starts from the sign-in form, as its first step presses the button that switches to sign-up. A
  // null referral leaves that field untouched, which differs from filling it with spaces. The
  // exact matches are needed because "نام کاربری" also begins the sign-in label and "رمز عبور" is
  // contained in the label of the repeated password.
  async function fillSignup(page: Page, referral: string | null, age: string, username = typed.username): Promise<void> {
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    await page.getByLabel('نام نمایشی').fill(typed.name);
    await page.getByLabel('نام کاربری', { exact: true }).fill(username);
    await page.getByLabel('آدرس ایمیل').fill(typed.email);
    await page.getByLabel('شماره موبایل').fill(typed.mobile);
    if (referral !== null) await page.getByLabel('کد معرف (اختیاری)').fill(referral);
    await page.getByLabel('سن').fill(age);
    await page.getByLabel('رمز عبور', { exact: true }).fill(typed.password);
    await page.getByLabel('تکرار رمز عبور').fill(typed.password2);
  }

  // `extra` lists what the two optional fields add to the body. "  REF-42 " becomes code "REF-42"
  // and " 29 " becomes the number 29, while blanks and "۲۹a" must leave their keys out altogether.
  const cases: Array<{ name: string; referral: string | null; age: string; extra: Record<string, unknown> }> = [
    { name: 'a trimmed referral code, then the age as a number', referral: '  REF-42 ', age: ' 29 ', extra: { code: 'REF-42', age: 29 } },
    { name: 'no code for spaces, no age for letters', referral: '   ', age: '۲۹a', extra: {} },
  ];
  for (const { name, referral, age, extra } of cases) {
    test(`sends the fields in order: ${name}`, async ({ page, sampleServiceOrigin }, testInfo) => {
      plantSecret(typed.password);
      await openSigninTab(page);
      await fillSignup(page, referral, age);
      await shoot(page, testInfo, 'signup-form');
      await page.getByRole('button', { name: 'ساخت حساب' }).click();
      const captcha = await passCaptcha(page, sampleServiceOrigin, (code) => code);
      // The form sends once the captcha is answered: wait until the service has it.
      await expect.poll(async () => loggedBodies(await sampleControl.log(), 'register').length).toBe(1);
      const [body] = loggedBodies(await sampleControl.log(), 'register');
      // toEqual on two objects ignores key order, so both are turned into entry lists first. For
      // the first case the order is the six typed fields, then captcha, code and age.
      expect(Object.entries(body)).toEqual(Object.entries({ ...typed, captcha, ...extra }));
      await expectSignedIn(page);
    });
  }

  test('the shared fields: the sign-in user is the sign-up e-mail; a taken user name is refused and the form kept', async ({
    page,
    sampleServiceOrigin,
  }) => {
    await openSigninTab(page);
    await page.getByLabel('نام کاربری یا پست الکترونیک').fill('shared@example.com');
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    await expect(page.getByLabel('آدرس ایمیل')).toHaveValue('shared@example.com');
    // Back to the sign-in form, where fillSignup expects to begin. Without the exact match this
    // name would also fit the submit button "ورود به پنل کاربری".
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await fillSignup(page, null, '30', sample.username);
    await page.getByRole('button', { name: 'ساخت حساب' }).click();
    await passCaptcha(page, sampleServiceOrigin, (code) => code);
    await expect(page.getByText(authTexts.usernameTaken)).toBeVisible();
    await expect(page.getByLabel('نام کاربری', { exact: true })).toHaveValue(sample.username);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByLabel('نام کاربری یا پست الکترونیک')).toHaveValue(typed.email);
  });
});

test.describe('switches from the splash data', () => {
  test('without SMS recovery and referral the link and the field are gone', async ({ page }, testInfo) => {
    // Set before the tab is opened, so that the app already receives these switches with its
    // splash data.
    await sampleControl.settings({ splash: { forget_by_sms: { enable: 0 }, affiliate_enable: false } });
    await openSigninTab(page);
    await expect(page.getByText('فراموشی رمز عبور با ایمیل')).toBeVisible();
    await expect(page.getByText('فراموشی رمز عبور با پیامک')).toHaveCount(0);
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    // Waiting for the age field proves that the sign-up form is drawn; otherwise the missing
    // referral field could be reported before the form exists.
    await expect(page.getByLabel('سن')).toBeVisible();
    await expect(page.getByLabel('کد معرف (اختیاری)')).toHaveCount(0);
    await shoot(page, testInfo, 'signup-without-referral');
  });
});
