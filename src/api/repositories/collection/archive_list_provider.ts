/*
 * Posts a params map to `list_archive` and reads the reply as one page of users' lists.
 */
import { UsersArchiveListDataModel } from '../../models/catalogue/users_archive_list_data_model';
import { paramsDataProvider } from '../data_provider';

export const archiveListProvider = paramsDataProvider(
  'list_archive',
  UsersArchiveListDataModel.fromJson,
  'Failed to load archive list',
  'archiveListProvider',
);
