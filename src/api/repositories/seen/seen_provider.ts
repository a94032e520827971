/*
 * Binds the `user_view` action to the `SeenDataModel` reader for the seen list.
 */
import { SeenDataModel } from '../../models/catalogue/seen_data_model';
import { paramsDataProvider } from '../data_provider';

export const seenDataProvider = paramsDataProvider(
  'user_view',
  SeenDataModel.fromJson,
  'Failed to load seen data',
  'seenDataProvider',
);
