/*
 * Posts a params map to `user_comments` and reads the reply as the user's comments.
 */
import { MyCommentsDataModel } from '../../models/comments/my_comments_data_model';
import { paramsDataProvider } from '../data_provider';

export const myCommentsDataProvider = paramsDataProvider(
  'user_comments',
  MyCommentsDataModel.fromJson,
  'Failed to load comments',
  'myCommentsDataProvider',
);
