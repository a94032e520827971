/*
 * Ties the plans request to its model parser; the plans notifier fetches through it.
 */
import { PlansDataModel } from '../../models/account/plans_data_model';
import { paramsDataProvider } from '../data_provider';

export const plansDataProvider = paramsDataProvider(
  'subscription_plans',
  PlansDataModel.fromJson,
  'Failed to load plans',
  'plansDataProvider',
);
