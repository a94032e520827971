/*
 * Checks which page generateRoute gives for a name, and when work waiting for a first page begins.
 * The splash is checked by looking into the built elements without drawing them. The other pages
 * are drawn through NavigatorView and awaited by their text, since their code loads on demand.
 */
import { screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsFa } from '../gen_l10n/app_localizations';
import { SplashPage } from '../pages/splash/splash_page';
import { Navigator, NavigatorView } from '../platform/navigator';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
import { renderInApp } from '../widgets/test_support';
import { generateRoute } from './router';

// Every page comes inside its error boundary.
const pageOf = (name: string) => {
  const framed = generateRoute({ name }).buildPage();
  // A missing boundary gives null instead of a page type, so the splash test also fails if the
  // page loses its frame.
  const page = isValidElement<{ children?: ReactNode }>(framed) && framed.type === PageErrorBoundary ? framed.props.children : null;
  return isValidElement(page) ? page.type : null;
};

describe('generateRoute', () => {
  // "/single/" and "/Home" miss a real name by a slash or a capital, and "constructor" and
  // "__proto__" are names a plain object would find on its prototype.
  it.each(['/single/', '/Home', '/HOME', 'home', '', 'constructor', '__proto__', '/noInternet/'])(
    'shows the no-internet page for the unknown name %j',
    async (name) => {
      renderInApp(<NavigatorView navigator={new Navigator(generateRoute, { name })} />);
      expect(await screen.findByText(appLocalizationsFa.checkInternetConnection, {}, { timeout: 10_000 })).toBeDefined();
    },
  );

  it('keeps the name and arguments of the request, and builds the splash at once', () => {
    const route = generateRoute({ name: '/', arguments: { postID: '9' } });
    expect(route.settings).toEqual({ name: '/', arguments: { postID: '9' } });
    expect(pageOf('/')).toBe(SplashPage);
  });

  it('shows the no-internet page for its own name', async () => {
    renderInApp(<NavigatorView navigator={new Navigator(generateRoute, { name: '/noInternet' })} />);
    expect(await screen.findByText(appLocalizationsFa.checkInternetConnection, {}, { timeout: 10_000 })).toBeDefined();
  });

  it('starts the work that waits for a first page once any page beyond the splash is drawn, not only the landing page', async () => {
    // Fresh modules: whether a first page was drawn is process-wide.
    vi.resetModules();
    // All four come from the same fresh registry, so this router marks the first page in the very
    // idle module where the task is registered. The router imported at the top holds another
    // instance.
    const [router, navigation, idle, support] = await Promise.all([
      import('./router'),
      import('../platform/navigator'),
      import('../platform/idle/after_first_page'),
      import('../widgets/test_support'),
    ]);
    const task = vi.fn();
    idle.whenIdleAfterFirstPage(task);
    support.renderInApp(<navigation.NavigatorView navigator={new navigation.Navigator(router.generateRoute, { name: '/noInternet' })} />);
    expect(await screen.findByText(appLocalizationsFa.checkInternetConnection, {}, { timeout: 10_000 })).toBeDefined();
    // Well before the latest start that a start without any such page gets.
    await waitFor(() => expect(task).toHaveBeenCalledTimes(1), { timeout: 5_000 });
  });
});
