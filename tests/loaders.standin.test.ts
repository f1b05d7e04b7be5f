import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server/src/standIn';
import { runInAction } from 'mobx';
import { Api } from '../src/net/Api';
import { HttpService } from '../src/net/HttpService';
import { UserService } from '../src/models/UserService';
import { installKeyValueStore, KeyValueStore, kvStore, MemoryKeyValueBackend } from '../src/platform/kvstore';
import { AddActivityLogic } from '../src/pages/feed/publish/AddActivityLogic';
import { DetailOneUserLogic } from '../src/pages/feed/user/DetailOneUserLogic';
import { MineLogic } from '../src/pages/mine/MineLogic';
import { MineSubUserListLogic } from '../src/pages/mine/MineSubUserListLogic';
import { OneActLogic } from '../src/pages/feed/activity/OneActLogic';
import { TripInviteLogic } from '../src/pages/feed/discover/TripInviteLogic';

// The loaders against a real stand-in: real paths, bodies, envelopes and paging.
let standIn: StandIn;
let session: { token: string; uid: string };

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from standIn.apiUrl once
  // the server is up.
  standIn = await startStandIn({ apiPort: 0, contentPort: 0, testMode: true, quiet: true, print: () => {} });
  HttpService.createForTest(standIn.apiUrl);
  // The login takes two steps in this order: a code is requested for the number, then verified.
  // The token and uid it yields serve the whole file.
  await Api.getCode('13800000001');
  session = (await Api.verifyCode('13800000001', '123456')).data as { token: string; uid: string };
});

// tests/setup.ts resets the app state before this hook runs, so the service, store and uid must be
// put back for each test. The session survives because it is a plain variable here.
beforeEach(async () => {
  HttpService.createForTest(standIn.apiUrl);
  const store = new KeyValueStore(new MemoryKeyValueBackend({ token: session.token }));
  // The store is opened before it is installed because its readers are synchronous: getString
  // returns a value, not a promise.
  await store.open();
  installKeyValueStore(store);
  runInAction(() => {
    UserService.instance.uid = session.uid;
  });
});

afterAll(async () => {
  await standIn.close();
});

/** Scrolls to the end until the list says there is no more, as the refresh list would. */
async function drain(logic: MineLogic) {
  // The limit of 20 rounds keeps a list that never ends from hanging the test; hasMore would then
  // still be true and the caller's check would fail. Each round waits for the footer to leave
  // 'loading', so two pages are never requested at once.
  for (let i = 0; i < 20 && logic.hasMore; i += 1) {
    expect(logic.refreshController.startLoad()).toBe(true);
    logic.onLoad();
    await expect.poll(() => logic.refreshController.footer).not.toBe('loading');
  }
}

describe('list loaders on the stand-in', () => {
  it('pages the own activities to the end, then sends nothing more', async () => {
    const logic = new MineLogic();
    logic.setMineTab(1);
    await logic.refreshFunc();
    expect(logic.myActs.length).toBeGreaterThan(0);
    await drain(logic);
    expect(logic.hasMore).toBe(false);
    expect(logic.refreshController.footer).toBe('noMore');
    // A page loaded twice would show here: 12 rows with 10 different acids give a set of 10
    // against a length of 12.
    expect(new Set(logic.myActs.map((a) => a.postInfo?.acid)).size).toBe(logic.myActs.length);
  });

  it("loads another user's invitations and activities side by side", async () => {
    const logic = new DetailOneUserLogic();
    logic.targetUid = '100002';
    logic.startLists();
    await expect.poll(() => logic.userInvites.length + logic.userActs.length).toBeGreaterThan(0);
    // Ten characters is the length of a bare date such as 2026-01-02; with its time of day it
    // would have 19.
    for (const invite of logic.userInvites) expect(invite.invite_time.length).toBeLessThanOrEqual(10);
  });

  it('the follow list and the tag sheet read their models', async () => {
    const follows = new MineSubUserListLogic();
    follows.routeArguments = { type: 0 };
    follows.onInit();
    await follows.refreshFunc();
    expect(follows.subUsers.length).toBeGreaterThan(0);

    const tags = new AddActivityLogic();
    await tags.loadTags();
    expect(tags.tags.length).toBeGreaterThan(0);
    expect(tags.tags[0].image).toMatch(/^http:\/\//);
  });

  it('an activity tab loads by its label: same city, followed users, one tag', async () => {
    const load = async (tag: string) => {
      // A new logic for each label keeps rows of an earlier label out of the result.
      const logic = new OneActLogic();
      logic.tag = tag;
      await logic.loadActs();
      return logic.acts;
    };
    const city = await load('同城');
    // The length is checked first because every() is true for an empty array.
    expect(city.length).toBeGreaterThan(0);
    expect(city.every((a) => a.postInfo?.pub_city === '成都')).toBe(true);
    const food = await load('美食');
    expect(food.length).toBeGreaterThan(0);
    expect(food.every((a) => a.postInfo?.tag === '美食')).toBe(true);
    const followed = await load('关注');
    expect(followed.length).toBeGreaterThan(0);
    expect(await load('')).toEqual([]);
  });

  it('the discover page stores the labels of the tags it loaded, in order', async () => {
    const logic = new TripInviteLogic();
    await logic.loadTags();
    expect(logic.tags.length).toBeGreaterThan(0);
    expect(JSON.parse(kvStore().getString('tags'))).toEqual(logic.tags.map((t) => t.label));
  });
});
