// The signed-in member's own lists: watch list, watch history and own lists,
// with the writes that change them.
import type { JsonObject } from '../json.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { viewCard } from '../seed/cards.ts';
import { titleById } from '../seed/titles.ts';
import type { OwnList, OwnListType } from '../seed/member_seed.ts';
import type { Session } from '../sessions.ts';
import { markedCard } from './caller_cards.ts';
import { listThumbnails } from './catalogue.ts';
import { memberState, type MemberState } from './member_state.ts';
import { integerField, memberOnly, ok, refused, textField } from './replies.ts';
import { flaggedRegions } from './title_search.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

const MARKS_PAGE_SIZE = 20;
const SEEN_PAGE_SIZE = 20;
const OWN_LISTS_PAGE_SIZE = 25;

/**
 * Shared refusal texts, so the same failure reads alike in each action that can meet it.
 */
const NO_SUCH_TITLE = 'عنوان مورد نظر پیدا نشد';
const NO_SUCH_LIST = 'لیست مورد نظر پیدا نشد';
const TITLE_REQUIRED = 'عنوان لیست را وارد کنید';
const NO_SUCH_TYPE = 'نوع لیست باید فیلم یا سریال باشد';
// Lists made here carry one fixed date, so the tests can name it.
export const NEW_LIST_DATE = '1403/10/06';

/**
 * The handlers change the object this returns directly, and later requests see those changes
 * through the same call.
 */
function stateOf(req: ActionRequest, session: Session): MemberState {
  return memberState(req.service, session.userId);
}

function userMarks(req: ActionRequest, session: Session): ActionReply {
  const state = stateOf(req, session);
  const type = textField(req.body, 'type') ?? '';
  // An empty set means that no region was flagged, and then titles of every region pass.
  const regions = flaggedRegions(req.body);
  // Marks are kept as ids in watch list order, newest first. An id without a title is dropped
  // before paging, so it can't leave a gap on a page or raise totalpage.
  const titles = state.marks
    .map(titleById)
    .filter((title) => title !== undefined)
    .filter((title) => (type === '' || title.type === type) && (regions.size === 0 || regions.has(title.region)));
  const page = pageOf(titles, pageRequest(req.body, MARKS_PAGE_SIZE));
  const marks = new Set(state.marks);
  return ok({ totalpage: page.totalpage, list: page.items.map((title) => markedCard(title, req.service.publicUrl, marks)) });
}

/** Adds the title to the watch list, or takes it off when it is there. */
function mark(req: ActionRequest, session: Session): ActionReply {
  // A missing id is looked up as 0 and refused when no title is found. The check comes before the
  // state is touched, so unknown ids never enter the watch list.
  const title = titleById(integerField(req.body, 'id') ?? 0);
  if (title === undefined) return refused(NO_SUCH_TITLE);
  const state = stateOf(req, session);
  const wasMarked = state.marks.includes(title.id);
  // A new array replaces the old one, with an added title at the front. With marks 5, 7, marking 9
  // gives 9, 5, 7, and marking 7 after that gives 9, 5.
  state.marks = wasMarked ? state.marks.filter((id) => id !== title.id) : [title.id, ...state.marks];
  return ok({ mark: !wasMarked });
}

function userView(req: ActionRequest, session: Session): ActionReply {
  const state = stateOf(req, session);
  const regions = flaggedRegions(req.body);
  // Entries hold just a title id, so the title is looked up for its region. An entry whose title
  // is unknown is left out even when no region is flagged.
  const entries = state.seen.filter((entry) => {
    const title = titleById(entry.titleId);
    return title !== undefined && (regions.size === 0 || regions.has(title.region));
  });
  const page = pageOf(entries, pageRequest(req.body, SEEN_PAGE_SIZE));
  // A set, so that each card's mark is one lookup and not a scan of the whole watch list.
  const marks = new Set(state.marks);
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((entry) => {
      const card = viewCard(entry, req.service.publicUrl);
      // The mark is written after the spread, so it reflects the watch list as it is now, whatever
      // the card itself carries.
      return { ...card, is_mark: marks.has(entry.titleId) ? 1 : 0 };
    }),
  });
}

function userViewRemove(req: ActionRequest, session: Session): ActionReply {
  const playId = textField(req.body, 'play_id') ?? '';
  const state = stateOf(req, session);
  // Checked first, because filtering alone would answer ok for an entry that was never there.
  if (!state.seen.some((entry) => entry.playId === playId)) return refused('این مورد در تاریخچه تماشا نیست');
  // Removes by playId and not by title, so other episodes of the same series stay.
  state.seen = state.seen.filter((entry) => entry.playId !== playId);
  return ok();
}

function userList(req: ActionRequest, session: Session): ActionReply {
  // The stored order is the shown order, so lists made most recently come first.
  const page = pageOf(stateOf(req, session).ownLists, pageRequest(req.body, OWN_LISTS_PAGE_SIZE));
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((list): JsonObject => ({
      id: list.id,
      title: list.title,
      date: list.date,
      count: list.titleIds.length,
      images: listThumbnails(list.titleIds, req.service.publicUrl),
      type: list.type,
      is_private: list.isPrivate,
      description: list.description,
    })),
  });
}

/**
 * Narrows free text to the two known kinds. Null stands for both a missing and an unknown kind, so
 * the caller has to look at the text itself to tell them apart.
 */
function listType(value: string | null): OwnListType | null {
  return value === 'movie' || value === 'series' ? value : null;
}

/** A private flag sent as a JSON boolean, or as 1 or "1"; null when absent. */
function privateFlag(body: JsonObject): boolean | null {
  const value = body.is_private;
  if (value === undefined || value === null) return null;
  // Any other value that is present, such as "true" as text or 0, counts as false and not as
  // absent, so on an edit it makes the list public.
  return value === true || value === 1 || value === '1';
}

function nextListId(lists: readonly OwnList[]): string {
  // One above the highest id, and never below 504: no lists at all give 504, and 501 with 510
  // gives 511. Ids must be numeric text, since one other would turn the result into NaN.
  return String(Math.max(503, ...lists.map((list) => Number(list.id))) + 1);
}

/**
 * Makes a list (an empty `id`) or changes one; a field left out of the body keeps
 * the list's own value, so an edit changes only what it sends.
 */
function userListSubmit(req: ActionRequest, session: Session): ActionReply {
  const state = stateOf(req, session);
  const id = textField(req.body, 'id') ?? '';
  const title = textField(req.body, 'title');
  const typeText = textField(req.body, 'type');
  const type = listType(typeText);
  // Refuses just a kind that was sent and isn't known. A missing one goes on, to become movie on a
  // new list or leave an existing list's kind alone.
  if (typeText !== null && type === null) return refused(NO_SUCH_TYPE);
  if (id === '') {
    // A new list has no earlier title to fall back on, so a missing one is refused like a blank
    // one. The trim is for the test alone; the title is stored as sent.
    if (title === null || title.trim() === '') return refused(TITLE_REQUIRED);
    const list: OwnList = {
      id: nextListId(state.ownLists),
      title,
      date: NEW_LIST_DATE,
      type: type ?? 'movie',
      isPrivate: privateFlag(req.body) ?? false,
      description: textField(req.body, 'description') ?? '',
      titleIds: [],
    };
    state.ownLists = [list, ...state.ownLists];
    return ok({ id: list.id });
  }
  // Just the member's own lists are searched, so the id of someone else's list is refused as
  // unknown.
  const list = state.ownLists.find((own) => own.id === id);
  if (list === undefined) return refused(NO_SUCH_LIST);
  // Here null is allowed and means "keep the title". This is the last check, and no field is
  // written before it, so a refused edit leaves the list whole.
  if (title !== null && title.trim() === '') return refused(TITLE_REQUIRED);
  // The list is changed in place and keeps its position. The fallback applies to null only, so an
  // empty description does clear the old one and a false flag does make the list public.
  list.title = title ?? list.title;
  list.type = type ?? list.type;
  list.isPrivate = privateFlag(req.body) ?? list.isPrivate;
  list.description = textField(req.body, 'description') ?? list.description;
  return ok({ id: list.id });
}

function userListRemove(req: ActionRequest, session: Session): ActionReply {
  const id = textField(req.body, 'id') ?? '';
  const state = stateOf(req, session);
  // Looks for the list before filtering, so an unknown id is refused and not answered with ok.
  if (!state.ownLists.some((list) => list.id === id)) return refused(NO_SUCH_LIST);
  state.ownLists = state.ownLists.filter((list) => list.id !== id);
  return ok();
}

function userListRemoveItem(req: ActionRequest, session: Session): ActionReply {
  // A missing id gives null, which equals no list's id, so it ends in the refusal below.
  const list = stateOf(req, session).ownLists.find((own) => own.id === textField(req.body, 'id'));
  if (list === undefined) return refused(NO_SUCH_LIST);
  const postId = integerField(req.body, 'post_id');
  // Just membership counts here. The title itself isn't looked up, so an id that no longer has a
  // title can still be taken out.
  if (postId === null || !list.titleIds.includes(postId)) return refused('این عنوان در لیست نیست');
  list.titleIds = list.titleIds.filter((id) => id !== postId);
  return ok();
}

/** Puts the title first in the list; one already there moves to the front. */
function userListAddItem(req: ActionRequest, session: Session): ActionReply {
  const list = stateOf(req, session).ownLists.find((own) => own.id === textField(req.body, 'id'));
  if (list === undefined) return refused(NO_SUCH_LIST);
  const title = titleById(integerField(req.body, 'post_id') ?? 0);
  if (title === undefined) return refused(NO_SUCH_TITLE);
  // The old place is filtered out before the id goes to the front, so a title is never in the list
  // twice: adding 7 to 5, 7, 9 gives 7, 5, 9.
  list.titleIds = [title.id, ...list.titleIds.filter((id) => id !== title.id)];
  return ok();
}

/**
 * Each handler is wrapped in memberOnly, which is what lets it take a session that isn't null. An
 * action added here without the wrapper would have to deal with guests itself.
 */
export const memberListActions: ActionTable = {
  user_marks: { method: 'POST', handle: memberOnly(userMarks) },
  mark: { method: 'POST', handle: memberOnly(mark) },
  user_view: { method: 'POST', handle: memberOnly(userView) },
  user_view_remove: { method: 'POST', handle: memberOnly(userViewRemove) },
  user_list: { method: 'POST', handle: memberOnly(userList) },
  user_list_submit: { method: 'POST', handle: memberOnly(userListSubmit) },
  user_list_remove: { method: 'POST', handle: memberOnly(userListRemove) },
  user_list_remove_item: { method: 'POST', handle: memberOnly(userListRemoveItem) },
  user_list_add_item: { method: 'POST', handle: memberOnly(userListAddItem) },
};
