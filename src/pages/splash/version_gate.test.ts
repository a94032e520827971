/*
 * Checks which build strings count as newer than 14, and which are refused.
 */
import { BuildNumberError, isNewerBuild } from './version_gate';

describe('isNewerBuild', () => {
  it.each<[string | null, boolean]>([
    ['14', false],
    ['014', false],
    ['13', false],
    ['0', false],
    ['-20', false],
    [' 14 ', false],
    ['15', true],
    ['+15', true],
    ['100000000000000000000000', true],
    [null, true],
  ])('%j against build 14 gives %j', (version, newer) => {
    expect(isNewerBuild(version)).toBe(newer);
  });

  // BigInt alone would take '' as 0 and '0x10' as 16, so the pattern has to refuse them first.
  it.each(['', ' ', '1.5', '14.0', '15a', 'v15', '0x10', '1e3', '1 4', '١٥'])('fails on %j, which is not a whole number', (version) => {
    expect(() => isNewerBuild(version)).toThrow(BuildNumberError);
  });
});
