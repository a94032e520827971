// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommentsDataModel, type TitleComment } from '../../src/api/models/comments/comments_data_model.ts';
import { SingleDataModel } from '../../src/api/models/single/single_data_model.ts';
import { TEST_SESSION } from '../sessions.ts';
import { actionServiceForTests } from '../test_actions.ts';

const call = actionServiceForTests();

/**
 * Reads the reply through the app's own model, so these tests also cover that the client can parse
 * what the service sends.
 */
async function commentsPage(id: string, page: string, sort = 'new'): Promise<TitleComment[]> {
  return CommentsDataModel.fromJson(await call('comments', { id, page, per_page: '5', sort })).items;
}

/**
 * Counts levels: 1 without replies, 3 for a reply to a reply. The 0 is needed because Math.max of
 * nothing is -Infinity.
 */
const depth = (comment: TitleComment): number => 1 + Math.max(0, ...comment.replies.map(depth));

describe('title records for the title page', () => {
  // The three movies cover several qualities, a single one, and none at all while `onlineplay` is
  // still 1.
  it.each([
    ['1001', 'movie', ['480', '720', '1080']],
    ['1010', 'movie', ['720']],
    ['1007', 'movie', []],
  ])('title %s is an online %s playing in %j', async (id, type, qualities) => {
    const record = SingleDataModel.fromJson(await call('single', { id }));
    expect([record.type, record.onlineplay]).toEqual([type, 1]);
    // toEqual on the array also fixes the order of the qualities, lowest first.
    expect(record.playOnlineMovies?.map((source) => source.quality)).toEqual(qualities);
  });

  it('title 1002 is a series with seasons and a season played before them', async () => {
    const record = SingleDataModel.fromJson(await call('single', { id: '1002' }));
    expect(record.type).toBe('series');
    expect(record.playOnlineSeries?.length).toBeGreaterThan(0);
    expect(record.playOnlineSeriesBefore).toHaveLength(1);
  });

  it('title 1004 has seven comments: a full page, then two, with a spoiler and replies two levels deep', async () => {
    const first = await commentsPage('1004', '1');
    const second = await commentsPage('1004', '2');
    // A page past the end answers an empty list, not an error.
    expect([first.length, second.length, (await commentsPage('1004', '3')).length]).toEqual([5, 2, 0]);
    const all = [...first, ...second];
    expect(all.some((comment) => comment.spoil === '1')).toBe(true);
    // 3 is the comment itself plus two levels of replies.
    expect(Math.max(...all.map(depth))).toBe(3);
    expect(SingleDataModel.fromJson(await call('single', { id: '1004' })).isMark).toBe(0);
    const oldFirst = await commentsPage('1004', '1', 'old');
    // With seven comments, the oldest is the last one in newest-first order, which is the second
    // entry of page two.
    expect(oldFirst[0].commentID).toBe(second[1].commentID);
  });
});

describe('rate_star', () => {
  it('takes a whole number of stars and answers the new rating and vote count', async () => {
    // The rating and count are read from the record first, so the test also fails if the record
    // and rate_star start from different vote counts.
    const before = SingleDataModel.fromJson(await call('single', { id: '1004' }));
    const reply = await call('rate_star', { id: '1004', rate: 1 });
    expect(reply.stat).toBe('ok');
    expect(reply.votes).toBe(`${Number(before.starVotes) + 1} رای`);
    // One star is far enough below the average to survive rounding to one decimal: 73 votes at 8.0
    // and a 1 give 585 / 74 = 7.905, sent as 7.9.
    expect(Number(reply.rate)).toBeLessThan(Number(before.starRate));
  });

  // `rate` must be a JSON number, although `id` is accepted as text. The guest case sends a valid
  // title and rating, so only the null session can cause its refusal.
  it.each([
    ['a rating sent as text', { id: '1004', rate: '4' }, true],
    ['a rating past 10', { id: '1004', rate: 11 }, true],
    ['an unknown title', { id: '99', rate: 4 }, true],
    ['a guest', { id: '1004', rate: 4 }, false],
  ])('refuses %s', async (_, body, asMember) => {
    const reply = await call('rate_star', body, asMember ? TEST_SESSION : null);
    expect(reply.stat).not.toBe('ok');
    expect(typeof reply.error_message).toBe('string');
  });
});

describe('comment_like', () => {
  it("counts a member's one vote, which a later vote replaces", async () => {
    const [comment] = await commentsPage('1004', '1');
    const id = comment.commentID ?? '';
    // Counts are compared with those listed before the vote, so the test doesn't depend on the
    // seed's numbers.
    expect(await call('comment_like', { comment_id: id, action: 'like' })).toEqual({
      stat: 'ok',
      likes: (comment.likes ?? 0) + 1,
      dislikes: comment.dislikes,
    });
    // The same member votes again: the like count falls back to its listed value while dislikes
    // rise by one, so the first vote was replaced, not added to.
    expect(await call('comment_like', { comment_id: id, action: 'dislike' })).toEqual({
      stat: 'ok',
      likes: comment.likes,
      dislikes: (comment.dislikes ?? 0) + 1,
    });
  });

  it('refuses an unknown comment and a guest', async () => {
    // "5" doesn't have the seven digits of a comment id. The guest below sends a well-formed id,
    // so that the session is what gets tested.
    expect((await call('comment_like', { comment_id: '5', action: 'like' })).stat).not.toBe('ok');
    expect((await call('comment_like', { comment_id: '1004000', action: 'like' }, null)).stat).not.toBe('ok');
  });
});

describe('comment_send', () => {
  // A valid body; each refused case below overrides a single field, so the refusal has one
  // possible cause.
  const comment = { post_id: '1004', spoil: 0, rate: 7, body: 'عالی بود', parent_comment: '' };

  it('accepts a comment and a reply to a comment of the same title, and lists neither', async () => {
    const before = await commentsPage('1004', '1');
    expect(await call('comment_send', comment)).toEqual({ stat: 'ok' });
    expect(await call('comment_send', { ...comment, parent_comment: before[0].commentID })).toEqual({ stat: 'ok' });
    // Neither text may show up: the page must equal the one read before sending, replies included.
    expect(await commentsPage('1004', '1')).toEqual(before);
  });

  // The first four digits of a comment id name its title, so "1001000" belongs to 1001 and can't
  // be a parent under 1004. The text of two spaces counts as empty after trimming.
  it.each([
    ['an empty text', { ...comment, body: '  ' }],
    ["a parent of another title's comments", { ...comment, parent_comment: '1001000' }],
    ['an unknown title', { ...comment, post_id: '12' }],
  ])('refuses %s with a reason', async (_, body) => {
    const reply = await call('comment_send', body);
    expect(reply.stat).not.toBe('ok');
    expect(typeof reply.error_message).toBe('string');
  });
});
