/*
 * Checks that names taken from links or headers lose folder parts and unsafe characters, and that
 * overlong ones are shortened.
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './safe_file_name';

describe('safeBaseName', () => {
  it.each([
    ['Film.MKV', 'Film.MKV'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['.hidden<1>.mkv', 'hidden_1_.mkv'],
    ['...', null],
    ['', null],
    ['  spaced name.mp4  ', 'spaced name.mp4'],
    ['a:b*c?.mkv', 'a_b_c_.mkv'],
    ['tab\tnewline\n.mkv', 'tab_newline_.mkv'],
    ['فیلم نمونه.mkv', 'فیلم نمونه.mkv'],
  ])('%j becomes %j', (raw, safe) => {
    expect(safeBaseName(raw)).toBe(safe);
  });

  it('cuts a long name to 200 bytes of UTF-8 on a character boundary, keeping the extension', () => {
    // The letter takes two bytes, so the input has 304. The extension leaves room for 196, which
    // is 98 letters.
    const name = safeBaseName(`${'ف'.repeat(150)}.mkv`);
    expect(name).not.toBeNull();
    expect(new TextEncoder().encode(name ?? '').byteLength).toBeLessThanOrEqual(200);
    expect(name).toMatch(/^ف+\.mkv$/);
  });
});
