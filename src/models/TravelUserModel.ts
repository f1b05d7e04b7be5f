import { decimalText } from './decimalText';
import { FormatError } from './FormatError';
import { asMap, readNumber, readText, readUrl, type JsonMap } from './json';

/**
 * A decimal literal. Written so that no two parts can take the same digits: the looser
 * `\d+\.?\d*` backtracks over every split of a long run of digits, which froze on a million digits.
 */
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The distance as shown on a traveller card: metres under 1000, kilometres above; under 1 metre the
 * distance says nothing useful, so the traveller's location stands in for it.
 */
export function distanceText(distance: string, location: string | null): string | null {
  if (!DECIMAL.test(distance))
    throw new FormatError(`"distance": expected a decimal number, got "${distance.slice(0, 40)}"`);
  const metres = Number(distance);
  // "1e400" is written like a number but reads as Infinity, which would show as "Infinitykm".
  if (!Number.isFinite(metres)) throw new FormatError(`"distance": out of range: "${distance.slice(0, 40)}"`);
  if (metres < 1) return location;
  if (metres < 1000) return `${decimalText(metres)}m`;
  if (metres > 1000) return `${(metres / 1000).toFixed(2)}km`;
  return distance;
}

/** A user travelling now, as the discover page lists them. */
export class TravelUserModel {
  uid: string | null = null;
  nickname: string | null = null;
  avatar = '';
  gender: number | null = null;
  location: string | null = null;
  age: number | null = null;
  height: number | null = null;
  occupation: string | null = null;
  /** The display text built by `distanceText`, not the server's number. */
  distance: string | null = null;

  static fromJson(json: unknown): TravelUserModel {
    const map = asMap(json, 'TravelUserModel');
    const user = new TravelUserModel();
    user.uid = readText(map, 'uid');
    user.nickname = readText(map, 'nickname');
    user.avatar = readUrl(map, 'avatar');
    user.gender = readNumber(map, 'gender');
    user.location = readText(map, 'location');
    user.age = readNumber(map, 'age');
    user.height = readNumber(map, 'height');
    user.occupation = readText(map, 'occupation');
    user.distance = distanceText(readText(map, 'distance', { required: true }), user.location);
    return user;
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      avatar: this.avatar,
      gender: this.gender,
      location: this.location,
      age: this.age,
      height: this.height,
      occupation: this.occupation,
      distance: this.distance,
    };
  }
}
