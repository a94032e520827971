// What a member does on a title's page: rate it with stars, like or dislike a
// comment, and send a comment or a reply (held for moderation, never listed).
import { commentsOf, flatten, type SeedComment } from '../seed/comments.ts';
import { titleById, FIRST_TITLE_ID } from '../seed/titles.ts';
import type { Session } from '../sessions.ts';
import { integerField, memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable, ServiceContext } from './types.ts';

const NO_SUCH_TITLE = 'عنوان مورد نظر پیدا نشد';
const NO_SUCH_COMMENT = 'دیدگاه مورد نظر پیدا نشد';

type Vote = 'like' | 'dislike';

interface TitleWrites {
  /** Stars by title id, then by user id. */
  stars: Map<number, Map<number, number>>;
  /** Votes by comment id, then by user id. */
  votes: Map<string, Map<number, Vote>>;
}

// Keyed on the settings object, which every reset replaces, like the member state.
const writesByService = new WeakMap<object, TitleWrites>();

function writesOf(service: ServiceContext): TitleWrites {
  let writes = writesByService.get(service.settings);
  if (writes === undefined) {
    writes = { stars: new Map(), votes: new Map() };
    writesByService.set(service.settings, writes);
  }
  return writes;
}

/** The seed's votes of a title, the way its record counts them. */
function seedVotes(titleId: number): number {
  return 40 + (titleId - FIRST_TITLE_ID) * 11;
}

function rateStar(req: ActionRequest, session: Session): ActionReply {
  const title = titleById(integerField(req.body, 'id') ?? 0);
  if (title === undefined) return refused(NO_SUCH_TITLE);
  const rate = req.body.rate;
  if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 10) {
    return refused('امتیاز باید عددی از 1 تا 10 باشد');
  }
  const writes = writesOf(req.service);
  const byUser = writes.stars.get(title.id) ?? new Map<number, number>();
  byUser.set(session.userId, rate);
  writes.stars.set(title.id, byUser);
  const base = seedVotes(title.id);
  const total = Number(title.starRate) * base + [...byUser.values()].reduce((sum, stars) => sum + stars, 0);
  const count = base + byUser.size;
  // The service writes the count with digit grouping and its unit, as its pages show it.
  return ok({ rate: (total / count).toFixed(1), votes: `${count.toLocaleString('en-US')} رای` });
}

function commentById(id: string): SeedComment | undefined {
  const match = /^(\d{4})\d{3}$/.exec(id);
  if (match === null) return undefined;
  return flatten(commentsOf(Number(match[1]))).find((entry) => String(entry.id) === id);
}

function commentLike(req: ActionRequest, session: Session): ActionReply {
  const id = textField(req.body, 'comment_id') ?? '';
  const entry = commentById(id);
  if (entry === undefined) return refused(NO_SUCH_COMMENT);
  const action = textField(req.body, 'action');
  if (action !== 'like' && action !== 'dislike') return refused('عملیات نامعتبر است');
  const writes = writesOf(req.service);
  const byUser = writes.votes.get(id) ?? new Map<number, Vote>();
  byUser.set(session.userId, action);
  writes.votes.set(id, byUser);
  const votes = [...byUser.values()];
  return ok({
    likes: entry.likes + votes.filter((vote) => vote === 'like').length,
    dislikes: entry.dislikes + votes.filter((vote) => vote === 'dislike').length,
  });
}

function commentSend(req: ActionRequest): ActionReply {
  const title = titleById(integerField(req.body, 'post_id') ?? 0);
  if (title === undefined) return refused(NO_SUCH_TITLE);
  const body = textField(req.body, 'body') ?? '';
  if (body.trim() === '') return refused('متن دیدگاه نمی تواند خالی باشد');
  const parent = textField(req.body, 'parent_comment') ?? '';
  if (parent !== '' && commentById(parent)?.titleId !== title.id) return refused(NO_SUCH_COMMENT);
  return ok();
}

export const titleWriteActions: ActionTable = {
  rate_star: { method: 'POST', handle: memberOnly(rateStar) },
  comment_like: { method: 'POST', handle: memberOnly(commentLike) },
  comment_send: { method: 'POST', handle: memberOnly(commentSend) },
};
