import { CastDetailsDataModel } from '../../models/catalogue/cast_details_data_model';
import { isJsonObject } from '../../models/json_reader';
import { dataProviderFamily, sendAction } from '../data_provider';

// Without a readable reply the page shows an empty record rather than an error.
export async function castDetailsData(personId: string, signal?: AbortSignal): Promise<CastDetailsDataModel> {
  const data = await sendAction('people', { id: personId }, signal);
  return isJsonObject(data) ? CastDetailsDataModel.fromJson(data) : new CastDetailsDataModel();
}

export const castDetailsDataProvider = dataProviderFamily(castDetailsData, {
  autoDispose: true,
  name: 'castDetailsDataProvider',
});
