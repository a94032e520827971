/*
 * Pins which route and arguments each kind of menu entry leads to, and what a genre tile searches
 * for. The functions only return a target, so the tests compare plain objects and need no
 * navigator.
 */
import { describe, expect, it } from 'vitest';
import { Genre } from '../../api/models/splash/genre';
import { genreTarget, navigateBasedOnOption } from './menu_navigation';

describe('navigateBasedOnOption', () => {
  // An empty action still counts as present and opens '/tops'; only an entry without the key
  // becomes a search. 'constructor', a name that every plain object inherits, must be treated like
  // any other unknown action.
  it.each([
    [{ title: 'کالکشن ها', action: 'collections' }, { name: '/collection-archive', args: { action: 'collections', title: 'کالکشن ها' } }],
    [{ title: 'لیست ها', action: 'publicList' }, { name: '/users-archive-list', args: { action: 'publicList', title: 'لیست ها' } }],
    [
      { title: 'روز پخش', action: 'seriesDate', type: 'series' },
      { name: '/series-date', args: { action: 'seriesDate', title: 'روز پخش', searchParams: { title: 'روز پخش', action: 'seriesDate', type: 'series' } } },
    ],
    [{ title: 'بازیگران', action: 'cast' }, { name: '/cast-archive' }],
    [{ title: 'باکس آفیس', action: 'boxoffice' }, { name: '/tops', args: { action: 'boxoffice', title: 'باکس آفیس' } }],
    [{ title: 'خالی', action: '' }, { name: '/tops', args: { action: '', title: 'خالی' } }],
    [{ action: 'constructor' }, { name: '/tops', args: { action: 'constructor', title: '' } }],
    [{ title: 'دوبله', type: 'movie', dub: '1' }, { name: '/search-result', args: { searchParams: { title: 'دوبله', type: 'movie', dub: '1' }, title: 'دوبله' } }],
    [{ type: 'series' }, { name: '/search-result', args: { searchParams: { type: 'series' }, title: '' } }],
  ])('%j opens %j', (entry, target) => {
    expect(navigateBasedOnOption(entry)).toEqual(target);
  });

  it('hands the search pages a copy, so what they write never changes the menu', () => {
    const entry = { title: 'انیمه', type: 'series' };
    const params = navigateBasedOnOption(entry).args?.searchParams as Record<string, string>;
    // Writes to the returned map as a search page would. If it were the entry itself, page: '2'
    // would turn up in the menu's data.
    params.page = '2';
    expect(entry).toEqual({ title: 'انیمه', type: 'series' });
  });
});

describe('genreTarget', () => {
  // The id goes into the search as text, so 3 becomes '3'. A genre with neither id nor name still
  // gives a complete target, with '0' and an empty title.
  it.each([
    [new Genre({ id: 3, name: 'کمدی' }), 'movie', { searchParams: { type: 'movie', genre: '3' }, title: 'کمدی' }],
    [new Genre({ id: 3, name: 'کمدی' }), 'series', { searchParams: { type: 'series', genre: '3' }, title: 'کمدی' }],
    [new Genre(), 'movie', { searchParams: { type: 'movie', genre: '0' }, title: '' }],
  ] as const)('%j in %s searches %j', (genre, type, args) => {
    expect(genreTarget(genre, type)).toEqual({ name: '/search-result', args });
  });
});
