import type { AppLocalizations } from '../../gen_l10n/app_localizations';

export const boxOfficeAction = 'boxoffice';

/** Under the empty placeholder of a chart with no rows. */
export const emptyChartText = 'این فهرست هنوز خالی است';

/** The page title of a chart action; an unknown action reads "بستن". */
export function getActionTitle(action: string, texts: AppLocalizations): string {
  switch (action) {
    case '250series':
      return texts.imdbTop250Series;
    case '250movie':
      return texts.imdbTop250Movies;
    case boxOfficeAction:
      return texts.boxOffice;
    default:
      return texts.close;
  }
}

/** A rank of up to two characters is drawn larger than one of three. */
export function rankFontSize(rank: string): number {
  return rank.length <= 2 ? 16 : 12;
}

/** `num` comes as a number or as text. */
export function rankText(num: unknown): string {
  return typeof num === 'string' || typeof num === 'number' ? String(num) : '';
}
