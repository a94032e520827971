import type { ProviderContainer, StateProvider } from '../platform/state';

/** One option of a segmented choice row. */
export interface ItemSelection {
  readonly label: string;
  /** Written into `provider` when the option is chosen. */
  readonly value: number;
  readonly provider: StateProvider<number>;
  /** The server's name of the setting, such as "quality" or "type". */
  readonly key: string;
  /** A disabled option is shown grey and ignores taps. */
  readonly enabled: boolean;
}

export function isItemSelected(container: ProviderContainer, item: ItemSelection): boolean {
  return container.read(item.provider) === item.value;
}

/** Chooses the option; false when it is disabled and nothing changed. */
export function selectItem(container: ProviderContainer, item: ItemSelection): boolean {
  if (!item.enabled) return false;
  container.write(item.provider, item.value);
  return true;
}
