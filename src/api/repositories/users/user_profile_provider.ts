import { UserProfileDataModel } from '../../models/account/user_profile_data_model';
import { paramsDataProvider } from '../data_provider';

/** Keyed by the parameter map the profile page keeps; it changes the map and then invalidates. */
export const userProfileProvider = paramsDataProvider(
  'profile',
  UserProfileDataModel.fromJson,
  'Failed to load user profile',
  'userProfileProvider',
);
