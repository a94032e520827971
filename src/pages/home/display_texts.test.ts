/*
 * Checks the small functions that decide which texts, badges and titles the home tab shows, right
 * at the edges where their result changes. Each table pairs inputs with the expected result, so a
 * shifted limit or an off-by-one fails in its own row.
 */
import { describe, expect, it } from 'vitest';
import { HomeItemsWidget } from '../../widgets/items/home_items_widget';
import { badgeText } from './count_badge';
import { genreName } from './genre_strip';
import { suggestedIndexIn, suggestedStripTitle } from './suggested_widgets';
import { processText } from './updated_series_strip';

/**
 * Seven repeats give 70 characters, enough for the longest text needed here, 61. A limit of 70 or
 * more would need a longer source.
 */
const text = (length: number) => 'abcdefghij'.repeat(7).slice(0, length);

describe('cut texts', () => {
  it.each([
    ['card title', HomeItemsWidget.processText, 60, '...'],
    ['updated-series title', processText, 22, '...'],
    ['suggested strip title', (value: string) => suggestedStripTitle(value), 12, '...'],
    ['genre name', (value: string) => genreName(value), 10, '..'],
  ])('%s: whole at %i characters, cut with "%s" one past', (_name, cut, limit, suffix) => {
    expect(cut(text(limit))).toBe(text(limit));
    expect(cut(text(limit + 1))).toBe(text(limit) + suffix);
  });
});

describe('badgeText', () => {
  it.each([
    [null, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%j reads %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('suggestedIndexIn', () => {
  it.each([
    [3, 1, 1],
    [3, 5, 0],
    [2, 2, 0],
    [3, -1, 0],
  ])('a list of %i with stored index %i shows %i', (length, stored, shown) => {
    // The entries are all undefined, so only the length and the stored index can matter: index 2
    // in a list of 2 is one past the end and gives 0.
    expect(suggestedIndexIn(Array.from({ length }), stored)).toBe(shown);
  });
});
