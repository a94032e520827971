// The chooser's own texts; the season and episode words come from AppLocalizations.
export const SeasonTexts = {
  errorLoading: 'Error loading data: ',
} as const;
