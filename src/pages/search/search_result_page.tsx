import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ResultsPageView, type ResultsPageProps } from './results_page_view';
import { showsSecondType } from './search_query';
import { SearchTexts } from './search_texts';
import { useOptionChoice } from './use_option_choice';

// Long lists get a field that narrows them.
const filterFieldAbove = 10;

/** Route "/search-result": the paged results of a query, with sort, genre, IMDb score and, for series, a second type. */
export function SearchResultPage({ searchParams, title, backgroundImage }: ResultsPageProps) {
  const texts = useAppLocalizations();
  const sheets = useOptionChoice(searchParams, { filterField: (options) => options.length > filterFieldAbove, height: 'limited' });
  const buttons = [
    { label: texts.sortOrder, onTap: sheets.fromFilterData('sort', 'sort') },
    { label: texts.chooseGenre, onTap: sheets.fromFilterData('genre', 'genre') },
    { label: texts.imdbScore, onTap: sheets.fromFilterData('imdb', 'imdb') },
    ...(showsSecondType(title, searchParams) ? [{ label: SearchTexts.secondType, onTap: sheets.fromFilterData('type2', 'type2') }] : []),
  ];
  return <ResultsPageView searchParams={searchParams} title={title} backgroundImage={backgroundImage} buttons={buttons} />;
}
