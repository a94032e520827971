// Opening a title's page or its comments directly, as a guest or as the sample
// service's seeded member, and reading what the page showed and sent.
import { expect, type Page } from './test';
import { sampleControl, sampleServiceUrl, type LoggedRequest } from './sample_control';
import { seedSession } from './session';

const baseAddress = `${sampleServiceUrl}/app/3/`;
/** The member the sample service seeds in test mode. */
const member = { token: 'sample-test-token', userId: 7001 };

/** Stores only the service's address, on a page of the app's origin that runs none of it. */
async function seedGuest(page: Page): Promise<void> {
  await page.route('**/seed-session', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto('/seed-session');
  await page.evaluate((appUrl) => localStorage.setItem('appURL', JSON.stringify(appUrl)), baseAddress);
}

/** Records the text of every snack bar the page shows, however briefly. */
export async function recordSnacks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { shownSnacks: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const snacks = node.matches('[role="status"]') ? [node] : [...node.querySelectorAll<HTMLElement>('[role="status"]')];
          for (const snack of snacks) seen.push(snack.innerText.trim());
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownSnacks: string[] }).shownSnacks);
}

/** Opens a page of the app by route name with texts as its arguments. */
export async function openRoute(page: Page, name: string, args: Record<string, string>, signedIn: boolean): Promise<void> {
  if (signedIn) await seedSession(page, { ...member, appUrl: baseAddress });
  else await seedGuest(page);
  await page.goto(`/#${name}?${new URLSearchParams(args).toString()}`);
}

export function openTitle(page: Page, postID: string, signedIn: boolean): Promise<void> {
  return openRoute(page, '/single', { postID }, signedIn);
}

/** The page of a route while it is the one on top. */
export const shownRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/** The JSON bodies the service received for an action, without the session fields. */
export async function bodiesOf(action: string): Promise<Record<string, unknown>[]> {
  const log: LoggedRequest[] = await sampleControl.log();
  return log
    .filter((entry) => entry.path === `/app/3/${action}`)
    .map((entry) => {
      const body = JSON.parse(entry.body) as Record<string, unknown>;
      delete body.token;
      delete body.user_id;
      return body;
    });
}

export async function expectBodies(action: string, expected: Record<string, unknown>[]): Promise<void> {
  await expect.poll(() => bodiesOf(action)).toEqual(expected);
}
