/*
 * Binds the `search` action to the `SearchDataModel` reader for plain text searches.
 */
import { SearchDataModel } from '../../models/catalogue/search_data_model';
import { paramsDataProvider } from '../data_provider';

export const searchDataProvider = paramsDataProvider(
  'search',
  SearchDataModel.fromJson,
  'Failed to load search results',
  'searchDataProvider',
);
