// Watches what the browser prints and which addresses fail, for secrets the tests planted.
import type { BrowserContext } from '@playwright/test';
import { TEST_SESSION } from '../../sample-service/sessions';
import { DEFAULT_ARCHIVE_PASSWORD } from '../../sample-service/settings';
import { bakedServiceUrl } from './ports';

// Present in every test: the seeded session and the configuration archive's password.
const alwaysSecret = [TEST_SESSION.token, DEFAULT_ARCHIVE_PASSWORD];

let planted = new Set<string>();

/**
 * Names a session token, password or code the test puts into the app; no console line
 * and no failed request's address of the test may carry it, in clear or encoded.
 */
export function plantSecret(value: string): void {
  planted.add(value);
}

export function forgetPlantedSecrets(): void {
  planted = new Set(alwaysSecret);
}

function formsOf(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  return [...new Set([secret, encoded, new URLSearchParams({ s: secret }).toString().slice(2)])];
}

/**
 * The service's protocol puts the session into the address of every signed-in API
 * request, so the browser's own line about a failed one shows it; no client can
 * stop that. Only there, and only in those two parameters, is it let pass.
 */
function withoutProtocolSession(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin !== bakedServiceUrl || !url.pathname.startsWith('/app/3/')) return address;
  for (const name of ['token', 'user_id']) if (url.searchParams.has(name)) url.searchParams.set(name, 'session');
  return url.href;
}

/**
 * Collects every console message (with the address it names, as Chromium prints
 * "Failed to load resource" with it), every page error and the address of every
 * request that failed or was answered with an error status.
 */
export function watchContext(context: BrowserContext): { lines: string[] } {
  const lines: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    const at = message.location().url;
    const address = text.startsWith('Failed to load resource') ? withoutProtocolSession(at) : at;
    lines.push(`console ${message.type()}: ${text}${address ? ` (${address})` : ''}`);
  });
  context.on('weberror', (error) => lines.push(`page error: ${error.error().stack ?? error.error().message}`));
  context.on('requestfailed', (request) => {
    lines.push(`request failed: ${withoutProtocolSession(request.url())} ${request.failure()?.errorText ?? ''}`);
  });
  context.on('response', (response) => {
    if (response.status() >= 400) lines.push(`status ${response.status()}: ${withoutProtocolSession(response.url())}`);
  });
  return { lines };
}

/** The lines that carry a planted secret, with the secret itself blacked out. */
export function leakedLines(lines: string[]): string[] {
  const forms = [...planted].filter((secret) => secret !== '').flatMap(formsOf);
  return lines
    .filter((line) => forms.some((form) => line.includes(form)))
    .map((line) => forms.reduce((text, form) => text.split(form).join('<planted secret>'), line));
}
