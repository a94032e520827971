/*
 * Defines the subscription history request, its model parser and its failure text, for the history
 * notifier to use as source.
 */
import { SubscriptionHistoryDataModel } from '../../models/account/subscription_history_data_model';
import { paramsDataProvider } from '../data_provider';

export const subscriptionHistoryProvider = paramsDataProvider(
  'subscription_history',
  SubscriptionHistoryDataModel.fromJson,
  'Failed to load subscription history',
  'subscriptionHistoryProvider',
);
