import { lazy, Suspense } from 'react';
import type { PageRoute, RouteSettings } from '../platform/navigator';
import { SplashPage } from '../pages/splash/splash_page';
import { PageErrorBoundary } from '../widgets/page_error_boundary';

// The first screen needs only the splash; the table of every other route, the
// no-internet page among them, comes with the first page that is not the splash.
const firstScreenPages = new Map([['/', () => <SplashPage />]]);

const RoutedPage = lazy(() => import('./page_table').then((module) => ({ default: module.RoutedPage })));

// The landing page follows the splash at every start: its code loads beside the
// route table's rather than after it.
const loadedBesideTheTable = new Map([['/home', () => import('../pages/home/landing_page')]]);

export function generateRoute(settings: RouteSettings): PageRoute {
  loadedBesideTheTable
    .get(settings.name)?.()
    .catch(() => {
      // The table's own import reports a failure to load, in the page's error boundary.
    });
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
