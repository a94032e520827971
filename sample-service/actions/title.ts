// A title's page: its full record and its comments.
import type { JsonObject } from '../json.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { mediaUrl } from '../seed/cards.ts';
import { commentsOf, type SeedComment } from '../seed/comments.ts';
import { titleById } from '../seed/titles.ts';
import { userById } from '../seed/users.ts';
import { memberState } from './member_state.ts';
import { integerField, ok, refused, textField } from './replies.ts';
import { titleRecord, type Caller } from './title_record.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * The number of top-level comments in a page. Replies travel nested inside their comment and take
 * no place of their own.
 */
const COMMENTS_PAGE_SIZE = 5;

/**
 * A guest gets an empty mark set and an empty history, so titleRecord needs no guest branch: every
 * mark comes out 0 and no resume position is found.
 */
function callerOf(req: ActionRequest): Caller {
  if (req.session === null) return { marks: new Set(), seen: [] };
  const state = memberState(req.service, req.session.userId);
  return { marks: new Set(state.marks), seen: state.seen };
}

function single(req: ActionRequest): ActionReply {
  // An id that integerField reads as null becomes 0 and goes through the same lookup as any other.
  const title = titleById(integerField(req.body, 'id') ?? 0);
  if (title === undefined) return refused('عنوان مورد نظر پیدا نشد');
  return ok(titleRecord(title, req.service.publicUrl, callerOf(req)));
}

/**
 * An id with no user gives an empty name, so the field stays text in the reply.
 */
function authorName(id: number): string {
  return userById(id)?.name ?? '';
}

/**
 * Recursive: each reply is passed with the comment it answers as its parent, so a reply to a reply
 * names the inner author in `replayname`. A null parent marks the top level.
 */
function commentJson(entry: SeedComment, parent: SeedComment | null, publicUrl: string): JsonObject {
  // Replies name their author under `userid`, as a number; top-level comments under `user_id`, as text.
  const author: JsonObject = parent === null ? { user_id: String(entry.authorId) } : { userid: entry.authorId };
  return {
    replayname: parent === null ? '' : authorName(parent.authorId),
    comment_parent: parent === null ? 0 : parent.id,
    commentID: String(entry.id),
    spoil: entry.spoiler ? '1' : '0',
    comment_author: authorName(entry.authorId),
    comment_content: entry.content,
    comment_date: entry.date,
    likes: entry.likes,
    dislikes: entry.dislikes,
    rate: entry.rate,
    image: mediaUrl(publicUrl, 'avatar', `user-${entry.authorId}`),
    ...author,
    replies: entry.replies.map((reply) => commentJson(reply, entry, publicUrl)),
  };
}

type CommentOrder = (a: SeedComment, b: SeedComment) => number;

/**
 * Compares ids, not dates, so the order holds only while later comments have higher ids.
 */
const NEWEST_FIRST: CommentOrder = (a, b) => b.id - a.id;
/**
 * Equal likes fall back to the higher id: 1004001 and 1004003 with 4 likes each list 1004003
 * first.
 */
const COMMENT_ORDERS: ReadonlyMap<string, CommentOrder> = new Map<string, CommentOrder>([
  ['new', NEWEST_FIRST],
  ['old', (a, b) => a.id - b.id],
  ['popular', (a, b) => b.likes - a.likes || b.id - a.id],
]);

function comments(req: ActionRequest): ActionReply {
  const order = COMMENT_ORDERS.get(textField(req.body, 'sort') ?? '') ?? NEWEST_FIRST;
  // The sort works in place on the array commentsOf returns, so it relies on getting an array that
  // nobody else reads in its own order.
  const sorted = commentsOf(integerField(req.body, 'id') ?? 0).sort(order);
  const page = pageOf(sorted, pageRequest(req.body, COMMENTS_PAGE_SIZE));
  return ok({ items: page.items.map((entry) => commentJson(entry, null, req.service.publicUrl)) });
}

export const titleActions: ActionTable = {
  single: { method: 'POST', handle: single },
  comments: { method: 'POST', handle: comments },
};
