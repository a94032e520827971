/*
 * Checks that getColorHexCode ignores case and falls back to green for unknown names, the empty
 * name and 'constructor'.
 */
import { describe, expect, it } from 'vitest';
import { getColorHexCode } from './status_color';

describe('getColorHexCode', () => {
  it.each([
    ['green', '#34C36D'],
    ['yellow', '#EFB84E'],
    ['red', '#ED6167'],
    ['Red', '#ED6167'],
    ['YELLOW', '#EFB84E'],
    ['blue', '#34C36D'],
    ['', '#34C36D'],
    ['constructor', '#34C36D'],
  ])('%j gives %s', (name, colour) => {
    expect(getColorHexCode(name)).toBe(colour);
  });
});
