// Nothing secret reaches the console: session, passwords, captcha and one-time codes.
const secretKeys = ['token', 'user_id', 'password', 'password2', 'captcha', 'code', 'sec_key'];
const secretSet = new Set(secretKeys);
const mask = '***';

const keyPattern = secretKeys.join('|');
// key=value, as in a query or a form body.
const queryField = new RegExp(`(^|[^A-Za-z0-9_])(${keyPattern})=([^&#\\s]*)`, 'g');
// "key": value, as in JSON text.
const jsonField = new RegExp(`"(${keyPattern})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');

export function maskText(text: string): string {
  return text.replace(queryField, `$1$2=${mask}`).replace(jsonField, `"$1"$2"${mask}"`);
}

/** A copy of a body or query map with every secret value masked, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, secretSet.has(key) ? mask : maskValue(inner)]),
    );
  }
  return value;
}
