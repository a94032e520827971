/*
 * Wraps a view under test in the style cache, theme, state container and a right-to-left box, with
 * the dialog and snack hosts after it. renderInApp does the first render and AppFrame serves later
 * ones.
 */
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DialogHost } from '../platform/dialogs';
import { SnackHost } from '../platform/snack_host/snack_host';
import { ProviderContainer, ProviderScope } from '../platform/state';
import { rtlCache } from '../themes/rtl_cache';
import { darkTheme } from '../themes/themes';

/** The app's theme, direction and hosts around a view under test. */
export function AppFrame({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkTheme}>
        <ProviderScope container={container}>
          <div dir="rtl">
            {children}
            <DialogHost />
            <SnackHost />
          </div>
        </ProviderScope>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The default container is built anew on each call. Pass the returned one to AppFrame when
 * rerendering, since rerender replaces the whole tree.
 */
export function renderInApp(ui: ReactNode, providers = new ProviderContainer()) {
  return { providers, ...render(<AppFrame container={providers}>{ui}</AppFrame>) };
}
