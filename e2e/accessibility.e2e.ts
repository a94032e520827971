// axe-core over the screens a person meets first: no serious or critical finding but the
// contrast of the theme's own colours, and every accessible name in Persian.
import AxeBuilder from '@axe-core/playwright';
import { watchMedia } from './support/media';
import { shootSettled } from './support/screens';
import { openSigninTab } from './support/signin_tab';
import { expect, test, type Page } from './support/test';
import { openTitle, shownRoute } from './support/title_pages';
import { seedSession } from './support/session';
import { sampleServiceUrl } from './support/sample_control';

/**
 * The session the dashboard test seeds before it loads the page; its base address points at the
 * sample service.
 */
const member = { token: 'sample-test-token', userId: 7001, appUrl: `${sampleServiceUrl}/app/3/` };
/**
 * The escape is a zero-width non-joiner, invisible if typed directly. It is followed by a normal
 * space, and a name lookup without it would not match the button.
 */
const PLAY_ONLINE = 'پخش\u200c آنلاین';

/**
 * Findings are cut down to these fields so that a failed comparison with an empty list prints the
 * rule and the elements to look at.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical findings on the page now, contrast aside. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // A violation with a minor, moderate or null impact is dropped here, so the empty-string
  // fallback only satisfies the type. A node's target can hold several selectors, as for an
  // element inside a frame, and they are joined into one string.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, impact: violation.impact ?? '', targets: violation.nodes.map((node) => node.target.join(' ')) }));
}

/** Names of the buttons, links, dialogs and fields on screen that hold Latin letters. */
function latinNames(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module's scope.
  return page.evaluate(() => {
    const named = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="dialog"], input, [role="tab"], [role="slider"]');
    const names: string[] = [];
    for (const node of named) {
      // The search starts at the node itself, so a control is skipped whether it or an ancestor is
      // inert or hidden.
      if (node.closest('[inert], [aria-hidden="true"]')) continue;
      // Only these attributes are read, not visible text. The title counts only when aria-label is
      // absent; an empty aria-label yields an empty name.
      const name = node.getAttribute('aria-label') ?? node.getAttribute('title') ?? '';
      // One Latin letter is enough: "پخش HD" is collected, while digits and Persian text pass.
      if (/[A-Za-z]/.test(name)) names.push(name);
    }
    return names;
  });
}

/**
 * Both scans look at the page once and do not retry, so callers first wait until the screen under
 * test is visible.
 */
async function expectClean(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
  expect(await latinNames(page)).toEqual([]);
}

test.describe('accessibility', () => {
  test('the home tab and the search layer as a guest meets them', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(shownRoute(page, '/home').locator('[data-card-title]').first()).toBeVisible();
    await expectClean(page);
    await page.getByRole('button', { name: 'جستجو' }).click();
    const layer = page.locator('[data-search-layer]');
    await expect(layer).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'جستجو' })).toBeVisible();
    await expectClean(page);
    await shootSettled(page, testInfo, 'search-layer');
  });

  test('the search results', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'جستجو' }).click();
    // The Latin query is the field's value, not its label, so it does not count as a Latin name.
    await page.getByRole('textbox', { name: 'نام فیلم، سریال مورد نظر را وارد کنید ...' }).fill('Batman');
    await page.getByRole('button', { name: 'نمایش کل نتایج' }).click();
    await expect(shownRoute(page, '/search-result').locator('[data-card-title]').first()).toBeVisible();
    await expectClean(page);
    await shootSettled(page, testInfo, 'search-results');
  });

  test('the sign-in tab, its show-password eye named', async ({ page }) => {
    await openSigninTab(page);
    await expect(page.getByRole('button', { name: 'نمایش رمز' })).toBeVisible();
    await expectClean(page);
  });

  test('the title page and the player a member opens from it', async ({ page }, testInfo) => {
    await watchMedia(page);
    await openTitle(page, '1021', true);
    const title = shownRoute(page, '/single');
    await expect(title.getByRole('button', { name: PLAY_ONLINE })).toBeVisible();
    await expectClean(page);
    await shootSettled(page, testInfo, 'title-page');
    await title.getByRole('button', { name: PLAY_ONLINE }).click();
    const player = shownRoute(page, '/player');
    await expect(player.getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
    const overlay = player.getByTestId('controls-overlay');
    // The controls may already be showing, so the free area is clicked only when they are not.
    // This attribute is read once; the expectation after it retries until the overlay reports
    // itself shown.
    if ((await overlay.getAttribute('data-shown')) !== 'true') await player.getByTestId('free-area').click({ position: { x: 200, y: 60 } });
    await expect(overlay).toHaveAttribute('data-shown', 'true');
    await expectClean(page);
    await shootSettled(page, testInfo, 'player-controls');
  });

  test('the dashboard of a member', async ({ page }) => {
    await seedSession(page, member);
    await page.goto('/');
    await expect(shownRoute(page, '/home')).toBeVisible();
    // The index starts at zero, so this is the fourth tab.
    await page.getByRole('tab').nth(3).click();
    await expect(page.locator('[data-dashboard] [data-subscription]')).toBeVisible();
    await expectClean(page);
  });
});
