/*
 * Checks both sides of the limit: 749.9 counts as mobile, 750 does not.
 */
import { Responsive } from './responsive';

describe('Responsive.isMobile', () => {
  it.each([
    [360, true],
    [749.9, true],
    [750, false],
    [1280, false],
  ])('at a screen width of %s is %s', (width, mobile) => {
    expect(Responsive.isMobile(width)).toBe(mobile);
  });
});
