// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json.ts';
import { pageOf, pageRequest } from './paging.ts';

/**
 * Each value equals its index, so an expected page is just a slice; 45 items make two pages of 20
 * and one of 5.
 */
const items = Array.from({ length: 45 }, (_, i) => i);

describe('paging', () => {
  it.each<[string, JsonObject, number[]]>([
    ['texts as the client sends them', { page: '2', per_page: '20' }, items.slice(20, 40)],
    ['numbers', { page: 3, per_page: 20 }, items.slice(40, 45)],
    ['the first page when page is missing', { per_page: '20' }, items.slice(0, 20)],
    ['the default size when per_page is missing', { page: '1' }, items.slice(0, 25)],
    ['the defaults for values that are not positive whole numbers', { page: '0', per_page: 'x' }, items.slice(0, 25)],
    ['the defaults for fractions and negatives', { page: 2.5, per_page: -20 }, items.slice(0, 25)],
    ['an empty page past the end', { page: '4', per_page: '20' }, []],
  ])('reads %s', (_, body, expected) => {
    // The default of 25 differs from the 20 that the cases send, so the length of the result shows
    // which size was used.
    expect(pageOf(items, pageRequest(body, 25)).items).toEqual(expected);
  });

  // 20 and 21 straddle a page boundary: 21 / 20 rounds up to 2, while an empty list has 0 pages.
  it.each([
    [0, 0],
    [1, 1],
    [19, 1],
    [20, 1],
    [21, 2],
    [45, 3],
  ])('counts %i items as %i pages of 20', (length, totalpage) => {
    expect(pageOf(items.slice(0, length), { page: 1, perPage: 20 }).totalpage).toBe(totalpage);
  });
});
