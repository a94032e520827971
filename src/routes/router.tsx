import { lazy, Suspense, useEffect } from 'react';
import type { PageRoute, RouteSettings } from '../platform/navigator';
import { SplashPage } from '../pages/splash/splash_page';
import { markFirstPageDrawn, whenIdleAfterFirstPage } from '../platform/idle/after_first_page';
import { PageErrorBoundary } from '../widgets/page_error_boundary';

// The splash is the first screen; the landing page follows it at every start, so it
// loads with its theme alone. The table of every other route loads once that page
// is drawn, and a route's own page loads beside the table rather than after it.
const LandingPage = lazy(async () => {
  const [{ LandingPage: Page }, { default: AppThemeScope }] = await Promise.all([
    import('../pages/home/landing_page'),
    import('../themes/app_theme_scope'),
  ]);
  return {
    default: () => (
      <AppThemeScope>
        <Page />
      </AppThemeScope>
    ),
  };
});

// Work that waits for the first page beyond the splash starts once a page commits,
// whichever it is: the landing page at most starts, another after a reload there.
function DrawnMark() {
  useEffect(markFirstPageDrawn, []);
  return null;
}

const pagesBeforeTheTable = new Map([
  ['/', () => <SplashPage />],
  [
    '/home',
    () => (
      <Suspense>
        <LandingPage />
        <DrawnMark />
      </Suspense>
    ),
  ],
]);

const loadTable = () => import('./page_table');
const RoutedPage = lazy(() => loadTable().then((module) => ({ default: module.RoutedPage })));

const loadTitlePage = () => import('../pages/single/single_page');
const loadPlayerPage = () => import('../pages/player/player_page');
const loadedBesideTheTable = new Map<string, () => Promise<unknown>>([
  ['/single', loadTitlePage],
  ['/player', loadPlayerPage],
]);

// What a person opens from the home tab most: a title, then its player. Their code
// loads with the table once the home tab is drawn, so a tap waits for no download.
whenIdleAfterFirstPage(() => {
  for (const load of [loadTable, loadTitlePage, loadPlayerPage]) void load().catch(() => undefined);
});

export function generateRoute(settings: RouteSettings): PageRoute {
  loadedBesideTheTable
    .get(settings.name)?.()
    .catch(() => {
      // The table's own import reports a failure to load, in the page's error boundary.
    });
  const pageBeforeTheTable = pagesBeforeTheTable.get(settings.name);
  const buildPage = () =>
    pageBeforeTheTable ? (
      pageBeforeTheTable()
    ) : (
      <Suspense>
        <RoutedPage settings={settings} />
        <DrawnMark />
      </Suspense>
    );
  return { settings, buildPage: () => <PageErrorBoundary>{buildPage()}</PageErrorBoundary> };
}
