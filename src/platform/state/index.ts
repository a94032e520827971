export { AsyncValue } from './async_value';
export { ProviderContainer } from './container';
export { Notifier } from './notifier';
export {
  Family,
  futureProvider,
  futureProviderFamily,
  notifierProvider,
  notifierProviderFamily,
  stateProvider,
  valueProvider,
} from './providers';
export type {
  AnyProvider,
  FamilyOptions,
  FutureProvider,
  Listenable,
  NotifierProvider,
  ProviderOptions,
  Ref,
  StateProvider,
  ValueProvider,
} from './providers';
export { ProviderScope, useContainer, useNotifier, useStateProvider, useWatch } from './react';
