/*
 * Exercises the page stack without React: pages are told apart by route name, and assertions
 * compare the names from the bottom of the stack up. The first group covers the stack operations,
 * the promise a push returns and attaching a back source. The second covers who takes a back
 * press. It registers handlers in the shared `backHandlers`, which outlives a single navigator, so
 * leftovers are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backHandlers, overlayScope, type BackScope } from './back_handlers';
import { Navigator, type BackSource, type RouteSettings } from './navigator';

const generate = (settings: RouteSettings) => ({ settings, buildPage: () => settings.name });
const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.route.settings.name);

describe('Navigator', () => {
  it('pushes, replaces, pops and pushes, and removes until', async () => {
    const navigator = new Navigator(generate, '/');
    navigator.pushNamed('/home');
    navigator.pushNamed('/single', { postID: '7' });
    expect(names(navigator)).toEqual(['/', '/home', '/single']);
    expect(navigator.current.route.settings.arguments).toEqual({ postID: '7' });
    navigator.popAndPushNamed('/comments');
    expect(names(navigator)).toEqual(['/', '/home', '/comments']);
    navigator.pushReplacementNamed('/player');
    expect(names(navigator)).toEqual(['/', '/home', '/player']);
    // The search runs from the top: '/player' is refused and '/home' accepted, so two entries are
    // kept and the new one becomes the third.
    navigator.pushNamedAndRemoveUntil('/plans', (route) => route.settings.name === '/home');
    expect(names(navigator)).toEqual(['/', '/home', '/plans']);
    // Nothing is accepted, so the root goes too; the new entry has the same name but a key of its
    // own.
    navigator.pushNamedAndRemoveUntil('/', () => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('settles the opener with the popped result and never pops the last page', async () => {
    const navigator = new Navigator(generate, '/');
    const result = navigator.pushNamed<string>('/forgot');
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('takes back presses from its source only while attached', () => {
    let press = () => {};
    const source: BackSource = {
      listen(onBack) {
        press = onBack;
        return () => (press = () => {});
      },
    };
    const navigator = new Navigator(generate, '/', source);
    navigator.pushNamed('/home');
    press();
    expect(names(navigator)).toEqual(['/', '/home']);
    const detach = navigator.attach();
    press();
    expect(names(navigator)).toEqual(['/']);
    navigator.pushNamed('/search');
    detach();
    press();
    expect(names(navigator)).toEqual(['/', '/search']);
  });
});

describe('back', () => {
  // Removers in registration order. The tests take handlers away by index, so the order of the
  // `register` calls matters.
  const removals: (() => void)[] = [];
  const register = (scope: BackScope, handle: () => void) => removals.push(backHandlers.add(scope, handle));
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  it("runs the newest overlay handler, then the current page's newest, then pops; the root stays", () => {
    const navigator = new Navigator(generate, '/');
    const ran: string[] = [];
    const root = navigator.current.key;
    navigator.pushNamed('/home');
    const home = navigator.current.key;
    register({ kind: 'page', owner: navigator, routeKey: root }, () => ran.push('root page'));
    register({ kind: 'page', owner: navigator, routeKey: home }, () => ran.push('home page'));
    register({ kind: 'page', owner: navigator, routeKey: home }, () => ran.push('home sheet'));
    register(overlayScope, () => ran.push('dialog'));
    register(overlayScope, () => ran.push('dialog over the dialog'));

    // A handler stays registered after it runs, so three presses reach the same newest one instead
    // of working down the list.
    for (let press = 0; press < 3; press++) navigator.back();
    expect(ran).toEqual(['dialog over the dialog', 'dialog over the dialog', 'dialog over the dialog']);
    // Index 3 onward is the two dialogs; without them the home sheet is the newest handler for the
    // current page.
    removals.splice(3).forEach((remove) => remove());
    ran.length = 0;

    navigator.back();
    removals.splice(2).forEach((remove) => remove());
    navigator.back();
    removals.splice(1).forEach((remove) => remove());
    // The root page's handler is still registered, but its key is not the current one, so this
    // press pops '/home'.
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
    expect(ran).toEqual(['home sheet', 'home page']);
    removals.splice(0).forEach((remove) => remove());
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('skips the handlers of a covered page and of another navigator', () => {
    const navigator = new Navigator(generate, '/');
    const other = new Navigator(generate, '/');
    const ran: string[] = [];
    register({ kind: 'page', owner: navigator, routeKey: navigator.current.key }, () => ran.push('covered'));
    // Both navigators number their entries from 1, so the root has key 1 and '/home' will get key
    // 2. This handler's key matches '/home'; the owner alone rules it out.
    register({ kind: 'page', owner: other, routeKey: navigator.current.key + 1 }, () => ran.push('other'));
    navigator.pushNamed('/home');
    navigator.back();
    expect(ran).toEqual([]);
    expect(names(navigator)).toEqual(['/']);
    navigator.back();
    expect(ran).toEqual(['covered']);
  });
});
