import { FilterCategoryDataModel } from '../../models/catalogue/filter_category_data_model';
import { asJsonObject } from '../../models/json_reader';
import { keptDataProvider, sendAction } from '../data_provider';

// No text of its own: a reply that is not a JSON object fails as it is read.
export const searchFiltersDataProvider = keptDataProvider(
  async () => FilterCategoryDataModel.fromJson(asJsonObject(await sendAction('search_fields'), 'search_fields reply')),
  'searchFiltersDataProvider',
);
