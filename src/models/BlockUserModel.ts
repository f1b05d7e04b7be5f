/*
 * Moves one blocked user between server JSON and a typed object, using the same key names in both
 * directions.
 */
import { asMap, readNumber, readText, readUrl, type JsonMap } from './json';

/** A row of the block list. */
export class BlockUserModel {
  uid: string | null = null;
  nickname: string | null = null;
  avatar = '';
  age: number | null = null;
  gender: number | null = null;

  static fromJson(json: unknown): BlockUserModel {
    const map = asMap(json, 'BlockUserModel');
    const user = new BlockUserModel();
    user.uid = readText(map, 'uid');
    user.nickname = readText(map, 'nickname');
    user.avatar = readUrl(map, 'avatar');
    user.age = readNumber(map, 'age');
    user.gender = readNumber(map, 'gender');
    return user;
  }

  /**
   * All five keys are written even when a value is null, so a reader of the result sees null
   * rather than a missing key.
   */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      avatar: this.avatar,
      age: this.age,
      gender: this.gender,
    };
  }
}
