/*
 * Converts one interested user between server JSON and a typed object; InviteDetailModel uses both
 * directions for the entries of its inviteUser list.
 */
import { asMap, readNumber, readText, readUrl, type JsonMap } from './json';

/** A user who has shown interest in an invitation. */
export class InviteUserModel {
  uid: string | null = null;
  nickname: string | null = null;
  avatar = '';
  gender: number | null = null;

  static fromJson(json: unknown): InviteUserModel {
    const map = asMap(json, 'InviteUserModel');
    const user = new InviteUserModel();
    user.uid = readText(map, 'uid');
    user.nickname = readText(map, 'nickname');
    user.avatar = readUrl(map, 'avatar');
    user.gender = readNumber(map, 'gender');
    return user;
  }

  /**
   * An unfilled avatar goes out as an empty string, the other fields as null.
   */
  toJson(): JsonMap {
    return { uid: this.uid, nickname: this.nickname, avatar: this.avatar, gender: this.gender };
  }
}
