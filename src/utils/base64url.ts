// Strict URL-safe Base64 (RFC 4648 §5): the text must be padded to a multiple of
// four and hold only the URL-safe alphabet; anything else is refused, not guessed at.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const valueOf = new Map([...alphabet].map((char, index) => [char, index]));
const strictForm = /^[A-Za-z0-9_-]*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;

export class Base64UrlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64UrlError';
  }
}

export function decodeBase64Url(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !strictForm.test(text)) {
    throw new Base64UrlError(`not padded URL-safe Base64: "${text}"`);
  }
  const digits = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let offset = 0;
  for (const char of digits) {
    buffer = ((buffer << 6) | (valueOf.get(char) ?? 0)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[offset++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** URL-safe Base64, then UTF-8; malformed UTF-8 throws instead of turning into U+FFFD. */
export function decodeBase64UrlText(text: string): string {
  return utf8.decode(decodeBase64Url(text));
}
