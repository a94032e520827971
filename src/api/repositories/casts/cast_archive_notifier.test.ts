/*
 * Pins how a cast archive key splits into gender and search text, with repeated suffixes, a stray
 * bar and empty parts among the cases.
 */
import { describe, expect, it } from 'vitest';
import { parseCastArchiveKey } from './cast_archive_notifier';

describe('parseCastArchiveKey', () => {
  it.each([
    ['', '', ''],
    ['male', 'male', ''],
    ['female|s=ab', 'female', 'ab'],
    ['female|s=ab|s=cd', 'female', 'cd'],
    ['male|x', 'male', ''],
    ['|s=ab', '', 'ab'],
    ['male|s=', 'male', ''],
  ])('%j gives gender %j and search %j', (key, gender, search) => {
    expect(parseCastArchiveKey(key)).toEqual({ gender, search });
  });
});
