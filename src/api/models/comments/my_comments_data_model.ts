import { readRequiredList, requireInt, requireText, type JsonObject, type ModelFields } from '../json_reader';

/** One of the signed-in user's own comments; every field is required. */
export class MyComment {
  id: string;
  content: string;
  author: string;
  postId: string;
  postTitle: string;
  time: string;

  constructor(fields: ModelFields<MyComment>) {
    this.id = fields.id;
    this.content = fields.content;
    this.author = fields.author;
    this.postId = fields.postId;
    this.postTitle = fields.postTitle;
    this.time = fields.time;
  }

  static fromJson(json: JsonObject): MyComment {
    return new MyComment({
      id: requireText(json, 'id'),
      content: requireText(json, 'content'),
      author: requireText(json, 'author'),
      postId: requireText(json, 'post_id'),
      postTitle: requireText(json, 'post_title'),
      time: requireText(json, 'time'),
    });
  }
}

/** One page of the signed-in user's own comments. */
export class MyCommentsDataModel {
  list: MyComment[];

  constructor(fields: ModelFields<MyCommentsDataModel>) {
    this.list = fields.list;
  }

  static fromJson(json: JsonObject): MyCommentsDataModel {
    // `stat` and `totalpage` are required of the reply although the model keeps neither.
    requireText(json, 'stat');
    requireInt(json, 'totalpage');
    return new MyCommentsDataModel({ list: readRequiredList(json, 'list', MyComment.fromJson) });
  }
}
