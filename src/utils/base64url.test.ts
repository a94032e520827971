/*
 * Pins down a strict decoder: padding is required, only the URL-safe alphabet is accepted, and bad
 * input throws instead of being repaired.
 */
import { describe, expect, it } from 'vitest';
import { Base64UrlError, decodeBase64Url, decodeBase64UrlText } from './base64url';

function encodeUrlSafe(bytes: Uint8Array): string {
  // Padding from btoa is kept because the decoder refuses unpadded text.
  return btoa(String.fromCharCode(...bytes)).replaceAll('+', '-').replaceAll('/', '_');
}

describe('decodeBase64Url', () => {
  // In "-_8=" the characters stand for 62, 63 and 60, whose bits regroup into 0xfb and 0xff.
  it.each([
    ['', []],
    ['aGk=', [0x68, 0x69]],
    ['aGkh', [0x68, 0x69, 0x21]],
    ['aA==', [0x68]],
    ['-_8=', [0xfb, 0xff]],
  ])('decodes %j', (text, bytes) => {
    expect([...decodeBase64Url(text)]).toEqual(bytes);
  });

  it.each([
    ['unpadded', 'aGk'],
    ['standard alphabet plus', '+/8='],
    ['too much padding', 'a==='],
    ['padding inside', 'aG=k'],
    ['white space', 'aGk= '],
    ['line break', 'aGkh\naGkh'],
    ['foreign letter', 'aGé='],
  ])('refuses %s', (_what, text) => {
    expect(() => decodeBase64Url(text)).toThrow(Base64UrlError);
  });

  it('undoes URL-safe encoding of any bytes', () => {
    // Lengths 0 to 39 cover each padding case: none, one and two signs.
    for (let length = 0; length < 40; length++) {
      const bytes = crypto.getRandomValues(new Uint8Array(length));
      expect(decodeBase64Url(encodeUrlSafe(bytes))).toEqual(bytes);
    }
  });
});

describe('decodeBase64UrlText', () => {
  it('reads the bytes as UTF-8', () => {
    const text = 'https://نمونه.example/config/second';
    expect(decodeBase64UrlText(encodeUrlSafe(new TextEncoder().encode(text)))).toBe(text);
  });

  it('refuses malformed UTF-8 instead of replacing it', () => {
    // The byte 0xff never occurs in UTF-8. The base64 itself is valid, so the error is a
    // TypeError, not a Base64UrlError.
    expect(() => decodeBase64UrlText(encodeUrlSafe(new Uint8Array([0x61, 0xff, 0x62])))).toThrow(TypeError);
  });
});
