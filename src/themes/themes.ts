import { createTheme } from '@mui/material/styles';

const transparent = 'rgba(0, 0, 0, 0)';
const nearBlack = '#010102';

// Screens set most colours themselves; the theme only gives the background,
// the primary colour and touches without ink.
export const darkTheme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'dark',
    primary: { main: '#0C62EB' },
    background: { default: nearBlack, paper: nearBlack },
  },
  typography: {
    fontFamily: '"YekanRegular", sans-serif',
  },
  components: {
    MuiButtonBase: {
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: { root: { WebkitTapHighlightColor: transparent } },
    },
    MuiCssBaseline: {
      styleOverrides: { body: { WebkitTapHighlightColor: transparent } },
    },
  },
});
