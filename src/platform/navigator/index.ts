export { Navigator } from './navigator';
export type { BackSource, PageRoute, RouteEntry, RouteGenerator, RouteSettings } from './navigator';
export { browserHistory, historyBackSource, routeFromLocationHash } from './browser_history';
export { NavigatorView, useBackHandler, useCloseOnBack, useIsActiveRoute, useNavigator, useRoute } from './navigator_view';
