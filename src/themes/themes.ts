import { faIR } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';

const transparent = 'rgba(0, 0, 0, 0)';
const nearBlack = '#010102';
const primary = '#0C62EB';

// Touches show no tint, as they show no ink: the contained button keeps its colour under a pointer.
const restingContained = { '@media (hover: hover)': { '&:hover': { '--variant-containedBg': primary } } };

// Screens set most colours themselves; the theme only gives the background,
// the primary colour, MUI's own Persian texts and touches without ink or tint.
export const darkTheme = createTheme(
  {
    direction: 'rtl',
    palette: {
      mode: 'dark',
      primary: { main: primary },
      background: { default: nearBlack, paper: nearBlack },
      action: { hover: transparent, hoverOpacity: 0, focus: transparent, focusOpacity: 0 },
    },
    typography: {
      fontFamily: '"YekanRegular", sans-serif',
    },
    components: {
      MuiButtonBase: {
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: { root: { WebkitTapHighlightColor: transparent } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { contained: restingContained },
      },
      MuiCssBaseline: {
        styleOverrides: { body: { WebkitTapHighlightColor: transparent } },
      },
    },
  },
  faIR,
);
