/*
 * Posts a params map to `collection_archive` and reads the reply as one page of collections.
 */
import { CollectionArchiveDataModel } from '../../models/catalogue/collection_archive_data_model';
import { paramsDataProvider } from '../data_provider';

export const collectionArchiveDataProvider = paramsDataProvider(
  'collection_archive',
  CollectionArchiveDataModel.fromJson,
  'Failed to load collection archive',
  'collectionArchiveDataProvider',
);
