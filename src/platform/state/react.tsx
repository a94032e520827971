/*
 * Connects React components to a provider container passed down through context. The hooks find
 * the nearest container, read a provider during render and subscribe after commit, so a change in
 * the container renders the component again. The notifier and state hooks build on the same watch
 * and add a way to change the value.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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
  useEqualKeyWarning(provider);
  // React subscribes again whenever this function's identity changes, so it is kept until the
  // container or the provider changes.
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier object itself, for calling its operations. */
export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  const container = useContainer();
  // The value is unused, but watching keeps the member subscribed while the component is mounted,
  // which matters for auto-disposing members.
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

function sameEntries(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // Compares one level deep: two separate `{ type: 'movie' }` objects match, while nested objects
  // match only if they are the same object.
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

// A member keyed by a map object made afresh on each render is a new member,
// and a new request, every time: keep the map in state instead.
function useEqualKeyWarning(provider: Listenable<unknown>): void {
  // Starts as the current provider, so the effect after the first mount finds no change and
  // returns.
  const previous = useRef(provider);
  const warned = useRef(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = provider;
    if (!import.meta.env.DEV || warned.current || before === provider) return;
    const family = provider.family;
    // Members of value-keyed families, a switch to another family and keys with different entries
    // are all legitimate changes and stay silent.
    if (family?.keyedBy !== 'identity' || before.family !== family || !sameEntries(before.key, provider.key)) return;
    warned.current = true;
    console.warn(
      `${family.name}: a member was made for a new map with the same entries as the last one; ` +
        'a map made during render names a new member on every render',
    );
  }, [provider]);
}
