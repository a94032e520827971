import { useCallback, useRef } from 'react';
import type { FilterCategoryDataModel } from '../../api/models/catalogue/filter_category_data_model';
import { searchFiltersDataProvider } from '../../api/repositories/search/search_filters_provider';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { useContainer } from '../../platform/state';

/**
 * The filter choices for a sheet, under the loading overlay; null when they cannot
 * be had. A failure is not kept, so the next tap asks again; a tap while they are
 * on their way opens nothing more.
 */
export function useFilterData(): () => Promise<FilterCategoryDataModel | null> {
  const container = useContainer();
  const pending = useRef(false);
  return useCallback(async () => {
    if (pending.current) return null;
    pending.current = true;
    loadingOverlay.show();
    try {
      return await container.future(searchFiltersDataProvider);
    } catch {
      return null;
    } finally {
      loadingOverlay.dismiss();
      pending.current = false;
    }
  }, [container]);
}
