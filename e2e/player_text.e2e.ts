// What the player writes over the picture, read as a person reads it: captions and the
// title line in two directions, and the side panels one over the other.
import { seekVideo } from './journeys/player_media';
import { watchMedia } from './support/media';
import { shootSettled } from './support/screens';
import { seedSession } from './support/session';
import { sampleServiceUrl } from './support/sample_control';
import { expect, test, type Page } from './support/test';
import { openTitle, shownRoute } from './support/title_pages';

const member = { token: 'sample-test-token', userId: 7001 };
// A film with a dub and captions in both languages.
const FILM = '1021';
/**
 * Scoped to the shown player route, because pages lower in the stack stay in the document and
 * could match the same test ids or button names.
 */
const player = (page: Page) => shownRoute(page, '/player');
const control = (page: Page, name: string) => player(page).locator(`[data-control="${name}"]`);

/**
 * Safe to call repeatedly: it taps the picture only when the overlay does not already report
 * itself shown. The attribute is read once, without waiting, so the closing assertion is what
 * waits for the change.
 */
async function showControls(page: Page): Promise<void> {
  const overlay = player(page).getByTestId('controls-overlay');
  if ((await overlay.getAttribute('data-shown')) !== 'true') await player(page).getByTestId('free-area').click({ position: { x: 200, y: 60 } });
  await expect(overlay).toHaveAttribute('data-shown', 'true');
}

async function openFilm(page: Page): Promise<void> {
  await watchMedia(page);
  await openTitle(page, FILM, true);
  // The name holds a zero-width non-joiner, written as an escape so that it stays visible in the
  // source. Without it the name would not match.
  await shownRoute(page, '/single').getByRole('button', { name: 'پخش\u200c آنلاین' }).click();
  await expect(player(page).getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
}

/** Episode 1 of the first season of a series with a long English name, from the member's history. */
async function openEpisode(page: Page): Promise<void> {
  await watchMedia(page);
  // The session is seeded before the first page load, so the app already finds the member when it
  // starts.
  await seedSession(page, { ...member, appUrl: `${sampleServiceUrl}/app/3/` });
  await page.goto('/');
  // Tabs count from zero, so this is the fourth one.
  await page.getByRole('tab').nth(3).click();
  await page.locator('[data-dashboard] nav').getByRole('button', { name: 'مشاهده ها', exact: true }).click();
  await shownRoute(page, '/seen').locator('[data-seen-entry="p-1008-1-1"]').click();
  await expect(player(page).getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
}

/** Each line of the caption as drawn: its text and the direction the browser gave it. */
function captionLines(page: Page): Promise<{ text: string; direction: string }[]> {
  // evaluateAll reads the page once and gives an empty list when no line is drawn, so callers have
  // to poll. The :dir() selector matches the resolved direction, including one the browser derived
  // from the text itself, which a look at the dir attribute would miss.
  return player(page)
    .getByTestId('caption-line')
    .locator('[data-caption-line]')
    .evaluateAll((lines) => lines.map((line) => ({ text: line.textContent ?? '', direction: line.matches(':dir(rtl)') ? 'rtl' : 'ltr' })));
}

test.describe('text over the picture', () => {
  test('each caption line takes its own direction, and the line keeps to the lower part of the picture', async ({ page }, testInfo) => {
    await openFilm(page);
    await showControls(page);
    await player(page).getByRole('button', { name: 'تغییر صوت' }).click();
    await player(page).getByRole('button', { name: 'دوبله فارسی' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
    // Nothing here holds the overlay open while the dub loads, so it is asked for again before the
    // settings control is pressed.
    await showControls(page);
    await control(page, 'settings').click();
    const panel = player(page).getByTestId('settings-panel');
    // The group narrows the search to this one setting, and exact keeps out longer names that
    // merely contain the word.
    await panel.getByRole('group', { name: 'زیر نویس همزمان فارسی - انگلیسی' }).getByRole('button', { name: 'فعال', exact: true }).click();
    await panel.getByRole('button', { name: 'بازگشت' }).click();
    await expect(panel).toBeHidden();
    await seekVideo(page, 2);
    await expect(player(page).getByTestId('caption-line')).toContainText('Hello', { timeout: 10_000 });
    // The list is compared in order, so this also fixes the Persian line before the English one.
    await expect
      .poll(() => captionLines(page), { timeout: 10_000 })
      .toEqual([
        { text: '[دوبله] سلام، به نمونه خوش آمدید.', direction: 'rtl' },
        { text: 'Hello, welcome to the sample.', direction: 'ltr' },
      ]);
    // Shown comes first because Escape then has an open overlay to hide; the assertion on the
    // overlay confirms that the key closed the controls and not the player.
    for (const shown of [true, false]) {
      if (shown) await showControls(page);
      else await page.keyboard.press('Escape');
      await expect(player(page).getByTestId('controls-overlay')).toHaveAttribute('data-shown', String(shown));
      // boundingBox does not wait for movement to end, so the caption gets a moment to settle
      // before it is measured.
      await page.waitForTimeout(300);
      const caption = (await player(page).getByTestId('caption-box').boundingBox())!;
      const screen = page.viewportSize()!;
      // In the lower half, and clear of the controls' seek row.
      expect(caption.y).toBeGreaterThan(screen.height / 2);
      // The caption's bottom edge is its y plus its height. With controls it may reach the top of
      // the position element at most; without them it stays 40 pixels off the screen's bottom, so
      // at most 760 on a screen 800 high.
      if (shown) expect(caption.y + caption.height).toBeLessThanOrEqual((await player(page).getByTestId('position').boundingBox())!.y);
      else expect(caption.y + caption.height).toBeLessThanOrEqual(screen.height - 40);
      await shootSettled(page, testInfo, `player-captions-${shown ? 'with' : 'without'}-controls`);
    }
  });

  test('the title line keeps its parts in written order and cuts only the name; the episode panel covers the season panel', async ({ page }, testInfo) => {
    await openEpisode(page);
    await showControls(page);
    await shootSettled(page, testInfo, 'player-title-line');
    const title = player(page).getByTestId('player-title');
    await title.screenshot({ path: testInfo.outputPath('player-title-line-close.png') });
    await expect(title).toHaveText('The Extraordinarily Long and Winding Journey of the Midnight Caravan Across the Seven Deserts - فصل 1 - قسمت 1');
    // All parts are measured in one pass, so their positions belong to the same layout.
    const parts = await title.locator('[data-title-part]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const style = getComputedStyle(node);
        return {
          text: node.textContent,
          isolated: style.unicodeBidi,
          givesWay: style.flexShrink !== '0' && style.textOverflow === 'ellipsis',
          cut: node.scrollWidth > node.clientWidth,
          left: node.getBoundingClientRect().left,
        };
      }),
    );
    // Isolation keeps the Latin name from reordering the Persian parts beside it. The last part
    // ends in a space because textContent is raw, while toHaveText above normalises white space.
    expect(parts.map(({ text, isolated, givesWay }) => [text, isolated, givesWay])).toEqual([
      ['The Extraordinarily Long and Winding Journey of the Midnight Caravan Across the Seven Deserts', 'isolate', true],
      ['فصل 1', 'isolate', false],
      ['قسمت 1 ', 'isolate', false],
    ]);
    // Proves the name really overflows here; a name that fitted would leave the shortening
    // untested.
    expect(parts[0].cut).toBe(true);
    // Written order, left to right.
    expect(parts.map(({ left }) => left)).toEqual([...parts.map(({ left }) => left)].sort((a, b) => a - b));

    await control(page, 'seasons').click();
    await player(page).getByTestId('season-panel').getByRole('button', { name: /فصل 1/ }).click();
    const episodes = player(page).getByTestId('episode-panel');
    await expect(episodes).toBeVisible();
    await shootSettled(page, testInfo, 'player-episode-panel');
    // A computed colour written as rgb, with no alpha, is fully opaque, so the season panel cannot
    // show through.
    expect(await episodes.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(11, 14, 19)');
  });
});
