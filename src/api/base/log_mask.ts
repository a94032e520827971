// Nothing secret reaches the console: the session, passwords, captchas, one-time codes, keys
// and the member's mobile number.
// A name counts as secret by what it contains, so new fields ("otp_code", "new_password2") are covered.
const secretPart = /pass|token|secret|captcha|code|api_key|sec_/i;
const secretNames = new Set(['user_id', 'mobile']);
const mask = '***';

function isSecretKey(key: string): boolean {
  return secretPart.test(key) || secretNames.has(key.toLowerCase());
}

// key=value, as in a query or a form body; the value ends where an encoded one cannot go on.
const queryField = /([A-Za-z0-9_.-]+)=([^&#\s"'[\]{},:<>]*)/g;
// "key": value, as in JSON text; a nested object or list is masked field by field.
const jsonField = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s]+)/g;

export function maskText(text: string): string {
  return text
    .replace(queryField, (field: string, key: string) => (isSecretKey(key) ? `${key}=${mask}` : field))
    .replace(jsonField, (field: string, key: string, colon: string) => (isSecretKey(key) ? `"${key}"${colon}"${mask}"` : field));
}

/** A copy of a body, query or header map with every secret value masked, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? mask : maskValue(inner)]),
    );
  }
  return value;
}
