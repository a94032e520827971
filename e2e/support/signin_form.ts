// Signing in as a person does: the sign-in tab's form and the captcha its picture shows.
import type { SeedAccount } from '../../sample-service/seed/accounts';
import { shownCaptcha } from './auth_codes';
import { plantSecret } from './leak_watch';
import { openSigninTab } from './signin_tab';
import { expect, type Page } from './test';

/** From "/" with empty storage to the signed-in dashboard. */
export async function signInThroughForm(page: Page, serviceOrigin: string, account: SeedAccount): Promise<void> {
  // Planted before it is typed, so the check after the test covers the password even if a later
  // step throws.
  plantSecret(account.password);
  await openSigninTab(page);
  await page.getByLabel('نام کاربری یا پست الکترونیک').fill(account.username);
  await page.getByLabel('رمز عبور').fill(account.password);
  await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('img')).toBeVisible();
  // Read only once the picture is visible, because the newest drawn code is taken and an empty
  // list throws.
  const captcha = await shownCaptcha(serviceOrigin);
  plantSecret(captcha);
  // Starts listening before the click that submits, since a reply that came earlier would be
  // missed.
  const reply = page.waitForResponse((response) => response.url().includes('/app/3/login'));
  await dialog.getByLabel('کد کپجا').fill(captcha);
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  const { token } = (await (await reply).json()) as { token: string };
  plantSecret(token);
  // Needs an account whose subscription shows as active; any other state times out here.
  await expect(page.locator('[data-dashboard] [data-subscription="active"]')).toBeVisible();
}
