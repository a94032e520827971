import { DashboardDataModel } from '../../models/account/dashboard_data_model';
import { AsyncValue, Notifier, notifierProvider, stateProvider } from '../../../platform/state';
import { dataProviderFamily, modelOf, sendAction } from '../data_provider';

/** Counts refreshes of the account summary; each value names a new member of `dashboardDataProvider`. */
export const refreshProvider = stateProvider(0, { name: 'refreshProvider' });

export const dashboardDataProvider = dataProviderFamily(
  async (_refresh: number, signal) =>
    modelOf(await sendAction('user_info', {}, signal), DashboardDataModel.fromJson, 'Failed to load dashboard data'),
  { autoDispose: true, name: 'dashboardDataProvider' },
);

/** The signed-in user's account summary; a refresh keeps the old one on screen until the new one arrives. */
export class DashboardNotifier extends Notifier<AsyncValue<DashboardDataModel>> {
  private running: Promise<void> | null = null;

  build(): AsyncValue<DashboardDataModel> {
    void this.fetchDashboardData();
    return AsyncValue.loading();
  }

  /** Loads the summary; a call while one is loading waits for that one. Never raises. */
  fetchDashboardData(): Promise<void> {
    if (this.running === null) {
      this.running = this.loadNewest().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  refreshDashboardData(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.ref.update(refreshProvider, (count) => count + 1);
    return this.fetchDashboardData();
  }

  // A refresh asked for during a load is run once that load ends, so the newest summary wins.
  // Once dropped it reads nothing more: its container may be gone.
  private async loadNewest(): Promise<void> {
    let loaded: number | null = null;
    while (this.mounted && this.ref.read(refreshProvider) !== loaded) {
      loaded = this.ref.read(refreshProvider);
      try {
        const model = await this.ref.future(dashboardDataProvider.member(loaded));
        this.state = AsyncValue.data(model);
      } catch (error) {
        this.state = AsyncValue.error(error, AsyncValue.valueOf(this.state));
      }
    }
  }
}

export const dashboardNotifierProvider = notifierProvider<DashboardNotifier, AsyncValue<DashboardDataModel>>(
  () => new DashboardNotifier(),
  { name: 'dashboardNotifierProvider' },
);
