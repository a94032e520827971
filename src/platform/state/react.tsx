import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ProviderContainer } from './container';
import type { Notifier } from './notifier';
import type { Listenable, NotifierProvider, StateProvider } from './providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ProviderScope');
  return container;
}

/** The provider's value; the component renders again after each change. */
export function useWatch<V>(provider: Listenable<V>): V {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier object itself, for calling its operations. */
export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  const container = useContainer();
  useWatch(provider);
  return container.notifier(provider);
}

/** A simple holder's value and its setter. */
export function useStateProvider<T>(provider: StateProvider<T>): [T, (value: T) => void] {
  const container = useContainer();
  const value = useWatch(provider);
  const set = useCallback((next: T) => container.write(provider, next), [container, provider]);
  return [value, set];
}
