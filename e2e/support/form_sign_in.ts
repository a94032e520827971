// Signing in as a person does: the sign-in tab from the home page, the form and its captcha.
import { accounts } from '../../sample-service/seed/accounts';
import { shownCaptcha } from './auth_codes';
import { plantSecret } from './leak_watch';
import { expect, type Page } from './test';
import { openSigninTab } from './signin_tab';

const [member] = accounts;

/** Signs the seeded member in through the form; ends on the dashboard tab. */
export async function signInThroughForm(page: Page, serviceOrigin: string): Promise<void> {
  plantSecret(member.password);
  await openSigninTab(page);
  await page.getByLabel('نام کاربری یا پست الکترونیک').fill(member.username);
  await page.getByLabel('رمز عبور').fill(member.password);
  await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('img')).toBeVisible();
  const captcha = await shownCaptcha(serviceOrigin);
  plantSecret(captcha);
  const reply = page.waitForResponse((response) => response.url().includes('/app/3/login'));
  await dialog.getByLabel('کد کپجا').fill(captcha);
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  plantSecret(((await (await reply).json()) as { token: string }).token);
  await expect(page.locator('[data-dashboard] [data-subscription]')).toBeVisible();
}
