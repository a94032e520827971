/*
 * Loads one page of user requests for a caller's query map, using the inherited paging for state
 * and retries.
 */
import { UserRequestsDataModel, type UserRequestsListElement } from '../../models/account/user_requests_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import type { QueryKey } from '../query_key';
import { PagingNotifier, singlePage } from '../paging/paging_notifier';
import { requestsDataProvider } from './requests_provider';

export class RequestsNotifier extends PagingNotifier<UserRequestsListElement, UserRequestsDataModel> {
  constructor(query: Readonly<Record<string, string>>) {
    super({
      source: requestsDataProvider,
      // The paging keys come after the spread so that they win: a query holding page '3' still
      // sends page '1'.
      params: () => ({ ...query, page: '1', per_page: '20' }),
      items: (model) => model.list,
      publish: (list) => new UserRequestsDataModel({ list }),
      hasMoreAfter: singlePage,
    });
  }
}

/**
 * Callers must hold on to one map object, since a new map with equal entries gets another notifier
 * and so another fetch.
 */
export const requestsNotifierProvider = notifierProviderFamily<
  QueryKey,
  RequestsNotifier,
  AsyncValue<UserRequestsDataModel>
>((query) => new RequestsNotifier(query), { keyedBy: 'identity', name: 'requestsNotifierProvider' });
