/*
 * Drives the download page as a user would, finding buttons by their Persian labels, and checks
 * what reaches the engine, the clipboard, the navigator and the snack messages. The engine is a
 * fake that records its calls, the sign-in state is stubbed where a test depends on it, and
 * storage is cleared before each test. The last group checks the file name and the stored switch
 * without rendering anything.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { JwtTokenHelper } from '../../../../api/auth/jwt_token_helper';
import { LocalStorageCore } from '../../../../api/local_storage/local_storage_core';
import { Dl } from '../../../../api/models/single/dl';
import type { JsonObject } from '../../../../api/models/json_reader';
import { clipboard } from '../../../../platform/clipboard';
import { Navigator, NavigatorView } from '../../../../platform/navigator';
import { renderInApp } from '../../../../widgets/test_support';
import { DownloadEngineContext } from '../../../download_manager/download_engine';
import { FakeDownloadEngine } from '../../../download_manager/fake_download_engine';
import { fileNameOfLink } from './download_file_name';
import { DownloadPage } from './download_page';
import { inAppDownloadEnabled } from './in_app_switch';

// Vitest hoists this call above the imports, so the page gets this stub, whose animations can only
// be destroyed, in place of the real player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

const inApp = 'دانلود توسط دانلودر داخلی';
/**
 * In the order of the sheet's rows, because the lists are compared as a whole.
 */
const outside = ['دانلود توسط ADM', 'دانلود توسط مرورگر', 'کپی لینک دانلود'];
const mustSignIn = 'شما باید وارد حساب خود شوید';

/**
 * The given fields are spread last, so they win over the defaults, as the series items do with
 * their quality.
 */
const item = (fields: JsonObject): JsonObject => ({ quality: '720p', size: '1 GB', ...fields });
/**
 * Three cases in one film: a dubbed file with a separate sound link, a subtitled file, and a plain
 * one whose null url brings up the subscription button.
 */
const film = Dl.fromJson({
  movie: {
    dub: { title: 'دوبله', items: [item({ url: 'http://f.test/dub.mkv', sound: 'http://f.test/fa.mka' })] },
    sub: { title: 'زیرنویس', items: [item({ url: 'http://f.test/sub.mkv' })] },
    empty: { title: 'اصلی', items: [item({ url: null })] },
  },
});
/**
 * The first episode has no name, which tests the label used in that case; the next two are
 * numbered 2 and 3 from their index.
 */
const episodes = (links: (string | null)[]) => links.map((url, i) => ({ e: i === 0 ? null : `قسمت ${i + 1}`, url }));
/**
 * Season '1' has a linked, an unlinked and a linked episode for the copy and group tests, and the
 * first link carries a query that the file name must lose. JavaScript lists an integer-like key
 * such as '1' before '00', whatever their order here.
 */
const series = Dl.fromJson({
  series: {
    '1': { status: 'کامل', items: [item({ quality: '480p', dub: '1', sub: '1', episodes: episodes(['http://f.test/a/Show.S01E01.mkv?x=1', null, 'http://f.test/b/Show.S01E03.mkv']) })] },
    '00': { status: 'ویژه', items: [item({ quality: '1080p', dub: '0', sub: '0', episodes: [] })] },
  },
});

/**
 * Any route other than /download renders as its bare name, so a push to /plans needs no real page.
 * Pass an engine in to prepare it first; it is returned so a test can read what was enqueued.
 */
function openPage(dl: Dl | null, downloadType: string, engine = new FakeDownloadEngine()) {
  const navigator = new Navigator(
    (settings) => ({
      settings,
      buildPage: () =>
        settings.name === '/download' ? (
          <DownloadEngineContext.Provider value={engine}>
            <DownloadPage dl={dl} downloadType={downloadType} imageURL="http://img.test/poster.jpg" />
          </DownloadEngineContext.Provider>
        ) : (
          <p>{settings.name}</p>
        ),
    }),
    { name: '/download' },
  );
  renderInApp(<NavigatorView navigator={navigator} />);
  return { navigator, engine };
}

function signedIn(yes: boolean) {
  // Stubbed on the prototype, so it also reaches instances that the code under test creates.
  vi.spyOn(JwtTokenHelper.prototype, 'existJwtToken').mockResolvedValue(yes);
}

/**
 * A panel renders its content only while open, so outer panels must be opened before inner ones.
 */
async function openPanel(name: string | RegExp) {
  await userEvent.click(screen.getByRole('button', { name }));
}

/**
 * Waits for the rows, since the sheet opens only after the async sign-in and switch lookups.
 */
const choiceTexts = async () => (await screen.findAllByRole('menuitem')).map((choice) => choice.textContent);

// Without this a stored inAppDownload would carry over into the next test.
beforeEach(() => localStorage.clear());

describe('the download choices', () => {
  // The in-app row needs both a member and a switch that is not off. Nothing stored counts as on,
  // so true with null lists four rows and true with 'false' lists three.
  it.each([
    [false, null, outside],
    [true, null, [inApp, ...outside]],
    [true, 'false', outside],
    [true, 'true', [inApp, ...outside]],
  ])('signed in %s with inAppDownload %s lists %j', async (member, stored, expected) => {
    signedIn(member);
    if (stored !== null) localStorage.setItem('inAppDownload', stored);
    openPage(film, 'movie');
    await openPanel('دوبله');
    await userEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' }));
    expect(await choiceTexts()).toEqual(expected);
  });

  it('sends the in-app choice to the engine with the link name and the poster, messages on', async () => {
    signedIn(true);
    const { engine } = openPage(film, 'movie');
    await openPanel('دوبله');
    await userEvent.click(screen.getByRole('button', { name: 'صدای دوبله' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: inApp }));
    // Polled, because the engine is called only after the sheet has closed and the permission step
    // is done. The name is what follows the last slash of the sound link.
    await waitFor(() => expect(engine.enqueued).toEqual([{ url: 'http://f.test/fa.mka', fileName: 'fa.mka', metaData: 'http://img.test/poster.jpg', showMessage: true }]));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('copies the link and says so only when the clipboard took it', async () => {
    signedIn(false);
    // The first copy is refused and the second accepted, so a single message after two rounds
    // shows that the refused one stayed silent.
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    openPage(film, 'movie');
    await openPanel('دوبله');
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'کپی لینک دانلود' }));
      await waitFor(() => expect(setText).toHaveBeenCalledTimes(i + 1));
    }
    expect(setText).toHaveBeenLastCalledWith('http://f.test/dub.mkv');
    expect(await screen.findAllByText('کپی شد')).toHaveLength(1);
  });

  it('says ADM is missing', async () => {
    signedIn(false);
    // The app lookup is not stubbed: the test relies on the platform layer not launching ADM in
    // the test environment.
    openPage(film, 'movie');
    await openPanel('دوبله');
    await userEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'دانلود توسط ADM' }));
    expect(await screen.findByText('متاسفانه اپلیکیشن ADM را نصب ندارید.')).toBeInTheDocument();
  });
});

describe('the film groups', () => {
  it('ask a guest to sign in for the subtitled files only', async () => {
    signedIn(false);
    openPage(film, 'movie');
    await openPanel('زیرنویس');
    await userEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' }));
    expect(await screen.findByText(mustSignIn)).toBeInTheDocument();
    // The message must replace the sheet, not come along with it.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Each row fills either the snack or the route and leaves the other null, so one body covers
  // both outcomes of the same button.
  it.each([
    [false, mustSignIn, null],
    [true, null, '/plans'],
  ])('send a member without a link to the plans (signed in %s)', async (member, snack, route) => {
    signedIn(member);
    const { navigator } = openPage(film, 'movie');
    await openPanel('اصلی');
    await userEvent.click(screen.getByRole('button', { name: 'خرید اشتراک' }));
    if (snack !== null) expect(await screen.findByText(snack)).toBeInTheDocument();
    if (route !== null) await waitFor(() => expect(navigator.current.route.settings.name).toBe(route));
  });

  it('show nothing for a title without a film section', () => {
    // An empty Dl has no film groups to draw; a closed panel would show up as a button with
    // aria-expanded false.
    openPage(new Dl(), 'movie');
    expect(screen.queryByRole('button', { expanded: false })).toBeNull();
  });
});

describe('the series seasons', () => {
  it('label the seasons, the special one too, and tag the qualities', async () => {
    openPage(series, 'series');
    // textContent joins the season's name and its status without a space, hence the run-together
    // strings.
    expect(screen.getAllByRole('button', { expanded: false }).map((button) => button.textContent)).toEqual(['فصل 1کامل', 'فصل ویژهویژه']);
    await openPanel(/فصل ویژه/);
    expect(screen.getByRole('button', { name: /1080p/ })).toHaveTextContent('بدون زیرنویس');
    await openPanel(/1080p/);
    // A quality with an empty episode list offers the subscription instead.
    expect(screen.getByRole('button', { name: 'خرید اشتراک' })).toBeInTheDocument();
    await openPanel(/فصل 1/);
    const quality = screen.getByRole('button', { name: /480p/ });
    expect(quality.querySelector('[data-asset="assets/images/dub-tag.svg"]')).not.toBeNull();
    await userEvent.click(quality);
    expect(screen.getByRole('button', { name: 'دانلود قسمت 1' })).toBeInTheDocument();
  });

  it('copy every link with a line feed, an empty line for an episode without one', async () => {
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValue(true);
    openPage(series, 'series');
    await openPanel(/فصل 1/);
    await openPanel(/480p/);
    await userEvent.click(screen.getByRole('button', { name: 'کپی تمام لینک ها' }));
    // Each episode adds its link, or nothing, and then a line feed, so the gap shows as two feeds
    // in a row and the text ends with one.
    expect(setText).toHaveBeenCalledWith('http://f.test/a/Show.S01E01.mkv?x=1\n\nhttp://f.test/b/Show.S01E03.mkv\n');
  });

  it('download the linked episodes as a group, quietly, with one message at the end', async () => {
    const { engine } = openPage(series, 'series');
    await openPanel(/فصل 1/);
    await openPanel(/480p/);
    await userEvent.click(screen.getByRole('button', { name: 'دانلود گروهی' }));
    expect(await screen.findAllByText('به لیست دانلود اضافه شد')).toHaveLength(1);
    // Two entries from three episodes: the one without a link is skipped, and the first name has
    // lost its ?x=1.
    expect(engine.enqueued.map(({ fileName, showMessage }) => [fileName, showMessage])).toEqual([
      ['Show.S01E01.mkv', false],
      ['Show.S01E03.mkv', false],
    ]);
  });

  it('stop a group download at a failing episode without a message', async () => {
    const engine = new FakeDownloadEngine();
    // The first link is accepted and the second fails, as the single recorded name below shows.
    engine.failEnqueueAt = 1;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    openPage(series, 'series', engine);
    await openPanel(/فصل 1/);
    await openPanel(/480p/);
    await userEvent.click(screen.getByRole('button', { name: 'دانلود گروهی' }));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(engine.enqueued.map(({ fileName }) => fileName)).toEqual(['Show.S01E01.mkv']);
    // An absent message proves little if checked at once, so a wrong one gets 50 ms to appear,
    // inside act so that React applies its updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('به لیست دانلود اضافه شد')).toBeNull();
  });

  it('show an episode button opening the sheet for its link, without a sign-in test', async () => {
    signedIn(false);
    openPage(series, 'series');
    await openPanel(/فصل 1/);
    await openPanel(/480p/);
    await userEvent.click(screen.getByRole('button', { name: 'قسمت 3' }));
    // A guest gets the sheet right away, with the three outside choices.
    expect(await choiceTexts()).toEqual(outside);
    expect(within(screen.getByRole('menu')).queryByText(mustSignIn)).toBeNull();
  });
});

describe('helpers', () => {
  // A query, a trailing slash, and slashes within the query: if the query were not cut first, the
  // third name would be 'z'.
  it.each([
    ['http://f.test/a/Show.S01E02.mkv?token=1', 'Show.S01E02.mkv'],
    ['http://f.test/a/b/', 'b'],
    ['http://f.test/a/file.mkv?x=/y/z', 'file.mkv'],
  ])('%s falls back to the name %s', (link, name) => expect(fileNameOfLink(link)).toBe(name));

  // Storage holds text while the switch compares with the boolean true, so the 'true' row also
  // shows that the store converts what it reads.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
  ])('inAppDownload stored as %s is %s', async (stored, on) => {
    if (stored !== null) localStorage.setItem('inAppDownload', stored);
    expect(await inAppDownloadEnabled(new LocalStorageCore())).toBe(on);
  });
});
