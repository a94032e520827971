/** The notifications page's own texts; the rest come from `AppLocalizations`. */
export const NotificationTexts = {
  newBadge: 'جدید',
} as const;
