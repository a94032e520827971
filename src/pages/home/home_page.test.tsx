/*
 * Renders the home page inside a working navigator and checks what it shows and where taps lead.
 * Each test builds its own splash data, and openHome returns the recorded routes, which are
 * compared as a whole list, so an extra or missing navigation fails too. The suggested titles can
 * be queried straight after rendering, while the rows come in a later render and are awaited with
 * findBy queries.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Genre } from '../../api/models/splash/genre';
import { HomeRow, HomeRowMore } from '../../api/models/splash/home_row';
import { NewMovie } from '../../api/models/splash/new_movie';
import { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { Navigator, NavigatorView, type PageRoute, type RouteSettings } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { selectedSuggestedMoviesItemProvider } from '../../providers/providers';
import { renderInApp } from '../../widgets/test_support';
import { HomePage } from './home_page';

const movie = (id: number, titleEn: string) => new NewMovie({ id, titleEn, type: 'movie' });

/**
 * The default container is created anew for each call, so a title or department selected in one
 * test doesn't carry over to the next. A test passes its own container when state has to be in
 * place before the first render.
 */
function openHome(splash: SplashDataModel, container = new ProviderContainer()) {
  const opened: RouteSettings[] = [];
  const navigator = new Navigator((settings): PageRoute => {
    // The start page is built through this same function, so it is left out to keep the list to
    // routes opened afterwards.
    if (settings.name !== '/home') opened.push(settings);
    return { settings, buildPage: () => (settings.name === '/home' ? <HomePage splashData={splash} /> : <p>{settings.name}</p>) };
  }, '/home');
  renderInApp(<NavigatorView navigator={navigator} />, container);
  return { opened, container };
}

const suggestedTitle = () => document.querySelector('[data-suggested-title]')?.textContent;

describe('suggested titles', () => {
  const suggested = [movie(1, 'First'), movie(2, 'Second'), movie(3, 'Third')];

  it('a tap on the strip shows that title, and "مشاهده" opens its page', async () => {
    const { opened } = openHome(new SplashDataModel({ suggested }));
    expect(suggestedTitle()).toBe('First');
    await userEvent.click(screen.getByRole('button', { name: 'Third' }));
    expect(suggestedTitle()).toBe('Third');
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    // The id is the number 3 in the data but the text '3' in the route, and this comparison tells
    // the two apart.
    expect(opened).toEqual([{ name: '/single', arguments: { postID: '3' } }]);
  });

  it('a stored choice past the end of a shorter list shows the first title', () => {
    const container = new ProviderContainer();
    // Written before rendering, so the very first render has to cope with it: with three titles,
    // index 5 resolves to 0.
    container.write(selectedSuggestedMoviesItemProvider, 5);
    openHome(new SplashDataModel({ suggested }), container);
    expect(suggestedTitle()).toBe('First');
  });

  it('an empty list shows neither backdrop nor strip', () => {
    openHome(new SplashDataModel({ suggested: [] }));
    expect(document.querySelector('[data-suggested]')).toBeNull();
    expect(document.querySelector('[data-strip-title]')).toBeNull();
  });
});

describe('row taps', () => {
  it.each([
    [0, 'movie'],
    [1, 'series'],
  ])('department %i: a genre tile searches for %s of that genre', async (department, type) => {
    const genre = new Genre({ id: 4, name: 'جنایی', cover: 'g.svg' });
    const { opened } = openHome(new SplashDataModel({ homeRows: [new HomeRow({ type: 'genre', list: [genre] })] }));
    const row = await screen.findByRole('region', { name: 'ژانر ها' });
    // Department 0 is the starting value, so the movie case taps no pill; only the series case has
    // to switch before it taps the genre.
    if (department === 1) await userEvent.click(within(row).getByRole('radio', { name: 'سریال' }));
    await userEvent.click(within(row).getByText('جنایی'));
    expect(opened).toEqual([
      { name: '/search-result', arguments: { searchParams: { type, genre: '4' }, title: 'جنایی', backgroundImage: 'g.svg' } },
    ]);
  });

  it.each([
    ['user_view', { name: '/seen' }],
    ['search', { name: '/search-result', arguments: { searchParams: { type: 'movie' }, title: 'تازه' } }],
  ])('the more button of a row with action %s', async (action, route) => {
    // Both cases carry the same search arguments. The history route is expected without any
    // arguments, which shows that they are used for the search action only.
    const more = new HomeRowMore({ action, text: 'بیشتر', searchArgs: { type: 'movie' } });
    const row = new HomeRow({ type: 'movie', title: 'تازه', list: [movie(7, 'Seven')], haveMore: true, more });
    const { opened } = openHome(new SplashDataModel({ homeRows: [row] }));
    await userEvent.click(await screen.findByRole('button', { name: 'بیشتر' }));
    // The whole list is compared, so the tap must open exactly one route.
    await waitFor(() => expect(opened).toEqual([route]));
  });

  it('a title card opens its page with the id as text', async () => {
    const row = new HomeRow({ type: 'movie', title: 'تازه', list: [movie(7, 'Seven')] });
    const { opened } = openHome(new SplashDataModel({ homeRows: [row] }));
    await userEvent.click(await screen.findByText('Seven'));
    expect(opened).toEqual([{ name: '/single', arguments: { postID: '7' } }]);
  });
});
