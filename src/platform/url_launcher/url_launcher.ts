/** Opens outside addresses (a person's IMDb page) away from the app. */
export interface UrlLauncher {
  /** False when the address is not an http or https address, or the browser refused to open it. */
  launchUrl(address: string): boolean;
}

/** The address as a URL when it is an absolute http or https address; null for anything else. */
export function webAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** A new browsing context without `opener` and without a referrer, so the page cannot reach the app. */
export function browserUrlLauncher(open: OpenWindow): UrlLauncher {
  return {
    launchUrl(address) {
      const url = webAddress(address);
      if (url === null) return false;
      // With noopener the browser gives back null even when the page opened.
      open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export const urlLauncher: UrlLauncher = browserUrlLauncher((url, target, features) => window.open(url, target, features));
