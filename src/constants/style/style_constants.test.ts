/*
 * Checks the 60-character limit for card titles and the column counts on both sides of each width
 * limit.
 */
import { StyleConstants } from './style_constants';

describe('StyleConstants.processText', () => {
  const persian = (count: number) => 'ف'.repeat(count);

  // Sixty emoji are 120 UTF-16 units, so the last row would be cut too early if units were
  // counted.
  it.each([
    ['keeps a 60-character text', persian(60), persian(60)],
    ['cuts a 61-character text to 60 and "..."', persian(61), `${persian(60)}...`],
    ['keeps a short title', 'Dune', 'Dune'],
    ['counts emoji as one character each', `${'😀'.repeat(60)}x`, `${'😀'.repeat(60)}...`],
  ])('%s', (_case, text, expected) => {
    expect(StyleConstants.processText(text)).toBe(expected);
  });
});

describe('StyleConstants.calculateItemsCount', () => {
  // Each limit still belongs to the narrower range: 600 gives 2 columns with or without the change
  // to 601, where only the tighter layout grows, from 3 to 4.
  it.each([
    [360, 2, 3],
    [600, 2, 3],
    [601, 2, 4],
    [800, 2, 4],
    [801, 4, 4],
    [900, 4, 4],
    [901, 4, 5],
    [1200, 4, 5],
    [1201, 4, 6],
    [1280, 4, 6],
  ])('at width %i gives %i columns, %i with less space', (width, normal, withLessSpace) => {
    expect(StyleConstants.calculateItemsCount(width)).toBe(normal);
    expect(StyleConstants.calculateItemsCount(width, true)).toBe(withLessSpace);
  });
});
