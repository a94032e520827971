/*
 * Drives the title page inside a Navigator against a sample service and checks what a tap leads
 * to: the route and arguments pushed, the request sent, or the message shown. Tests that need the
 * record open the title through openTitle, which also hands back the record as read straight from
 * the service, so expectations follow the sample data instead of repeating it. Replies are swapped
 * with serve or broken with fault before the request they are meant for. Guests are made by
 * clearing the tokens before the page is built.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { SingleDataModel } from '../../api/models/single/single_data_model';
import { Navigator, NavigatorView, type RouteGenerator, type RouteSettings } from '../../platform/navigator';
import { testSession } from '../../test_support/sample_service';
import { withSampleService } from '../../test_support/with_sample_service';
import { renderInApp } from '../../widgets/test_support';
import { SinglePage } from './single_page';
import { singleTexts } from './single_texts';

// Vitest lifts this mock above the imports, so the animation player is replaced before a component
// can load it. The fake returns an object with destroy, so cleaning up an animation still works.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

const sample = withSampleService();

// Only the title page is built; every page it opens is recorded by its name and arguments.
const routes: RouteGenerator = (settings) => ({
  settings,
  buildPage: () =>
    settings.name === '/single' ? <SinglePage postID={(settings.arguments as { postID: string }).postID} /> : <p>{settings.name}</p>,
});

/**
 * The watch-list button is drawn only with a loaded record, so waiting for it means the page's own
 * request has been answered. The second fetch below is the test's own, which is why the test that
 * counts requests does not use this helper.
 */
async function openTitle(postID: string): Promise<{ navigator: Navigator; record: SingleDataModel }> {
  const navigator = new Navigator(routes, { name: '/single', arguments: { postID } });
  renderInApp(<NavigatorView navigator={navigator} />);
  await screen.findByRole('button', { name: singleTexts.watchlistButton });
  // The first recorded request is the page's own, as nothing else has asked for the record yet.
  const [request] = await sample.service.sent('single');
  expect(request.body).toEqual({ id: postID });
  const member = `token=${testSession.token}&user_id=${testSession.userId}`;
  const reply = await fetch(`${sample.service.url}/app/3/single?${member}`, { method: 'POST', body: JSON.stringify({ id: postID }) });
  return { navigator, record: SingleDataModel.fromJson(await reply.json()) };
}

/**
 * Entry 0 is the title page itself, so an empty list means that nothing was opened.
 */
function pushed(navigator: Navigator): RouteSettings[] {
  return navigator.entries.slice(1).map((entry) => entry.route.settings);
}

/** Taps, then takes note of the page it opened and comes back to the title. */
async function tapAndReturn(navigator: Navigator, opened: RouteSettings[], button: HTMLElement): Promise<void> {
  await userEvent.click(button);
  // Two entries are the title and the page just opened, so the title must be alone on the stack
  // before the tap.
  await waitFor(() => expect(navigator.entries.length).toBe(2));
  opened.push(navigator.current.route.settings);
  // The pop changes what React draws, so it runs inside act and the next lookup finds the title's
  // buttons again.
  act(() => void navigator.pop());
}

async function openSection(title: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: title }));
}

describe('the pages a title opens, with their arguments', () => {
  it('download takes the download section, the kind and the poster, without a session check', async () => {
    // Without tokens, a download that asked for a session would push nothing and fail below.
    await new JwtTokenHelper().clearJwtTokens();
    const { navigator, record } = await openTitle('1004');
    await userEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    const [download] = pushed(navigator);
    expect(download.name).toBe('/download');
    const args = download.arguments as Record<string, unknown>;
    // The keys are compared as an ordered list, so a renamed, added or reordered key fails here.
    expect(Object.keys(args)).toEqual(['DL', 'downloadType', 'imageURL']);
    expect(args.downloadType).toBe('movie');
    expect(args.imageURL).toBe(record.poster);
    // The page and openTitle parsed separate replies, so the two values are different objects and
    // are compared as JSON text.
    expect(JSON.stringify(args.DL)).toBe(JSON.stringify(record.dl));
  });

  it('a film plays online from its saved position with the whole record', async () => {
    const { navigator, record } = await openTitle('1004');
    await userEvent.click(screen.getByRole('button', { name: 'پخش\u200c آنلاین' }));
    await waitFor(() => expect(pushed(navigator)).toHaveLength(1));
    const [player] = pushed(navigator);
    expect(player.name).toBe('/player');
    // The record is taken out to be checked by its class. What remains must match in full, with 0
    // as the start time when there is no saved position.
    const { movieData, ...rest } = player.arguments as Record<string, unknown>;
    expect(rest).toEqual({ isSeries: false, startTime: record.playCurrent ?? 0, postID: '1004', movieCover: record.cover });
    expect(movieData).toBeInstanceOf(SingleDataModel);
    expect((movieData as SingleDataModel).playOnlineMovies?.length).toBe(2);
  });

  it('a film listed as online without files asks for a subscription and opens nothing', async () => {
    const { navigator } = await openTitle('1007');
    await userEvent.click(screen.getByRole('button', { name: 'پخش\u200c آنلاین' }));
    // Waiting for the message first lets the tap finish; an empty stack checked at once would
    // prove little.
    expect(await screen.findByText('برای استفاده از این بخش نیاز به خرید اشتراک دارید')).toBeVisible();
    expect(pushed(navigator)).toEqual([]);
  });

  it.each([
    ['تماشای کل', false],
    ['آخرین قسمت', true],
  ])('"%s" opens the season chooser with the seasons, then the ones played before them', async (label, playLastEpisode) => {
    const { navigator, record } = await openTitle('1002');
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(pushed(navigator)).toHaveLength(1));
    const [chooser] = pushed(navigator);
    expect(chooser.name).toBe('/play-season');
    const { data, ...rest } = chooser.arguments as Record<string, unknown>;
    const seasons = record.playOnlineSeries ?? [];
    // dataCount covers the series' own seasons alone, while data also holds the earlier ones. With
    // three own seasons and one earlier, dataCount is 3 and data has four entries.
    expect(rest).toEqual({
      movieName: record.titleEn,
      dataCount: seasons.length,
      movieImage: record.poster,
      playLastEpisode,
      postID: '1002',
      movieCover: record.cover,
    });
    // The lists nest three deep, so a season's key is read from its first innermost entry. The
    // sample's earlier season has the key '00' and must come last.
    const seasonKeys = (data as Array<Array<Array<{ season: string | null }>>>).map((season) => season[0][0].season);
    expect(seasonKeys).toEqual([...seasons.map((season) => season[0][0].season), '00']);
  });

  it('a guest pressing play is asked to sign in and nothing opens', async () => {
    await new JwtTokenHelper().clearJwtTokens();
    // The page still loads for a guest; only the play tap is turned away.
    const { navigator } = await openTitle('1002');
    await userEvent.click(screen.getByRole('button', { name: 'تماشای کل' }));
    expect(await screen.findByText('برای پخش آنلاین نیاز به ورود به حساب کاربری خود دارید')).toBeVisible();
    expect(pushed(navigator)).toEqual([]);
  });

  it('the trailer, a genre, the collection and all comments open with their maps', async () => {
    const { navigator, record } = await openTitle('1004');
    // Each tap returns to the title before the next, so this list keeps the order of the taps.
    const opened: RouteSettings[] = [];
    await tapAndReturn(navigator, opened, screen.getByRole('button', { name: singleTexts.trailerButton }));
    const genre = record.genre?.[0];
    await tapAndReturn(navigator, opened, screen.getByRole('button', { name: genre?.text ?? '' }));
    await openSection('کالکشن');
    await tapAndReturn(navigator, opened, screen.getByRole('button', { name: 'مشاهده همه' }));
    await openSection('دیدگاه ها');
    // The comments come from a request of their own, so this button is waited for, unlike the ones
    // before it.
    await tapAndReturn(navigator, opened, await screen.findByRole('button', { name: 'نمایش همه نظرات' }));
    expect(opened).toEqual([
      { name: '/play-trailer', arguments: { movieName: record.titleEn, data: record.trailerUrl, movieCover: record.cover } },
      { name: '/search-result', arguments: { searchParams: { genre: String(genre?.key) }, title: genre?.text } },
      {
        name: '/search-result',
        arguments: { searchParams: { collection_id: String(record.collectionId) }, title: record.titleEn },
      },
      { name: '/comments', arguments: { showSendComment: false, postID: '1004' } },
    ]);
  });

  it('information entries search for themselves; an actor opens the cast page; a duration opens nothing', async () => {
    const { navigator, record } = await openTitle('1004');
    await openSection('اطلاعات بیشتر');
    const release = record.release ?? '';
    const opened: RouteSettings[] = [];
    // The year is also printed in the header, so the search for its button is confined to the
    // block around the release-date label.
    const information = screen.getByText('تاریخ انتشار').closest('div')?.parentElement as HTMLElement;
    await tapAndReturn(navigator, opened, within(information).getByRole('button', { name: release }));
    const actor = record.actor?.[0];
    await tapAndReturn(navigator, opened, screen.getByRole('button', { name: actor?.text ?? '' }));
    // queryByRole gives null instead of throwing, so absence can be tested; the next line shows
    // that the duration is still there as plain text.
    expect(screen.queryByRole('button', { name: record.time ?? '' })).toBeNull();
    expect(screen.getByText(record.time ?? '')).toBeVisible();
    // One year serves as both ends of the range: 2014 would search from 2014 to 2014.
    expect(opened).toEqual([
      { name: '/search-result', arguments: { searchParams: { year_from: release, year_to: release }, title: release } },
      { name: '/cast-details', arguments: { castID: actor?.id } },
    ]);
  });
});

describe('writes whose reply is not "ok"', () => {
  it('a refused mark shows the fixed server error, not the reply\'s text, and keeps the mark', async () => {
    await openTitle('1004');
    // The reply is replaced after the page has loaded and before the tap that sends the write.
    await sample.service.serve('mark', { stat: 'error', error_message: 'متن سرور' });
    await userEvent.click(screen.getByRole('button', { name: singleTexts.watchlistButton }));
    expect(await screen.findByText('خطای سرور! مجدد امتحان نمایید')).toBeVisible();
    // Checked once the fixed message is on screen, so the reply's text shown beside it would be
    // caught.
    expect(screen.queryByText('متن سرور')).toBeNull();
    expect(screen.getByTestId('unmarked')).toBeInTheDocument();
  });

  it('a mark reply whose "mark" is the text true counts as not marked', async () => {
    await openTitle('1004');
    // The write itself succeeds here; only the type of "mark" is off, and the removal message is
    // the expected outcome.
    await sample.service.serve('mark', { stat: 'ok', mark: 'true' });
    await userEvent.click(screen.getByRole('button', { name: singleTexts.watchlistButton }));
    expect(await screen.findByText('از لیست تماشا حذف شد')).toBeVisible();
    expect(screen.getByTestId('unmarked')).toBeInTheDocument();
  });

  it("a refused rating shows the service's text", async () => {
    await openTitle('1004');
    await userEvent.click(screen.getByRole('button', { name: '4' }));
    // The star tap only opens the question. The write goes out on confirming, so its reply can
    // still be set here.
    await sample.service.serve('rate_star', { stat: 'error', error_message: 'امتیاز قبلا ثبت شده' });
    await userEvent.click(await screen.findByRole('button', { name: 'آره! ثبت کن' }));
    expect(await screen.findByText('امتیاز قبلا ثبت شده')).toBeVisible();
  });

  it('a rating reply writes the vote count without its unit into the site card', async () => {
    await openTitle('1004');
    await userEvent.click(screen.getByRole('button', { name: '9' }));
    await sample.service.serve('rate_star', { stat: 'ok', rate: '8.1', votes: '1,234 رای' });
    await userEvent.click(await screen.findByRole('button', { name: 'آره! ثبت کن' }));
    // The whole text has to match, so a count stored with its unit and given the unit again when
    // drawn would not be found.
    const votes = await screen.findByText('1,234 رای');
    expect(within(votes.parentElement as HTMLElement).getByText('8.1')).toBeVisible();
    // The id travels as text, the rating as a number.
    expect((await sample.service.bodies('rate_star'))[0]).toEqual({ id: '1004', rate: 9 });
  });
});

describe('a record that cannot be read', () => {
  it.each([
    ['a reply that is no JSON object', { status: 200, body: 'not json' }],
    ['a JSON list', { status: 200, body: [{ id: 1004 }] }],
    ['a 503', { status: 503 }],
  ])('after %s: the error placeholder, no action, and the retry asks again and shows the title', async (_, fault) => {
    // Only one reply is faulty, so the retry gets the normal record.
    await sample.service.fault({ target: 'single', times: 1, ...fault });
    // openTitle cannot serve here: it waits for a button that a failed record does not show.
    const navigator = new Navigator(routes, { name: '/single', arguments: { postID: '1004' } });
    renderInApp(<NavigatorView navigator={navigator} />);
    expect(await screen.findByText('خطای سرور! مجدد امتحان نمایید')).toBeVisible();
    // One button each from the toolbar, the actions, the header, the stars and the comment entry,
    // all of which need the record.
    for (const action of [singleTexts.watchlistButton, 'دانلود', singleTexts.trailerButton, '4', 'ارسال دیدگاه']) expect(screen.queryByRole('button', { name: action })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('button', { name: singleTexts.watchlistButton })).toBeVisible();
    // Exactly two requests: the failed one and the one from the retry button. A repeat made
    // without a tap would add a third.
    expect(await sample.service.bodies('single')).toEqual([{ id: '1004' }, { id: '1004' }]);
  });
});

describe('server texts', () => {
  it('names, plot and comments with markup in them are shown as the text they are', async () => {
    // A sparse record: cover, genres and the other absent fields must not stop the page from
    // drawing.
    await sample.service.serve('single', { id: 1004, title: '<b>نام</b>', plot: '<img src="x" onerror="alert(1)">', comment_count: 1 });
    await sample.service.serve('comments', {
      stat: 'ok',
      items: [{ commentID: '9', comment_author: '<i>نویسنده</i>', comment_content: '<a href="x">پیوند</a>', replies: [] }],
    });
    const { container } = renderInApp(
      <NavigatorView navigator={new Navigator(routes, { name: '/single', arguments: { postID: '1004' } })} />,
    );
    expect(await screen.findByText('<b>نام</b>')).toBeVisible();
    expect(screen.getByText('<img src="x" onerror="alert(1)">')).toBeVisible();
    await openSection('دیدگاه ها');
    expect(await screen.findByText('<i>نویسنده</i>')).toBeInTheDocument();
    expect(screen.getByText('<a href="x">پیوند</a>')).toBeInTheDocument();
    // The texts could match while real elements sit beside them, so the page is searched for the
    // tags too. The image is narrowed by its src, so other images on the page do not count.
    expect(container.querySelector('b, i, a, img[src="x"]')).toBeNull();
  });
});
