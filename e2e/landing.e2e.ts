/*
 * Checks the home screen in a browser against the sample service: its rows, lazy loading, app bar,
 * search layer and tabs. A test that needs special data first changes the service's splash
 * settings, plants a fault or seeds a session, and only then loads the page, because the first
 * splash reply decides what is drawn. It then compares the page with the expected texts and, where
 * requests matter, with the service's log. Row checks poll, since rows appear some time after the
 * page itself.
 */
import { BADGE_CASES, EMPTY_HOME_ROWS, homeRowsPreset, textOfLength } from '../sample-service/seed/home_presets';
import { createSearchMixin } from '../src/mixins/search_mixin';
import { sampleControl, sampleServiceUrl, statusOnRequestFault, type LoggedRequest } from './support/sample_control';
import { seedSession } from './support/session';
import { expect, test, type Page, type TestInfo } from './support/test';
import { shownRoute } from './support/title_pages';

const homeScroll = (page: Page) => page.locator('[data-home-scroll]');
/**
 * The headings come in document order, so comparing this list checks the order of the rows as well
 * as their names.
 */
const rowTitles = (page: Page) => page.locator('[data-home] section[data-row] h2').allInnerTexts();
/**
 * The index starts at 0: home, menu, online, dashboard.
 */
const tab = (page: Page, index: number) => page.getByRole('tab').nth(index);
const nothingFound = 'چیزی یافت نشد !';
/**
 * The escapes are zero-width non-joiners and must match the rows' labels character for character.
 * The order is that of the preset searches, because the online tab test pairs the two lists by
 * index.
 */
const onlineTitles = ['فیلم\u200cها', 'سریال\u200cها', 'انیمه\u200cها', 'کره ای\u200cها', 'پیشنهادی', 'فیلم های دوبله', 'سریال های دوبله'];

/**
 * Settings, faults and a seeded session must be in place before this call, since it loads the
 * page. It returns once both the home route and the landing content are visible.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  await expect(page.locator('[data-landing]')).toBeVisible();
}

// Spinners of images that lie on the screen.
function spinnersOnScreen(page: Page): Promise<number> {
  // A spinner counts when some part of its box is inside the window, so cards scrolled off
  // sideways in a row are left out. In a window 800 high, a box whose top is at 799 counts and one
  // at 800 does not.
  return page.locator('[data-card-spinner]').evaluateAll((nodes) =>
    nodes.filter((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    }).length,
  );
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Posters that are on screen have arrived before the picture is taken.
  await expect.poll(() => spinnersOnScreen(page), { timeout: 10_000 }).toBe(0);
  // The path lies in this test's own output folder, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Requests of another method to the same path, such as a browser's preflight, are not counted as
 * searches.
 */
const searches = (log: LoggedRequest[]) => log.filter((entry) => entry.method === 'POST' && entry.path === '/app/3/search');

test.describe('home tab rows', () => {
  // The preset is set before each test opens the page, so the rows are already in the first splash
  // reply.
  test.beforeEach(async () => {
    await sampleControl.settings({ splash: homeRowsPreset(sampleServiceUrl) });
  });

  test('rows follow the server order without the unknown and untyped rows; texts are cut at their limits', async ({ page }, testInfo) => {
    await openHome(page);
    // The full list is compared, so an extra, missing or misplaced row fails. The two checks after
    // it look for the dropped rows' titles anywhere on the page.
    await expect.poll(() => rowTitles(page)).toEqual(['ادامه تماشا', 'ژانر ها', 'پربحث ترین های هفته', 'سریال های بروز شده', 'جدید ترین فیلم ها']);
    await expect(page.getByText('ویژه')).toHaveCount(0);
    await expect(page.getByText('بی نوع')).toHaveCount(0);
    await shoot(page, testInfo, 'home-top');

    // Reads the texts at once without waiting, which works because the poll above has already seen
    // the rows. Genre tiles mark their names with another attribute, hence the selector parameter.
    const titles = (row: string, selector = '[data-card-title]') => page.getByRole('region', { name: row }).locator(selector).allInnerTexts();
    const movies = await titles('جدید ترین فیلم ها');
    // Movie titles may have 60 characters. The one with 60 stays whole, and the one with 61 keeps
    // its first 60 and gets three dots.
    expect(movies.slice(0, 2)).toEqual([textOfLength(60, 'M'), `${textOfLength(61, 'N').slice(0, 60)}...`]);
    const series = await titles('سریال های بروز شده');
    // Series cards have a shorter limit: 22 characters stay, 23 become 22 and three dots.
    expect(series.slice(0, 2)).toEqual([textOfLength(22, 'S'), `${textOfLength(23, 'T').slice(0, 22)}...`]);
    const genres = await titles('ژانر ها', '[data-genre-name]');
    // Genre names are cut after 10 letters and marked with two dots, not three.
    expect(genres.slice(0, 2)).toEqual(['ابپتثجچحخد', 'ابپتثجچحخد..']);
    const strip = await page.locator('[data-strip-title]').allInnerTexts();
    // The strip's limit is 12, so 13 characters become 12 and three dots.
    expect(strip.slice(0, 2)).toEqual([textOfLength(12, 'W'), `${textOfLength(13, 'X').slice(0, 12)}...`]);

    await homeScroll(page).evaluate((node) => node.scrollTo(0, node.scrollHeight / 2));
    await shoot(page, testInfo, 'home-middle');
  });

  test('a card shows a badge only for the value 1', async ({ page }) => {
    await openHome(page);
    const row = page.getByRole('region', { name: 'جدید ترین فیلم ها' });
    for (const [index, flags] of BADGE_CASES.entries()) {
      const card = row.getByRole('button').filter({ hasText: `Badges ${index}` });
      // Flags with the value 1 are kept, and onlineplay is drawn under the name play. With
      // onlineplay 1, dub 0 and sub 1 the card must show play, then sub, in that order.
      const expected = (['onlineplay', 'dub', 'sub'] as const).filter((key) => flags[key] === 1).map((key) => (key === 'onlineplay' ? 'play' : key));
      // The count is awaited first because the attribute reading after it is done once and does
      // not retry.
      await expect(card.locator('[data-badge]')).toHaveCount(expected.length);
      expect(await card.locator('[data-badge]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-badge')))).toEqual(expected);
    }
  });

  test('a continue-watching series card with season 2 and episode 5 opens the title page, then the player over it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('region', { name: 'ادامه تماشا' }).getByText('The Crimson Harbor').click();
    await expect(shownRoute(page, '/player')).toBeAttached();
    const stack = await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
    // The title page lies between the home tab and the player, so going back from the player has a
    // page of the series to return to.
    expect(stack).toEqual(['/home', '/single', '/player']);
    const titleRequests = (await sampleControl.log()).filter((entry) => entry.path === '/app/3/single');
    // The tap asks for the record; the title page, once built, may ask for it again.
    expect(titleRequests.length).toBeGreaterThan(0);
    for (const entry of titleRequests) expect(JSON.parse(entry.body)).toMatchObject({ id: '1002' });
  });
});

test.describe('home tab loading and fallbacks', () => {
  test('posters far below the first screen are asked for only when they come near it', async ({ page }) => {
    await sampleControl.settings({ splash: homeRowsPreset(sampleServiceUrl) });
    await openHome(page);
    // Only the newest-movies row, at the bottom, shows this poster.
    const farPoster = '/media/poster/1007.svg';
    // The log is fetched anew on each call, so the same function can show that the request is
    // absent and later be polled until it arrives.
    const asked = async () => (await sampleControl.log()).some((entry) => entry.path === farPoster);
    await expect(page.getByRole('region', { name: 'جدید ترین فیلم ها' })).toBeAttached();
    // Absence means something only after the first load has settled. Checked sooner, the poster
    // could be missing from the log just because its request had not gone out yet.
    await page.waitForLoadState('networkidle');
    expect(await asked()).toBe(false);
    await page.getByRole('region', { name: 'جدید ترین فیلم ها' }).scrollIntoViewIfNeeded();
    await expect.poll(asked).toBe(true);
  });

  test('signed in, a history row with no titles of its own shows the viewing history', async ({ page }) => {
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    // Both places in the splash reply that could fill this row are empty, so the titles shown must
    // come from the user_view request checked below.
    await sampleControl.settings({ splash: { views: [], home_rows: [{ type: 'view', title: 'ادامه تماشا', list: [] }] } });
    await openHome(page);
    const row = page.getByRole('region', { name: 'ادامه تماشا' });
    await expect(row.locator('[data-card-title]').first()).toBeVisible();
    const history = (await sampleControl.log()).filter((entry) => entry.path === '/app/3/user_view');
    // One history request is expected, for the first 20 entries, with the paging values as
    // strings. Other fields in the body are allowed.
    expect(history.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([expect.objectContaining({ page: '1', per_page: '20' })]);
  });

  test('a continue-watching card whose title has nothing to play shows the subscription snack bar and stays', async ({ page }) => {
    await sampleControl.settings({ splash: homeRowsPreset(sampleServiceUrl) });
    // The request succeeds but the record is empty, which tests a title with nothing to play and
    // not a failed request.
    await sampleControl.fault({ target: 'single', status: 200, body: {} });
    await openHome(page);
    await page.getByRole('region', { name: 'ادامه تماشا' }).getByText('The Crimson Harbor').click();
    await expect(page.getByText('برای استفاده از این بخش نیاز به خرید اشتراک دارید')).toBeVisible();
    expect(await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')))).toEqual(['/home']);
  });
});

test.describe('app bar', () => {
  // The counts sit on the edges of the rule: 99 is the highest number shown as it is, 100 turns
  // into 99+, and 0 draws no badge.
  for (const [count, badge] of [
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ] as const) {
    test(`${count} new notifications ${badge === null ? 'show no badge' : `read "${badge}"`}`, async ({ page }) => {
      await sampleControl.settings({ splash: { new_notification: count } });
      await openHome(page);
      const tile = page.getByRole('button', { name: 'اعلان‌ها' });
      if (badge === null) {
        await expect(tile.locator('[data-badge-count]')).toHaveCount(0);
        return;
      }
      await expect(tile.locator('[data-badge-count]')).toHaveText(badge);
      // Drawn left to right on the right-to-left screen: "99+", never "+99".
      const lefts = await tile.locator('[data-badge-count]').evaluate((node) => {
        const text = node.firstChild as Text;
        // Measures the left edge of each character by putting a range around it, so the order seen
        // on screen can be compared with the order in the text.
        return Array.from(text.data, (_, index) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        });
      });
      // The sorted list is a copy, because sort works in place and would otherwise compare the
      // array with itself. For 99+ with the plus drawn first, edges such as 20, 30, 10 would
      // differ from 10, 20, 30.
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    });
  }

  test('a guest gets a snack bar for plans and notifications, while downloads opens its page', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'اشتراک' }).click();
    await expect(page.getByText('برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید')).toBeVisible();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('button', { name: 'اعلان‌ها' }).click();
    await expect(page.getByText('شما باید وارد حساب خود شوید')).toBeVisible();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('button', { name: 'دانلودها' }).click();
    await expect(shownRoute(page, '/download-manager')).toBeAttached();
  });

  test('signed in, plans and notifications open their pages', async ({ page }) => {
    await seedSession(page, { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` });
    await openHome(page);
    await page.getByRole('button', { name: 'اشتراک' }).click();
    await expect(shownRoute(page, '/plans')).toBeAttached();
    await page.goBack();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('button', { name: 'اعلان‌ها' }).click();
    await expect(shownRoute(page, '/notifications')).toBeAttached();
  });

  test('the app bar turns black once the home tab is scrolled 100 down', async ({ page }) => {
    await openHome(page);
    const bar = page.locator('[data-app-bar]');
    const background = () => bar.evaluate((node) => getComputedStyle(node).backgroundColor);
    // 99 and 100 are the two sides of the threshold, and 40 comes last to show that the bar turns
    // transparent again on the way up.
    for (const [offset, colour] of [
      [99, 'rgba(0, 0, 0, 0)'],
      [100, 'rgb(0, 0, 0)'],
      [40, 'rgba(0, 0, 0, 0)'],
    ] as const) {
      await homeScroll(page).evaluate((node, top) => node.scrollTo(0, top), offset);
      await expect.poll(background).toBe(colour);
    }
  });

  test('the search layer, drawn outside the page tree, follows the text scale', async ({ page }) => {
    // The script must be registered before the page is opened, as it runs with each load. A root
    // size of 32px is twice the usual 16px, well past the largest scale, so the value read below
    // is the cap.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '32px'));
    });
    await openHome(page);
    await page.getByRole('button', { name: 'جستجو' }).click();
    const layer = page.locator('[data-search-layer]');
    await expect(layer).toBeVisible();
    // Texts inside are sized as calc(<px> * var(--text-scale)); the largest scale is 1.2.
    expect(await layer.evaluate((node) => getComputedStyle(node).getPropertyValue('--text-scale').trim())).toBe('1.2');
  });

  test('search opens a blurred layer over the home tab that back closes', async ({ page }, testInfo) => {
    await openHome(page);
    await page.getByRole('button', { name: 'جستجو' }).click();
    const layer = page.locator('[data-search-layer]');
    await expect(layer).toBeVisible();
    expect(await layer.locator(':scope > div').first().evaluate((node) => getComputedStyle(node).backdropFilter)).toBe('blur(2.5px)');
    await shoot(page, testInfo, 'search-layer');
    // Back takes away just the layer; the home tab under it must still be there.
    await page.goBack();
    await expect(layer).toHaveCount(0);
    await expect(shownRoute(page, '/home')).toBeVisible();
  });
});

test('a reply without rows shows the fixed layout', async ({ page }, testInfo) => {
  await sampleControl.settings({ splash: EMPTY_HOME_ROWS });
  await openHome(page);
  await expect.poll(() => rowTitles(page)).toEqual([
    'ژانر ها',
    'پربحث ترین های هفته',
    'سریال های بروز شده',
    'سریال های آسیای شرقی',
    'انیمه های بروز شده',
    'جدید ترین فیلم ها',
  ]);
  await shoot(page, testInfo, 'home-fixed-layout');
});

test.describe('tabs', () => {
  test('the online tab sends its seven preset searches once, and again only after it is left and chosen again', async ({ page }, testInfo) => {
    await openHome(page);
    // The seventh search to arrive fails; the log, in order of arrival, names it.
    await sampleControl.fault(statusOnRequestFault('search', 500, 7));
    await tab(page, 2).click();
    // The searches in the order of the mixin's keys, each with the paging fields the tab adds. A
    // position in this list is also the position of the row in the online tab.
    const presets = Object.values(createSearchMixin()).map((query) => ({ ...query, page: '1', per_page: '20' }));
    await expect.poll(async () => searches(await sampleControl.log()).length).toBe(7);
    const bodies = searches(await sampleControl.log()).map((entry) => JSON.parse(entry.body) as unknown);
    expect(bodies).toHaveLength(presets.length);
    // Requests may arrive in any order, so the bodies are compared regardless of it. Together with
    // the length check, this leaves no room for an additional search.
    expect(bodies).toEqual(expect.arrayContaining(presets));

    // Entry 6 is the seventh request to arrive, the one that was answered with 500. The match is
    // by JSON text, so it depends on the key order of preset and body being the same. If it is the
    // preset at index 3, the fourth title in the expected list becomes empty.
    const failed = presets.findIndex((preset) => JSON.stringify(preset) === JSON.stringify(bodies[6]));
    const expected = onlineTitles.map((title, index) => (index === failed ? 'empty' : title));
    const online = page.locator('[data-online]');
    // A section gives its label, and any other child counts as empty, so the place of the failed
    // row is checked along with the rest.
    const shownRows = () =>
      online.locator(':scope > *').evaluateAll((nodes) => nodes.map((node) => (node.matches('section') ? node.getAttribute('aria-label') : 'empty')));
    await expect.poll(shownRows).toEqual(expected);
    await expect(online.getByText(nothingFound)).toBeVisible();
    await shoot(page, testInfo, 'online-tab');

    // A request that should not happen cannot be waited for, so the test allows one second and
    // counts again.
    await page.waitForTimeout(1000);
    expect(searches(await sampleControl.log())).toHaveLength(7);
    // Leaving for the home tab and coming back runs the seven searches again, making 14. The fault
    // was for the seventh request alone, so this time no row is empty.
    await tab(page, 0).click();
    await tab(page, 2).click();
    await expect.poll(async () => searches(await sampleControl.log()).length).toBe(14);
    await expect.poll(shownRows).toEqual(onlineTitles);
  });

  test('the menu tab shows the menu, and the dashboard tab the sign-in forms to a guest', async ({ page }, testInfo) => {
    await openHome(page);
    await tab(page, 1).click();
    // The search is limited to the main area, so a menu drawn elsewhere on the page would not
    // satisfy it.
    await expect(page.locator('main [data-menu]').getByRole('button', { name: 'بخش ها' })).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await shoot(page, testInfo, 'menu-tab');
    await tab(page, 3).click();
    await expect(page.locator('main').getByRole('button', { name: 'ورود به پنل کاربری' })).toBeVisible();
    await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
    await shoot(page, testInfo, 'dashboard-tab');
  });
});
