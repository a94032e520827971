import { useReducer } from 'react';
import type { FilterCategoryDataModel } from '../../api/models/catalogue/filter_category_data_model';
import { complexSearchNotifierProvider } from '../../api/repositories/search/complex_search_notifier';
import { useContainer } from '../../platform/state';
import { useFilterData } from './filter_data';
import { showOptionSheet, type SheetHeight } from './option_sheet';
import { isChosen, writeChoice, type FilterOption, type SearchQuery } from './search_query';

export type FilterList = 'sort' | 'genre' | 'imdb' | 'type2';

/**
 * The sheets of a results page: a choice goes into the page's query under the
 * sheet's key, and the list starts again from page 1 for the changed query.
 */
export function useOptionChoice(query: SearchQuery, sheet: { filterField: (options: readonly FilterOption[]) => boolean; height: SheetHeight }) {
  const container = useContainer();
  const filterData = useFilterData();
  // The buttons' labels and the second type's button read the query, which changed in place.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const choose = async (options: readonly FilterOption[], key: string) => {
    const chosen = await showOptionSheet({
      options,
      isChosen: (option) => isChosen(query, key, option),
      withFilterField: sheet.filterField(options),
      height: sheet.height,
    });
    if (chosen === undefined) return;
    writeChoice(query, key, chosen);
    container.invalidate(complexSearchNotifierProvider.member(query));
    rebuild();
  };

  return {
    /** A sheet of the service's filter choices, once they are had. */
    fromFilterData: (list: FilterList, key: string) => () =>
      void (async () => {
        const data: FilterCategoryDataModel | null = await filterData();
        if (data !== null) await choose(data[list], key);
      })(),
    /** A sheet of fixed options, at once. */
    fromOptions: (options: readonly FilterOption[], key: string) => () => void choose(options, key),
  };
}
