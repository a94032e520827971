import type { ServiceContext } from './types.ts';

/**
 * A member's state made on first use. A reset gives the service a new settings object, so
 * keying on it drops every member's changes at each reset, and keeps two running services apart.
 */
export function memberStore<T>(initial: (userId: number, service: ServiceContext) => T): (service: ServiceContext, userId: number) => T {
  const statesByService = new WeakMap<object, Map<number, T>>();
  return (service, userId) => {
    let states = statesByService.get(service.settings);
    if (states === undefined) {
      states = new Map();
      statesByService.set(service.settings, states);
    }
    let state = states.get(userId);
    if (state === undefined) {
      state = initial(userId, service);
      states.set(userId, state);
    }
    return state;
  };
}
