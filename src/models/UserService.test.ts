/*
 * Checks how the signed-in user's profile takes in user-info replies: full ones, partial ones,
 * mistyped or missing keys, and a log-out. Cases build their input with `reply` and the shared
 * `ext`, feed it to the singleton through `updateFromUserInfo` and read the fields back. The
 * instance keeps its values between calls, so it is dropped before each case, and the order of
 * updates inside a case matters.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { FormatError } from './FormatError';
import { UserService } from './UserService';

/**
 * Overrides are spread last, so they win over the defaults. An override of `undefined` acts as a
 * left-out key, because the readers treat undefined and absent alike.
 */
function reply(baseInfo: Record<string, unknown> = {}, ext?: Record<string, unknown>) {
  return {
    baseInfo: {
      uid: 'u1',
      avatar: 'a.png',
      nickname: '小岚',
      gender: 2,
      age: 25,
      birthday: '1999-01-01',
      occupation: '设计',
      location: '成都',
      height: 165,
      isblock: 1,
      find_type: 2,
      phone: '13800000000',
      avatar_status: 1,
      traving: 2,
      ...baseInfo,
    },
    ...(ext ? { ext } : {}),
  };
}
const ext = {
  latitude: '30.5',
  longitude: '104.0',
  like_status: true,
  likeMeNumber: 1,
  IlikeNumber: 2,
  visitMeNumber: 3,
};

beforeEach(() => UserService.drop());

describe('UserService', () => {
  it('fills every field from a full reply', () => {
    const user = UserService.instance;
    user.updateFromUserInfo(reply({}, ext));
    expect(user).toMatchObject({
      uid: 'u1',
      avatar: `http://${config.contentHost}/a.png`,
      nickname: '小岚',
      gender: 2,
      age: 25,
      height: 165,
      isblock: 1,
      find_type: 2,
      location: '成都',
      latitude: '30.5',
      longitude: '104.0',
      like_status: 1,
      likeMeNumber: 1,
      IlikeNumber: 2,
      visitMeNumber: 3,
      phone: '13800000000',
      avatar_status: 1,
      travelling: true,
    });
  });

  it('keeps what a reply leaves out', () => {
    const user = UserService.instance;
    user.updateFromUserInfo(reply({}, ext));
    // Without baseInfo the update returns before it reaches ext, so the 9 is ignored and
    // likeMeNumber stays 1.
    user.updateFromUserInfo({ ext: { ...ext, likeMeNumber: 9 } });
    expect([user.uid, user.travelling, user.phone, user.likeMeNumber]).toEqual([
      'u1',
      true,
      '13800000000',
      1,
    ]);

    // A null nickname keeps the old text, while an absent isblock falls back to 0. With no ext,
    // the position and like_status stay.
    user.updateFromUserInfo(reply({ nickname: null, isblock: undefined, traving: 1 }));
    expect([user.nickname, user.isblock, user.travelling, user.latitude, user.like_status]).toEqual([
      '小岚',
      0,
      false,
      '30.5',
      1,
    ]);
    // These two have no fallback to the old value: absent reads as false and 0.
    user.updateFromUserInfo(reply({ traving: undefined }, { ...ext, like_status: undefined }));
    expect([user.travelling, user.like_status]).toEqual([false, 0]);
  });

  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
    [null, 0],
  ])('like_status %s reads as %i and never fails the profile', (value, flag) => {
    const user = UserService.instance;
    user.updateFromUserInfo(reply({}, { ...ext, like_status: value }));
    expect(user.like_status).toBe(flag);
  });

  it('stops at a missing required key and keeps what was written before it', () => {
    const user = UserService.instance;
    // gender is read after uid, avatar and nickname but before height, so height keeps its initial
    // 0. The throw also skips phone and avatar_status, which are read only once the whole profile
    // has succeeded.
    expect(() =>
      user.updateFromUserInfo(reply({ nickname: '新名', gender: undefined, height: 180, phone: 'p2' })),
    ).toThrow(FormatError);
    expect([user.uid, user.avatar !== '', user.nickname]).toEqual(['u1', true, '新名']);
    expect([user.height, user.phone, user.avatar_status]).toEqual([0, null, 0]);
  });

  it.each([
    [reply({ uid: 7 })],
    [reply({ avatar_status: undefined })],
    [reply({}, { ...ext, latitude: 30.5 })],
    [reply({}, { ...ext, visitMeNumber: undefined })],
  ])('rejects %j', (data) => {
    expect(() => UserService.instance.updateFromUserInfo(data)).toThrow(FormatError);
  });

  it('notifies once per changed field', () => {
    const user = UserService.instance;
    const seen: string[] = [];
    // autorun runs at once and records the initial ''. The second reply writes an equal string,
    // which MobX does not report.
    const stop = autorun(() => seen.push(user.nickname));
    user.updateFromUserInfo(reply());
    user.updateFromUserInfo(reply());
    stop();
    expect(seen).toEqual(['', '小岚']);
  });

  it('starts afresh after drop', () => {
    UserService.instance.updateFromUserInfo(reply({}, ext));
    const before = UserService.instance;
    expect(UserService.instance).toBe(before);
    UserService.drop();
    expect(UserService.instance).not.toBe(before);
    expect([
      UserService.instance.uid,
      UserService.instance.latitude,
      UserService.instance.travelling,
    ]).toEqual(['', '0.0', false]);
  });
});
