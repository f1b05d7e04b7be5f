/*
 * Checks the user endpoints of a test server: reading and updating a profile, follows and visits,
 * blocking, and travel mode. One server serves all the tests and is reset before each, so every
 * test signs in for itself and starts from the seeded data. Changes are read back through a
 * profile or a list, and refused input is checked by its message or status. The demo numbers
 * ending in 1 and 2 are expected to have uids 100001 and 100002.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './standIn';
import { client, startTestStandIn } from './testClient';

interface UserInfo {
  baseInfo: Record<string, unknown>;
  ext: Record<string, unknown>;
}

let standIn: StandIn;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = client(standIn);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('profile', () => {
  it('gives every user-info key with its type', async () => {
    const { token } = await api.signIn('13800000002');
    const { data } = await api.post<UserInfo>('/api/user/user-info', {}, token);
    const ints = ['gender', 'age', 'height', 'isblock', 'find_type', 'avatar_status', 'traving'];
    const texts = ['uid', 'nickname', 'birthday', 'avatar', 'location', 'occupation', 'phone'];
    // The key is passed as the message, so a failure names the field.
    for (const key of ints) expect(Number.isInteger(data.baseInfo[key]), key).toBe(true);
    for (const key of texts) expect(typeof data.baseInfo[key], key).toBe('string');
    for (const key of ['likeMeNumber', 'IlikeNumber', 'visitMeNumber'])
      expect(Number.isInteger(data.ext[key]), key).toBe(true);
    expect(typeof data.ext.latitude).toBe('string');
    expect(data.baseInfo).toMatchObject({
      nickname: '山川小雅',
      gender: 2,
      phone: '13800000002',
      avatar: 'seed/avatar-2.svg',
    });
  });

  it('stores what registration sends and reads it back', async () => {
    const { token } = await api.signIn('13955556666');
    // Fields arrive in separate calls, so each update must leave the earlier ones in place. Two
    // values change on the way: the height text '175' is read back as the number 175, and findType
    // 0 as find_type 1.
    const steps = [
      { gender: 1 },
      { findType: 0 },
      { birthday: '2000-05-03', height: '175', occupation: '公关／会展', age: 25 },
      { avatar: 'u/abc123.png' },
      { nickname: '小李', com_reg: '1' },
    ];
    for (const step of steps)
      expect(await api.post('/api/user/update-user', step, token)).toMatchObject({ status: 0 });
    const { data } = await api.post<UserInfo>('/api/user/user-info', {}, token);
    expect(data.baseInfo).toMatchObject({
      gender: 1,
      find_type: 1,
      birthday: '2000-05-03',
      height: 175,
      occupation: '公关／会展',
      age: 25,
      avatar: 'u/abc123.png',
      nickname: '小李',
    });
  });

  it('refuses bad values and changes nothing when one field is bad', async () => {
    const { token } = await api.signIn('13800000001');
    // Each body but the last pairs a valid nickname with one bad field, so a nickname written
    // before the other field was checked would show up in the final read. 30 February has the
    // right shape but is no real date, and findType '1' is text where a number is needed.
    const cases: [Record<string, unknown>, string][] = [
      [{ nickname: '改名', height: 'tall' }, '身高格式不正确'],
      [{ nickname: '改名', birthday: '2000-02-30' }, '生日格式不正确'],
      [{ nickname: '改名', avatar: '../secret' }, '头像地址不正确'],
      [{ nickname: '改名', gender: 2 }, '性别选择后无法修改'],
      [{ nickname: '改名', findType: '1' }, '参数错误'],
      [{ nickname: '' }, '请填写您的昵称'],
    ];
    for (const [body, msg] of cases)
      expect(await api.post('/api/user/update-user', body, token)).toEqual({ status: 1, msg, data: null });
    const { data } = await api.post<UserInfo>('/api/user/user-info', {}, token);
    expect(data.baseInfo.nickname).toBe('旅行者小王');
  });

  it('counts follows and visits, and hides other people’s phone numbers', async () => {
    const man = await api.signIn('13800000001');
    const woman = await api.signIn('13800000002');
    // The counts are read first because the seeds set them; the later expectations are differences
    // from this baseline.
    const before = (await api.post<Record<string, number>>('/api/user/getUserTimeData', {}, woman.token))
      .data;

    // Type 0 ends the follow that the seeds contain, hence one less in likedMe, and type 1 further
    // down restores it.
    await api.post('/api/user/like', { target_uid: '100002', type: 0 }, man.token);
    const seen = await api.post<UserInfo>('/api/user/others-user-info', { target_uid: '100002' }, man.token);
    expect(seen.data.baseInfo.phone).toBe('');
    expect(seen.data.ext.like_status).toBe(false);
    // The same profile is opened a second time, yet visitMe may grow by just 1: repeated visits
    // from one person count once.
    await api.post('/api/user/others-user-info', { target_uid: '100002' }, man.token);

    const after = (await api.post<Record<string, number>>('/api/user/getUserTimeData', {}, woman.token)).data;
    expect(after).toEqual({
      likedMe: before.likedMe! - 1,
      Iliked: before.Iliked,
      visitMe: before.visitMe! + 1,
    });
    const visitors = await api.post<{ uid: string }[]>('/api/user/visitMe', { page: 1 }, woman.token);
    expect(visitors.data[0]!.uid).toBe('100001');

    await api.post('/api/user/like', { target_uid: '100002', type: 1 }, man.token);
    const again = await api.post<UserInfo>('/api/user/others-user-info', { target_uid: '100002' }, man.token);
    expect(again.data.ext.like_status).toBe(true);
    expect((await api.post('/api/user/like', { target_uid: '100001', type: 1 }, man.token)).status).toBe(1);
  });

  it('blocks and unblocks with the block list following', async () => {
    const { token } = await api.signIn('13800000001');
    await api.post('/api/user/block', { target_uid: '100007', operate: 1 }, token);
    const list = await api.post<{ uid: string }[]>('/api/user/block-list', { page: 1 }, token);
    // Exact equality also relies on this account starting with an empty block list.
    expect(list.data.map((u) => u.uid)).toEqual(['100007']);
    const info = await api.post<UserInfo>('/api/user/others-user-info', { target_uid: '100007' }, token);
    expect(info.data.baseInfo.isblock).toBe(1);
    await api.post('/api/user/block', { target_uid: '100007', operate: 0 }, token);
    expect((await api.post('/api/user/block-list', { page: 1 }, token)).data).toEqual([]);
  });

  it('switches travel mode and lists travellers with numeric distances', async () => {
    const { token } = await api.signIn('13800000001');
    const list = await api.post<{ uid: string; distance: string }[]>(
      '/api/user/find-travel-list',
      { page: 1, latitude: '30.65', longitude: '104.06' },
      token,
    );
    // Distances come as text. Number turns text such as 'far' into NaN, which the isFinite check
    // below rejects.
    const distances = list.data.map((t) => Number(t.distance));
    expect(distances.length).toBeGreaterThanOrEqual(8);
    expect(distances.every(Number.isFinite)).toBe(true);
    // The seeds must hold travellers on both sides of 1000.
    expect(distances.some((d) => d < 1000) && distances.some((d) => d > 1000)).toBe(true);

    expect(
      await api.post('/api/user/travel-state', { latitude: '30.66', longitude: '104.07' }, token),
    ).toMatchObject({ status: 0 });
    const info = await api.post<UserInfo>('/api/user/user-info', {}, token);
    expect(info.data.baseInfo.traving).toBe(2);
    expect(info.data.ext).toMatchObject({ latitude: '30.66', longitude: '104.07' });
    expect(
      (await api.post('/api/user/travel-state', { latitude: 'north', longitude: '1' }, token)).status,
    ).toBe(1);
  });
});
