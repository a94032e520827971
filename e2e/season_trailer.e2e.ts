/*
 * Opens a title, goes on to its season chooser or its trailer, and checks what plays and which
 * pages lie on the stack. The chooser tests go through openChooser and then work on the episode
 * cards or the season sheet that slides over them. What was played is judged from the video paths
 * in the sample service's log, not from the player's own text. Log and stack reads do not wait by
 * themselves, so tests poll, or wait for a visible result or a fixed time, before trusting them.
 */
import { sampleControl } from './support/sample_control';
import { expect, test, type Page, type TestInfo } from './support/test';
import { openTitle, shownRoute } from './support/title_pages';

// Two seasons of 8 and 6 episodes and a special season of 2; the member stopped in
// the fifth episode of the second season.
const series = '1002';
// Listed online, but every episode needs a subscription: both season lists come empty.
const subscribersOnly = '1011';

const chooser = (page: Page) => shownRoute(page, '/play-season');
const sheet = (page: Page) => chooser(page).getByRole('region', { name: 'لیست فصل ها' });
const sheetHeader = (page: Page) => sheet(page).getByRole('button', { name: 'لیست فصل ها' });
/**
 * The anchors keep out the sheet's rows, whose names also contain the word for episode but begin
 * with the season.
 */
const cards = (page: Page) => chooser(page).getByRole('button', { name: /^قسمت \d+$/ });

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A fixed pause lets movement and passing messages finish. The picture is only saved as test
  // output and compared with nothing.
  await page.waitForTimeout(1700);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openChooser(page: Page, postID: string, button: 'تماشای کل' | 'آخرین قسمت'): Promise<void> {
  await openTitle(page, postID, true);
  await shownRoute(page, '/single').getByRole('button', { name: button }).click();
  // Attached rather than visible, because the last-episode button may put the player over the
  // chooser before this check runs.
  await expect(page.locator('[data-route="/play-season"]')).toBeAttached();
}

/** The episode whose video the player asked for, as "s2e3". */
async function playedEpisodes(): Promise<string[]> {
  // A path ending in 1002-s2e3-1.webm gives "s2e3"; other requests, trailers included, give
  // nothing. The season part accepts letters as well as digits. The same video may be requested
  // more than once and repeats are kept, so callers compare sets.
  const log = await sampleControl.log();
  return log.flatMap((entry) => {
    const match = /^\/media\/video\/\d+-s(\w+)e(\d+)-\d+\.webm$/.exec(entry.path);
    return match ? [`s${match[1]}e${match[2]}`] : [];
  });
}

/**
 * Lists routes in document order, bottom page first, including those covered by another. It reads
 * once without waiting.
 */
const routeStack = (page: Page) => page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

test.describe('season chooser', () => {
  test('lists the seasons in a sheet, shows a season as cards with the watched one marked, and opens the player at the chosen episode', async ({ page }, testInfo) => {
    await openChooser(page, series, 'تماشای کل');
    await expect(cards(page)).toHaveCount(8);
    await expect(chooser(page).locator('[data-watched]')).toHaveCount(0);
    await shoot(page, testInfo, 'season-1');

    await sheetHeader(page).click();
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', '0.70');
    const rows = sheet(page).getByRole('button').filter({ hasText: 'قسمت' });
    // The texts run together without a space: "فصل 1" and "8 قسمت" read as 18, and "فصل 2" and "6
    // قسمت" as 26. They mean 8 and 6 episodes, not seasons 18 and 26.
    await expect(rows).toHaveText(['فصل 18 قسمت', 'فصل 26 قسمت', 'فصل ویژه2 قسمت']);
    await shoot(page, testInfo, 'season-sheet-open');

    await rows.nth(1).click();
    await expect(cards(page)).toHaveCount(6);
    // The resting size depends on the project's layout. The attribute is text with two decimals,
    // hence toFixed.
    const minimum = testInfo.project.name === 'portrait' ? 0.13 : 0.25;
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', minimum.toFixed(2));
    // The rows stay in the document after the sheet shrinks, so the current mark can still be
    // read.
    await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
    // Only the fifth episode has a position past 0.
    await expect(chooser(page).locator('[data-watched]')).toHaveCount(1);
    await expect(cards(page).nth(4).locator('[data-watched]')).toHaveCount(1);
    await shoot(page, testInfo, 'season-2-watched');

    // Index 2 is the third card, which must request s2e3.
    await cards(page).nth(2).click();
    await expect(shownRoute(page, '/player')).toBeAttached();
    expect(await routeStack(page)).toEqual(['/single', '/play-season', '/player']);
    await expect.poll(playedEpisodes).toContain('s2e3');
    // The poll above waits for the right episode; this shows that no other one was requested on
    // the way.
    expect(new Set(await playedEpisodes())).toEqual(new Set(['s2e3']));
  });

  test('a tap on the sheet header opens it and a second closes it; back closes an open sheet before the page', async ({ page }) => {
    await openChooser(page, series, 'تماشای کل');
    // Read from the page instead of written here, so the test holds for each layout's resting
    // size.
    const minimum = (await sheet(page).getAttribute('data-sheet-size')) ?? '';
    await sheetHeader(page).click();
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', '0.70');
    await sheetHeader(page).click();
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', minimum);
    await sheetHeader(page).click();
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', '0.70');
    // Escape stands for back. The first press is used up by the open sheet, and only the second
    // leaves the page.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', minimum);
    await expect(chooser(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shownRoute(page, '/single')).toBeVisible();
  });

  test('the sheet follows a finger dragging its header, up to 0.7 of the page', async ({ page }) => {
    await openChooser(page, series, 'تماشای کل');
    const minimum = Number(await sheet(page).getAttribute('data-sheet-size'));
    const header = await sheetHeader(page).boundingBox();
    // The sheet's size is a fraction of this height, so the drag distance is worked out from it
    // and not from the window.
    const area = await chooser(page).locator('section').evaluate((node) => node.parentElement?.getBoundingClientRect().height ?? 0);
    if (header === null) throw new Error('no sheet header');
    const x = header.x + header.width / 2;
    const y = header.y + header.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // With an area 800 high this moves up 160 pixels, taking a sheet at 0.13 to about 0.33. The
    // steps send moves in between, as a finger would.
    await page.mouse.move(x, y - area * 0.2, { steps: 8 });
    await page.mouse.up();
    const dragged = Number(await sheet(page).getAttribute('data-sheet-size'));
    // One decimal of precision accepts a difference below 0.05, which leaves room for rounding in
    // the attribute.
    expect(dragged).toBeCloseTo(minimum + 0.2, 1);
    // Past the top it stops at 0.7.
    const moved = await sheetHeader(page).boundingBox();
    if (moved === null) throw new Error('no sheet header');
    // The header moved with the sheet, so the second drag has to start from its newly measured
    // place.
    await page.mouse.move(x, moved.y + moved.height / 2);
    await page.mouse.down();
    // Dragging to the top edge asks for more than the sheet allows, which is what shows the limit.
    await page.mouse.move(x, 0, { steps: 8 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveAttribute('data-sheet-size', '0.70');
  });

  test('"آخرین قسمت" opens the last episode of the last regular season once; back shows the chooser', async ({ page }) => {
    await openChooser(page, series, 'آخرین قسمت');
    await expect(shownRoute(page, '/player')).toBeAttached();
    // The special season comes last, so the jump goes to the sixth episode of the second season.
    await expect.poll(playedEpisodes).toContain('s2e6');
    await page.goBack();
    await expect(chooser(page)).toBeVisible();
    // Eight cards mean the chooser shows the first season, although the jump played from the
    // second.
    await expect(cards(page)).toHaveCount(8);
    // Gives a wrongly repeated jump time to open the player again before the stack is read.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['/single', '/play-season']);
    expect(new Set(await playedEpisodes())).toEqual(new Set(['s2e6']));
  });

  test('without episodes: "محدودیت دسترسی", no sheet, and the way to the plans', async ({ page }, testInfo) => {
    await openChooser(page, subscribersOnly, 'تماشای کل');
    await expect(chooser(page).getByText('محدودیت دسترسی', { exact: true })).toBeVisible();
    await expect(chooser(page).getByText('برای استفاده از این بخش نیاز به خرید اشتراک دارید', { exact: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await shoot(page, testInfo, 'season-subscription-notice');
    await chooser(page).getByRole('button', { name: 'خرید اشتراک' }).click();
    // An inert page takes no input, so this accepts the plans page only when it is the active one.
    await expect(page.locator('[data-route="/plans"]:not([inert])')).toBeAttached();
  });

  test('the last-episode jump without episodes opens nothing', async ({ page }) => {
    await openChooser(page, subscribersOnly, 'آخرین قسمت');
    await expect(chooser(page).getByText('محدودیت دسترسی', { exact: true })).toBeVisible();
    // That nothing opens can be shown only after giving it time to happen.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['/single', '/play-season']);
  });
});

test.describe('trailer', () => {
  test('plays full screen behind the loader, with the controls in their trailer form', async ({ page }, testInfo) => {
    await openTitle(page, series, true);
    await shownRoute(page, '/single').getByRole('button', { name: 'تریلر' }).click();
    const trailer = shownRoute(page, '/play-trailer');
    const video = trailer.locator('video');
    await expect(video).toBeAttached();
    // A position past half a second proves the video is running, not merely present.
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime)).toBeGreaterThan(0.5);
    expect(await video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(false);
    // currentSrc is the full address the browser chose; only its path is compared, so the host
    // does not matter.
    expect(await video.evaluate((node: HTMLVideoElement) => new URL(node.currentSrc).pathname)).toBe(`/media/video/trailer-${series}.webm`);

    // The picture fills the screen.
    const viewport = page.viewportSize();
    const box = await video.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });

    await trailer.click({ position: { x: 40, y: 150 } });
    // The controls must be seen first, or the absence checks that follow would pass simply because
    // nothing was drawn yet.
    await expect(trailer.locator('[data-control="play-pause"]')).toBeVisible();
    await expect(trailer.locator('[data-control="settings"]')).toHaveCount(0);
    await expect(trailer.locator('[data-control="lock"]')).toHaveCount(0);
    await expect(trailer.locator('[data-control="seasons"]')).toHaveCount(0);
    await expect(trailer.getByText('کیفیت پخش')).toHaveCount(0);
    await shoot(page, testInfo, 'trailer-controls');

    await trailer.locator('[data-control="back"]').click();
    await expect(shownRoute(page, '/single')).toBeVisible();
    // Back removes the trailer from the document altogether, so its video cannot go on playing
    // underneath.
    await expect(page.locator('[data-route="/play-trailer"]')).toHaveCount(0);
  });

  test('an address that cannot be opened leaves the black screen with the controls, without the loader', async ({ page }) => {
    // Placed before the title opens, so even the first request for the trailer fails.
    await sampleControl.fault({ target: `/media/video/trailer-${series}.webm`, status: 404 });
    await openTitle(page, series, true);
    await shownRoute(page, '/single').getByRole('button', { name: 'تریلر' }).click();
    const trailer = shownRoute(page, '/play-trailer');
    // The page is drawn, the failure has ended the loading, and the controls wait hidden for a tap.
    const overlay = trailer.getByTestId('controls-overlay');
    await expect(overlay).toHaveAttribute('data-shown', 'false');
    await expect(trailer.locator('[data-testid="full-screen-loader"]')).toHaveCount(0);
    // A failed video must not block the tap: the controls still appear and offer the way back.
    await trailer.getByTestId('free-area').click({ position: { x: 40, y: 150 } });
    await expect(overlay).toHaveAttribute('data-shown', 'true');
    await expect(trailer.locator('[data-control="back"]')).toBeVisible();
  });
});
