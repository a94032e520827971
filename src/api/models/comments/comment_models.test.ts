/*
 * Checks how comment replies are decoded and written back, for the comments on a title and for the
 * user's own. The first model is lenient about missing keys and reads replies recursively; the
 * second requires every key, even the two it does not keep. Shared rule checks run from a table of
 * expected kinds, and the tests after them cover what is special here: the author's three id keys,
 * nesting, key order and required fields.
 */
import { JsonReadError, type JsonObject } from '../json_reader';
import { describeReadingRules, shape } from '../single/reading_rules_test_support';
import { CommentsDataModel, TitleComment } from './comments_data_model';
import { MyComment, MyCommentsDataModel } from './my_comments_data_model';

/**
 * The shape cannot name itself while it is being built, so the nested comments under `replies` are
 * marked by the word `selfList`.
 */
const commentShape = shape(
  ['replayname', 'text'],
  ['comment_parent', 'int'],
  ['commentID', 'text'],
  ['spoil', 'text'],
  ['comment_author', 'text'],
  ['comment_content', 'text'],
  ['comment_date', 'text'],
  ['likes', 'int'],
  ['dislikes', 'int'],
  ['rate', 'int'],
  ['image', 'text'],
  ['user_id', 'textOfAny'],
  ['replies', 'selfList'],
);

describeReadingRules([
  ['CommentsDataModel', shape(['stat', 'text'], ['items', { list: commentShape }]), CommentsDataModel.fromJson],
  ['TitleComment', commentShape, TitleComment.fromJson],
]);

describe("the author's id", () => {
  // An empty `user_id` is kept because `??` passes over null only; `||` would go on to `x`. In the
  // first row null is skipped, 17 becomes `"17"` and `userId` is not reached.
  it.each<[JsonObject, string | null]>([
    [{ user_id: null, userid: 17, userId: 'x' }, '17'],
    [{ userId: 'x' }, 'x'],
    [{ user_id: 42, userid: 17 }, '42'],
    [{ user_id: 0, userid: 17 }, '0'],
    [{ user_id: '', userId: 'x' }, ''],
    [{ userid: null, userId: true }, 'true'],
    [{}, null],
    [{ user_id: null, userid: null, userId: null }, null],
  ])('of %j is %j, written under user_id only', (reply, expected) => {
    const comment = TitleComment.fromJson(reply);
    expect(comment.userId).toBe(expected);
    const written = comment.toJson();
    expect(written.user_id).toBe(expected);
    expect(written).not.toHaveProperty('userid');
    expect(written).not.toHaveProperty('userId');
  });
});

describe('comments on a title', () => {
  // The 8.5 sits three levels down, in `items[0].replies[0].replies[0].rate`, and its error still
  // has to pass through each enclosing list.
  it.each<[string, JsonObject]>([
    ['a number as the comment id', { items: [{ commentID: 5 }] }],
    ['a text as the parent id', { items: [{ comment_parent: '1' }] }],
    ['a text as the likes', { items: [{ likes: '3' }] }],
    ['a reply that is not an object', { items: [{ replies: ['nice'] }] }],
    ['a wrong kind in a reply of a reply', { items: [{ replies: [{ replies: [{ rate: 8.5 }] }] }] }],
    ['an object as the items list', { items: { commentID: '1' } }],
  ])('fail the whole reading on %s', (_name, reply) => {
    expect(() => CommentsDataModel.fromJson(reply)).toThrow(JsonReadError);
  });

  it('read replies three levels deep and write the same nesting back', () => {
    const reply = {
      stat: 'ok',
      items: [{ commentID: '1', likes: 2, replies: [{ commentID: '2', comment_parent: 1, replies: [{ commentID: '3', comment_parent: 2 }] }] }],
    };
    const model = CommentsDataModel.fromJson(reply);
    expect(model.items[0].replies[0].replies[0].commentID).toBe('3');
    expect(model.items[0].replies[0].replies[0].replies).toEqual([]);
    const written = model.toJson();
    // A partial match is needed, as the written form also holds null for the fields that the reply
    // left out and an empty list for the innermost `replies`.
    expect(written).toMatchObject(reply);
    // Those added nulls read back as null, so a second round changes nothing.
    expect(CommentsDataModel.fromJson(written).toJson()).toEqual(written);
  });

  it('write the 13 keys of a comment in order', () => {
    // `toEqual` ignores the order of object keys, so the names are compared as an array.
    expect(Object.keys(new TitleComment().toJson())).toEqual([
      'replayname', 'comment_parent', 'commentID', 'spoil', 'comment_author', 'comment_content', 'comment_date',
      'likes', 'dislikes', 'rate', 'image', 'user_id', 'replies',
    ]);
  });

  it('give an empty page for an empty reply, and write fields changed in place', () => {
    expect(CommentsDataModel.fromJson({}).toJson()).toEqual({ stat: null, items: [] });
    const comment = TitleComment.fromJson({ commentID: '9', spoil: '0', likes: 1 });
    comment.spoil = '1';
    comment.likes = 2;
    expect(comment.toJson()).toMatchObject({ commentID: '9', spoil: '1', likes: 2 });
  });
});

describe("the user's own comments", () => {
  const item = { id: '5', content: 'عالی بود', author: 'me', post_id: '301', post_title: 'فیلم', time: '1403/01/01' };
  const page = { stat: 'ok', totalpage: 3, list: [item] };

  it('read every comment of the list and keep only the list', () => {
    const model = MyCommentsDataModel.fromJson(page);
    expect(model.list).toHaveLength(1);
    expect(model.list[0]).toEqual(
      new MyComment({ id: '5', content: 'عالی بود', author: 'me', postId: '301', postTitle: 'فیلم', time: '1403/01/01' }),
    );
    // `stat` and `totalpage` were in the reply, yet neither may appear on the model.
    expect(Object.keys(model)).toEqual(['list']);
    expect(MyCommentsDataModel.fromJson({ ...page, list: [] }).list).toEqual([]);
  });

  // The mapped rows give one case for each of the six keys of `item`. Setting the key to undefined
  // counts as leaving it out, because the reader turns undefined into null before the required
  // check.
  it.each<[string, JsonObject]>([
    ['stat missing', { totalpage: 3, list: [] }],
    ['stat null', { stat: null, totalpage: 3, list: [] }],
    ['totalpage as a text', { stat: 'ok', totalpage: '3', list: [] }],
    ['totalpage missing', { stat: 'ok', list: [] }],
    ['list missing', { stat: 'ok', totalpage: 3 }],
    ['list null', { stat: 'ok', totalpage: 3, list: null }],
    ['list an object', { stat: 'ok', totalpage: 3, list: {} }],
    ['an item that is not an object', { ...page, list: ['x'] }],
    ...Object.keys(item).map((key): [string, JsonObject] => [`an item without ${key}`, { ...page, list: [{ ...item, [key]: undefined }] }]),
    ['an item whose post id is a number', { ...page, list: [{ ...item, post_id: 301 }] }],
  ])('fail the reading with %s', (_name, reply) => {
    expect(() => MyCommentsDataModel.fromJson(reply)).toThrow(JsonReadError);
  });
});
