import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryPort, type RouteSettings } from './navigator';

const generate = (settings: RouteSettings) => ({ settings, buildPage: () => settings.name });
const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.route.settings.name);

class FakeHistory implements HistoryPort {
  depth = 0;
  private listener: () => void = () => {};
  pushGuard() {
    this.depth++;
  }
  dropGuard() {
    this.back();
  }
  back() {
    this.depth--;
    this.listener();
  }
  onBack(listener: () => void) {
    this.listener = listener;
    return () => {};
  }
}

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
    navigator.pushNamedAndRemoveUntil('/plans', (route) => route.settings.name === '/home');
    expect(names(navigator)).toEqual(['/', '/home', '/plans']);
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

  it('keeps one history entry while a page can be popped, and the back button pops', () => {
    const history = new FakeHistory();
    const navigator = new Navigator(generate, '/home', history);
    navigator.pushNamed('/search');
    navigator.pushNamed('/single');
    expect(history.depth).toBe(1);
    history.back();
    expect(names(navigator)).toEqual(['/home', '/search']);
    expect(history.depth).toBe(1);
    history.back();
    expect(names(navigator)).toEqual(['/home']);
    expect(history.depth).toBe(0);
    navigator.pushNamed('/seen');
    navigator.pop();
    expect(history.depth).toBe(0);
    expect(names(navigator)).toEqual(['/home']);
  });
});
