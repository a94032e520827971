// The charts of the "top" action. The 250 charts rank by IMDb rating with
// gaps in the ranks, so ranks of one, two and three digits all appear; the
// box office is ten films with their takings.
import { movies, series, type SeedTitle } from './titles.ts';

export interface ChartRow {
  /** Sent as a number in the film chart and as text in the other two. */
  num: number | string;
  title: SeedTitle;
  takings: { weeks: string; weekend: string; gross: string } | null;
}

export const CHART_ACTIONS = ['250movie', '250series', 'boxoffice'] as const;
export type ChartAction = (typeof CHART_ACTIONS)[number];

export function isChartAction(value: string): value is ChartAction {
  return (CHART_ACTIONS as readonly string[]).includes(value);
}

const byImdb = (titles: readonly SeedTitle[]): SeedTitle[] =>
  [...titles].sort((a, b) => Number(b.imdbRate) - Number(a.imdbRate));

function dollars(millions: number): string {
  return `$${millions.toFixed(1)}M`;
}

export function chartRows(action: ChartAction): readonly ChartRow[] {
  switch (action) {
    case '250movie':
      return byImdb(movies).map((title, i) => ({ num: 1 + i * 6, title, takings: null }));
    case '250series':
      return byImdb(series).map((title, i) => ({ num: String(1 + i * 12), title, takings: null }));
    case 'boxoffice':
      return movies.slice(0, 10).map((title, i) => ({
        num: String(i + 1),
        title,
        takings: { weeks: String(1 + ((i * 3) % 8)), weekend: dollars(42 - i * 3.7), gross: dollars(310 - i * 24.5) },
      }));
  }
}
