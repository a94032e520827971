/*
 * Ties action `user_marks` to `UserMarksDataModel`; `WatchlistNotifier` supplies the query, page
 * and page size.
 */
import { UserMarksDataModel } from '../../models/catalogue/user_marks_data_model';
import { paramsDataProvider } from '../data_provider';

export const watchlistDataProvider = paramsDataProvider(
  'user_marks',
  UserMarksDataModel.fromJson,
  'Failed to load watchlist data',
  'watchlistDataProvider',
);
