/*
 * Checks how splash data becomes the ordered list of home blocks, without rendering anything. The
 * first group covers rows sent by the server: their order, which rows are dropped, where missing
 * items and titles come from, and what the more button leads to. The second covers the fixed
 * layout used when there are no rows. Expected gaps and titles are spelled out, so a change of
 * spacing or order in either layout shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Genre } from '../../api/models/splash/genre';
import { HomeRow, HomeRowMore } from '../../api/models/splash/home_row';
import { NewMovie } from '../../api/models/splash/new_movie';
import { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { Views } from '../../api/models/splash/views';
import { homeBlocks, type HomeBlock } from './home_rows';

/**
 * Movies built from the same id have equal contents, so expectations can build their own copy and
 * compare by value.
 */
const movie = (id: number) => new NewMovie({ id, titleEn: `T${id}` });
/**
 * The given fields are spread last, so a case can override the generated title as well as add a
 * list. Without a list the row counts as empty.
 */
const row = (type: string | null, fields: Partial<HomeRow> = {}) => new HomeRow({ type, title: `row ${type}`, ...fields });
/**
 * Reduces each block to one line, such as "gap 16" or "week: row week", so order and presence can
 * be compared at a glance.
 */
const shape = (blocks: HomeBlock[]) =>
  blocks.map((block) => (block.kind === 'gap' ? `gap ${block.size}` : `${block.kind}: ${block.title}`));

describe('rows in the server order', () => {
  it('keeps the order, skips unknown and untyped rows, and leaves out rows with nothing to show', () => {
    const splash = new SplashDataModel({
      homeRows: [
        row('movie', { list: [movie(1)] }),
        row('banner', { list: [movie(2)] }),
        row(null, { list: [movie(3)] }),
        row('series', { list: [] }),
        row('genre', { list: [] }),
        row('week', { list: [movie(4)] }),
      ],
    });
    // Three of six rows remain. The empty genre row stays while the empty series row goes, because
    // genre blocks are added without a length check.
    expect(shape(homeBlocks(splash))).toEqual(['movie: row movie', 'genre: row genre', 'week: row week']);
  });

  it.each([
    ['movie', 'newMovies', 'جدید ترین فیلم ها'],
    ['week', 'topWeek', 'پربحث ترین های هفته'],
  ] as const)('an empty "%s" row falls back to the splash %s under its own title, else its default one', (type, list, fallbackTitle) => {
    // The computed key fills newMovies or topWeek, as the table says. The row has no items of its
    // own, so movie 9 can only come from there.
    const splash = new SplashDataModel({ homeRows: [row(type)], [list]: [movie(9)] });
    const [block] = homeBlocks(splash);
    expect(block).toMatchObject({ kind: type, title: `row ${type}`, items: [movie(9)] });
    // This row has items but no title, which separates the title fallback from the item fallback
    // tested above.
    const untitled = new SplashDataModel({ homeRows: [new HomeRow({ type, list: [movie(8)] })] });
    expect(homeBlocks(untitled)[0]).toMatchObject({ title: fallbackTitle });
    // With both lists empty there is no block at all. The fixed layout doesn't step in either,
    // since one row was sent.
    expect(homeBlocks(new SplashDataModel({ homeRows: [row(type)] }))).toEqual([]);
  });

  it('a "series" row uses its own list only and has an empty title when it has none', () => {
    // The second row has no items and is dropped although updatedSeries is filled, so one block
    // remains, from the untitled first row.
    const splash = new SplashDataModel({ homeRows: [new HomeRow({ type: 'series', list: [movie(1)] }), row('series')], updatedSeries: [movie(2)] });
    expect(shape(homeBlocks(splash))).toEqual(['series: ']);
  });

  it('a "view" row takes its own list, then the splash views, then the viewing history', () => {
    const own = new Views({ id: '1' });
    const splashView = new Views({ id: '2' });
    const items = (splash: SplashDataModel) => (homeBlocks(splash)[0] as Extract<HomeBlock, { kind: 'view' }>).items;
    expect(items(new SplashDataModel({ homeRows: [row('view', { list: [own] })], views: [splashView] }))).toEqual([own]);
    expect(items(new SplashDataModel({ homeRows: [row('view')], views: [splashView] }))).toEqual([splashView]);
    // The result is the marker string, not a list: the history is looked up later, when the row is
    // drawn.
    expect(items(new SplashDataModel({ homeRows: [row('view')] }))).toBe('seen');
  });

  // Only an unset flag removes the button. With the flag set it remains even if its target is
  // null, and its text falls back to the default when the server sends none.
  it.each([
    ['no more flag', { haveMore: false, more: new HomeRowMore({ action: 'search' }) }, null],
    ['"user_view"', { haveMore: true, more: new HomeRowMore({ action: 'user_view', text: 'همه' }) }, { text: 'همه', target: { route: '/seen' } }],
    [
      '"search" without arguments',
      { haveMore: true, more: new HomeRowMore({ action: 'search' }) },
      { text: 'مشاهده همه', target: { route: '/search-result', searchParams: {}, title: 'row movie' } },
    ],
    ['another action', { haveMore: true, more: new HomeRowMore({ action: 'open' }) }, { text: 'مشاهده همه', target: null }],
    ['no more object', { haveMore: true, more: null }, { text: 'مشاهده همه', target: null }],
  ])('more button with %s', (_name, fields, more) => {
    const splash = new SplashDataModel({ homeRows: [row('movie', { list: [movie(1)], ...fields })] });
    expect(homeBlocks(splash)[0]).toMatchObject({ more });
  });

  it('copies the search arguments, so the results page never writes into the splash data', () => {
    const searchArgs = { type: 'movie' };
    const splash = new SplashDataModel({ homeRows: [row('movie', { list: [movie(1)], haveMore: true, more: new HomeRowMore({ action: 'search', searchArgs }) })] });
    const block = homeBlocks(splash)[0] as Extract<HomeBlock, { kind: 'movie' }>;
    const target = block.more?.target;
    // This has to come before the identity check below, which would also pass if the target were
    // null or led elsewhere.
    expect(target).toMatchObject({ searchParams: { type: 'movie' } });
    expect(target !== null && target?.route === '/search-result' && target.searchParams).not.toBe(searchArgs);
  });
});

describe('fixed layout', () => {
  it('is used when the rows are absent or empty, with its always-shown parts', () => {
    // Gaps don't depend on the rows around them, so even empty data gives two of 16 and three of
    // 48. The genre and newest-movies blocks are added without a length check too.
    expect(shape(homeBlocks(new SplashDataModel({ homeRows: [] })))).toEqual([
      'genre: ژانر ها',
      'gap 16',
      'gap 16',
      'gap 48',
      'gap 48',
      'gap 48',
      'movie: جدید ترین فیلم ها',
    ]);
  });

  it('shows every list that has titles, each series row with its preset search', () => {
    // newMovies is left out on purpose of the lists given here, yet its row is expected at the
    // end.
    const splash = new SplashDataModel({
      views: [new Views({ id: '1' })],
      genre: [new Genre({ id: 1 })],
      topWeek: [movie(1)],
      updatedSeries: [movie(2)],
      updatedSeriesKorean: [movie(3)],
      updatedSeriesAnime: [movie(4)],
    });
    const blocks = homeBlocks(splash);
    expect(shape(blocks).filter((line) => !line.startsWith('gap'))).toEqual([
      'view: تماشا کرده اید',
      'genre: ژانر ها',
      'week: پربحث ترین های هفته',
      'series: سریال های بروز شده',
      'series: سریال های آسیای شرقی',
      'series: انیمه های بروز شده',
      'movie: جدید ترین فیلم ها',
    ]);
    // Genre blocks have no more field and the week block's is null, so the seven rows yield five
    // targets.
    const targets = blocks.flatMap((block) => ('more' in block && block.more ? [block.more.target] : []));
    expect(targets).toEqual([
      { route: '/seen' },
      { route: '/search-result', searchParams: { type: 'series', foreign: '1' }, title: 'سریال های بروز شده' },
      { route: '/search-result', searchParams: { type: 'series', korean: '1' }, title: 'سریال های آسیای شرقی' },
      { route: '/search-result', searchParams: { type: 'series', anime: '1' }, title: 'انیمه های بروز شده' },
      { route: '/search-result', searchParams: { type: 'movie' }, title: 'جدید ترین فیلم ها' },
    ]);
  });
});
