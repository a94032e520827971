import { SingleDataModel } from '../../models/single/single_data_model';
import { dataProviderFamily, modelOf, sendAction } from '../data_provider';

// Without a readable reply there is no record: the page shows its error, never an empty shell.
export async function singleData(postId: string, signal?: AbortSignal): Promise<SingleDataModel> {
  return modelOf(await sendAction('single', { id: postId }, signal), SingleDataModel.fromJson, 'Failed to load single data');
}

export const singleDataProvider = dataProviderFamily(singleData, { autoDispose: true, name: 'singleDataProvider' });
