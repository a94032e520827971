/*
 * Checks three account pages, profile editing, public profiles and the member's own comments, by
 * setting what is on screen against the request bodies the service received. The editing tests
 * come in through the dashboard, whose own user_info request is therefore the first in their
 * counts; the others open their route directly. The body lists grow through a test, so a
 * comparison also covers the requests made before it and shows that no unwanted one was sent.
 * sampleControl replaces or delays a reply where a test needs a failure or a late answer.
 */
import { plantSecret } from './support/leak_watch';
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { shootSettled } from './support/screens';
import { expect, test, type Page } from './support/test';
import { bodiesOf, expectBodies, openRoute, recordSnacks, shownRoute } from './support/title_pages';

const baseAddress = `${sampleServiceUrl}/app/3/`;
const member = { token: 'sample-test-token', userId: 7001 };

const editPage = (page: Page) => shownRoute(page, '/edit-profile');
const profilePage = (page: Page) => shownRoute(page, '/profile');
/**
 * The full hint is needed: the hint for the new password is contained in the one for its
 * repetition.
 */
const field = (page: Page, hint: string) => editPage(page).getByPlaceholder(hint, { exact: true });
const chip = (page: Page, label: string) => editPage(page).getByRole('radio', { name: label, exact: true });

/**
 * Goes through the dashboard rather than straight to the route: its user data fills the form, and
 * going back later lands on it.
 */
async function openEditProfile(page: Page): Promise<void> {
  await seedSession(page, { ...member, appUrl: baseAddress });
  await page.goto('/');
  await page.getByRole('tab').nth(3).click();
  await page.locator('[data-dashboard] nav').getByRole('button', { name: 'ویرایش اطلاعات', exact: true }).click();
  await expect(editPage(page)).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is more than can be scrolled; the browser stops at the end.
  await profilePage(page).locator('main').evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

test.describe('profile editing', () => {
  test('sends the form as typed, refreshes the dashboard keeping it on screen, and stays open', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openEditProfile(page);
    await expect(field(page, 'نام و نام خانوادگی')).toHaveValue('کاربر نمونه');
    await expect(field(page, 'نام کاربری')).toBeDisabled();
    await expect(field(page, 'نام کاربری')).toHaveValue('sample_user');
    // A confirmed address shows the badge and cannot be changed, yet it is sent.
    await expect(field(page, 'آدرس ایمیل')).toBeDisabled();
    // One badge for the whole form: the e-mail address has it, while the mobile number has none
    // and stays editable.
    await expect(editPage(page).locator('[data-verified]')).toHaveCount(1);
    await expect(field(page, 'سن')).toHaveValue('29');
    await expect(field(page, 'شماره موبایل')).toBeEnabled();
    // The service's gender is not "1", so the dashboard preset the woman chip.
    await expect(chip(page, 'زن')).toHaveAttribute('aria-checked', 'true');
    await expect(chip(page, 'عمومی')).toHaveAttribute('aria-checked', 'true');
    await expect(editPage(page).getByText('sa', { exact: true })).toBeVisible();
    await shootSettled(page, testInfo, 'edit-profile-information');

    // The name ends in a space and the age has one on each side; the body below keeps the first
    // and turns the second into the number 33.
    await field(page, 'نام و نام خانوادگی').fill('سارا نمونه ');
    await field(page, 'سن').fill(' 33 ');
    await field(page, 'شماره موبایل').fill('09351234567');
    await chip(page, 'مرد').click();
    await chip(page, 'خصوصی').click();
    await expect(chip(page, 'خصوصی')).toHaveAttribute('aria-checked', 'true');
    await editPage(page).getByRole('button', { name: 'ذخیره' }).click();

    await expect.poll(snacks).toEqual(['با موفقیت انجام شد']);
    // The man chip goes out as user_gender 1 and private as profile 0. The e-mail is in the body
    // although its field is disabled.
    expect(await bodiesOf('user_info_save')).toEqual([
      { target: 'profile', display_name: 'سارا نمونه ', email: 'sample.user@example.com', user_gender: 1, profile: 0, mobile: '09351234567', age: 33 },
    ]);
    // One request from opening the dashboard and one from the refresh after the save.
    await expectBodies('user_info', [{}, {}]);
    await expect(editPage(page)).toBeVisible();
    await shootSettled(page, testInfo, 'edit-profile-saved');

    await page.goBack();
    // Text matching trims white space even when exact, so this holds with the space left in the
    // name.
    await expect(page.locator('[data-dashboard]').getByText('سارا نمونه', { exact: true })).toBeVisible();
  });

  test('an empty or non-numeric age sends no age; a refused save shows the server-error text and keeps the fields', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openEditProfile(page);
    await field(page, 'سن').fill('سی');
    await field(page, 'نام و نام خانوادگی').fill('');
    await editPage(page).getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(snacks).toEqual(['خطای سرور! مجدد امتحان نمایید']);
    const [body] = await bodiesOf('user_info_save');
    // Tests for the key itself, so an age sent as null or as an empty string would fail. The
    // untouched woman chip goes out as 2.
    expect(['age' in body, body.display_name, body.user_gender]).toEqual([false, '', 2]);
    await expect(field(page, 'سن')).toHaveValue('سی');
    // Still the single request from the dashboard: a refused save refreshes nothing.
    await expectBodies('user_info', [{}]);
  });

  test('the password change sends the three fields, logs none of them, and empties them only on success', async ({ page }, testInfo) => {
    const current = 'Sample#Pass 1';
    const fresh = 'N3w-Secret-Value!';
    const wrong = 'Not-The-Password-9';
    for (const secret of [current, fresh, wrong]) plantSecret(secret);
    const snacks = await recordSnacks(page);
    await openEditProfile(page);
    await editPage(page).getByRole('radio', { name: 'تغییر رمز عبور' }).click();
    const fields = [field(page, 'رمز عبور فعلی'), field(page, 'رمز عبور جدید'), field(page, 'تکرار رمز عبور جدید')];
    for (const input of fields) await expect(input).toHaveAttribute('type', 'password');
    await shootSettled(page, testInfo, 'edit-profile-password');

    await fields[0].fill(wrong);
    await fields[1].fill(fresh);
    await fields[2].fill(fresh);
    // last() chooses one button where several share the name; a click on more than one match would
    // throw.
    const submit = editPage(page).getByRole('button', { name: 'تغییر رمز عبور', exact: true }).last();
    await submit.click();
    await expect.poll(snacks).toEqual(['رمز عبور فعلی اشتباه است']);
    await expect(fields[0]).toHaveValue(wrong);

    // Just the first field is filled again; the second body below shows that the other two kept
    // their text after the refusal.
    await fields[0].fill(current);
    await submit.click();
    // The error bar may still be up: the new text takes its place.
    await expect(page.getByRole('status')).toHaveText('با موفقیت انجام شد');
    for (const input of fields) await expect(input).toHaveValue('');
    expect(await bodiesOf('user_info_save')).toEqual([
      { target: 'password', old_password: wrong, new_password: fresh, new_password2: fresh },
      { target: 'password', old_password: current, new_password: fresh, new_password2: fresh },
    ]);
    // Only the profile refreshes the dashboard.
    await expectBodies('user_info', [{}]);

    // The section outlives the page: the next visit opens on the password form.
    await page.goBack();
    await page.locator('[data-dashboard] nav').getByRole('button', { name: 'ویرایش اطلاعات', exact: true }).click();
    await expect(editPage(page).locator('[data-password-form]')).toBeVisible();
    await expect(editPage(page).getByRole('radio', { name: 'تغییر رمز عبور' })).toHaveAttribute('aria-checked', 'true');
  });

  test('leads to the user\'s own profile', async ({ page }) => {
    await openEditProfile(page);
    await editPage(page).getByRole('button', { name: 'ورود به پروفایل' }).click();
    await expect(profilePage(page).getByRole('heading', { name: 'کاربر نمونه' })).toBeVisible();
    await expectBodies('profile', [{ id: '7001' }]);
  });
});

test.describe('the public profile', () => {
  // Each row makes its own test: 7003 brings a notice of its own, and 7004 gets the general text.
  for (const [who, id, notice] of [
    ['with its own notice', '7003', 'این کاربر پروفایل خود را خصوصی کرده است.'],
    ['without one', '7004', 'پروفایل این کاربر عمومی نیست!'],
  ] as const) {
    test(`a private profile ${who} shows its header and the notice only`, async ({ page }, testInfo) => {
      await openRoute(page, '/profile', { profileId: id }, false);
      await expect(profilePage(page).locator('[data-private-notice]')).toHaveText(notice);
      await expect(profilePage(page).locator('[data-profile-header]')).toBeVisible();
      await expect(profilePage(page).getByRole('tab')).toHaveCount(0);
      await shootSettled(page, testInfo, `profile-private-${id}`);
      expect(await bodiesOf('profile')).toEqual([{ id }]);
    });
  }

  test('pages a tab as the end of the list comes near, and a tab tap starts it again', async ({ page }, testInfo) => {
    await openRoute(page, '/profile', { profileId: '7002' }, false);
    const tabs = profilePage(page).getByRole('tab');
    await expect(tabs).toHaveText(['علاقهمندیها', 'لیستها', 'دیدگاهها']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(profilePage(page).locator('[data-tab-content="mark"] [data-card-title]')).toHaveCount(20);
    await expect(profilePage(page).locator('[data-detail]').first()).toContainText('شهر:');
    await shootSettled(page, testInfo, 'profile-marks');

    // One page of marks only: reaching the end asks nothing.
    await scrollToEnd(page);
    // Gives an unwanted request 300 ms to appear before the list is compared.
    await page.waitForTimeout(300);
    expect(await bodiesOf('profile')).toEqual([{ id: '7002' }]);

    await tabs.nth(2).click();
    const cards = profilePage(page).locator('[data-comment-card]');
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    // The second page brings 18 more to the first 20, and the scroll after it must ask for no
    // third.
    await expect(cards).toHaveCount(38);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // The parameter hides the test's own page here; numbers go out as text, for example per_page
    // as '20'.
    const tabPage = (page: string) => ({ id: '7002', tab: 'comment', per_page: '20', page });
    // The first request names no tab, and the marks came with its reply, so they have no request
    // of their own.
    expect(await bodiesOf('profile')).toEqual([{ id: '7002' }, tabPage('1'), tabPage('2')]);
    await shootSettled(page, testInfo, 'profile-comments');

    // Tapping the tab already open drops back from 38 cards to the first 20.
    await tabs.nth(2).click();
    await expect(cards).toHaveCount(20);
    await tabs.nth(1).click();
    await expect(profilePage(page).locator('[data-list-card]')).toHaveCount(5);
    await shootSettled(page, testInfo, 'profile-lists');

    await tabs.nth(2).click();
    await cards.first().locator('[data-comment-title]').click();
    await expect(shownRoute(page, '/single')).toBeVisible();
  });

  test('a tab tapped while another tab is loading wins: its page is asked and the slower reply is dropped', async ({ page }) => {
    await openRoute(page, '/profile', { profileId: '7002' }, false);
    // Waits for the first reply, so that the delay set next, good for one profile request, falls
    // on the lists tab and not on the header.
    await expect(profilePage(page).locator('[data-card-title]')).toHaveCount(20);
    // The lists tab's reply comes late.
    await sampleControl.fault({ target: 'profile', times: 1, delayMs: 1200 });
    const tabs = profilePage(page).getByRole('tab');
    await tabs.nth(1).click();
    await tabs.nth(2).click();
    await expect(profilePage(page).locator('[data-comment-card]')).toHaveCount(20);
    // Longer than the 1.2 s delay, so the late lists reply has come in by the time the cards are
    // checked again.
    await page.waitForTimeout(1500);
    await expect(profilePage(page).locator('[data-comment-card]')).toHaveCount(20);
    await expect(profilePage(page).locator('[data-list-card]')).toHaveCount(0);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // The first request has no tab and is named header here. All three were sent, so the lists
    // reply was asked for and then dropped, not held back.
    expect((await bodiesOf('profile')).map((body) => body.tab ?? 'header')).toEqual(['header', 'list', 'comment']);
  });

  test('a profile that opens on "comments" shows the comment tab; one without details its three fixed rows', async ({ page }) => {
    await openRoute(page, '/profile', { profileId: '7007' }, false);
    await expect(profilePage(page).getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(profilePage(page).locator('[data-comment-card]')).toHaveCount(16);
    await openRoute(page, '/profile', { profileId: '7006' }, false);
    await expect(profilePage(page).locator('[data-detail]')).toHaveText(['جنسیت:زن', 'سن:19 سال', 'تاریخ عضویت:1402/05/08']);
  });

  test('a comment without a title id does nothing when its row is tapped; a failed profile shows the sign-out placeholder', async ({ page }) => {
    // Set before the route opens and used once: one entry has an empty post_id, the other is no
    // object at all.
    await sampleControl.fault({
      target: 'profile',
      times: 1,
      body: {
        stat: 'ok',
        name: 'x',
        is_private: false,
        current_tab: 'comments',
        tab_content: { totalpage: 1, list: [{ id: 1, content: 'c', author: 'a', post_id: '', post_title: 'T', time: 'now' }, 'not an object'] },
      },
    });
    await openRoute(page, '/profile', { profileId: '7002' }, false);
    const cards = profilePage(page).locator('[data-comment-card]');
    // The entry that is no object still takes up a card and does not break the list.
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('[data-comment-title]')).toBeDisabled();

    // The second opening asks again, and this time the service answers 500.
    await sampleControl.fault({ target: 'profile', status: 500 });
    await openRoute(page, '/profile', { profileId: '7002' }, false);
    await expect(profilePage(page).getByText('خطای سرور! مجدد امتحان نمایید')).toBeVisible();
    await expect(profilePage(page).getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
  });
});

test.describe('my comments', () => {
  test('five at a time as the list ends, a long text cut with its button, and a title without a name still opens', async ({ page }, testInfo) => {
    await openRoute(page, '/my-comments', {}, true);
    const myComments = shownRoute(page, '/my-comments');
    const cards = myComments.locator('[data-comment-card]');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(2)).toContainText('...');
    await expect(cards.nth(2).getByRole('button', { name: 'نمایش بیشتر' })).toBeVisible();
    await shootSettled(page, testInfo, 'my-comments');
    // A first page that does not fill the screen loads more when pulled on, as a finger or a wheel does.
    const scroll = async () => {
      // On a list too short to scroll, scrollTo changes nothing, so the wheel follows and still
      // sends its event.
      await myComments.locator('main').evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await myComments.locator('main').hover();
      await page.mouse.wheel(0, 400);
    };
    // Pages of 5, 5, 5 and 4 make 19; the scroll after the loop must not ask for a fifth.
    for (const count of [10, 15, 19]) {
      await scroll();
      await expect(cards).toHaveCount(count);
    }
    await scroll();
    await page.waitForTimeout(300);
    expect((await bodiesOf('user_comments')).map((body) => body.page)).toEqual(['1', '2', '3', '4']);
    // id and sort are sent as null, not left out.
    expect((await bodiesOf('user_comments'))[0]).toEqual({ id: null, page: '1', per_page: '5', sort: null });

    // The seventh comment's title has no name: the row shows only its icon and still opens it.
    const untitled = cards.nth(6).locator('[data-comment-title]');
    // An empty text alone would not show that the row works; the click below and the request for
    // 1031 do.
    await expect(untitled).toHaveText('');
    await untitled.click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    await expectBodies('single', [{ id: '1031' }]);
  });

  test('a user without comments is asked to write the first', async ({ page }) => {
    // Replaces the reply with a successful but empty one, so the invitation shown is not the
    // answer to an error.
    await sampleControl.fault({ target: 'user_comments', body: { stat: 'ok', totalpage: 0, list: [] } });
    await openRoute(page, '/my-comments', {}, true);
    await expect(shownRoute(page, '/my-comments').getByText('اولین نفری باشید که دیدگاه ارسال میکنید')).toBeVisible();
  });
});
