/*
 * Ties action `top` to `TopsDataModel`; the notifier beside it supplies the paging parameters.
 */
import { TopsDataModel } from '../../models/catalogue/tops_data_model';
import { paramsDataProvider } from '../data_provider';

export const topsDataProvider = paramsDataProvider('top', TopsDataModel.fromJson, 'Failed to load top list', 'topsDataProvider');
