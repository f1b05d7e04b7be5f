/*
 * Carries the post half of a feed entry between server JSON and an object that MobX observers can
 * watch. Reading fills a fresh instance inside one action. Writing builds a plain object from the
 * current values, so a like toggled after loading shows up in the output.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { asMap, readAny, readBool, readInt, readList, readNumber, readText, type JsonMap } from './json';
import { PhotoModel } from './PhotoModel';

/**
 * The post part of an activity. The counts and the liked flag are observable because the like toggle
 * changes them in place and the cell's like icon and count follow.
 */
export class ActPostModel {
  acid: string | null = null;
  content: string | null = null;
  photos: PhotoModel[] | null = null;
  status: number | null = null;
  tag: string | null = null;
  act_title: unknown = null;
  pub_city: string | null = null;
  pub_time: string | null = null;
  commentNumber = 0;
  likeNumber = 0;
  likeStatus = false;
  created_at: number | null = null;

  constructor() {
    // makeObservable needs the annotated fields to exist on the instance, so they must keep their
    // initial values above; the initializers run before this body.
    makeObservable(this, { commentNumber: observable, likeNumber: observable, likeStatus: observable });
  }

  static fromJson(json: unknown): ActPostModel {
    const map = asMap(json, 'ActPostModel');
    const post = new ActPostModel();
    // Some of these writes hit observables, so the whole fill runs in one action, as MobX expects
    // of state changes. An error thrown by a reader passes through and no post is returned.
    runInAction(() => {
      post.acid = readText(map, 'acid');
      post.content = readText(map, 'content');
      post.photos = readList(map, 'photos', PhotoModel.fromJson);
      post.status = readNumber(map, 'status');
      post.tag = readText(map, 'tag');
      post.act_title = readAny(map, 'act_title');
      post.pub_city = readText(map, 'pub_city');
      post.pub_time = readText(map, 'pub_time');
      // Both counts and the flag are read as required, which is why their fields are typed without
      // null.
      post.commentNumber = readInt(map, 'commentNumber', { required: true });
      post.likeNumber = readInt(map, 'likeNumber', { required: true });
      post.likeStatus = readBool(map, 'likeStatus', { required: true });
      post.created_at = readNumber(map, 'created_at');
    });
    return post;
  }

  toJson(): JsonMap {
    const json: JsonMap = { acid: this.acid, content: this.content };
    // Null photos leave the key out, whereas other null fields are written as null. An empty list
    // is truthy and goes out as [].
    if (this.photos) json.photos = this.photos.map((photo) => photo.toJson());
    json.status = this.status;
    json.tag = this.tag;
    json.act_title = this.act_title;
    json.pub_city = this.pub_city;
    json.pub_time = this.pub_time;
    json.commentNumber = this.commentNumber;
    json.likeNumber = this.likeNumber;
    json.likeStatus = this.likeStatus;
    json.created_at = this.created_at;
    return json;
  }
}
