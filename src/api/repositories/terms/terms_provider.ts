/*
 * Fetches `terms`, passing the abort signal on, and reads the reply through `modelOf`.
 */
import { TermsDataModel } from '../../models/account/terms_data_model';
import { keptDataProvider, modelOf, sendAction } from '../data_provider';

export const termsDataProvider = keptDataProvider(
  async (signal) => modelOf(await sendAction('terms', undefined, signal), TermsDataModel.fromJson, 'Failed to load terms'),
  'termsDataProvider',
);
