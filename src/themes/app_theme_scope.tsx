import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { rtlCache } from './rtl_cache';
import { darkTheme } from './themes';

/**
 * The theme, its right-to-left styles and the base styles around whatever draws
 * Material controls. The splash draws none, so this comes with the first page or
 * overlay that does, not with the first screen.
 */
export default function AppThemeScope({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
