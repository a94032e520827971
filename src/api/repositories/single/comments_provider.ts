/*
 * Binds the `comments` action to the `CommentsDataModel` reader, with its failure text.
 */
import { CommentsDataModel } from '../../models/comments/comments_data_model';
import { paramsDataProvider } from '../data_provider';

export const commentsDataProvider = paramsDataProvider(
  'comments',
  CommentsDataModel.fromJson,
  'Failed to load comments',
  'commentsDataProvider',
);
