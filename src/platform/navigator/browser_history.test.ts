/*
 * Tests reading a route from the address fragment, and turning browser back moves and Escape into
 * back presses. The history tests share jsdom's one real history, so they compare its length
 * before and after instead of expecting fixed values. Each one starts the source through listen,
 * and the hook after it stops the source again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { historyBackSource, routeFromLocationHash } from './browser_history';

describe('routeFromLocationHash', () => {
  afterEach(() => {
    window.location.hash = '';
  });

  it.each([
    ['', null],
    ['#gallery', null],
    ['#/gallery', { name: '/gallery' }],
    ['#/single?postID=1004', { name: '/single', arguments: { postID: '1004' } }],
    ['#/comments?postID=1%202&sort=new', { name: '/comments', arguments: { postID: '1 2', sort: 'new' } }],
  ])('reads %j', (hash, settings) => {
    // The query is decoded on the way: 1%202 comes out as "1 2". A fragment without the leading
    // slash is no route and gives null.
    window.location.hash = hash;
    expect(routeFromLocationHash()).toEqual(settings);
  });
});

describe('historyBackSource', () => {
  let stop = () => {};
  // Some tests stop the source themselves, so the same function may run twice and has to bear it.
  afterEach(() => stop());
  // The fragment changes above are still on their way as `popstate` events.
  beforeAll(() => new Promise((resolve) => setTimeout(resolve)));

  function listen() {
    const presses = vi.fn();
    stop = historyBackSource(window).listen(presses);
    return presses;
  }

  // Resolves after the source has seen the `popstate` (its listener came first).
  function traverse(delta: number): Promise<void> {
    const landed = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    history.go(delta);
    return landed;
  }

  // The source marks its entries with a depth in the history state; an entry without that mark
  // gives undefined.
  const depth = () => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth;

  it.each([
    ['one press', -1, 1],
    ['two presses that land together', -2, 2],
  ])('counts %s from the depth it lands on, and puts the entries back', async (_, delta, presses) => {
    const onBack = listen();
    const length = history.length;
    await traverse(delta);
    expect(onBack).toHaveBeenCalledTimes(presses);
    // From depth 2, a move of -2 counts two presses, and the source then stands at 2 again, ready
    // for the next one.
    expect(depth()).toBe(2);
    expect(history.length).toBe(length);
  });

  it('adds no entries when it starts again over its own (a restart, a reload)', () => {
    listen();
    const length = history.length;
    stop();
    listen();
    expect(history.length).toBe(length);
    expect(depth()).toBe(2);
  });

  it('takes an entry that is not its own as the new base, with no press', async () => {
    const onBack = listen();
    const landed = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    // Setting the fragment adds an entry without the source's mark and fires popstate, though
    // nobody went back.
    window.location.hash = '#/elsewhere';
    await landed;
    expect(onBack).not.toHaveBeenCalled();
    expect(depth()).toBe(2);
    await traverse(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes Escape as a press, but not in a text field, when repeated or when handled already', () => {
    const onBack = listen();
    document.body.innerHTML = '<button>ok</button><input aria-label="name"><textarea></textarea><input type="checkbox">';
    // The event starts at the element and bubbles, so handlers on the element run before those
    // further up.
    const press = (selector: string, init: KeyboardEventInit = {}) =>
      document.querySelector(selector)?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init }));
    press('button');
    press('input[type="checkbox"]');
    press('input[aria-label]');
    press('textarea');
    press('button', { repeat: true });
    document.querySelector('button')?.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    press('button');
    // Only the plain button and the checkbox count; the two text fields, the repeated key and the
    // already handled press do not.
    expect(onBack).toHaveBeenCalledTimes(2);
    stop();
    press('button');
    expect(onBack).toHaveBeenCalledTimes(2);
    document.body.replaceChildren();
  });
});
