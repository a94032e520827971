import { useCallback, useState } from 'react';
import { useContainer } from '../../../platform/state';
import { SettingsUpdater } from '../../../utils/settings_updater';
import { selectItem, type ItemSelection } from '../../../widgets/item_selection';
import { SPEED_KEY } from './preference_options';

/**
 * What a tap on a preference does: the option's holder takes its value at once, so
 * the player follows, and every preference but the speed goes to the server. Each
 * page that shows the rows has its own updater, made once and gone with the page.
 */
export function usePreferenceChooser(): (option: ItemSelection) => void {
  const container = useContainer();
  const [updater] = useState(() => new SettingsUpdater(container));
  return useCallback(
    (option: ItemSelection) => {
      if (!selectItem(container, option) || option.key === SPEED_KEY) return;
      void updater.updateSettings(option);
    },
    [container, updater],
  );
}
