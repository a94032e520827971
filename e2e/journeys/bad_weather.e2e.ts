// The visitor's and the member's errands with one fault of the sample service at a
// time: a reply whose headers stall past 30 s, a session refused mid-way, list pages
// answered 500 and 503, a download whose connection drops, and a caption file that is
// an HTML error page. No page goes
// blank, nothing is left unhandled, and a list keeps what it had.
import { createHash } from 'node:crypto';
import { accounts } from '../../sample-service/seed/accounts';
import { dropFault, sampleControl, statusOnRequestFault } from '../support/sample_control';
import { shootSettled } from '../support/screens';
import { openTitleFromSearch } from '../support/search_layer';
import { storedTokens } from '../support/session';
import { signInThroughForm } from '../support/sign_in_form';
import { expect, test, type Page } from '../support/test';
import { bodiesOf, recordSnacks, shownRoute } from '../support/title_pages';
import { watchMedia } from '../support/media';
import { savedSize } from '../support/saved_downloads';
import { seekVideo, shownMedia } from './player_media';

/**
 * The first seeded account, shared by the signed-in tests below. The sign-in form is filled from
 * the same seed data, so name and password need no copy here.
 */
const [member] = accounts;
/**
 * These helpers take the page because each test has its own. They return locators, which look the
 * elements up when used, so a count taken after a scroll sees the newly added cards.
 */
const results = (page: Page) => shownRoute(page, '/search-result');
const resultCards = (page: Page) => results(page).locator('[data-card-title]');
const seen = (page: Page) => shownRoute(page, '/seen');
const seenEntries = (page: Page) => seen(page).locator('[data-seen-entry]');

/** Errors the page threw or promises it left rejected, as they happen. */
function pageErrors(page: Page): string[] {
  // The array is handed back empty and filled later by the listener. Call this before the first
  // navigation, keep the result, and compare it with [] at the end of the test.
  const errors: string[] = [];
  // The stack is preferred, as it shows in a failed comparison where the error came from.
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return errors;
}

/** The SHA-256 of the app's finished download of that name, in hex; null when absent. */
function savedDigest(page: Page, name: string): Promise<string | null> {
  // The callback runs inside the browser, where this file's variables do not exist, so the name
  // goes in as an argument. The digest comes back as a string, which crosses to the test
  // unchanged.
  return page.evaluate(async (wanted) => {
    const root = await navigator.storage.getDirectory();
    // With create set, a missing folder is made instead of throwing. This line stands outside the
    // try, so without it an absent folder would reject rather than give null.
    const folder = await root.getDirectoryHandle('Download', { create: true });
    try {
      const bytes = await (await folder.getFileHandle(wanted)).getFile().then((saved) => saved.arrayBuffer());
      // Two digits per byte: 10 becomes '0a'. Without the padding it would be 'a', and the text
      // would not line up with the hex digest made by Node.
      return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    } catch {
      // A file that is not there ends up here, and so does one that cannot be read or hashed.
      // Either way null can't equal an expected digest.
      return null;
    }
  }, name);
}

/** The page on top has something to show: it is there and holds text or a picture. */
async function expectNotBlank(page: Page, route: string): Promise<void> {
  const top = shownRoute(page, route);
  await expect(top).toBeVisible();
  // Adds the length of the trimmed text to the number of pictures: the text 'OK' beside one image
  // gives 3, while a bare page gives 0. It is polled, since content may arrive after the page
  // itself is visible.
  await expect
    .poll(() => top.evaluate((node) => (node as HTMLElement).innerText.trim().length + node.querySelectorAll('img, svg, video, canvas').length))
    .toBeGreaterThan(0);
}

/** The guest's way to the results: the search layer's filter panel, titles that play online. */
async function searchOnlinePlay(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  await page.getByRole('button', { name: 'جستجو' }).click();
  await page.getByRole('button', { name: 'فیلتر های جستجو' }).click();
  await page.getByRole('switch', { name: 'پخش آنلاین' }).click();
  await page.getByRole('button', { name: 'پیشنهاد بده' }).click();
  // One page of results holds 20 cards. Waiting for them here means that callers start with page 1
  // complete and can read 40 as two full pages.
  await expect(resultCards(page)).toHaveCount(20);
}

async function scrollResultsToEnd(page: Page): Promise<void> {
  // Reaching the bottom is what makes the list ask for its next page. This returns as soon as the
  // scroll is set, so the caller has to wait for the request or the new cards.
  await results(page)
    .locator('[data-results-scroll]')
    .evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

/** The member's way to the seen list: signed in, the dashboard tab's option row. */
async function openSeenList(page: Page, serviceOrigin: string): Promise<void> {
  await signInThroughForm(page, serviceOrigin, member);
  await page.locator('[data-dashboard] nav').getByRole('button', { name: 'مشاهده ها', exact: true }).click();
  // The first page of the seen list, again 20 entries. Tests that set a fault for a later request
  // rely on this page having arrived.
  await expect(seenEntries(page)).toHaveCount(20);
}

async function scrollSeenToEnd(page: Page): Promise<void> {
  await seen(page)
    .getByTestId('seen-list')
    .evaluate((node) => node.scrollTo(0, node.scrollHeight));
}

test.describe('bad weather', () => {
  test('search results whose next page stalls past 30 s keep their first page and load it on the next try', async ({ page }, testInfo) => {
    // The stalled reply alone uses more than 30 s, so the test is given two minutes.
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    const snacks = await recordSnacks(page);
    await test.step('the first page arrives', () => searchOnlinePlay(page));
    await test.step('the second page sends no reply headers for 40 s', async () => {
      // Set after page 1 has arrived, so it falls on page 2. The 40 s delay outlasts the 30 s
      // after which the app gives up, and times: 1 leaves the next request alone.
      await sampleControl.fault({ target: 'search', delayMs: 40_000, times: 1 });
      await scrollResultsToEnd(page);
      // Page numbers are strings because they are read from the request bodies. Seeing '2' here
      // proves that the scroll did ask for the page before its failure is awaited.
      await expect.poll(async () => (await bodiesOf('search')).map((body) => body.page)).toEqual(['1', '2']);
      // The message comes only when the app stops waiting, about 30 s after the request, so the
      // poll needs far more than its default time.
      await expect.poll(snacks, { timeout: 40_000 }).toContain('اینترنت خود را بررسی کنید');
      await expect(resultCards(page)).toHaveCount(20);
      await expectNotBlank(page, '/search-result');
      await shootSettled(page, testInfo, 'stalled-page-kept');
    });
    await test.step('the next scroll asks for the same page again and adds it', async () => {
      // The list already stands at its end, and scrolling to where it is would fire no scroll
      // event. Going to the top first makes the next scroll a real one.
      await results(page).locator('[data-results-scroll]').evaluate((node) => node.scrollTo(0, 0));
      await scrollResultsToEnd(page);
      await expect(resultCards(page)).toHaveCount(40);
      // Page '2' appears twice and '3' not at all: the failed page was not counted as loaded, and
      // the app did not ask for it again on its own in between.
      expect((await bodiesOf('search')).map((body) => body.page)).toEqual(['1', '2', '2']);
    });
    expect(errors).toEqual([]);
  });

  // Runs the same test once per status, with the status in the title so the two can be told apart.
  for (const status of [500, 503]) {
    test(`a list page answered ${status} keeps what the list had, for a guest's results and a member's seen list`, async ({ page, sampleServiceOrigin }, testInfo) => {
      const errors = pageErrors(page);
      await test.step(`the second page of the results fails with ${status}, and the next try adds it`, async () => {
        // The last argument picks which request fails, here the second. The fault is therefore set
        // before the search starts: request 1 brings the 20 cards and request 2 gets the error.
        await sampleControl.fault(statusOnRequestFault('search', status, 2));
        await searchOnlinePlay(page);
        await scrollResultsToEnd(page);
        await expect.poll(async () => (await bodiesOf('search')).map((body) => body.page)).toEqual(['1', '2']);
        // The log shows the request, not its handling. The pause gives the failed reply time to
        // reach the list; without it the count of 20 could pass before the page had reacted.
        await page.waitForTimeout(500);
        await expect(resultCards(page)).toHaveCount(20);
        await expectNotBlank(page, '/search-result');
        await results(page).locator('[data-results-scroll]').evaluate((node) => node.scrollTo(0, 0));
        await scrollResultsToEnd(page);
        await expect(resultCards(page)).toHaveCount(40);
      });
      await test.step(`the second page of the seen list fails with ${status}, and the next try adds it`, async () => {
        // Counted for this target separately from the search, so the first seen page still loads
        // during openSeenList and the second one fails.
        await sampleControl.fault(statusOnRequestFault('user_view', status, 2));
        await openSeenList(page, sampleServiceOrigin);
        await scrollSeenToEnd(page);
        await expect.poll(async () => (await bodiesOf('user_view')).map((body) => body.page)).toEqual(['1', '2']);
        await page.waitForTimeout(500);
        await expect(seenEntries(page)).toHaveCount(20);
        await expectNotBlank(page, '/seen');
        await shootSettled(page, testInfo, `seen-after-${status}`);
        await seen(page).getByTestId('seen-list').evaluate((node) => node.scrollTo(0, 0));
        await scrollSeenToEnd(page);
        // The member's list holds 21 entries, so page 2 adds a single one to the 20 that were
        // kept.
        await expect(seenEntries(page)).toHaveCount(21);
      });
      expect(errors).toEqual([]);
    });
  }

  test('a session refused with 401 mid-way is forgotten, and the page stays on screen', async ({ page, sampleServiceOrigin }, testInfo) => {
    const errors = pageErrors(page);
    await test.step('the member browses the seen list', () => openSeenList(page, sampleServiceOrigin));
    await test.step('resuming a film from it asks for its record, which is answered 401', async () => {
      // Set after sign-in and after the list has loaded, so the refusal falls on the record that
      // the tap below asks for.
      await sampleControl.fault({ target: 'single', status: 401, times: 1 });
      await seenEntries(page).getByText('The Silent Harbor').click();
      // Both stored tokens have to go, and the user id after them; one left behind would leave the
      // app half signed in.
      await expect.poll(() => storedTokens(page)).toEqual([null, null]);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('userID'))).toBeNull();
      // No restart: the list stays on top with what it had, the session is gone.
      await page.waitForTimeout(500);
      // This reads the open pages at once, without waiting, which is why the pause comes before
      // it. The order is the stack's: home below, the seen list on top, and no player or title
      // page added.
      expect(await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')))).toEqual(['/home', '/seen']);
      await expect(seenEntries(page)).toHaveCount(20);
      await expectNotBlank(page, '/seen');
      await shootSettled(page, testInfo, 'after-401');
    });
    await test.step('the next start is a guest\'s, through the chain', async () => {
      // The log length serves as a mark: slicing from it leaves the requests made by the new start
      // and hides those of the sign-in and the browsing.
      const earlier = (await sampleControl.log()).length;
      await page.goto('/');
      await expect(shownRoute(page, '/home')).toBeVisible();
      const log = (await sampleControl.log()).slice(earlier);
      // Media requests are left out, as pictures load at their own pace and could fall between the
      // four steps. Those four must come first and in this order.
      expect(log.filter((entry) => !entry.path.startsWith('/media/')).slice(0, 4).map((entry) => entry.path)).toEqual([
        '/config/',
        '/config/second',
        '/config/archive.zip',
        '/app/3/splash',
      ]);
      // An empty query means that no session went along. Were the entry absent, the value would be
      // undefined and the comparison would fail too.
      expect(log.find((entry) => entry.path === '/app/3/splash')?.query).toEqual({});
    });
    expect(errors).toEqual([]);
  });

  test('a connection dropped mid-download is taken up again and ends with the whole file', async ({ page, sampleServiceOrigin }, testInfo) => {
    const film = '1004';
    const file = `${film}-empty-480.mkv`;
    const filePath = `/media/download/${file}`;
    const errors = pageErrors(page);
    const snacks = await recordSnacks(page);
    // The test fetches the file itself before the fault is set, so it gets every byte. It also
    // does so before the log mark below, which keeps this request out of the app's own.
    const whole = await fetch(`${sampleServiceOrigin}${filePath}`);
    const served = Buffer.from(await whole.arrayBuffer());
    const servedDigest = createHash('sha256').update(served).digest('hex');
    const earlier = (await sampleControl.log()).length;
    // Paced, so the page reads bytes before the cut: a body that breaks before the page
    // read any of it leaves nothing on disk, and the retry rightly asks for it all again.
    await sampleControl.fault({ ...dropFault(filePath, 200_000), bytesPerSecond: 400_000 });
    await signInThroughForm(page, sampleServiceOrigin, member);
    // Sign-in ends with the dashboard on top, so the first tab is chosen before the search is
    // opened.
    await page.getByRole('tab').nth(0).click();
    await openTitleFromSearch(page, 'The Frozen Harbor');
    await test.step('the film goes to the in-app downloader', async () => {
      await shownRoute(page, '/single').getByRole('button', { name: 'دانلود', exact: true }).click();
      const links = shownRoute(page, '/download');
      await links.getByRole('button', { name: 'نسخه اصلی' }).click();
      // The quality name is looked up inside the section that holds the chosen version's button,
      // as another version may list the same quality.
      await links
        .locator('section', { has: page.getByRole('button', { name: 'نسخه اصلی' }) })
        .getByRole('article', { name: '480p WEB-DL' })
        .getByRole('button', { name: 'دانلود با لینک مستقیم' })
        .click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'دانلود توسط دانلودر داخلی' }).click();
      await expect.poll(snacks).toContain('به لیست دانلود اضافه شد');
    });
    await test.step('the dropped transfer is asked again from where it broke and completes', async () => {
      // The saved size reaches the full length only after the second transfer, so this wait covers
      // the cut, the retry and the rest of the file.
      await expect.poll(() => savedSize(page, file), { timeout: 40_000 }).toBe(served.byteLength);
      // The right size does not prove the right bytes: a piece joined at the wrong place could
      // still add up. The digest settles it.
      expect(await savedDigest(page, file)).toBe(servedDigest);
      const asked = (await sampleControl.log()).slice(earlier).filter((entry) => entry.path === filePath);
      // No range on the first request: the app began from the start and not from an earlier
      // partial file.
      expect(asked[0].range).toBeUndefined();
      const resumed = asked.slice(1);
      expect(resumed.length).toBeGreaterThan(0);
      // 'bytes=131072-' gives 131072. A missing header, or a range with an end, gives NaN, which
      // fails the comparison below.
      const from = Number(/^bytes=(\d+)-$/.exec(resumed[0].range ?? '')?.[1] ?? NaN);
      expect(from).toBeGreaterThan(0);
      // The service cut the connection after 200,000 bytes, so the app can't hold more than that.
      // Paced at 400,000 bytes per second, the cut comes about half a second in.
      expect(from).toBeLessThanOrEqual(200_000);
      // If-Range carries the file's ETag: the service sends the remainder if the file is still the
      // same, and the whole file otherwise, so two versions are not joined together.
      expect(resumed[0].ifRange).toBe(whole.headers.get('etag'));
      // After a restart of the tab, the manager lists it done.
      await page.reload();
      await expect(shownRoute(page, '/home')).toBeVisible();
      await page.getByRole('button', { name: 'دانلودها' }).click();
      const row = shownRoute(page, '/download-manager').getByRole('article', { name: file });
      await expect(row).toHaveAttribute('data-status', 'complete');
      await expectNotBlank(page, '/download-manager');
      await shootSettled(page, testInfo, 'download-after-drop');
    });
    expect(errors).toEqual([]);
  });

  test('a caption file that is an HTML error page leaves the film playing without a caption line', async ({ page, sampleServiceOrigin }, testInfo) => {
    const film = '1021';
    const errors = pageErrors(page);
    // The status is 200 on purpose: nothing but the body tells that this is not a caption file.
    await sampleControl.fault({
      target: `/media/vtt/${film}-fa.vtt`,
      status: 200,
      body: '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await watchMedia(page);
    await signInThroughForm(page, sampleServiceOrigin, member);
    await page.getByRole('tab').nth(0).click();
    await openTitleFromSearch(page, 'The Silent Signal');
    // The label contains a zero-width non-joiner, written as an escape so that it can be seen
    // here. Without it the name would not match.
    await shownRoute(page, '/single').getByRole('button', { name: 'پخش\u200c آنلاین' }).click();
    const player = shownRoute(page, '/player');
    await expect(player.getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
    // Until a video exists the time counts as 0, so the poll keeps going; passing 0.2 s shows that
    // the film really plays.
    await expect.poll(async () => (await shownMedia(page)).video?.time ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.2);
    await seekVideo(page, 2);
    await page.waitForTimeout(1500);
    // Proves that the app asked for the caption file. Otherwise the check for its text would pass
    // simply because nothing had been loaded.
    expect((await sampleControl.log()).some((entry) => entry.path === `/media/vtt/${film}-fa.vtt`)).toBe(true);
    // The page's markup is not read as cues.
    await expect(player.getByText('502 Bad Gateway')).toHaveCount(0);
    // With no video on the page this would be undefined, which is not false, so a vanished player
    // fails here as well.
    expect((await shownMedia(page)).video?.paused).toBe(false);
    await expectNotBlank(page, '/player');
    await shootSettled(page, testInfo, 'html-captions');
    expect(errors).toEqual([]);
  });
  // 'as const' keeps each row a fixed pair, so that the name stays a string and the fault an
  // object when the loop takes them apart.
  for (const [failure, fault] of [
    ['answered 500', { status: 500 }],
    ['answered with a body that is not JSON', { status: 200, body: '<html>upstream error</html>' }],
  ] as const) {
    test(`a title record ${failure} shows the error with a retry and no live actions, and the retry opens the title`, async ({ page, sampleServiceOrigin }, testInfo) => {
      const errors = pageErrors(page);
      const name = 'The Frozen Harbor';
      await signInThroughForm(page, sampleServiceOrigin, member);
      await page.getByRole('tab').nth(0).click();
      // The spread gives, for the first case, target 'single' with status 500, once. It is set
      // after sign-in, so it is still unused when the title opens.
      await sampleControl.fault({ target: 'single', ...fault, times: 1 });
      await openTitleFromSearch(page, name);
      const title = shownRoute(page, '/single');
      // Exactly one request: the app does not silently ask again, so the error and its retry
      // button are what the member gets to see.
      await expect.poll(async () => (await bodiesOf('single')).length).toBe(1);
      await expect(title.getByRole('button', { name: /مجدد|دوباره/ })).toBeVisible();
      // Empty brackets would be the trace of a line put together from values that never came.
      await expect(title.getByText('()')).toHaveCount(0);
      // Nothing on the page acts on a title it does not have.
      await expect(title.getByRole('button', { name: 'دانلود', exact: true })).toHaveCount(0);
      await expect(title.getByTestId('unmarked')).toHaveCount(0);
      // The statuses 500 and 200 also keep the pictures of the two cases apart.
      await shootSettled(page, testInfo, `title-${fault.status}-failed`);
      // The fault was good for one request, so this one is answered normally.
      await title.getByRole('button', { name: /مجدد|دوباره/ }).click();
      await expect(title.getByText(name).first()).toBeVisible();
      await expect(title.getByRole('button', { name: 'دانلود', exact: true })).toBeVisible();
      // The failed request and the retry make two; opening the title after that asks for nothing
      // more.
      expect(await bodiesOf('single')).toHaveLength(2);
      expect(await bodiesOf('mark')).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
