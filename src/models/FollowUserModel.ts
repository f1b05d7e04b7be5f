/*
 * Turns one row of server JSON into a model and back. `fromJson` reads the keys into a new
 * instance, views can then react to the two observable follow states as they change, and `toJson`
 * writes the current values under the same keys.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { asMap, readAny, readInt, readNumber, readText, readUrl, type JsonMap } from './json';

/** A row of the follow, fan and visitor lists. The list page changes the follow states in place. */
export class FollowUserModel {
  uid: string | null = null;
  nickname: string | null = null;
  gender: number | null = null;
  age: number | null = null;
  location: string | null = null;
  about_me: unknown = null;
  avatar = '';
  created_at: number | null = null;
  /** 1 while the viewer follows this user. */
  like_status: number | null = null;
  /** This user follows the viewer. */
  likeMeStatus: number | null = null;
  /** Both follow each other. */
  matchStatus: number | null = null;

  constructor() {
    // Only these two are tracked; a later change to `likeMeStatus` or another plain field would
    // not make a MobX observer run again.
    makeObservable(this, { like_status: observable, matchStatus: observable });
  }

  static fromJson(json: unknown): FollowUserModel {
    const map = asMap(json, 'FollowUserModel');
    const user = new FollowUserModel();
    // The constructor has already made two fields observable, so the writes are grouped in an
    // action. If a reader throws, the error leaves `fromJson` and no half-filled row is returned.
    runInAction(() => {
      user.uid = readText(map, 'uid');
      user.nickname = readText(map, 'nickname');
      user.gender = readNumber(map, 'gender');
      user.age = readNumber(map, 'age');
      user.location = readText(map, 'location');
      user.about_me = readAny(map, 'about_me');
      user.avatar = readUrl(map, 'avatar');
      user.created_at = readNumber(map, 'created_at');
      user.like_status = readInt(map, 'like_status');
      user.likeMeStatus = readInt(map, 'likeMeStatus');
      user.matchStatus = readInt(map, 'matchStatus');
    });
    return user;
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      gender: this.gender,
      age: this.age,
      location: this.location,
      about_me: this.about_me,
      avatar: this.avatar,
      created_at: this.created_at,
      like_status: this.like_status,
      likeMeStatus: this.likeMeStatus,
      matchStatus: this.matchStatus,
    };
  }
}
