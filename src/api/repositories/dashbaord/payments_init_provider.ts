/*
 * Asks `wallet_charge_methods` with an empty body and keeps the payment methods it reads; there is
 * no key, so all readers share them.
 */
import { PaymentMethodsList } from '../../models/account/payment_methods_data_model';
import { keptDataProvider, modelOf, sendAction } from '../data_provider';

export const paymentMethodsProvider = keptDataProvider(
  async (signal) =>
    modelOf(await sendAction('wallet_charge_methods', {}, signal), PaymentMethodsList.fromJson, 'Failed to load payment methods'),
  'paymentMethodsProvider',
);
