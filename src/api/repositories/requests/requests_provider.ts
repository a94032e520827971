/*
 * Binds the `user_request` action to the `UserRequestsDataModel` reader and one failure text.
 */
import { UserRequestsDataModel } from '../../models/account/user_requests_data_model';
import { paramsDataProvider } from '../data_provider';

export const requestsDataProvider = paramsDataProvider(
  'user_request',
  UserRequestsDataModel.fromJson,
  'Failed to load requests data',
  'requestsDataProvider',
);
