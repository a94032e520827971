/*
 * Binds the `ticket_list` action to `TicketsDataModel`, with its failure text and provider name.
 */
import { TicketsDataModel } from '../../models/account/tickets_data_model';
import { paramsDataProvider } from '../data_provider';

export const ticketsDataProvider = paramsDataProvider(
  'ticket_list',
  TicketsDataModel.fromJson,
  'Failed to load tickets',
  'ticketsDataProvider',
);
