/*
 * Checks that choosing an option writes its value into the provider it names, and that being
 * selected is read back from there, not stored on the option. Each case makes its own container,
 * so no write leaks into the next.
 */
import { ProviderContainer } from '../platform/state';
import { selectedPlayQualityProvider } from '../providers/providers';
import { isItemSelected, selectItem, type ItemSelection } from './item_selection';

const option = (value: number, enabled: boolean): ItemSelection => ({
  label: String(value),
  value,
  provider: selectedPlayQualityProvider,
  key: 'quality',
  enabled,
});

describe('ItemSelection', () => {
  it('is selected while its holder holds its value', () => {
    const container = new ProviderContainer();
    expect(selectItem(container, option(2, true))).toBe(true);
    expect(container.read(selectedPlayQualityProvider)).toBe(2);
    // `option` builds a new object here, so selection goes by value, not by identity.
    expect(isItemSelected(container, option(2, true))).toBe(true);
    expect(isItemSelected(container, option(0, true))).toBe(false);
  });

  it('never changes its holder while disabled, however often it is chosen', () => {
    const container = new ProviderContainer();
    for (let tap = 0; tap < 3; tap++) expect(selectItem(container, option(1, false))).toBe(false);
    // 0 is what a fresh container holds; a write by the disabled option would show as 1.
    expect(container.read(selectedPlayQualityProvider)).toBe(0);
  });
});
