/*
 * Pages through the people archive for one gender and an optional search text. Both arrive packed
 * in one string key, which is split once in the constructor and then goes into the params of each
 * page request until an empty page ends the list.
 */
import { CastArchiveDataModel, type CastArchiveListElement } from '../../models/catalogue/cast_archive_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { debugLog } from '../debug_log';
import { PagingNotifier, untilEmptyPage } from '../paging/paging_notifier';
import { castArchiveDataProvider } from './cast_archive_provider';

const searchSuffix = '|s=';

/** "male" or "male|s=text": the gender before the first "|", the search after the last suffix. */
export function parseCastArchiveKey(key: string): { gender: string; search: string } {
  const bar = key.indexOf('|');
  const suffix = key.lastIndexOf(searchSuffix);
  // For "female|s=ab|s=cd" bar is 6 and suffix is 11, so the gender is "female" and the search
  // "cd"; the "ab" between them is dropped.
  return {
    gender: bar < 0 ? key : key.slice(0, bar),
    search: suffix < 0 ? '' : key.slice(suffix + searchSuffix.length),
  };
}

export class CastArchiveNotifier extends PagingNotifier<CastArchiveListElement, CastArchiveDataModel> {
  constructor(key: string) {
    const { gender, search } = parseCastArchiveKey(key);
    super({
      source: castArchiveDataProvider,
      // An empty search leaves `s` out of the request altogether.
      params: (page) => ({ gender, page: String(page), ...(search === '' ? {} : { s: search }) }),
      items: (model) => model.list,
      publish: (list) => new CastArchiveDataModel({ list }),
      hasMoreAfter: untilEmptyPage,
      trace: (event) => {
        if (event.kind === 'request') debugLog(`CAST ARCHIVE SEARCH PARAMS: ${JSON.stringify(event.params)}`);
      },
    });
  }
}

export const castArchiveNotifierProvider = notifierProviderFamily<
  string,
  CastArchiveNotifier,
  AsyncValue<CastArchiveDataModel>
>((key) => new CastArchiveNotifier(key), { name: 'castArchiveNotifierProvider' });
