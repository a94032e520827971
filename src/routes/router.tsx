import { lazy, Suspense } from 'react';
import type { PageRoute, RouteSettings } from '../platform/navigator';
import { NoInternetPage } from '../pages/error/no_internet_page';
import { SplashPage } from '../pages/splash/splash_page';
import { PageErrorBoundary } from '../widgets/page_error_boundary';

// The first screen needs only the splash and the no-internet page; the table of
// every other route comes with the first page that is not one of them.
const firstScreenPages = new Map([
  ['/', () => <SplashPage />],
  ['/noInternet', () => <NoInternetPage />],
]);

const RoutedPage = lazy(() => import('./page_table').then((module) => ({ default: module.RoutedPage })));

export function generateRoute(settings: RouteSettings): PageRoute {
  const firstScreenPage = firstScreenPages.get(settings.name);
  const buildPage = () =>
    firstScreenPage ? (
      firstScreenPage()
    ) : (
      <Suspense>
        <RoutedPage settings={settings} />
      </Suspense>
    );
  return { settings, buildPage: () => <PageErrorBoundary>{buildPage()}</PageErrorBoundary> };
}
