import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '../downloads/value_notifier';

/** The notifier's value; only the calling component renders again when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.value,
  );
}
