import { FilterCategoryDataModel } from '../../models/catalogue/filter_category_data_model';
import { asJsonObject } from '../../models/json_reader';
import { keptDataProvider, sendAction } from '../data_provider';

// No text of its own: a reply that is not a JSON object fails as it is read.
export async function searchFiltersData(): Promise<FilterCategoryDataModel> {
  return FilterCategoryDataModel.fromJson(asJsonObject(await sendAction('search_fields'), 'search_fields reply'));
}

export const searchFiltersDataProvider = keptDataProvider(searchFiltersData, 'searchFiltersDataProvider');
