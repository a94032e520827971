/*
 * Pins how `parseSeenParams` turns a filter text into request fields, including defaults and
 * skipped pieces.
 */
import { describe, expect, it } from 'vitest';
import { parseSeenParams } from './seen_params';

const unfiltered = { anime: '0', korean: '0', foreign: '0' };

describe('parseSeenParams', () => {
  it.each([
    ['the empty text', '', unfiltered],
    ['one field', 'korean=1', { ...unfiltered, korean: '1' }],
    ['a later piece over an earlier one', 'anime=1&anime=0&foreign=1', { ...unfiltered, foreign: '1' }],
    ['a piece with two equals signs, skipped', 'korean=1=2', unfiltered],
    ['a piece without an equals sign, skipped', 'foreign&anime=1', { ...unfiltered, anime: '1' }],
    ['an empty value', 'anime=', { ...unfiltered, anime: '' }],
    ['a field of its own', 'type=movie', { ...unfiltered, type: 'movie' }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseSeenParams(text)).toEqual(expected);
  });

  it('keeps the three region fields first, in their order', () => {
    // `toEqual` on objects ignores key order, so the order is checked on the key list. `type`
    // comes first in the text but last here, because the three defaults are in the object before
    // parsing starts.
    expect(Object.keys(parseSeenParams('type=movie&foreign=1&anime=1'))).toEqual(['anime', 'korean', 'foreign', 'type']);
  });
});
