import { isJsonObject } from '../../models/json_reader';
import { SingleDataModel } from '../../models/single/single_data_model';
import { dataProviderFamily, sendAction } from '../data_provider';

// Without a readable reply the title page shows an empty record rather than an error.
export async function singleData(postId: string, signal?: AbortSignal): Promise<SingleDataModel> {
  const data = await sendAction('single', { id: postId }, signal);
  return isJsonObject(data) ? SingleDataModel.fromJson(data) : new SingleDataModel();
}

export const singleDataProvider = dataProviderFamily(singleData, { autoDispose: true, name: 'singleDataProvider' });
