// The one-time codes the sample service "sent" (test control), for the sign-in and recovery flows.
export interface AuthCodes {
  captchas: string[];
  email: Record<string, string>;
  sms: Record<string, string>;
  reset: Record<string, string>;
  qr: Record<string, number>;
}

export async function authCodes(serviceOrigin: string): Promise<AuthCodes> {
  const response = await fetch(`${serviceOrigin}/__control/auth-codes`);
  if (!response.ok) throw new Error(`auth-codes answered ${response.status}`);
  return (await response.json()) as AuthCodes;
}

/** The captcha the dialog on screen shows: the newest one drawn. */
export async function shownCaptcha(serviceOrigin: string): Promise<string> {
  const { captchas } = await authCodes(serviceOrigin);
  const code = captchas.at(-1);
  if (code === undefined) throw new Error('no captcha was drawn');
  return code;
}

/** Any five digits but the given captcha. */
export function wrongCaptcha(code: string): string {
  return String((Number(code) + 1) % 100_000).padStart(5, '0');
}
