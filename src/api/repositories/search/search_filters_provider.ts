import { FilterCategoryDataModel } from '../../models/catalogue/filter_category_data_model';
import { asJsonObject } from '../../models/json_reader';
import { keptDataProvider, sendAction } from '../data_provider';

// No text of its own: a reply that is not a JSON object fails as it is read.
export async function searchFiltersData(signal?: AbortSignal): Promise<FilterCategoryDataModel> {
  const data = await sendAction('search_fields', undefined, signal);
  return FilterCategoryDataModel.fromJson(asJsonObject(data, 'search_fields reply'));
}

export const searchFiltersDataProvider = keptDataProvider(searchFiltersData, 'searchFiltersDataProvider');
