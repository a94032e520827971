import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { NoInternetPage } from '../pages/error/no_internet_page';
import { SplashPage } from '../pages/splash/splash_page';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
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
    (name) => {
      expect(pageOf(name)).toBe(NoInternetPage);
    },
  );

  it('keeps the name and arguments of the request', () => {
    const route = generateRoute({ name: '/', arguments: { postID: '9' } });
    expect(route.settings).toEqual({ name: '/', arguments: { postID: '9' } });
    expect(pageOf('/')).toBe(SplashPage);
    expect(pageOf('/noInternet')).toBe(NoInternetPage);
  });
});
