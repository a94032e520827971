import type { PlayerSettingsDataModel } from '../../models/account/player_settings_data_model';
import { futureProvider, type FutureProvider } from '../../../platform/state';
import { debugLog } from '../debug_log';
import { playerSettingsDataProvider } from './player_settings_init_provider';

/** The stored playback preferences as the player page reads them, once per opening. */
export const playerSettingsFutureProvider: FutureProvider<PlayerSettingsDataModel> = futureProvider(
  (ref) => {
    debugLog('Fetching player settings...');
    return ref.future(playerSettingsDataProvider);
  },
  { autoDispose: true, name: 'playerSettingsFutureProvider' },
);
