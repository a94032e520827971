// Small drawn controls a finger still finds: a tap anywhere in a 44 px square around
// each (40 px wide for the ten stars in a row) reaches it.
import { watchMedia } from './support/media';
import { shootSettled } from './support/screens';
import { openSigninTab } from './support/signin_tab';
import { expect, test, type Locator, type Page } from './support/test';
import { openRoute, openTitle, shownRoute } from './support/title_pages';

/**
 * Both spans are in CSS pixels and include the middle pixel, so a control whose taps miss right
 * beside its middle measures 1 by 1.
 */
interface Reach {
  width: number;
  height: number;
}

/** How far across and down from its middle taps still land on the control, as the browser hit-tests them. */
function reachOf(locator: Locator): Promise<Reach> {
  // This function is sent to the browser and runs there, so it can use nothing from this module;
  // its helpers have to be defined inside it.
  return locator.evaluate((control) => {
    const box = control.getBoundingClientRect();
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // The control's own children count as the control, since an icon inside a button is what the
    // browser reports as hit. Anything lying over it, or a parent showing through, does not.
    // Outside the viewport elementFromPoint gives null, which counts as a miss.
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === control || control.contains(hit));
    };
    // Walks outward from the middle one pixel at a time and stops at the first miss, so a landing
    // spot beyond a gap adds nothing. The limit of 60 a side keeps the walk finite and caps a
    // measured span at 121.
    const span = (step: (offset: number) => [number, number]) => {
      let offset = 0;
      while (offset < 60 && lands(...step(offset + 1))) offset++;
      return offset;
    };
    // For a control from x = 100 to 144 the middle is 122. Leftwards 22 steps land, since the left
    // edge belongs to the box; rightwards 21 do, since 144 is already outside. That gives 22 + 21
    // + 1 = 44.
    return {
      width: span((d) => [middle.x - d, middle.y]) + span((d) => [middle.x + d, middle.y]) + 1,
      height: span((d) => [middle.x, middle.y - d]) + span((d) => [middle.x, middle.y + d]) + 1,
    };
  });
}

/**
 * Checks each control the locator matches against the same least size. The count is read at once,
 * without waiting, so callers first wait until the controls are on screen.
 */
async function expectReach(controls: Locator, least: Reach): Promise<void> {
  const count = await controls.count();
  // With no matches the loop below would check nothing and the test would pass.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const control = controls.nth(index);
    // Reach is measured by viewport coordinates, so a control scrolled out of view would measure
    // as missed.
    await control.scrollIntoViewIfNeeded();
    const reach = await reachOf(control);
    // Hit testing probes whole pixels from a middle that may fall between two: one may be lost.
    expect(reach.width, `width taps reach on control ${index}`).toBeGreaterThanOrEqual(least.width - 1);
    expect(reach.height, `height taps reach on control ${index}`).toBeGreaterThanOrEqual(least.height - 1);
  }
}

const square = { width: 44, height: 44 };

/**
 * Measures the drawing itself, apart from the area that takes taps. An element without a box gives
 * 0 by 0, which fails the comparison instead of throwing, and rounding absorbs fractions left by
 * layout.
 */
async function drawnSize(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

const single = (page: Page) => shownRoute(page, '/single');

test.describe('touch targets', () => {
  test('the title page: its icon buttons, genre chips and the ten stars, each drawn as before', async ({ page }, testInfo) => {
    await openTitle(page, '1001', true);
    await expect(single(page).getByRole('button', { name: 'لیست تماشا' })).toBeVisible();
    await expectReach(single(page).getByRole('button', { name: /^(لیست تماشا|جستجو|تریلر)$/ }), square);
    // The genre chips sit in a line of text: tall enough, as wide as the words between them allow.
    await expectReach(single(page).getByTestId('title-names').getByRole('button'), { width: 34, height: 44 });
    // The anchors hold the match to the whole names 1 to 10; without them a button with a digit
    // anywhere in its name would be measured too.
    const stars = single(page).getByRole('button', { name: /^([1-9]|10)$/ });
    await expect(stars).toHaveCount(10);
    await expectReach(stars, { width: 40, height: 44 });
    // The star must stay 18 px although its button answers over 40 by 44.
    expect(await drawnSize(stars.first().locator('svg'))).toEqual({ width: 18, height: 18 });
    await shootSettled(page, testInfo, 'title-targets');
  });

  test('the sign-in form\'s password eye', async ({ page }) => {
    await openSigninTab(page);
    await expectReach(page.getByRole('button', { name: 'نمایش رمز' }), square);
  });

  test('purchase history\'s "مشاهده"', async ({ page }, testInfo) => {
    await openRoute(page, '/purchase-history', {}, true);
    const views = shownRoute(page, '/purchase-history').getByRole('button', { name: 'مشاهده' });
    await expect(views.first()).toBeVisible();
    await expectReach(views, square);
    await shootSettled(page, testInfo, 'purchase-history-targets');
  });

  test('the download manager\'s delete', async ({ page }, testInfo) => {
    // A manager over the stand-in engine, already holding a few tasks.
    await openRoute(page, '/dev/download-manager-load', { count: '3' }, true);
    const deletes = page.getByTestId('download-list').getByRole('button', { name: 'حذف' });
    await expect(deletes.first()).toBeVisible();
    await expectReach(deletes, square);
    expect(await drawnSize(deletes.first().locator('[data-asset]'))).toEqual({ width: 30, height: 30 });
    await shootSettled(page, testInfo, 'download-targets');
  });

  test('the player\'s volume thumb', async ({ page }) => {
    await watchMedia(page);
    await openTitle(page, '1021', true);
    // The button's name holds a zero-width non-joiner, written as an escape because it cannot be
    // seen in the source.
    await single(page).getByRole('button', { name: 'پخش\u200c آنلاین' }).click();
    const player = shownRoute(page, '/player');
    await expect(player.getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
    const overlay = player.getByTestId('controls-overlay');
    // The volume control is tapped next, so the controls are brought up first. The extra tap is
    // made only when the overlay does not already report itself shown.
    if ((await overlay.getAttribute('data-shown')) !== 'true') await player.getByTestId('free-area').click({ position: { x: 200, y: 60 } });
    await player.locator('[data-control="volume"]').click();
    // The thumb is found by Material UI's class name, inside the slider that the tap on the volume
    // control opens.
    const thumb = player.getByTestId('volume-slider').locator('.MuiSlider-thumb');
    await expect(thumb).toBeVisible();
    await expectReach(thumb, square);
  });
});
