import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NoInternetPage } from '../pages/error/no_internet_page';
import { SplashPage } from '../pages/splash/splash_page';
import { generateRoute } from './router';

const pageOf = (name: string) => {
  const page = generateRoute({ name }).buildPage();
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
