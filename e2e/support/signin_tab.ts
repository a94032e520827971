// The sign-in tab, as a guest reaches it from the home page, and the form a person fills there.
import { shownCaptcha } from './auth_codes';
import { plantSecret } from './leak_watch';
import { expect, type Page } from './test';
import { shownRoute } from './title_pages';

export async function openSigninTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  await page.locator('[role="tab"]').nth(3).click();
  await expect(page.locator('[data-signin]')).toBeVisible();
}

export interface Credentials {
  username: string;
  password: string;
}

export interface SignedIn {
  token: string;
  captcha: string;
}

/**
 * From a cold start at "/": the dashboard tab's form and its captcha, typed as the
 * dialog shows it; ends on the member's dashboard.
 */
export async function signInThroughForm(page: Page, serviceOrigin: string, account: Credentials): Promise<SignedIn> {
  plantSecret(account.password);
  await openSigninTab(page);
  await page.getByLabel('نام کاربری یا پست الکترونیک').fill(account.username);
  await page.getByLabel('رمز عبور').fill(account.password);
  await page.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('img')).toBeVisible();
  const captcha = await shownCaptcha(serviceOrigin);
  plantSecret(captcha);
  const reply = page.waitForResponse((response) => response.url().includes('/app/3/login'));
  await dialog.getByLabel('کد کپجا').fill(captcha);
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  const { token } = (await (await reply).json()) as { token: string };
  plantSecret(token);
  await expect(page.locator('[data-dashboard] [data-subscription]')).toBeVisible();
  return { token, captcha };
}
