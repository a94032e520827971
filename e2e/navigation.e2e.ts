/*
 * Checks how the app's stack of pages follows the browser's history, using a probe route whose
 * buttons push pages, open a dialog or make a page fail. The stack is read from the data-route
 * elements in document order and compared by polling, since pages come and go after a press. Where
 * a test needs a page to pop and one to remain, it starts from two copies of the probe. Several
 * tests also compare the origin afterwards, because one history step too many would leave the app.
 */
import { expect, test, type Page, type TestInfo } from './support/test';

const noInternetText = 'اتصال اینترنت خود را بررسی نمایید';
const dialogText = 'پنجره آزمایشی';
const serverErrorText = 'خطای سرور! مجدد امتحان نمایید';
const probeRoute = '/dev/navigation';

/** The names of the stacked pages, bottom first. */
function stack(page: Page): Promise<string[]> {
  // Takes the elements as they are at this moment, without waiting, which is why expectStack polls
  // it. The selector already demands the attribute, so the fallback to '' only satisfies the type.
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''));
}

async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(names);
}

/**
 * Routes live behind the '#', so moving between pages leaves the origin alone, while a history
 * step out of the app changes it. Without a baseURL in the project, new URL('') throws and the
 * test fails.
 */
async function expectInApp(page: Page, testInfo: TestInfo): Promise<void> {
  expect(new URL(page.url()).origin).toBe(new URL(testInfo.project.use.baseURL ?? '').origin);
}

/**
 * Both entries carry the same name, so the length of the list is what tells one probe from two.
 */
async function openTwoProbes(page: Page): Promise<void> {
  await page.goto(`/#${probeRoute}`);
  await page.getByRole('button', { name: probeRoute, exact: true }).click();
  await expectStack(page, [probeRoute, probeRoute]);
}

/** Two presses of the browser's back button within a millisecond, as the browser itself handles them. */
async function pressBackTwiceAtOnce(page: Page): Promise<void> {
  // A CDP session exists only in Chromium-based browsers, so a test using this helper cannot run
  // in others.
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
  // Both targets are worked out from the one index read beforehand: at index 3 the presses go to
  // entries 2 and 1. The history therefore needs at least two entries before the current one;
  // otherwise the lookup gives undefined and reading its id throws.
  await Promise.all(
    [1, 2].map((steps) => browser.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - steps].id })),
  );
}

test.describe('back', () => {
  test('a pop and a push in one tick, then back, lands on the page beneath, inside the app', async ({ page }, testInfo) => {
    await openTwoProbes(page);
    // The depth stays at two, as the upper probe is replaced by '/noInternet'. The back press that
    // follows must remove that page and not count the popped probe as well.
    await page.getByRole('button', { name: 'pop + push' }).click();
    await expect(page.getByText(noInternetText)).toBeVisible();
    await expectStack(page, [probeRoute, '/noInternet']);

    await page.goBack();
    await expectStack(page, [probeRoute]);
    await expect(page.getByText(noInternetText)).toHaveCount(0);
    await expectInApp(page, testInfo);

    // The root page stays on a further press.
    await page.goBack();
    await expectStack(page, [probeRoute]);
    await expect(page.getByRole('button', { name: 'pop + push' })).toBeVisible();
    await expectInApp(page, testInfo);
    await page.screenshot({ path: testInfo.outputPath('after-pop-and-push.png') });
  });

  test('two back presses at once on a two-page stack end on the root, inside the app', async ({ page }, testInfo) => {
    await openTwoProbes(page);
    // Only one page can be popped, so the second press finds just the root and has to leave it
    // standing.
    await pressBackTwiceAtOnce(page);
    await expectStack(page, [probeRoute]);
    await expectInApp(page, testInfo);
    await expect(page.getByRole('button', { name: probeRoute, exact: true })).toBeVisible();

    // Still one press per page afterwards.
    await page.getByRole('button', { name: probeRoute, exact: true }).click();
    await expectStack(page, [probeRoute, probeRoute]);
    await page.goBack();
    await expectStack(page, [probeRoute]);
    await expectInApp(page, testInfo);
  });

  test('a forward press after a pop opens nothing, and back goes on working', async ({ page }, testInfo) => {
    await openTwoProbes(page);
    await page.goBack();
    await expectStack(page, [probeRoute]);
    // The popped page must not come back. The push after it then builds on a stack of one, giving
    // the probe and '/Home'.
    await page.goForward();
    await expectStack(page, [probeRoute]);
    await page.getByRole('button', { name: '/Home', exact: true }).click();
    await expectStack(page, [probeRoute, '/Home']);
    await page.goBack();
    await expectStack(page, [probeRoute]);
    await expectInApp(page, testInfo);
  });

  // Both ways of going back run through the same steps, so each must treat an open dialog as the
  // topmost thing.
  for (const [how, press] of [
    ['the back button', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} closes a dialog open over a page, and the page stays`, async ({ page }, testInfo) => {
      await openTwoProbes(page);
      await page.getByRole('button', { name: 'dialog' }).click();
      await expect(page.getByRole('dialog')).toContainText(dialogText);
      await page.screenshot({ path: testInfo.outputPath('dialog-over-page.png') });

      await press(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Two probes are still there: the first press was used up by the dialog.
      await expectStack(page, [probeRoute, probeRoute]);

      // The next press is the page's again.
      await press(page);
      await expectStack(page, [probeRoute]);
      await expectInApp(page, testInfo);
    });
  }

  test('Escape in a text field stays with the field; elsewhere it goes back', async ({ page }) => {
    await openTwoProbes(page);
    const field = page.getByRole('textbox', { name: 'probe field' });
    await field.fill('متن');
    // Pressed through the field, so focus is in it when the key arrives.
    await field.press('Escape');
    await expectStack(page, [probeRoute, probeRoute]);
    // Focused rather than clicked, since a click would open the dialog and Escape would then close
    // that instead of the page.
    await page.getByRole('button', { name: 'dialog' }).focus();
    await page.keyboard.press('Escape');
    await expectStack(page, [probeRoute]);
  });
});

test.describe('focus', () => {
  test('moves into a new page and back to the opener on pop', async ({ page }) => {
    await page.goto(`/#${probeRoute}`);
    const opener = page.getByRole('button', { name: '/Home', exact: true });
    await opener.click();
    await expect(page.getByText(noInternetText)).toBeVisible();
    // Climbs from the focused element to the page around it, so it does not matter which element
    // inside '/Home' took the focus. Polled, because focus may move after the text is visible.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route')))
      .toBe('/Home');
    await page.goBack();
    await expect(opener).toBeFocused();
  });
});

test.describe('a page that fails to render', () => {
  test('shows the server-error placeholder with a way back, and the error reaches the console once', async ({ page }, testInfo) => {
    // Console errors and uncaught errors go into one list, so an error reported both ways would
    // count as two. Console messages are filtered by the probe's text, uncaught errors are not.
    // The listeners are attached before the first page opens.
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('probe page failed to render')) reports.push(message.text());
    });
    page.on('pageerror', (error) => reports.push(error.message));

    await openTwoProbes(page);
    await page.getByRole('button', { name: 'render error' }).click();
    await expect(page.getByText(serverErrorText)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('page-render-error.png') });
    expect(reports).toHaveLength(1);

    // With a page beneath, the placeholder's button pops the failed one and the intact probe below
    // shows again.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expectStack(page, [probeRoute]);
    await expect(page.getByText(serverErrorText)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'render error' })).toBeVisible();
  });

  test('on the root page its way back is a fresh start', async ({ page }) => {
    await page.goto(`/#${probeRoute}`);
    await page.getByRole('button', { name: 'render error' }).click();
    await expect(page.getByText(serverErrorText)).toBeVisible();
    // The root has nothing beneath it, so the button offers a retry, and the probe has to render
    // again with its buttons.
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByText(serverErrorText)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'render error' })).toBeVisible();
  });
});
