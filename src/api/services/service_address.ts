import { secureAddressOf } from '../../platform/http';

export class UnsafeAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeAddressError';
  }
}

/**
 * An address the configuration hands us must be HTTPS; plain HTTP is allowed only to
 * this machine, for local use against the sample service.
 */
export function requireSecureAddress(text: string, what: string): URL {
  const url = secureAddressOf(text);
  if (!url) throw new UnsafeAddressError(`${what} must be an https address: ${JSON.stringify(text)}`);
  return url;
}
