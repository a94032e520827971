// The media elements the app makes, kept where a test can read them.
import type { Page } from './test';

/** Keeps every media element the app makes where the test can read it; before the first page loads. */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLMediaElement[] = [];
    Object.assign(window, { madeMedia: made });
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
      const element = create.call(this, name, options);
      if (element instanceof HTMLMediaElement) made.push(element);
      return element;
    } as typeof Document.prototype.createElement;
  });
}
