// Browsing actions: the charts, the cast archive and one person, the
// collections and the members' public lists.
import type { JsonObject } from '../json.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { mediaUrl } from '../seed/cards.ts';
import { chartRows, isChartAction, type ChartRow } from '../seed/charts.ts';
import { collections, collectionTitles } from '../seed/collections.ts';
import { people, personById, titlesOfPerson, type SeedPerson } from '../seed/people.ts';
import { publicLists } from '../seed/public_lists.ts';
import { userById } from '../seed/users.ts';
import { marksOf } from './member_state.ts';
import { integerField, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * Passed to pageRequest together with the request body, as are the other page sizes here.
 */
const CHART_PAGE_SIZE = 25;
// The cast and collection archives send no per_page; the service picks it.
const ARCHIVE_PAGE_SIZE = 20;
const PUBLIC_LIST_PAGE_SIZE = 25;
const LIST_THUMBNAILS = 4;

/**
 * Gives the search text in lower case, ready to compare with lower-cased names. A missing or blank
 * field becomes the empty string, which every name includes, so the archives then list everything.
 */
function searchText(body: JsonObject): string {
  return (textField(body, 's') ?? '').trim().toLowerCase();
}

/**
 * Builds one chart entry for the client. The takings fields are spread in just for rows that have
 * them, so other charts' rows leave those keys out instead of sending nulls. They come before the
 * title's fields, which would win if a key were in both.
 */
function chartRow(row: ChartRow, publicUrl: string, marks: ReadonlySet<number>): JsonObject {
  const { title } = row;
  return {
    num: row.num,
    title: title.titleFa,
    id: title.id,
    ...(row.takings ?? {}),
    poster: mediaUrl(publicUrl, 'poster', title.id),
    imdb_rate: title.imdbRate,
    title_en: title.titleEn,
    release: title.release,
    dub: title.dub,
    sub: title.sub,
    star_rate: title.starRate,
    onlineplay: title.onlineplay,
    update: title.update,
    plot: title.plot,
    is_mark: marks.has(title.id) ? 1 : 0,
    cover: mediaUrl(publicUrl, 'cover', title.id),
  };
}

function top(req: ActionRequest): ActionReply {
  // This is the action field in the body, which picks the chart; the route itself is already
  // chosen. A name that is no chart gives an empty list with stat ok, not a refusal.
  const action = textField(req.body, 'action') ?? '';
  const rows = isChartAction(action) ? chartRows(action) : [];
  const page = pageOf(rows, pageRequest(req.body, CHART_PAGE_SIZE));
  // Guests may read the charts too, so a missing session is passed on as null instead of being
  // refused.
  const marks = marksOf(req.service, req.session?.userId ?? null);
  return ok({ list: page.items.map((row) => chartRow(row, req.service.publicUrl, marks)), totalpage: page.totalpage });
}

function personImage(person: SeedPerson, publicUrl: string): string {
  return mediaUrl(publicUrl, 'avatar', `person-${person.id}`);
}

function peopleArchive(req: ActionRequest): ActionReply {
  // Gender 0 switches the filter off, and a missing field counts as 0. Both the gender and the
  // name test must pass.
  const gender = integerField(req.body, 'gender') ?? 0;
  const text = searchText(req.body);
  const found = people.filter(
    (person) => (gender === 0 || person.gender === gender) && person.name.toLowerCase().includes(text),
  );
  // Filtering comes before paging, so totalpage counts the matches and not the whole archive. The
  // title count is then worked out just for the people on this page.
  const page = pageOf(found, pageRequest(req.body, ARCHIVE_PAGE_SIZE));
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((person) => ({
      id: person.id,
      name: person.name,
      image: personImage(person, req.service.publicUrl),
      count: titlesOfPerson(person.id).length,
    })),
  });
}

function person(req: ActionRequest): ActionReply {
  // A missing id is looked up as 0, so it takes the same path as an unknown one and is refused
  // when nobody is found.
  const found = personById(integerField(req.body, 'id') ?? 0);
  if (found === undefined) return refused('هنرمند پیدا نشد');
  return ok({
    name: found.name,
    imdb_url: `https://www.imdb.com/find/?q=${encodeURIComponent(found.name)}`,
    image: personImage(found, req.service.publicUrl),
    count: titlesOfPerson(found.id).length,
  });
}

function collectionArchive(req: ActionRequest): ActionReply {
  const text = searchText(req.body);
  // Collection titles are lower-cased for the comparison only; the reply carries them as they are
  // stored.
  const found = collections.filter((collection) => collection.title.toLowerCase().includes(text));
  const page = pageOf(found, pageRequest(req.body, ARCHIVE_PAGE_SIZE));
  const { publicUrl } = req.service;
  return ok({
    totalpage: page.totalpage,
    results: page.items.map((collection) => ({
      id: collection.id,
      title: collection.title,
      count: collectionTitles(collection.id).length,
      cover: mediaUrl(publicUrl, 'cover', `collection-${collection.id}`),
      image: mediaUrl(publicUrl, 'poster', `collection-${collection.id}`),
    })),
  });
}

/** Posters of a list's first titles, as the list rows show them. */
export function listThumbnails(titleIds: readonly number[], publicUrl: string): string[] {
  // A shorter list gives fewer posters and an empty one gives an empty array: 19 titles yield 4
  // addresses, 1 yields 1. The order of the ids decides which posters show, so a title moved to
  // the front changes the row.
  return titleIds.slice(0, LIST_THUMBNAILS).map((id) => mediaUrl(publicUrl, 'poster', id));
}

function listArchive(req: ActionRequest): ActionReply {
  const text = searchText(req.body);
  // An owner who can't be found doesn't drop the list from the reply; its user_name is then empty.
  const found = publicLists.filter((list) => list.title.toLowerCase().includes(text));
  const page = pageOf(found, pageRequest(req.body, PUBLIC_LIST_PAGE_SIZE));
  return ok({
    totalpage: page.totalpage,
    results: page.items.map((list) => ({
      id: list.id,
      title: list.title,
      count: list.titleIds.length,
      date: list.date,
      user_name: userById(list.ownerId)?.name ?? '',
      user_id: String(list.ownerId),
      image: listThumbnails(list.titleIds, req.service.publicUrl),
    })),
  });
}

/**
 * The keys are the action names that clients call. None of these handlers is wrapped in
 * memberOnly, so they must cope with a request that has no session.
 */
export const catalogueActions: ActionTable = {
  top: { method: 'POST', handle: top },
  people_archive: { method: 'POST', handle: peopleArchive },
  people: { method: 'POST', handle: person },
  collection_archive: { method: 'POST', handle: collectionArchive },
  list_archive: { method: 'POST', handle: listArchive },
};
