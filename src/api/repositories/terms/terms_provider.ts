import { TermsDataModel } from '../../models/account/terms_data_model';
import { keptDataProvider, modelOf, sendAction } from '../data_provider';

export const termsDataProvider = keptDataProvider(
  async () => modelOf(await sendAction('terms'), TermsDataModel.fromJson, 'Failed to load terms'),
  'termsDataProvider',
);
