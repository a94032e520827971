/*
 * Loads the plans for one action string as a list that ends after its first successful page. The
 * inherited fetch sends the parameters, reads the plans from the reply and publishes them with the
 * reply's other fields.
 */
import { PlansDataModel, type PlansListElement } from '../../models/account/plans_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { PagingNotifier, singlePage } from '../paging/paging_notifier';
import { plansDataProvider } from './plans_provider';

export class PlansNotifier extends PagingNotifier<PlansListElement, PlansDataModel> {
  constructor(action: string) {
    super({
      source: plansDataProvider,
      params: () => ({ action, per_page: '25', page: '1' }),
      items: (model) => model.list,
      // Only the plans accumulate, so the gateways and page messages must be copied from the
      // latest reply or they would be missing from the published model.
      publish: (list, last) =>
        new PlansDataModel({
          list,
          gateways: last.gateways,
          domainAppGateway: last.domainAppGateway,
          vipPageMessage: last.vipPageMessage,
          vipPageMessageAfterSelectPlan: last.vipPageMessageAfterSelectPlan,
        }),
      hasMoreAfter: singlePage,
    });
  }
}

export const plansNotifierProvider = notifierProviderFamily<string, PlansNotifier, AsyncValue<PlansDataModel>>(
  (action) => new PlansNotifier(action),
  { name: 'plansNotifierProvider' },
);
