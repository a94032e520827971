import { screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appLocalizationsFa } from '../gen_l10n/app_localizations';
import { SplashPage } from '../pages/splash/splash_page';
import { Navigator, NavigatorView } from '../platform/navigator';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
import { renderInApp } from '../widgets/test_support';
import { generateRoute } from './router';

// Every page comes inside its error boundary.
const pageOf = (name: string) => {
  const framed = generateRoute({ name }).buildPage();
  const page = isValidElement<{ children?: ReactNode }>(framed) && framed.type === PageErrorBoundary ? framed.props.children : null;
  return isValidElement(page) ? page.type : null;
};

describe('generateRoute', () => {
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
});
