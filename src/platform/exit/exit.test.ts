/*
 * Checks both outcomes of asking the window to close. A faked `closed` value picks the branch,
 * while close and stop are mocked so the test window survives.
 */
import { exitApplication } from './exit';

// The test DOM has no `closed`; a browser's window always does.
function windowClosedAfterClose(closed: boolean): void {
  // Must be configurable, or afterEach could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(window, 'closed', { configurable: true, get: () => closed });
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'closed');
  document.body.replaceChildren();
});

describe('exitApplication', () => {
  it('closes the window and touches nothing else where the browser allows it', () => {
    document.body.innerHTML = '<div id="root">app</div>';
    vi.spyOn(window, 'close').mockImplementation(() => {});
    windowClosedAfterClose(true);
    exitApplication(0);
    expect(window.close).toHaveBeenCalledTimes(1);
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('stops the page and leaves it blank where the window cannot close', () => {
    document.body.innerHTML = '<div id="root">app</div><div role="dialog">نسخه جدید</div>';
    vi.spyOn(window, 'close').mockImplementation(() => {});
    windowClosedAfterClose(false);
    const stop = vi.spyOn(window, 'stop').mockImplementation(() => {});
    exitApplication(0);
    expect(stop).toHaveBeenCalledTimes(1);
    // The dialog sits beside the root element, so clearing the root alone would leave it on
    // screen.
    expect(document.body.childNodes).toHaveLength(0);
    expect(document.body.textContent).toBe('');
  });
});
