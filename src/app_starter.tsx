import { lazy } from 'react';
import { onSessionLost } from './api/base/api_core';
import { devPagesEnabled } from './config';
import { StyleConstants } from './constants/style/style_constants';
import { DialogHost } from './platform/dialogs';
import { LoadingOverlayHost, loadingOverlay } from './platform/loading_overlay/loading_overlay';
import { Navigator, NavigatorView, browserHistory, routeFromLocationHash } from './platform/navigator';
import { Generations, RestartWrapper, type GenerationScope } from './platform/restart/restart';
import { SnackHost } from './platform/snack_host/snack_host';
import { ProviderContainer, ProviderScope } from './platform/state';
import { TextScaleScope } from './platform/text_scale/text_scale';
import { jwtTokenProvider } from './providers/providers';
import { generateRoute } from './routes/router';
import { AppErrorBoundary } from './widgets/page_error_boundary';

export const appTitle = 'Zelvoria';

/** What one generation of the view tree owns: its state container and its page stack. */
export class AppGeneration implements GenerationScope {
  readonly container = new ProviderContainer();
  /**
   * The location hash can choose the first page only where development pages are enabled;
   * otherwise, or when it gives no route, the stack starts at "/".
   */
  readonly navigator = new Navigator(generateRoute, (devPagesEnabled && routeFromLocationHash()) || '/', browserHistory);
  // A reply with status 401 ended the session: views that show it must ask again.
  private readonly stopSessionWatch = onSessionLost(() => this.container.invalidate(jwtTokenProvider));

  /**
   * The session watch stops first, so a lost session cannot invalidate a provider in a container
   * that is already disposed of.
   */
  dispose(): void {
    this.stopSessionWatch();
    this.navigator.dispose();
    this.container.dispose();
  }
}

/** The app's generations; made once at start, outside any render. */
export function startGenerations(): Generations<AppGeneration> {
  // Passes a factory, not an instance, so that a restart can make a fresh container and navigator.
  return new Generations(() => new AppGeneration());
}

// The theme comes with the first page or overlay that draws Material controls (the
// route table wraps its pages in it); the splash draws none.
const ThemeFrame = lazy(() => import('./themes/app_theme_scope'));

/** The application object: routes from "/", the fa locale and the global hosts. */
export function StarterApp({ navigator }: { navigator: Navigator }) {
  return (
    <TextScaleScope>
      <div style={{ position: 'fixed', inset: 0, background: '#010102', color: '#FFFFFF' }} dir="rtl" lang="fa">
        <NavigatorView navigator={navigator} />
        <DialogHost frame={ThemeFrame} />
        <SnackHost frame={ThemeFrame} />
        <LoadingOverlayHost frame={ThemeFrame} />
      </div>
    </TextScaleScope>
  );
}

/**
 * The error boundary lies outside the wrapper and therefore outlasts a restart. The scope encloses
 * the whole application, so pages and global hosts read the same container.
 */
export function AppRoot({ generations }: { generations: Generations<AppGeneration> }) {
  return (
    <AppErrorBoundary>
      <RestartWrapper
        generations={generations}
        build={(_, generation) => (
          <ProviderScope container={generation.container}>
            <StarterApp navigator={generation.navigator} />
          </ProviderScope>
        )}
      />
    </AppErrorBoundary>
  );
}

/**
 * The overlay is a module-level object, not part of a generation, so these values need not be set
 * again after a restart.
 */
export function configLoading(): void {
  loadingOverlay.configure({
    indicatorSize: 45,
    radius: 10,
    background: '#FF437E',
    indicatorColor: '#FFFFFF',
    textStyle: { ...StyleConstants.textSubTitle, color: '#FFFFFF' },
  });
}
