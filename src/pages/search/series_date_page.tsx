import { useState } from 'react';
import { debugLog } from '../../api/repositories/debug_log';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ResultsPageView, type ResultsPageProps } from './results_page_view';
import { dayKeyOf, dayTextOf, type SearchQuery } from './search_query';
import { SearchTexts, dayOptions } from './search_texts';
import { useOptionChoice } from './use_option_choice';

/** Today's airing day goes into the query, replacing one chosen on another day. */
export function setDefaultDate(query: SearchQuery, today: Date = new Date()): void {
  const key = dayKeyOf(today);
  debugLog(`todayIndex ${Number(key)} todayKey ${key}`);
  query.day = key;
}

/** Route "/series-date": series by the weekday they air, from today's. */
export function SeriesDatePage({ searchParams, title, backgroundImage }: ResultsPageProps) {
  const texts = useAppLocalizations();
  // Before the first build, so the first request already carries the day.
  useState(() => setDefaultDate(searchParams));
  const sheets = useOptionChoice(searchParams, { filterField: () => false, height: 'fitted' });
  const buttons = [
    { label: texts.sortOrder, onTap: sheets.fromFilterData('sort', 'sort') },
    { label: `${SearchTexts.airingDay} (${dayTextOf(searchParams.day)})`, onTap: sheets.fromOptions(dayOptions, 'day') },
  ];
  return <ResultsPageView searchParams={searchParams} title={title} backgroundImage={backgroundImage} buttons={buttons} />;
}
