import { lazy, Suspense } from 'react';

// The dashboard comes in a chunk of its own, loaded once a signed-in user opens the tab.
const DashboardPage = lazy(() => import('./dashboard_page').then((module) => ({ default: module.DashboardPage })));

export function DashboardTab() {
  return (
    <Suspense>
      <DashboardPage />
    </Suspense>
  );
}
