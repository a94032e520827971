/*
 * Requests the stored player settings and turns the reply into a model, passing the provider's
 * signal on to the request.
 */
import { PlayerSettingsDataModel } from '../../models/account/player_settings_data_model';
import { isJsonObject } from '../../models/json_reader';
import { futureProvider, type FutureProvider } from '../../../platform/state';
import { sendAction } from '../data_provider';

// Without a readable reply the player falls back to its own defaults.
export async function playerSettingsData(signal?: AbortSignal): Promise<PlayerSettingsDataModel> {
  const data = await sendAction('user_player', {}, signal);
  // The default model covers only a reply that is not a JSON object; a rejected request is not
  // caught here and reaches the caller.
  return isJsonObject(data) ? PlayerSettingsDataModel.fromJson(data) : new PlayerSettingsDataModel();
}

export const playerSettingsDataProvider: FutureProvider<PlayerSettingsDataModel> = futureProvider(
  (ref) => playerSettingsData(ref.signal),
  { autoDispose: true, name: 'playerSettingsDataProvider' },
);
