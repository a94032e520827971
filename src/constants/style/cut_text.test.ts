/*
 * Checks that cutText counts code points and adds the suffix only when it cuts.
 */
import { cutText } from './cut_text';

describe('cutText', () => {
  it.each([
    ['under the limit', 'سلام', 5, 'سلام'],
    ['exactly the limit', 'سلام!', 5, 'سلام!'],
    ['one past the limit', 'سلام دنیا', 4, 'سلام...'],
    ['empty text', '', 3, ''],
    ['zero limit', 'abc', 0, '...'],
    ['astral characters counted once each', '😀😀😀', 2, '😀😀...'],
    ['zero-width non-joiner counted as a character', 'می\u200cخواهم', 3, 'می\u200c...'],
  ])('%s', (_case, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  it('uses the given suffix', () => {
    // Ten characters remain: seven letters, the space and two more letters; the suffix is not
    // counted.
    expect(cutText('ژانرهای فیلم', 10, '..')).toBe('ژانرهای فی..');
  });
});
