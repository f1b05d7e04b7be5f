/*
 * Runs the feed endpoints of a test server: activity lists, likes, tags, topics, invitations, and
 * publishing and deleting. One server is started for the whole run, and before each test it is
 * reset and the first demo account signs in, so the tests share a server but not each other's
 * changes. Changes made through one endpoint are read back through another. The signed-in account
 * is expected to have uid 100001, which the tests use to tell its own entries from those of
 * others.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './standIn';
import { client, startTestStandIn } from './testClient';

interface ActItem {
  userInfo: { uid: string };
  postInfo: {
    acid: string;
    tag: string;
    pub_city: string;
    pub_time: string;
    likeNumber: number;
    likeStatus: boolean;
    photos: { image: string; size: string }[];
  };
}

let standIn: StandIn;
let api: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = client(standIn);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Reset comes first, so that the token is issued by the state the test goes on to use.
  standIn.reset();
  token = (await api.signIn('13800000001')).token;
});

/**
 * Requests page 1, 2, 3 and so on until a page comes back empty, and returns them all with that
 * empty page last. Giving up after page 19 keeps a list that ignores the page number from looping
 * for ever.
 */
async function allPages<T>(path: string, body: Record<string, unknown>): Promise<T[][]> {
  const pages: T[][] = [];
  for (let page = 1; page < 20; page++) {
    const reply = await api.post<T[]>(path, { ...body, page }, token);
    expect(reply.status).toBe(0);
    pages.push(reply.data);
    if (reply.data.length === 0) return pages;
  }
  throw new Error(`${path} never ran out`);
}

describe('lists', () => {
  it('pages by ten and answers [] after the last page', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['/api/function/activity-list', { tag: '最新' }],
      ['/api/function/activity-list', { city: '成都', type: 3 }],
      ['/api/function/activity-list', { tag: '美食' }],
      ['/api/function/invite-qel-list', { city: '', type: 0 }],
    ];
    for (const [path, body] of cases) {
      const pages = await allPages<unknown>(path, body);
      // The count includes the closing empty page, so each list needs at least three pages with
      // items.
      expect(pages.length, JSON.stringify(body)).toBeGreaterThanOrEqual(4);
      expect(pages.at(-1)).toEqual([]);
      // The last two pages are left out: the empty one and the one before it, which may be short.
      // 25 items come as 10, 10, 5 and 0, and just the first two must be full.
      expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    }
    expect((await api.post('/api/function/activity-list', { page: 0, tag: '美食' }, token)).msg).toBe(
      '参数错误',
    );
  });

  it('filters activities by tag, city and the people followed', async () => {
    const [food] = await allPages<ActItem>('/api/function/activity-list', { tag: '美食' });
    expect(food!.every((a) => a.postInfo.tag === '美食')).toBe(true);
    const [local] = await allPages<ActItem>('/api/function/activity-list', { city: '成都', type: 3 });
    expect(local!.every((a) => a.postInfo.pub_city === '成都')).toBe(true);
    expect(local![0]!.postInfo.pub_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const followed = (await api.post<ActItem[]>('/api/function/activity-followed-list', { page: 1 }, token))
      .data;
    expect(followed.length).toBeGreaterThan(0);
    const following = (await api.post<{ uid: string }[]>('/api/user/likeList', { page: 1 }, token)).data.map(
      (u) => u.uid,
    );
    expect(followed.every((a) => following.includes(a.userInfo.uid))).toBe(true);
    expect(
      (await api.post<ActItem[]>('/api/function/act-friend-list', { page: 1 }, token)).data.length,
    ).toBeGreaterThan(0);
  });

  it('toggles the signed-in user’s like and shows it in later lists', async () => {
    const first = (await api.post<ActItem[]>('/api/function/activity-list', { page: 1, tag: '最新' }, token))
      .data[1]!;
    const { acid, likeNumber, likeStatus } = first.postInfo;
    await api.post('/api/function/activity-like', { activity_id: acid }, token);
    // Fetches the list afresh on each call, so it shows what the server holds now; the activity
    // must still be on page 1 to be found.
    const find = async () =>
      (await api.post<ActItem[]>('/api/function/activity-list', { page: 1, tag: '最新' }, token)).data.find(
        (a) => a.postInfo.acid === acid,
      )!;
    // The like may start out either way, so the expectation is worked out from the first reading:
    // 7 likes become 8 if the activity was not liked before, or 6 if it was.
    expect((await find()).postInfo).toMatchObject({
      likeStatus: !likeStatus,
      likeNumber: likeNumber + (likeStatus ? -1 : 1),
    });

    // A second account must see the same changed count, which shows that the like is stored for
    // everyone and not just for the user who gave it.
    const other = (await api.signIn('13800000002')).token;
    const seenByOther = (
      await api.post<ActItem[]>('/api/function/activity-detail', { activity_id: acid }, other)
    ).data[0]!;
    expect(seenByOther.postInfo.likeNumber).toBe(likeNumber + (likeStatus ? -1 : 1));

    await api.post('/api/function/activity-like', { activity_id: acid }, token);
    expect((await find()).postInfo).toMatchObject({ likeStatus, likeNumber });
  });

  it('gives tags, topics with full picture addresses and the invitation detail', async () => {
    const tags = (
      await api.post<{ label: string; image: string }[]>('/api/function/activity-getTags', { page: 1 }, token)
    ).data;
    expect(tags.length).toBe(10);
    expect(tags[0]).toMatchObject({ label: '美食', image: 'seed/tag-1.svg' });
    const topics = (
      await api.post<{ type: string; image: string }[]>('/api/function/home-actList', {}, token)
    ).data;
    expect(topics.length).toBeGreaterThanOrEqual(4);
    // A topic's image is a full address that can be fetched as it stands, unlike the tag image
    // above, which is a bare key.
    const picture = await fetch(topics[0]!.image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const byTopic = await api.post<ActItem[]>(
      '/api/function/activity-list',
      { page: 1, tag: topics[0]!.type },
      token,
    );
    expect(byTopic.data.length).toBeGreaterThan(0);

    const invite = (
      await api.post<{ inviteid: string; uid: string }[]>(
        '/api/function/invite-qel-list',
        { page: 1, city: '', type: 0 },
        token,
      )
    ).data.find((i) => i.uid !== '100001')!;
    // The invitation is picked from another user, so that the join is not made on the account's
    // own one.
    await api.post('/api/function/invite-qel-join', { id: invite.inviteid }, token);
    const detail = await api.post<{ joinStatus: boolean; inviteUser: { uid: string }[]; userlike: number }>(
      '/api/function/invite-qel-detail',
      { id: invite.inviteid },
      token,
    );
    expect(detail.data.joinStatus).toBe(true);
    expect(detail.data.inviteUser.map((u) => u.uid)).toContain('100001');
    const mine = (
      await api.post<{ inviteid: string; status: number }[]>(
        '/api/function/invite-user-charge-list',
        { page: 1 },
        token,
      )
    ).data;
    expect(mine.find((m) => m.inviteid === invite.inviteid)?.status).toBe(1);
  });
});

describe('publishing and deleting', () => {
  it('publishes an activity with its pictures and lets only the author delete it', async () => {
    // The middle entry has a size but no key, as left by an upload that failed on the device. It
    // must be dropped, leaving two photos in their original order.
    const add = await api.post<{ acid: string }>(
      '/api/function/act-qel-add',
      { message: '新动态', tag: '徒步', city: '成都', images: 'u/a1.png|100*100,|100*100,u/b2.jpg|100*100' },
      token,
    );
    expect(add.status).toBe(0);
    const mine = (
      await api.post<ActItem[]>(
        '/api/function/activity-user-list',
        { page: 1, tag: '全部', tid: '100001' },
        token,
      )
    ).data;
    expect(mine[0]!.postInfo).toMatchObject({
      acid: add.data.acid,
      photos: [
        { image: 'u/a1.png', size: '100*100' },
        { image: 'u/b2.jpg', size: '100*100' },
      ],
    });

    // The foreign attempt comes first, while the activity still exists, so its refusal is about
    // ownership and not a missing entry.
    const other = (await api.signIn('13800000002')).token;
    expect(await api.post('/api/function/activity-qel-delete', { id: add.data.acid }, other)).toMatchObject({
      status: 1,
    });
    expect(await api.post('/api/function/activity-qel-delete', { id: add.data.acid }, token)).toMatchObject({
      status: 0,
    });
    expect(
      (await api.post('/api/function/activity-detail', { activity_id: add.data.acid }, token)).status,
    ).toBe(1);
  });

  it('refuses unsafe or missing pictures', async () => {
    // Covers a parent path, a leading slash, a space, a size that is not two numbers, an empty
    // list and a lone failed upload. parsePictureList gives an empty list for the last two without
    // throwing, so they test that at least one picture is required.
    for (const images of [
      '../x.png|100*100',
      '/abs.png|100*100',
      'a b.png|100*100',
      'u/x.png|big',
      '',
      '|100*100',
    ]) {
      const reply = await api.post(
        '/api/function/act-qel-add',
        { message: '内容', tag: '', city: '', images },
        token,
      );
      expect(reply.status, images).toBe(1);
    }
  });

  it('creates an invitation with a full trip time and deletes only the own one', async () => {
    // The trip date lies far ahead because a past date is refused; it is sent as a bare day and
    // read back with midnight added.
    const body = {
      content: '一起走',
      title: '周末',
      totime: '2099-05-01',
      tocity: '大理',
      images: 'u/i.png|100*100',
    };
    const made = await api.post<{ inviteid: string }>('/api/function/invite-qel-create', body, token);
    const mine = (
      await api.post<{ inviteid: string; invite_time: string; image: unknown[] }[]>(
        '/api/function/invite-qel-userlist',
        { page: 1, uid: '100001' },
        token,
      )
    ).data;
    expect(mine[0]).toMatchObject({
      inviteid: made.data.inviteid,
      invite_time: '2099-05-01 00:00:00',
      image: [{ image: 'u/i.png', size: '100*100' }],
    });
    expect((await api.post('/api/function/invite-qel-create', { ...body, tocity: '' }, token)).msg).toBe(
      '请设置邀约地点',
    );
    expect(
      (await api.post('/api/function/invite-qel-create', { ...body, totime: '2000-01-01' }, token)).status,
    ).toBe(1);

    const others = (
      await api.post<{ inviteid: string; uid: string }[]>('/api/function/invite-qel-list', { page: 1 }, token)
    ).data;
    const foreign = others.find((i) => i.uid !== '100001')!;
    expect((await api.post('/api/function/invite-qel-delete', { id: foreign.inviteid }, token)).status).toBe(
      1,
    );
    expect(
      (await api.post('/api/function/invite-qel-delete', { id: made.data.inviteid }, token)).status,
    ).toBe(0);
  });
});
