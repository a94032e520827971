/*
 * Binds the `search` action to the `SearchDataModel` reader, with its own failure text.
 */
import { SearchDataModel } from '../../models/catalogue/search_data_model';
import { paramsDataProvider } from '../data_provider';

export const complexSearchDataProvider = paramsDataProvider(
  'search',
  SearchDataModel.fromJson,
  'Failed to load search data',
  'complexSearchDataProvider',
);
