import { CacheProvider } from '@emotion/react';
import { CssBaseline, Paper, ThemeProvider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { onSessionLost } from './api/base/api_core';
import { devPagesEnabled } from './config';
import { StyleConstants } from './constants/style/style_constants';
import { DialogHost } from './platform/dialogs';
import { LoadingOverlayHost, loadingOverlay } from './platform/loading_overlay/loading_overlay';
import { Navigator, NavigatorView, browserHistory, routeFromLocationHash } from './platform/navigator';
import { RestartWrapper } from './platform/restart/restart';
import { SnackHost } from './platform/snack_host/snack_host';
import { ProviderContainer, ProviderScope } from './platform/state';
import { TextScaleScope } from './platform/text_scale/text_scale';
import { jwtTokenProvider } from './providers/providers';
import { generateRoute } from './routes/router';
import { darkTheme } from './themes/themes';
import { AppErrorBoundary } from './widgets/page_error_boundary';
import { rtlCache } from './themes/rtl_cache';

export const appTitle = 'Zelvoria';

/** The application object: routes from "/", theme, the fa locale and the global hosts. */
export function StarterApp() {
  const [navigator] = useState(
    () => new Navigator(generateRoute, (devPagesEnabled && routeFromLocationHash()) || '/', browserHistory),
  );
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkTheme}>
        <CssBaseline />
        <TextScaleScope>
          <Paper elevation={0} square sx={{ position: 'fixed', inset: 0, background: '#010102' }} dir="rtl" lang="fa">
            <NavigatorView navigator={navigator} />
            <DialogHost />
            <SnackHost />
            <LoadingOverlayHost />
          </Paper>
        </TextScaleScope>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** One state container per generation of the view tree. */
export function ContainerScope({ children }: { children: ReactNode }) {
  const [container] = useState(() => new ProviderContainer());
  useEffect(() => () => container.dispose(), [container]);
  // A reply with status 401 ended the session: views that show it must ask again.
  useEffect(() => onSessionLost(() => container.invalidate(jwtTokenProvider)), [container]);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

export function AppRoot() {
  return (
    <AppErrorBoundary>
      <RestartWrapper
        build={() => (
          <ContainerScope>
            <StarterApp />
          </ContainerScope>
        )}
      />
    </AppErrorBoundary>
  );
}

export function configLoading(): void {
  loadingOverlay.configure({
    indicatorSize: 45,
    radius: 10,
    background: '#FF437E',
    indicatorColor: '#FFFFFF',
    textStyle: { ...StyleConstants.textSubTitle, color: '#FFFFFF' },
  });
}
