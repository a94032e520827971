/*
 * Decodes a page of comments on a title and writes it back. `TitleComment.fromJson` passes itself
 * to `readList` for `replies`, so a thread is read from the outside in and the descent ends at a
 * comment whose `replies` is missing, null or empty. A wrong kind at any depth fails the whole
 * page. Author ids from three possible keys end up in one field.
 */
import {
  assignFields,
  readInt,
  readList,
  readText,
  readTextOfAny,
  type JsonObject,
  type ModelFields,
} from '../json_reader';

// The service names the author's id in three ways; the first present, non-null one wins.
function readAuthorId(json: JsonObject): string | null {
  // Numbers become texts, so `userid: 17` gives `"17"`. A `user_id` of 0 gives `"0"` and stops the
  // search, as `??` moves on only for null.
  return readTextOfAny(json, 'user_id') ?? readTextOfAny(json, 'userid') ?? readTextOfAny(json, 'userId');
}

/** One comment on a title, with its replies nested to any depth. */
export class TitleComment {
  replayname: string | null = null;
  /**
   * An integer, although `commentID` is a text: compare the two only after converting one of them.
   */
  commentParent: number | null = null;
  commentID: string | null = null;
  spoil: string | null = null;
  commentAuthor: string | null = null;
  commentContent: string | null = null;
  commentDate: string | null = null;
  likes: number | null = null;
  dislikes: number | null = null;
  rate: number | null = null;
  image: string | null = null;
  userId: string | null = null;
  replies: TitleComment[] = [];

  constructor(fields: Partial<ModelFields<TitleComment>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): TitleComment {
    return new TitleComment({
      replayname: readText(json, 'replayname'),
      commentParent: readInt(json, 'comment_parent'),
      commentID: readText(json, 'commentID'),
      spoil: readText(json, 'spoil'),
      commentAuthor: readText(json, 'comment_author'),
      commentContent: readText(json, 'comment_content'),
      commentDate: readText(json, 'comment_date'),
      likes: readInt(json, 'likes'),
      dislikes: readInt(json, 'dislikes'),
      rate: readInt(json, 'rate'),
      image: readText(json, 'image'),
      userId: readAuthorId(json),
      replies: readList(json, 'replies', TitleComment.fromJson),
    });
  }

  toJson(): JsonObject {
    // The author's id is written under `user_id` whichever key it came from. The replies must form
    // a tree, since a comment placed among its own replies would make this recursion endless.
    return {
      replayname: this.replayname,
      comment_parent: this.commentParent,
      commentID: this.commentID,
      spoil: this.spoil,
      comment_author: this.commentAuthor,
      comment_content: this.commentContent,
      comment_date: this.commentDate,
      likes: this.likes,
      dislikes: this.dislikes,
      rate: this.rate,
      image: this.image,
      user_id: this.userId,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }
}

/** One page of the comments on a title. */
export class CommentsDataModel {
  stat: string | null = null;
  items: TitleComment[] = [];

  constructor(fields: Partial<ModelFields<CommentsDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CommentsDataModel {
    return new CommentsDataModel({
      stat: readText(json, 'stat'),
      items: readList(json, 'items', TitleComment.fromJson),
    });
  }

  toJson(): JsonObject {
    return { stat: this.stat, items: this.items.map((item) => item.toJson()) };
  }
}
