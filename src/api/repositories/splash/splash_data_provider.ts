import { ApiBaseCore } from '../../base/api_core';
import { isJsonObject } from '../../models/json_reader';
import { SplashDataModel } from '../../models/splash/splash_data_model';
import { futureProvider, type ProviderContainer } from '../../../platform/state';

export class SplashDataError extends Error {
  constructor() {
    super('Failed to load splash data');
    this.name = 'SplashDataError';
  }
}

/** The start-up payload, fetched once per container; dropped only by a restart or by the splash after a failure. */
export const splashDataProvider = futureProvider(
  async () => {
    const api = await ApiBaseCore.create();
    const response = await api.getHTTP('splash');
    if (response === null || !isJsonObject(response.data)) throw new SplashDataError();
    return SplashDataModel.fromJson(response.data);
  },
  { name: 'splashDataProvider' },
);

/** Waits for the splash data: its value, or its failure. */
export function readSplashData(container: ProviderContainer): Promise<SplashDataModel> {
  return new Promise((resolve, reject) => {
    const settled = (): boolean => {
      const state = container.read(splashDataProvider);
      if (state.kind === 'loading') return false;
      if (state.kind === 'data') resolve(state.value);
      else reject(state.error);
      return true;
    };
    if (settled()) return;
    const stop = container.listen(splashDataProvider, () => {
      if (settled()) stop();
    });
  });
}
