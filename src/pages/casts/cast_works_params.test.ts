/*
 * Pins how the cast pages identify their lists: the archive by a string key, the details page by a
 * parameter map. The kind cases replay several choices on one map, because what the all chip does
 * depends on what earlier choices left there.
 */
import { describe, expect, it } from 'vitest';
import { castArchiveKey } from './cast_archive_key';
import { chooseKind, chooseSort, isSortLit, worksParams, type WorksKind } from './cast_works_params';

describe('castArchiveKey', () => {
  it.each([
    [0, '', '0'],
    [2, '', '2'],
    [1, 'Aria', '1|s=Aria'],
    [0, 'van der', '0|s=van der'],
  ])('gender %d with %j is %j', (gender, applied, key) => {
    expect(castArchiveKey(gender, applied)).toBe(key);
  });
});

describe('the works parameters', () => {
  it('start with the person and page 1 only', () => {
    expect(worksParams('3001')).toEqual({ people_id: '3001', page: '1' });
  });

  // [2, 0] sets 'series' and then deletes it, while a lone [0] finds no type and adds an empty
  // one, which the second 0 of [0, 0] removes again.
  it.each<[string, WorksKind[], Record<string, string>]>([
    ['movie', [1], { people_id: '7', page: '1', type: 'movie' }],
    ['series after movie', [1, 2], { people_id: '7', page: '1', type: 'series' }],
    ['all after series removes the type', [2, 0], { people_id: '7', page: '1' }],
    ['all with no type adds an empty one', [0], { people_id: '7', page: '1', type: '' }],
    ['all twice alternates back', [0, 0], { people_id: '7', page: '1' }],
  ])('%s', (_case, kinds, expected) => {
    const params = worksParams('7');
    for (const kind of kinds) chooseKind(params, kind);
    expect(params).toEqual(expected);
  });

  it('a sort key is set in place, and a row is lit by any value, page "1" included', () => {
    const params = worksParams('7');
    chooseSort(params, 'imdb');
    expect(params).toEqual({ people_id: '7', page: '1', sort: 'imdb' });
    // The map's values are '7', '1' and 'imdb', so only 'newest' matches nothing.
    expect(['imdb', 'newest', '1', '7'].map((key) => isSortLit(params, key))).toEqual([true, false, true, true]);
  });
});
