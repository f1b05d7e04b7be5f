/*
 * Feeds generated maps, some fitting and some broken, to the `fromJson` of each listed model and
 * compares the outcome with a table of that model's keys. The same table drives both sides:
 * `hostileMap` generates input from it and `fitsSchema` decides whether that input should have
 * been accepted. A fitting map must build a model whose fields `expectBuilt` then compares one by
 * one; any other input must end in a FormatError. A change to a model's keys, types or required
 * flags therefore needs the same change in its table.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { ActItemModel } from './ActItemModel';
import { BlockUserModel } from './BlockUserModel';
import { FollowUserModel } from './FollowUserModel';
import { FormatError } from './FormatError';
import { fitsSchema, genOptions, hostileMap, preview, type ModelSchema } from './hostileJson';
import { fullUrl } from './ImageUrlUtil';
import { InviteDetailModel } from './InviteDetailModel';
import { InviteModel } from './InviteModel';
import { InviteMsgModel } from './InviteMsgModel';
import { TagModel } from './TagModel';
import { TopicModel } from './TopicModel';
import { TravelUserModel } from './TravelUserModel';

/** The model tables: every key, its type and whether it is required. */
const t = { kind: 'text' } as const;
const int = { kind: 'int' } as const;
const num = { kind: 'number' } as const;
const url = { kind: 'url' } as const;
/**
 * Fits whatever the key holds, even nothing, so such a field can never be the reason for a
 * refusal.
 */
const any = { kind: 'any' } as const;

const photo: ModelSchema = { image: url, size: t };
const actUser: ModelSchema = {
  uid: t,
  avatar: url,
  nickname: t,
  gender: num,
  age: num,
  occupation: t,
  city: t,
};
/**
 * The three required keys count only when a postInfo is present: a null postInfo fits, but one
 * without likeStatus makes the whole item unfit.
 */
const actPost: ModelSchema = {
  acid: t,
  content: t,
  photos: { kind: { list: photo } },
  status: num,
  tag: t,
  act_title: any,
  pub_city: t,
  pub_time: t,
  commentNumber: { kind: 'int', required: true },
  likeNumber: { kind: 'int', required: true },
  likeStatus: { kind: 'bool', required: true },
  created_at: num,
};
const actItem: ModelSchema = {
  userInfo: { kind: { model: actUser } },
  postInfo: { kind: { model: actPost } },
};
/**
 * invite_time is compared through `derived`, which expects the first ten code points. The flag
 * sample tells these from UTF-16 units: the flag is four code points but six units, so the
 * expected text is the flag plus "2024-0", where a plain slice(0, 10) would end at "2024".
 */
const invite: ModelSchema = {
  id: num,
  inviteid: t,
  status: int,
  uid: t,
  invite_title: t,
  invite_content: t,
  invite_city: t,
  invite_time: {
    kind: 'text',
    required: true,
    also: fc.constantFrom('2024-05-01 10:00:00', '2024-05-01', '🏳️‍🌈2024-05-01🏳️‍🌈'),
  },
  pub_city: t,
  pub_time: t,
  day_time: t,
  invite_limit: num,
  invite_num: num,
  check: num,
  created_at: num,
  updated_at: num,
  avatar: url,
  nickname: t,
  image: { kind: { list: photo } },
};
const inviteMsg: ModelSchema = {
  invite_title: t,
  invite_content: t,
  invite_city: t,
  invite_time: t,
  pub_city: t,
  pub_time: t,
  day_time: t,
  status: int,
  type: int,
  inviteid: t,
  uid: t,
  image: { kind: { list: photo } },
  nickname: t,
  avatar: url,
};
const inviteUser: ModelSchema = { uid: t, nickname: t, avatar: url, gender: num };
const inviteDetail: ModelSchema = {
  userlike: num,
  inviteUser: { kind: { list: inviteUser } },
  joinStatus: { kind: 'bool' },
};
const tag: ModelSchema = { label: t, hot: int, image: url };
/**
 * Here image is plain text, not a url, so the model must hand it back unchanged instead of
 * completing it.
 */
const topic: ModelSchema = { type: t, title: t, image: t };
/** A decimal literal that reads as a finite number. */
const isDistance = (value: unknown) =>
  typeof value === 'string' &&
  /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/.test(value) &&
  Number.isFinite(Number(value));
/**
 * Being text is not enough for distance, hence the check: "1e400" matches the pattern but reads as
 * Infinity, and "0x10" and "1,5" fail the pattern, so all three must be refused. " 12.5 ", ".5"
 * and "5." must be accepted.
 */
const travelUser: ModelSchema = {
  uid: t,
  nickname: t,
  avatar: url,
  gender: num,
  location: t,
  age: num,
  height: num,
  occupation: t,
  distance: {
    kind: 'text',
    required: true,
    check: isDistance,
    also: fc.oneof(
      fc.double({ noNaN: true }).map(String),
      fc.constantFrom('0.5', '523', '1000', '1500', ' 12.5 ', '.5', '5.', '+3', '1e400', '0x10', '1,5'),
    ),
  },
};
const blockUser: ModelSchema = { uid: t, nickname: t, avatar: url, age: num, gender: num };
const followUser: ModelSchema = {
  uid: t,
  nickname: t,
  gender: num,
  age: num,
  location: t,
  about_me: any,
  avatar: url,
  created_at: num,
  like_status: int,
  likeMeStatus: int,
  matchStatus: int,
};

/** Fields whose value the model replaces on purpose, by model and key; their own tests pin them down. */
const derived: Record<string, (value: unknown, field: unknown) => boolean> = {
  'InviteModel.invite_time': (value, field) => field === [...String(value)].slice(0, 10).join(''),
  'TravelUserModel.distance': (_value, field) => field === null || typeof field === 'string',
};

/**
 * Object.is tells -0 from 0, which the generated numbers include, and compares lists and maps by
 * identity, so an `any` field must hold the very object from the input.
 */
function same(where: string, field: unknown, expected: unknown): void {
  if (!Object.is(field, expected))
    throw new Error(`${where}: got ${preview(field)}, expected ${preview(expected)}`);
}

/** A built model holds exactly what its map held, field by field, completed as its table says. */
function expectBuilt(name: string, schema: ModelSchema, map: Record<string, unknown>, model: unknown): void {
  const record = model as Record<string, unknown>;
  for (const [key, spec] of Object.entries(schema)) {
    // An absent key is expected to show as null in the model, just like an explicit null.
    const value = map[key] ?? null;
    const field = record[key];
    const where = `${name}.${key}`;
    const { kind } = spec;
    const rule = derived[where];
    // The derived rules come first because their fields differ from the input on purpose. The url
    // test must precede the null test, since an absent picture is expected as fullUrl(null) rather
    // than null.
    if (rule) {
      if (!rule(value, field)) throw new Error(`${where}: ${preview(field)} from ${preview(value)}`);
    } else if (kind === 'url') same(where, field, fullUrl(value as string | null));
    else if (typeof kind === 'string') same(where, field, value);
    else if (value === null) same(where, field, null);
    else if ('list' in kind) {
      const items = value as Record<string, unknown>[];
      // Compared before the items, because the loop walks the input and would not notice surplus
      // items in the model.
      same(`${where} length`, (field as unknown[]).length, items.length);
      // The path grows with each level, as in "ActItemModel.postInfo.photos[0].image", so a
      // failure names the exact field.
      items.forEach((item, i) => expectBuilt(`${where}[${i}]`, kind.list, item, (field as unknown[])[i]));
    } else expectBuilt(where, kind.model, value as Record<string, unknown>, field);
  }
}

/**
 * Each fromJson is passed as a bare function and called without `this`, so one that relied on
 * `this` would throw a TypeError and fail its test.
 */
const models: [string, (json: unknown) => unknown, ModelSchema][] = [
  ['ActItemModel', ActItemModel.fromJson, actItem],
  ['InviteModel', InviteModel.fromJson, invite],
  ['InviteMsgModel', InviteMsgModel.fromJson, inviteMsg],
  ['InviteDetailModel', InviteDetailModel.fromJson, inviteDetail],
  ['TagModel', TagModel.fromJson, tag],
  ['TopicModel', TopicModel.fromJson, topic],
  ['TravelUserModel', TravelUserModel.fromJson, travelUser],
  ['BlockUserModel', BlockUserModel.fromJson, blockUser],
  ['FollowUserModel', FollowUserModel.fromJson, followUser],
];

describe('models from generated replies', () => {
  it.each(models)('%s is built whole or refused with a format error', (name, fromJson, schema) => {
    fc.assert(
      fc.property(hostileMap(schema), (input) => {
        // Declared outside the try so that only the building is guarded; errors thrown by the
        // comparisons below reach fast-check directly.
        let model: unknown;
        try {
          model = fromJson(input);
        } catch (error) {
          // Anything else, such as a TypeError or a stack overflow on deep nesting, is a failure
          // even when the input was bad.
          if (!(error instanceof FormatError)) throw error;
          // A refusal passes only if the table also rejects the input; otherwise a model that
          // refused everything would pass.
          if (fitsSchema(schema, input)) throw new Error(`refused a fitting map: ${error.message}`);
          return;
        }
        if (!fitsSchema(schema, input)) throw new Error('built a model from a map that does not fit');
        expectBuilt(name, schema, input as Record<string, unknown>, model);
      }),
      genOptions(700),
    );
  });
});
