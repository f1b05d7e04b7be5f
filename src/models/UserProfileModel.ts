import { action, makeObservable, observable } from 'mobx';
import { FormatError } from './FormatError';
import { fullUrl } from './ImageUrlUtil';
import { asMap, isJsonMap, readInt, readText, type JsonMap } from './json';

/**
 * The observable profile of one user, filled from the {"baseInfo", "ext"} data of the user-info calls.
 * Each field is written at its own step; a bad required key stops the update there with a FormatError,
 * and the fields written before it keep their new values.
 */
export class UserProfileModel {
  nickname = '';
  gender = 0;
  uid = '';
  birthday = '';
  age = 0;
  avatar = '';
  height = 0;
  isblock = 0;
  find_type = 0;
  location = '';
  occupation = '';
  /** Decimal text; "0.0" until the position is known. */
  latitude = '0.0';
  longitude = '0.0';
  likeMeNumber = 0;
  IlikeNumber = 0;
  visitMeNumber = 0;
  like_status = 0;

  constructor() {
    makeObservable(this, {
      nickname: observable,
      gender: observable,
      uid: observable,
      birthday: observable,
      age: observable,
      avatar: observable,
      height: observable,
      isblock: observable,
      find_type: observable,
      location: observable,
      occupation: observable,
      latitude: observable,
      longitude: observable,
      likeMeNumber: observable,
      IlikeNumber: observable,
      visitMeNumber: observable,
      like_status: observable,
      updateFromJson: action,
      updateCounters: action,
    });
  }

  updateFromJson(reply: unknown): void {
    const data = asMap(reply, 'user info');
    const baseInfo = optionalMap(data, 'baseInfo');
    if (baseInfo === null) return;
    this.uid = readText(baseInfo, 'uid', { required: true });
    this.avatar = fullUrl(readText(baseInfo, 'avatar'));
    this.nickname = readText(baseInfo, 'nickname') ?? this.nickname;
    this.gender = readInt(baseInfo, 'gender', { required: true });
    this.age = readInt(baseInfo, 'age') ?? this.age;
    this.birthday = readText(baseInfo, 'birthday') ?? this.birthday;
    this.occupation = readText(baseInfo, 'occupation') ?? this.occupation;
    this.location = readText(baseInfo, 'location', { required: true });
    this.height = readInt(baseInfo, 'height', { required: true });
    this.isblock = readInt(baseInfo, 'isblock') ?? 0;
    this.find_type = readInt(baseInfo, 'find_type', { required: true });

    const ext = optionalMap(data, 'ext');
    if (ext === null) return;
    this.latitude = readText(ext, 'latitude', { required: true });
    this.longitude = readText(ext, 'longitude', { required: true });
    this.like_status = followFlag(ext.like_status);
    this.updateCounters(ext);
  }

  /** The follower, visitor and following counts of an ext object. */
  updateCounters(ext: JsonMap): void {
    this.likeMeNumber = readInt(ext, 'likeMeNumber', { required: true });
    this.visitMeNumber = readInt(ext, 'visitMeNumber', { required: true });
    this.IlikeNumber = readInt(ext, 'IlikeNumber', { required: true });
  }
}

/** The object under key, null when the key is absent or null. */
export function optionalMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new FormatError(`"${key}": expected a JSON object`);
  return value;
}

/**
 * "like_status" comes as a boolean; a back end that sends it as 0 or 1 is read the same way rather than
 * failing the whole profile.
 */
function followFlag(value: unknown): number {
  if (value === true) return 1;
  if (typeof value === 'number' && Number.isInteger(value) && value !== 0) return 1;
  return 0;
}
