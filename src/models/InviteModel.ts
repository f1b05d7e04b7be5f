/*
 * Builds an invitation from server JSON and writes it back under the same key names. Each value
 * passes through a typed reader, and invite_time, the one required key, is shortened before it is
 * stored. Pictures are handed to the Image class in both directions. Because of the cut, a round
 * trip through fromJson and toJson drops the time of day.
 */
import { asMap, readInt, readList, readNumber, readText, readUrl, type JsonMap } from './json';
import { Image } from './PhotoModel';

/** The first `count` characters, counted in code points so that no character is cut in half. */
function firstCharacters(text: string, count: number): string {
  // end counts UTF-16 units, which slice needs, while taken counts code points. After ten emoji
  // taken is 10 and end is 20.
  let end = 0;
  let taken = 0;
  // for...of walks a string by code point, so a surrogate pair arrives as one character of length
  // 2.
  for (const character of text) {
    // Checked before anything is added, so a count of 0 gives an empty string. A text shorter than
    // count ends the loop by itself and comes back whole.
    if (taken === count) break;
    end += character.length;
    taken++;
  }
  return text.slice(0, end);
}

/** One invitation: a proposed trip with its place, date, texts and pictures. */
export class InviteModel {
  id: number | null = null;
  inviteid: string | null = null;
  status: number | null = null;
  uid: string | null = null;
  invite_title: string | null = null;
  invite_content: string | null = null;
  invite_city: string | null = null;
  /** The trip's date: the server may send a date and time, only the date part is kept. */
  invite_time = '';
  pub_city: string | null = null;
  pub_time: string | null = null;
  day_time: string | null = null;
  invite_limit: number | null = null;
  invite_num: number | null = null;
  check: number | null = null;
  created_at: number | null = null;
  updated_at: number | null = null;
  avatar = '';
  nickname: string | null = null;
  image: Image[] | null = null;

  static fromJson(json: unknown): InviteModel {
    const map = asMap(json, 'InviteModel');
    const invite = new InviteModel();
    invite.id = readNumber(map, 'id');
    invite.inviteid = readText(map, 'inviteid');
    invite.status = readInt(map, 'status');
    invite.uid = readText(map, 'uid');
    invite.invite_title = readText(map, 'invite_title');
    invite.invite_content = readText(map, 'invite_content');
    invite.invite_city = readText(map, 'invite_city');
    // The cut goes by length, not by format: "2024-05-01 10:00:00" becomes "2024-05-01", while
    // "5月1日" has fewer than ten characters and stays as it is. A missing or null value throws, so
    // no invitation is returned.
    invite.invite_time = firstCharacters(readText(map, 'invite_time', { required: true }), 10);
    invite.pub_city = readText(map, 'pub_city');
    invite.pub_time = readText(map, 'pub_time');
    invite.day_time = readText(map, 'day_time');
    invite.invite_limit = readNumber(map, 'invite_limit');
    invite.invite_num = readNumber(map, 'invite_num');
    invite.check = readNumber(map, 'check');
    invite.created_at = readNumber(map, 'created_at');
    invite.updated_at = readNumber(map, 'updated_at');
    invite.avatar = readUrl(map, 'avatar');
    invite.nickname = readText(map, 'nickname');
    invite.image = readList(map, 'image', Image.fromJson);
    return invite;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      inviteid: this.inviteid,
      status: this.status,
      uid: this.uid,
      invite_title: this.invite_title,
      invite_content: this.invite_content,
      invite_city: this.invite_city,
      invite_time: this.invite_time,
      pub_city: this.pub_city,
      pub_time: this.pub_time,
      day_time: this.day_time,
      invite_limit: this.invite_limit,
      invite_num: this.invite_num,
      check: this.check,
      created_at: this.created_at,
      updated_at: this.updated_at,
      avatar: this.avatar,
      nickname: this.nickname,
    };
    // Only null leaves the key out; an empty list is truthy and is written as [].
    if (this.image) json.image = this.image.map((picture) => picture.toJson());
    return json;
  }
}
