/*
 * Runs the browser download with stubbed URL functions and a stubbed click, then checks its order:
 * create the URL, click an attached link, remove the link, and revoke the URL later.
 */
import { saveThroughBrowser } from './browser_hand_off';

describe('saveThroughBrowser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('offers the file under its name through an object URL, and lets the URL go later', () => {
    vi.useFakeTimers();
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    const created: Blob[] = [];
    const revoked: string[] = [];
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        created.push(blob);
        return 'blob:update-1';
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The link's state is copied during the click, since the link is removed from the page right
      // afterwards.
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    saveThroughBrowser(file, 'zelvoria-latest.apk');

    expect(created).toEqual([file]);
    expect(clicked).toEqual([{ href: 'blob:update-1', download: 'zelvoria-latest.apk', attached: true }]);
    expect(document.querySelector('a')).toBeNull();
    expect(revoked).toEqual([]);
    // Fires the pending 60,000 ms timer at once; before this the URL must still be usable.
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:update-1']);
  });
});
