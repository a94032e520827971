import type { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { DashboardTexts } from './dashboard_texts';

/** One option row of the dashboard: its text, its icon's name, and the key its tap is known by. */
export interface DashboardOption {
  readonly title: string;
  readonly svgName: string;
  readonly key: string;
}

export function initializeOptions(texts: AppLocalizations): readonly DashboardOption[] {
  return [
    { title: texts.buySubscription, svgName: 'pro-plan', key: 'pro_plan' },
    { title: DashboardTexts.purchaseHistory, svgName: 'pro-plan', key: 'purchase-history' },
    { title: DashboardTexts.collaborationInSales, svgName: 'pro-plan', key: 'collaboration_sales' },
    { title: texts.seen, svgName: 'watchlists', key: 'seen' },
    { title: DashboardTexts.requests, svgName: 'watchlists', key: 'requests' },
    { title: DashboardTexts.publicWatchlist, svgName: 'public-watch', key: 'public_watchlist' },
    { title: texts.privateWatchlist, svgName: 'private-watchlist', key: 'private_watchlist' },
    { title: DashboardTexts.playerSettings, svgName: 'player-settings', key: 'player_settings' },
    { title: texts.editInformation, svgName: 'edit-profile', key: 'edit_profile' },
    { title: DashboardTexts.tickets, svgName: 'dashboard-tickets', key: 'tickets' },
  ];
}

/** A page to open: its route name and argument map. */
export interface RouteTarget {
  readonly name: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

const plainRoutes: Readonly<Record<string, string>> = {
  pro_plan: '/plans',
  'purchase-history': '/purchase-history',
  collaboration_sales: '/collaboration-in-sales',
  seen: '/seen',
  requests: '/requests',
  public_watchlist: '/public-collection-list',
  private_watchlist: '/private-watchlist',
  tickets: '/tickets',
};

/** Where an option's tap leads; none for a key the table does not know. */
export function optionTarget(key: string, dashboardData: DashboardDataModel | null): RouteTarget | null {
  if (key === 'player_settings') {
    return { name: '/global-settings', args: { showQualities: true, availableSubtitleTypes: true } };
  }
  if (key === 'edit_profile') return { name: '/edit-profile', args: { data: dashboardData } };
  const name = plainRoutes[key];
  return name === undefined ? null : { name };
}

/** The edit page's preset gender: 0 (man) only for the service's "1", else 1. */
export function editProfileGender(dashboardData: DashboardDataModel | null): number {
  return (dashboardData?.userGender ?? '0') === '1' ? 0 : 1;
}
