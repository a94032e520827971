import useMediaQuery from '@mui/material/useMediaQuery';

const mobileBelowWidth = 750;

export const Responsive = {
  /** A phone-width screen: narrower than 750 logical pixels. */
  isMobile(screenWidth: number): boolean {
    return screenWidth < mobileBelowWidth;
  },
};

/** `Responsive.isMobile` for the current screen, following its changes. */
export function useIsMobile(): boolean {
  return useMediaQuery(`not all and (min-width: ${mobileBelowWidth}px)`, { noSsr: true });
}
