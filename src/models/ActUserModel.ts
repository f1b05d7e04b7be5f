/*
 * Copies an author's profile from server JSON into a typed object and back under the same key
 * names, one typed reader per field.
 */
import { asMap, readNumber, readText, readUrl, type JsonMap } from './json';

/** The author of an activity. */
export class ActUserModel {
  uid: string | null = null;
  avatar = '';
  nickname: string | null = null;
  gender: number | null = null;
  age: number | null = null;
  occupation: string | null = null;
  city: string | null = null;

  static fromJson(json: unknown): ActUserModel {
    const map = asMap(json, 'ActUserModel');
    const user = new ActUserModel();
    user.uid = readText(map, 'uid');
    // Read with readUrl instead of readText: avatar is typed as a plain string and has no null
    // state, unlike the other fields.
    user.avatar = readUrl(map, 'avatar');
    user.nickname = readText(map, 'nickname');
    user.gender = readNumber(map, 'gender');
    user.age = readNumber(map, 'age');
    user.occupation = readText(map, 'occupation');
    user.city = readText(map, 'city');
    return user;
  }

  /**
   * Writes all seven keys, so a field that was not filled appears as null, or as an empty string
   * for avatar.
   */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      avatar: this.avatar,
      nickname: this.nickname,
      gender: this.gender,
      age: this.age,
      occupation: this.occupation,
      city: this.city,
    };
  }
}
