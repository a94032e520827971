/** What the sign-up form holds, each as typed. */
export interface SignUpFields {
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
  readonly password2: string;
  readonly referralCode: string;
  readonly age: string;
}

export function loginBody(username: string, password: string, captcha: string): Record<string, unknown> {
  return { username, password, captcha };
}

// Decimal digits with an optional sign, nothing else.
function wholeNumberOf(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The texts as typed; then `code` only when not blank, then `age` as a JSON number only when it is a whole number. */
export function registerBody(fields: SignUpFields, captcha: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: fields.name,
    username: fields.username,
    email: fields.email,
    mobile: fields.mobile,
    password: fields.password,
    password2: fields.password2,
    captcha,
  };
  const code = fields.referralCode.trim();
  if (code !== '') body.code = code;
  const age = wholeNumberOf(fields.age.trim());
  if (age !== null) body.age = age;
  return body;
}
