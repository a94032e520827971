/** The works list's parameters; the page changes them in place and then reloads the list under the same key. */
export type WorksParams = Record<string, string>;

/** 0 all, 1 movie, 2 series. */
export type WorksKind = 0 | 1 | 2;

export function worksParams(castID: string): WorksParams {
  return { people_id: castID, page: '1' };
}

/**
 * Movie and series set `type`. The all chip takes `type` out when it is there and
 * puts an empty one in when it is not, so each tap on it still reloads the list.
 */
export function chooseKind(params: WorksParams, kind: WorksKind): void {
  if (kind === 1) params.type = 'movie';
  else if (kind === 2) params.type = 'series';
  else if ('type' in params) delete params.type;
  else params.type = '';
}

export function chooseSort(params: WorksParams, key: string): void {
  params.sort = key;
}

/** A sort row is lit when its key is any of the parameters' values. */
export function isSortLit(params: WorksParams, key: string): boolean {
  return Object.values(params).includes(key);
}
