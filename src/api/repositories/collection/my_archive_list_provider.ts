/*
 * Posts a params map to `user_list` and reads the reply as the user's own lists.
 */
import { MyArchiveListDataModel } from '../../models/catalogue/my_archive_list_data_model';
import { paramsDataProvider } from '../data_provider';

export const myArchiveListProvider = paramsDataProvider(
  'user_list',
  MyArchiveListDataModel.fromJson,
  'Failed to load my archive list',
  'myArchiveListProvider',
);
