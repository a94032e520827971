/*
 * Posts a params map to `people_archive` and reads the reply as a cast archive model.
 */
import { CastArchiveDataModel } from '../../models/catalogue/cast_archive_data_model';
import { paramsDataProvider } from '../data_provider';

export const castArchiveDataProvider = paramsDataProvider(
  'people_archive',
  CastArchiveDataModel.fromJson,
  'Failed to load cast archive',
  'castArchiveDataProvider',
);
