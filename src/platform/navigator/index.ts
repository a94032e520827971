export { Navigator } from './navigator';
export type { HistoryPort, PageRoute, RouteEntry, RouteGenerator, RouteSettings } from './navigator';
export { browserHistory, routeFromLocationHash } from './browser_history';
export { NavigatorView, useNavigator, useRoute } from './navigator_view';
