/*
 * Turns one feed entry from the server into a pair of nested models and back, leaving the fields
 * of each half to that half's own fromJson and toJson.
 */
import { ActPostModel } from './ActPostModel';
import { ActUserModel } from './ActUserModel';
import { asMap, readModel, type JsonMap } from './json';

/** One activity feed item: who posted it and what. */
export class ActItemModel {
  userInfo: ActUserModel | null = null;
  postInfo: ActPostModel | null = null;

  static fromJson(json: unknown): ActItemModel {
    const map = asMap(json, 'ActItemModel');
    const item = new ActItemModel();
    item.userInfo = readModel(map, 'userInfo', ActUserModel.fromJson);
    item.postInfo = readModel(map, 'postInfo', ActPostModel.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A half that is null leaves its key out instead of being written as null.
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.postInfo) json.postInfo = this.postInfo.toJson();
    return json;
  }
}
