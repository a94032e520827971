/*
 * Checks the home page's menu tab and the terms page as a visitor who is not signed in sees them.
 * The menu tests start from openMenu, which waits for the loaded sections, and come back through
 * backToMenu after each page they open, so the menu is on top again before the next tap. What the
 * taps asked of the service is read from its request log. The terms tests open their page
 * directly, and the ones about failures replace the service's reply first.
 */
import { sampleControl } from './support/sample_control';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, openRoute, shownRoute } from './support/title_pages';

const home = (page: Page) => shownRoute(page, '/home');
const menu = (page: Page) => home(page).locator('[data-menu]');
const content = (page: Page) => menu(page).locator('[data-menu-content]');
/**
 * Kept to the nav, because a name such as "بازیگران" stands both among the category titles and
 * among the entries in the content area.
 */
const title = (page: Page, name: string) => menu(page).locator('nav').getByRole('button', { name });
const termsPage = (page: Page) => shownRoute(page, '/terms');

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openMenu(page: Page): Promise<void> {
  await openRoute(page, '/home', {}, false);
  await home(page).getByRole('tab').nth(1).click();
  // Waits for the ten sections to arrive, so that a test does not tap into a list still loading.
  await expect(content(page).getByRole('button')).toHaveCount(10);
}

async function backToMenu(page: Page): Promise<void> {
  await page.goBack();
  await expect(home(page)).toBeVisible();
}

test.describe('the menu tab', () => {
  test('lists the server\'s sections and opens each by its action, or a search by the entry itself', async ({ page }, testInfo) => {
    await openMenu(page);
    await expect(title(page, 'بخش ها')).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, testInfo, 'menu-sections');
    const opens: [string, string][] = [
      ['باکس آفیس', '/tops'],
      ['کالکشن ها', '/collection-archive'],
      ['لیست های کاربران', '/users-archive-list'],
      ['سریال ها بر اساس روز پخش', '/series-date'],
      ['بازیگران', '/cast-archive'],
      ['فیلم های دوبله فارسی', '/search-result'],
    ];
    // The pages open one over the other, so each round has to go back before the next entry can be
    // tapped. The label passed to expect names the entry that failed.
    for (const [label, route] of opens) {
      await content(page).getByRole('button', { name: label }).click();
      await expect(shownRoute(page, route), label).toBeVisible();
      // A page left before it is drawn asks nothing: this one waits for its results.
      if (route === '/search-result') await expect(shownRoute(page, route).locator('[data-results-page]')).toBeVisible();
      await backToMenu(page);
    }
    // The search went out with the entry's own fields.
    expect((await bodiesOf('search')).find((body) => body.dub === '1')).toMatchObject({ type: 'movie', dub: '1' });
  });

  test('lists the genres under both genre titles and searches films or series of one', async ({ page }, testInfo) => {
    await openMenu(page);
    for (const [label, type] of [
      ['ژانر فیلم', 'movie'],
      ['ژانر سریال', 'series'],
    ] as const) {
      await title(page, label).click();
      await expect(title(page, label)).toHaveAttribute('aria-pressed', 'true');
      await expect(content(page).getByRole('button')).toHaveCount(11);
      await shoot(page, testInfo, `menu-${type}`);
      await content(page).getByRole('button', { name: 'کمدی' }).click();
      await expect(shownRoute(page, '/search-result').getByRole('heading', { name: 'کمدی' })).toBeVisible();
      // In the second round the log still ends with the film search until the series search
      // arrives, so the last body is polled rather than read once. Fields besides type and genre
      // are ignored.
      await expect.poll(async () => (await bodiesOf('search')).at(-1)).toMatchObject({ type, genre: '3' });
      await backToMenu(page);
      await expect(title(page, label)).toHaveAttribute('aria-pressed', 'true');
    }
  });

  test('opens the actors and the rules at once, leaving the chosen category as it was', async ({ page }) => {
    await openMenu(page);
    // Chosen because it is not the category the menu opens with: a menu that fell back to its
    // first category would fail the last check.
    await title(page, 'ژانر سریال').click();
    await title(page, 'بازیگران').click();
    await expect(shownRoute(page, '/cast-archive')).toBeVisible();
    await backToMenu(page);
    await title(page, 'قوانین').click();
    await expect(termsPage(page)).toBeVisible();
    await backToMenu(page);
    await expect(title(page, 'ژانر سریال')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the terms page', () => {
  test('shows the rules as styled text and runs none of the script, handler or link they carry', async ({ page }, testInfo) => {
    const dialogs: string[] = [];
    // Registered before the page opens, to catch a dialog raised while the rules are drawn. Once
    // there is a listener Playwright leaves the dialog to it, and one not dismissed would block
    // the page.
    page.on('dialog', (shown) => {
      dialogs.push(shown.message());
      void shown.dismiss();
    });
    await openRoute(page, '/terms', {}, false);
    const terms = termsPage(page);
    await expect(terms.getByRole('heading', { name: 'قوانین', level: 1 })).toBeVisible();
    await expect(terms.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
    await expect(terms.getByRole('listitem')).toHaveCount(3);
    const view = terms.locator('[data-html-view]');
    // An empty view would pass this as well; the headings and the three list items awaited above
    // show that the rules are drawn.
    await expect(view.locator('script, img, [onerror]')).toHaveCount(0);
    await expect(view.locator('p').first()).toHaveCSS('line-height', '23.8px');
    await expect(view.locator('p').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    const helpLink = view.getByText('پشتیبانی', { exact: true });
    // The pattern needs at least one character, so a missing href and an empty one both pass. The
    // click after it gives a leftover handler the chance to run before the title and the dialogs
    // are checked.
    await expect(helpLink).not.toHaveAttribute('href', /./);
    await helpLink.click();
    const rulesLink = view.getByRole('link', { name: 'متن کامل قوانین' });
    await expect(rulesLink).toHaveAttribute('target', '_blank');
    await expect(rulesLink).toHaveAttribute('rel', 'noopener noreferrer');
    await shoot(page, testInfo, 'terms');
    expect(await page.title()).not.toMatch(/terms-.*-ran/);
    expect(dialogs).toEqual([]);
    expect((await sampleControl.log()).filter((entry) => entry.path === '/app/3/terms')).toHaveLength(1);
  });

  test.describe('shows "چیزی یافت نشد !"', () => {
    // Three failures that must look the same to the reader. The first carries html as well, to
    // show that stat decides and the text is not drawn.
    for (const [name, fault] of [
      ['for a reply whose stat is not "ok"', { body: { stat: 'error', html: '<p>قوانین</p>' } }],
      ['for an empty html', { body: { stat: 'ok', html: '' } }],
      ['for a failed request', { status: 500 }],
    ] as const) {
      test(name, async ({ page }) => {
        // Has to be in place before the page opens, since opening it sends the request.
        await sampleControl.fault({ target: 'terms', ...fault });
        await openRoute(page, '/terms', {}, false);
        await expect(termsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
      });
    }
  });
});
