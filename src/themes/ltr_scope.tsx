import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { darkTheme } from './themes';

// Without the right-to-left plugin, so the controls inside keep their own sides.
const ltrCache = createCache({ key: 'muiltr' });
const ltrTheme = createTheme(darkTheme, { direction: 'ltr' });

/** Controls that are laid out left to right on the right-to-left screen: sliders, switches, times. */
export function LtrScope({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={ltrTheme}>
        <div dir="ltr" style={style}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
