import type { UserProfileDataModel } from '../../../api/models/account/user_profile_data_model';
import { UserMarksListElement } from '../../../api/models/catalogue/user_marks_data_model';
import { isJsonObject, textFormOf, type JsonObject } from '../../../api/models/json_reader';

/** The server's names of the three tabs, by their index. */
export const tabNames = ['mark', 'list', 'comment'] as const;

export interface ProfileTabState {
  readonly selectedTabIndex: number;
  readonly currentTab: string;
  readonly items: readonly unknown[];
  readonly tabPages: Readonly<Record<string, number>>;
  readonly tabTotalPages: Readonly<Record<string, number>>;
}

export const perPage = 20;

/** The service's other spelling of the comment tab. */
export function normalizeTabName(name: string): string {
  return name === 'comments' ? 'comment' : name;
}

export function tabIndexOf(name: string): number {
  const index = (tabNames as readonly string[]).indexOf(name);
  return index < 0 ? 0 : index;
}

export function tabNameOf(index: number): string {
  return tabNames[index] ?? 'mark';
}

/** The tab state the first profile reply gives. */
export function initialTabState(model: UserProfileDataModel): ProfileTabState {
  const currentTab = normalizeTabName(model.currentTab ?? 'mark');
  const pages: Record<string, number> = { mark: 1, list: 1, comment: 1 };
  const totals: Record<string, number> = { mark: 1, list: 1, comment: 1 };
  pages[currentTab] = 1;
  totals[currentTab] = model.tabContent?.totalpage ?? totals[currentTab] ?? 1;
  return {
    selectedTabIndex: tabIndexOf(currentTab),
    currentTab,
    items: model.tabContent?.list ?? [],
    tabPages: pages,
    tabTotalPages: totals,
  };
}

/** A tap on a tab, the chosen one too: its first page is asked again and the list emptied meanwhile. */
export function selectTab(state: ProfileTabState, index: number): ProfileTabState {
  const currentTab = tabNameOf(index);
  return { ...state, selectedTabIndex: index, currentTab, tabPages: { ...state.tabPages, [currentTab]: 1 }, items: [] };
}

/** The page a load asks for, or none: more pages are asked only while the last loaded is below the total. */
export function pageToLoad(state: ProfileTabState, tab: string, loadMore: boolean): number | null {
  const page = state.tabPages[tab] ?? 1;
  const total = state.tabTotalPages[tab] ?? 1;
  if (loadMore && page >= total) return null;
  return loadMore ? page + 1 : page;
}

/** The state after a tab page's reply, or none when the reply changes nothing. */
export function applyTabReply(state: ProfileTabState, tab: string, loadMore: boolean, page: number, data: unknown): ProfileTabState | null {
  if (!isJsonObject(data)) return null;
  const content = data.tab_content ?? {};
  if (!isJsonObject(content)) return null;
  const list = content.list ?? [];
  if (!Array.isArray(list)) return null;
  const total = typeof content.totalpage === 'number' && Number.isInteger(content.totalpage) ? content.totalpage : 1;
  return {
    ...state,
    tabTotalPages: { ...state.tabTotalPages, [tab]: total },
    tabPages: { ...state.tabPages, [tab]: page },
    items: loadMore ? [...state.items, ...list] : list,
  };
}

/** An address as the service sends it, without grave accents and surrounding blanks. */
export function cleanUrl(value: unknown): string {
  if (value === undefined || value === null) return '';
  return textFormOf(value).replaceAll('`', '').trim();
}

/** A marked title's card; an item that cannot be read becomes an empty card. */
export function parseMarkItem(item: unknown): UserMarksListElement {
  if (!isJsonObject(item)) return new UserMarksListElement();
  try {
    return UserMarksListElement.fromJson({ ...item, poster: cleanUrl(item.poster), cover: cleanUrl(item.cover) });
  } catch {
    return new UserMarksListElement();
  }
}

/** One comment of the comments tab; every field as text, empty where missing. */
export interface ProfileComment {
  readonly id: string;
  readonly content: string;
  readonly author: string;
  readonly postId: string;
  readonly postTitle: string;
  readonly time: string;
}

function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textFormOf(value);
}

export function parseCommentItem(item: unknown): ProfileComment {
  const json = isJsonObject(item) ? item : {};
  return {
    id: textOf(json, 'id'),
    content: textOf(json, 'content'),
    author: textOf(json, 'author'),
    postId: textOf(json, 'post_id'),
    postTitle: textOf(json, 'post_title'),
    time: textOf(json, 'time'),
  };
}

/** A public list as its card shows it. */
export interface PublicListCard {
  readonly images: readonly string[];
  readonly title: string;
  readonly count: string;
  readonly date: string;
}

export function parseListItem(item: unknown): PublicListCard {
  const json = isJsonObject(item) ? item : {};
  const images = Array.isArray(json.images) ? json.images.map((image) => (typeof image === 'string' ? image : '')) : [];
  return {
    images,
    title: typeof json.title === 'string' ? json.title : '',
    count: json.count === undefined || json.count === null ? '0' : textFormOf(json.count),
    date: typeof json.date === 'string' ? json.date : '',
  };
}
