/*
 * Renders the grid card and the row card and reads the result from the page: badges, second line,
 * rating and poster height. The way items are dealt to columns is checked as a plain function,
 * without rendering.
 */
import { screen, within } from '@testing-library/react';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { renderInApp } from '../test_support';
import { buildMovieItem } from './build_movie_item';
import { HomeItemsWidget } from './home_items_widget';
import { distributeToColumns, ItemsListWidget } from './items_list_widget';
import type { CardItem } from './title_card_parts';

/**
 * The defaults make a movie with nothing but an id and a title, so each test names just the fields
 * it is about. `fields` is spread last and therefore wins.
 */
const item = (fields: Partial<CardItem>): CardItem => ({
  id: 1,
  poster: null,
  titleEn: 'Title',
  release: null,
  update: null,
  dub: null,
  sub: null,
  onlineplay: null,
  starRate: null,
  imdbRate: null,
  type: 'movie',
  ...fields,
});

/**
 * The cards ask for a navigator, so they are rendered inside a `NavigatorView`. The route
 * generator answers any name with the same page.
 */
function renderPage(view: () => React.ReactNode) {
  const navigator = new Navigator((settings) => ({ settings, buildPage: view }), '/');
  return renderInApp(<NavigatorView navigator={navigator} />);
}

/**
 * `querySelectorAll` returns document order, so the list also shows the stacking order from the
 * top down.
 */
const badgesOf = (card: HTMLElement) => [...card.querySelectorAll('[data-badge]')].map((node) => node.getAttribute('data-badge'));

describe('title cards', () => {
  // Just the value 1 turns a badge on: 0, null and even 2 leave it out.
  it.each([
    [{ onlineplay: 1, dub: 0, sub: 1 }, ['play', 'sub']],
    [{ onlineplay: 0, dub: 1, sub: 0 }, ['dub']],
    [{ onlineplay: 1, dub: 1, sub: 1 }, ['play', 'dub', 'sub']],
    [{ onlineplay: 2, dub: null, sub: 0 }, []],
  ])('badges for %j: %j', (flags, badges) => {
    // Without actions the card is the one button on the page, which `getByRole` requires.
    renderPage(() => buildMovieItem(item(flags)));
    expect(badgesOf(screen.getByRole('button'))).toEqual(badges);
  });

  it('a movie without a year shows empty parentheses; the grid card rates it "0.0" and the row card leaves it empty', () => {
    renderPage(() => (
      <>
        <div data-testid="grid">{buildMovieItem(item({}))}</div>
        <div data-testid="row">
          <HomeItemsWidget items={[item({})]} />
        </div>
      </>
    ));
    for (const id of ['grid', 'row']) expect(within(screen.getByTestId(id)).getByText('()')).toBeDefined();
    // Found by attribute, because an empty rating has no text to search for.
    const rating = (id: string) => screen.getByTestId(id).querySelector('[data-rating="service"]')?.textContent;
    expect(rating('grid')).toBe('0.0');
    expect(rating('row')).toBe('');
  });

  it('a series shows its update text and a row poster 196 high, a movie 206', () => {
    renderPage(() => <HomeItemsWidget items={[item({ type: 'series', update: 'فصل 2 اضافه شد' }), item({ id: 2 })]} />);
    expect(screen.getByText('فصل 2 اضافه شد')).toBeDefined();
    // Relies on the poster box being the card's first child and having its height as an inline
    // style.
    const heights = screen.getAllByRole('button').map((card) => (card.firstElementChild as HTMLElement).style.height);
    expect(heights).toEqual(['196px', '206px']);
  });
});

describe('ItemsListWidget', () => {
  // With 5 items in 2 columns, indexes 0, 2 and 4 have remainder 0 and go left, 1 and 3 go right.
  // Columns that get no item stay as empty arrays, so the column count holds even for an empty
  // list.
  it.each([
    [5, 2, [[0, 2, 4], [1, 3]]],
    [3, 4, [[0], [1], [2], []]],
    [0, 2, [[], []]],
  ])('%i items in %i columns keep reading order', (count, columns, expected) => {
    const placed = distributeToColumns(Array.from({ length: count }, (_, index) => index), columns);
    expect(placed.map((column) => column.map(({ index }) => index))).toEqual(expected);
  });

  it('builds each item with its index', () => {
    renderInApp(<ItemsListWidget items={['a', 'b', 'c']} itemBuilder={(value, index) => <span>{`${value}${index}`}</span>} />);
    // `getByText` throws when a text is absent, so the lookup itself is the real check.
    expect(['a0', 'b1', 'c2'].map((text) => screen.getByText(text).textContent)).toEqual(['a0', 'b1', 'c2']);
  });
});
