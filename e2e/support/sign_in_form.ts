// Signing in as a person does: the sign-in tab of the home page, the form and the captcha it shows.
import { accounts, type SeedAccount } from '../../sample-service/seed/accounts';
import { shownCaptcha } from './auth_codes';
import { plantSecret } from './leak_watch';
import { openSigninTab } from './signin_tab';
import { expect, type Page } from './test';

/** Answers the captcha dialog with the code its picture shows; yields that code. */
export async function answerCaptcha(page: Page, serviceOrigin: string): Promise<string> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('img')).toBeVisible();
  const captcha = await shownCaptcha(serviceOrigin);
  plantSecret(captcha);
  await dialog.getByLabel('کد کپجا').fill(captcha);
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  return captcha;
}

/** Fills the open sign-in form and answers its captcha; yields the captcha. */
export async function submitSignInForm(page: Page, serviceOrigin: string, member: SeedAccount): Promise<string> {
  plantSecret(member.password);
  await page.getByLabel('نام کاربری یا پست الکترونیک').fill(member.username);
  await page.getByLabel('رمز عبور').fill(member.password);
  await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
  return answerCaptcha(page, serviceOrigin);
}

/** What a sign-in through the form gave: the session token and the captcha typed. */
export interface SignedIn {
  token: string;
  captcha: string;
}

/** Starts at "/", signs the member in through the form and waits for the dashboard. */
export async function signInThroughForm(page: Page, serviceOrigin: string, member: SeedAccount = accounts[0]): Promise<SignedIn> {
  await openSigninTab(page);
  const reply = page.waitForResponse((response) => response.url().includes('/app/3/login'));
  const captcha = await submitSignInForm(page, serviceOrigin, member);
  const { token } = (await (await reply).json()) as { token: string };
  plantSecret(token);
  await expect(page.locator('[data-dashboard] [data-subscription]')).toBeVisible();
  return { token, captcha };
}
