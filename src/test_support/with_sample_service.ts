// Test support: the in-process sample service, a signed-in session and the request log.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadingOverlay } from '../platform/loading_overlay/loading_overlay';
import type { AsyncValue, Listenable, ProviderContainer } from '../platform/state';
import { JwtTokenHelper } from '../api/auth/jwt_token_helper';
import { LocalStorageCore } from '../api/local_storage/local_storage_core';
import { SampleServiceHandle, testSession } from './sample_service';

/**
 * Starts the service for the file and, before each test, resets it, points the
 * app at it and signs in with the seeded session. The client's request log is muted.
 */
export function withSampleService(): { readonly service: SampleServiceHandle } {
  let running: SampleServiceHandle | null = null;
  const handle = {
    get service(): SampleServiceHandle {
      if (!running) throw new Error('the sample service has not started');
      return running;
    },
  };

  beforeAll(async () => {
    running = await SampleServiceHandle.start();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  afterAll(async () => {
    await running?.close();
  });

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    loadingOverlay.dismiss();
    await handle.service.reset();
    const store = new LocalStorageCore();
    await store.clear();
    await store.save('appURL', `${handle.service.url}/app/3/`);
    await store.save('userID', testSession.userId);
    await new JwtTokenHelper().saveNewJwtTokens(testSession.token, testSession.token);
  });

  return handle;
}

/** Waits until the provider's state is no longer loading. */
export function settled<T>(container: ProviderContainer, provider: Listenable<AsyncValue<T>>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const check = () => {
      const state = container.read(provider);
      if (state.kind === 'loading') return false;
      stop();
      resolve(state);
      return true;
    };
    const stop = container.listen(provider, () => void check());
    check();
  });
}

/** The data of a state that must be data. */
export function dataOf<T>(state: AsyncValue<T>): T {
  if (state.kind !== 'data') throw new Error(`expected data, got ${state.kind}: ${String(state.kind === 'error' ? state.error : '')}`);
  return state.value;
}
