/*
 * Carries a friend-invitation entry from server JSON to a typed object and on to InviteModel,
 * which reads toJson's output by key name. Renaming a key here therefore changes what InviteModel
 * finds, with no compile error. This class keeps invite_time uncut and accepts null for it, so the
 * date rule applies only at the second step.
 */
import { asMap, readInt, readList, readText, readUrl, type JsonMap } from './json';
import { Image } from './PhotoModel';

/**
 * An item of the friend-invitation list. Its `toJson` is a valid `InviteModel` input whenever
 * invite_time is present, which is how the list opens an invitation's detail page.
 */
export class InviteMsgModel {
  invite_title: string | null = null;
  invite_content: string | null = null;
  invite_city: string | null = null;
  invite_time: string | null = null;
  pub_city: string | null = null;
  pub_time: string | null = null;
  day_time: string | null = null;
  status: number | null = null;
  type: number | null = null;
  inviteid: string | null = null;
  uid: string | null = null;
  image: Image[] | null = null;
  nickname: string | null = null;
  avatar = '';

  static fromJson(json: unknown): InviteMsgModel {
    const map = asMap(json, 'InviteMsgModel');
    const msg = new InviteMsgModel();
    msg.invite_title = readText(map, 'invite_title');
    msg.invite_content = readText(map, 'invite_content');
    msg.invite_city = readText(map, 'invite_city');
    // Optional here, so an entry without a date can still be read; the refusal comes from
    // InviteModel.fromJson once the json is passed on.
    msg.invite_time = readText(map, 'invite_time');
    msg.pub_city = readText(map, 'pub_city');
    msg.pub_time = readText(map, 'pub_time');
    msg.day_time = readText(map, 'day_time');
    msg.status = readInt(map, 'status');
    // InviteModel.fromJson does not read this key, so the value is lost in the hand-over.
    msg.type = readInt(map, 'type');
    msg.inviteid = readText(map, 'inviteid');
    msg.uid = readText(map, 'uid');
    msg.image = readList(map, 'image', Image.fromJson);
    msg.nickname = readText(map, 'nickname');
    msg.avatar = readUrl(map, 'avatar');
    return msg;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      invite_title: this.invite_title,
      invite_content: this.invite_content,
      invite_city: this.invite_city,
      invite_time: this.invite_time,
      pub_city: this.pub_city,
      pub_time: this.pub_time,
      day_time: this.day_time,
      status: this.status,
      type: this.type,
      inviteid: this.inviteid,
      uid: this.uid,
    };
    // Each picture goes out with the keys image and size, the ones Image.fromJson reads, so
    // InviteModel can rebuild the list from it.
    if (this.image) json.image = this.image.map((picture) => picture.toJson());
    json.nickname = this.nickname;
    json.avatar = this.avatar;
    return json;
  }
}
