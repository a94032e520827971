/*
 * Runs `browserClipboard` with a writer that records, one that rejects and none at all: only a
 * completed write gives true, and a rejection becomes false, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { browserClipboard } from './clipboard';

describe('browserClipboard', () => {
  it('writes the text and says whether the browser took it', async () => {
    const written: string[] = [];
    expect(await browserClipboard(async (text) => void written.push(text)).setText('P1000000001')).toBe(true);
    expect(written).toEqual(['P1000000001']);
    expect(await browserClipboard(() => Promise.reject(new Error('denied'))).setText('x')).toBe(false);
    expect(await browserClipboard(null).setText('x')).toBe(false);
  });
});
