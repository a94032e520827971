/** What the gateway is told about one payment. */
export interface GatewayPayment {
  readonly userId: number;
  readonly planId: string;
  readonly gatewayKey: string;
  readonly code: string;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

// The payment leaves the app here, so only an encrypted address will do; plain http
// only to this machine, for a gateway run locally.
function isPaymentOrigin(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/**
 * The service's gateway address with the payment's four fields as query values; null
 * when the address is not an absolute https address (or http to loopback).
 */
export function gatewayAddress(payURL: string, payment: GatewayPayment): string | null {
  let url: URL;
  try {
    url = new URL(payURL.trim());
  } catch {
    return null;
  }
  if (!isPaymentOrigin(url) || url.username !== '' || url.password !== '') return null;
  url.searchParams.append('user_id', String(payment.userId));
  url.searchParams.append('plan_id', payment.planId);
  url.searchParams.append('gateway_key', payment.gatewayKey);
  url.searchParams.append('code', payment.code);
  return url.href;
}
