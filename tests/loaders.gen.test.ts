/*
 * Runs generated sequences of pull-downs and load-mores through the app's paged lists and checks
 * each step against a small model of what the list should hold. The controllers' requests are
 * answered by an adapter that returns whatever `reply` holds at that moment, so a step sets the
 * reply first, starts the load, then waits for it to settle. The `cases` table tells the one
 * shared property how to create a controller, read its items and page counter, and build an item.
 * `pageOutcome` works out from the same reply what the page should give, and the property derives
 * the wanted list from that and from the items held before the step.
 */
import fc from 'fast-check';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActItemModel } from '../src/models/ActItemModel';
import { BlockUserModel } from '../src/models/BlockUserModel';
import { FollowUserModel } from '../src/models/FollowUserModel';
import { genOptions, hostileMap, writableJson } from '../src/models/hostileJson';
import { InviteModel } from '../src/models/InviteModel';
import { InviteMsgModel } from '../src/models/InviteMsgModel';
import { TagModel } from '../src/models/TagModel';
import { UserService } from '../src/models/UserService';
import { HttpService } from '../src/net/HttpService';
import { expectedResult, hostileReply, replyAdapter, type Reply } from '../src/net/hostileReplies';
import { AddActivityLogic } from '../src/pages/feed/publish/AddActivityLogic';
import { OneActLogic } from '../src/pages/feed/activity/OneActLogic';
import { TripInviteLogic } from '../src/pages/feed/discover/TripInviteLogic';
import { OneTagActLogic } from '../src/pages/feed/taglists/OneTagActLogic';
import { DetailOneUserLogic } from '../src/pages/feed/user/DetailOneUserLogic';
import { MessageFriendActLogic } from '../src/pages/message/MessageFriendActLogic';
import { MessageFriendInvLogic } from '../src/pages/message/MessageFriendInvLogic';
import { MineBlankListLogic } from '../src/pages/mine/MineBlankListLogic';
import { MineLogic } from '../src/pages/mine/MineLogic';
import { MineSubUserListLogic } from '../src/pages/mine/MineSubUserListLogic';
import { installFrameScheduler, ManualFrameScheduler } from '../src/platform/frames';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../src/platform/kvstore';
import { setInfoLogEnabled, setLogSink, type LogSink } from '../src/platform/log';
import { installOverlay, RecordingOverlay } from '../src/platform/overlay';
import type { BaseListLogic } from '../src/lists/BaseListLogic';

/** One list of a controller, as its page drives it. */
interface ListCase {
  name: string;
  make: () => BaseListLogic;
  /**
   * Reads the list afresh on each call, since a controller may replace its array rather than
   * change it.
   */
  items: (logic: BaseListLogic) => unknown[];
  /**
   * Called detached from its class by `data.map` in `pageOutcome`, so a builder put here must not
   * rely on `this`.
   */
  build: (json: unknown) => unknown;
  /**
   * Used only for `toBeInstanceOf`; the abstract constructor type accepts a class whatever its
   * constructor takes.
   */
  model: abstract new () => unknown;
  /** The page number the request of a load-more asks for. */
  counter: (logic: BaseListLogic) => number;
  /** Whether the list may have another page (the invitations of the user lists keep their own). */
  hasMore?: (logic: BaseListLogic) => boolean;
  /** The tag sheet keeps page 1 until a non-empty page replaces it; every other list empties first. */
  clearFirst: boolean;
  /** How the first page comes: a pull-down, or (the tag sheet) the form's own start. */
  first: 'pull' | 'start';
}

const page = (logic: BaseListLogic) => logic.page;

/**
 * Wraps a factory so that each generated run gets a new controller with its tag already set before
 * the first load. The two classes take the tag differently: one through `setTag`, the other as a
 * plain field.
 */
function tagged<T extends OneActLogic | OneTagActLogic>(make: () => T, tag: string): () => T {
  return () => {
    const logic = make();
    if (logic instanceof OneTagActLogic) logic.setTag(tag);
    else logic.tag = tag;
    return logic;
  };
}

/**
 * Selects the tab before any load, because the selected tab decides which of the controller's two
 * lists a pull or load-more drives: 0 for invitations, 1 for activities. The writes are grouped in
 * one MobX action, so observers see the user and the tab change together.
 */
function onTab<T extends MineLogic | DetailOneUserLogic>(make: () => T, tab: number): () => T {
  return () => {
    const logic = make();
    runInAction(() => {
      if (logic instanceof MineLogic) logic.mineTab = tab;
      else {
        logic.targetUid = 'u7';
        logic.userTab = tab;
      }
    });
    return logic;
  };
}

/**
 * Expands to 14 cases: three feed tabs, four from the two user controllers with two tabs each, and
 * seven written out singly. A new list joins the property by adding an entry here.
 */
const cases: ListCase[] = [
  ...['美食', '关注', '同城'].map((tag) => ({
    name: `feed tab ${tag}`,
    make: tagged(() => new OneActLogic(), tag),
    items: (l: BaseListLogic) => (l as OneActLogic).acts,
    build: ActItemModel.fromJson,
    model: ActItemModel,
    counter: page,
    clearFirst: true,
    first: 'pull' as const,
  })),
  {
    name: 'tag list',
    make: tagged(() => new OneTagActLogic(), '徒步'),
    items: (l) => (l as OneTagActLogic).items,
    build: ActItemModel.fromJson,
    model: ActItemModel,
    counter: page,
    clearFirst: true,
    first: 'pull',
  },
  {
    name: 'discover invitations',
    make: () => new TripInviteLogic(),
    items: (l) => (l as TripInviteLogic).invites,
    build: InviteModel.fromJson,
    model: InviteModel,
    counter: page,
    clearFirst: true,
    first: 'pull',
  },
  ...[MineLogic, DetailOneUserLogic].flatMap((Logic) => [
    {
      name: `${Logic.name} invitations`,
      make: onTab(() => new Logic(), 0),
      items: (l: BaseListLogic) =>
        l instanceof MineLogic ? l.myInvites : (l as DetailOneUserLogic).userInvites,
      build: InviteModel.fromJson,
      model: InviteModel,
      // The invitations count pages apart from `logic.page`, which serves the activities tab.
      // Using `page` here would make the model mistake a first page for a later one.
      counter: (l: BaseListLogic) =>
        l instanceof MineLogic ? l.myInvitePage : (l as DetailOneUserLogic).invitePage,
      hasMore: (l: BaseListLogic) => (l as MineLogic | DetailOneUserLogic).invitePaging.hasMore,
      clearFirst: true,
      first: 'pull' as const,
    },
    {
      name: `${Logic.name} activities`,
      make: onTab(() => new Logic(), 1),
      items: (l: BaseListLogic) => (l instanceof MineLogic ? l.myActs : (l as DetailOneUserLogic).userActs),
      build: ActItemModel.fromJson,
      model: ActItemModel,
      counter: page,
      clearFirst: true,
      first: 'pull' as const,
    },
  ]),
  {
    name: 'tag sheet',
    make: () => new AddActivityLogic(),
    items: (l) => (l as AddActivityLogic).tags,
    build: TagModel.fromJson,
    model: TagModel,
    counter: page,
    clearFirst: false,
    first: 'start',
  },
  {
    name: 'block list',
    make: () => new MineBlankListLogic(),
    items: (l) => (l as MineBlankListLogic).blockedUsers,
    build: BlockUserModel.fromJson,
    model: BlockUserModel,
    counter: page,
    clearFirst: true,
    first: 'pull',
  },
  {
    name: 'follow list',
    make: () => new MineSubUserListLogic(),
    items: (l) => (l as MineSubUserListLogic).subUsers,
    build: FollowUserModel.fromJson,
    model: FollowUserModel,
    counter: page,
    clearFirst: true,
    first: 'pull',
  },
  {
    name: 'friend activities',
    make: () => new MessageFriendActLogic(),
    items: (l) => (l as MessageFriendActLogic).items,
    build: ActItemModel.fromJson,
    model: ActItemModel,
    counter: page,
    clearFirst: true,
    first: 'pull',
  },
  {
    name: 'friend invitations',
    make: () => new MessageFriendInvLogic(),
    items: (l) => (l as MessageFriendInvLogic).items,
    build: InviteMsgModel.fromJson,
    model: InviteMsgModel,
    counter: page,
    clearFirst: true,
    first: 'pull',
  },
];

/** Item maps of every model the lists hold, mostly readable, some broken. */
const itemMap = fc.oneof(
  hostileMap(
    {
      userInfo: { kind: { model: { uid: { kind: 'text' }, avatar: { kind: 'url' } } } },
      postInfo: {
        kind: {
          model: {
            acid: { kind: 'text' },
            commentNumber: { kind: 'int', required: true },
            likeNumber: { kind: 'int', required: true },
            likeStatus: { kind: 'bool', required: true },
          },
        },
      },
    },
    writableJson,
  ),
  hostileMap({ inviteid: { kind: 'text' }, invite_time: { kind: 'text', required: true } }, writableJson),
  hostileMap({ uid: { kind: 'text' }, label: { kind: 'text' }, nickname: { kind: 'text' } }, writableJson),
);

/** A page of items, an empty page, or data of any other shape. */
const pageData = fc.oneof(
  { weight: 6, arbitrary: fc.array(itemMap, { maxLength: 6 }) },
  { weight: 2, arbitrary: fc.constant([]) },
  { weight: 1, arbitrary: writableJson },
);

type Step = { kind: 'pull' | 'more'; reply: Reply };
/**
 * 'more' is listed twice, so about two steps in three are load-mores and runs get past the first
 * page more often.
 */
const step: fc.Arbitrary<Step> = fc.record({
  kind: fc.constantFrom<'pull' | 'more'>('pull', 'more', 'more'),
  reply: hostileReply(pageData),
});

/** What a page reply gives a list: the built items, or null for a failed load. */
function pageOutcome(c: ListCase, reply: Reply): unknown[] | null {
  // The model starts from the result the HTTP layer should give for this raw reply, so a transport
  // or status failure and a bad page end in the same null.
  const result = expectedResult(reply);
  if (!result.success) return null;
  // A successful reply without data counts as an empty page, which ends the list, and not as a
  // failure.
  const data = result.data ?? [];
  if (!Array.isArray(data)) return null;
  try {
    // One item that cannot be built fails the whole page: with five good maps and one broken one
    // the outcome is null, not five items.
    return data.map(c.build);
  } catch {
    return null;
  }
}

/**
 * Promise callbacks that are already queued, and those they queue in turn, run before a
 * `setImmediate` callback. One turn is therefore enough for a load that waits on promises alone; a
 * load that waited on a real timer would not be finished here.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const quiet: LogSink = { info: () => {}, error: () => {}, print: () => {} };

beforeEach(async () => {
  installOverlay(new RecordingOverlay());
  installFrameScheduler(new ManualFrameScheduler());
  setLogSink(quiet);
  // Info logging is switched on although the sink discards it, so the code that builds the log
  // lines also runs on the hostile data.
  setInfoLogEnabled(true);
  const store = new KeyValueStore(new MemoryKeyValueBackend({ token: 't' }));
  // The store is opened before it is installed, so code under test finds it ready with its token.
  await store.open();
  installKeyValueStore(store);
  // Dropped after the new store is in place, so the uid below is set on an instance obtained
  // afterwards.
  UserService.drop();
  runInAction(() => (UserService.instance.uid = '100001'));
});
afterEach(() => {
  setLogSink(null);
  setInfoLogEnabled(false);
});

describe('list loaders under generated replies', () => {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: every load ends, and the list holds whole pages only',
    async (_name, c) => {
      const service = HttpService.createForTest('http://api.gen.invalid');
      let reply: Reply = { status: 200, body: '' };
      // The adapter gets a function and not a value, so it picks up the `reply` assigned by the
      // current step. The service itself is shared by all runs of one case.
      (await service.client()).defaults.adapter = replyAdapter(() => reply);

      await fc.assert(
        fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 4 }), async (steps) => {
          // A new controller for each run keeps pages and footer state of one sequence, or of a
          // shrinking attempt, out of the next.
          const logic = c.make();
          const items = () => c.items(logic);
          const hasMore = () => (c.hasMore ?? ((l: BaseListLogic) => l.hasMore))(logic);
          const refresh = logic.refreshController;
          for (const [index, { kind, reply: next }] of steps.entries()) {
            reply = next;
            const before = [...items()];
            // The first step is always a first-page load, whatever kind was generated. For [more,
            // pull, more] a feed list does pull, pull, more, while the tag sheet does start, more,
            // more, because it has no pull-down.
            const pull = index === 0 || (kind === 'pull' && c.first === 'pull');
            if (pull) {
              if (c.first === 'start' && index === 0) void (logic as AddActivityLogic).loadTags();
              else {
                // A refusal here would mean that an earlier load never ended, so this line carries
                // the "every load ends" part of the property.
                expect(refresh.startRefresh()).toBe(true);
                logic.onRefresh();
              }
            } else {
              // The controller may refuse a load-more, as the page's footer would find. `onLoad`
              // is then not called and the step checks nothing.
              if (!refresh.startLoad()) continue;
              // Read before `onLoad`, because the load itself can change it.
              const hadMore = hasMore();
              logic.onLoad();
              // With no further page the generated reply must have no effect: the items stay as
              // they were and the footer still has to finish, as 'noMore'.
              if (!hadMore) {
                await settle();
                expect(items()).toEqual(before);
                expect(refresh.footer).toBe('noMore');
                continue;
              }
            }
            // Must be read after the load has started and before it settles, while the counter
            // still stands at the page being asked for. A load-more whose counter is 1 asks for
            // page 1, so its items replace the list and are not appended.
            const firstPage = pull || c.counter(logic) === 1;
            await settle();

            const built = pageOutcome(c, next);
            // What remains when the page brings nothing. With [a, b] held, a failed or empty pull
            // leaves [] on most lists but [a, b] on the tag sheet, and a failed or empty later
            // page leaves [a, b] everywhere.
            const kept = firstPage && c.clearFirst ? [] : before;
            let want: unknown[];
            if (built === null || built.length === 0) want = kept;
            else want = firstPage ? built : [...before, ...built];
            expect(items()).toHaveLength(want.length);
            for (const item of items()) expect(item).toBeInstanceOf(c.model);
            // Compares by identity: appending a page must keep the very same item objects, not
            // equal copies built again.
            if (!firstPage) before.forEach((item, i) => expect(items()[i]).toBe(item));
            if (built !== null && built.length === 0) expect(hasMore()).toBe(false);

            // The form's own start calls `loadTags` without `startRefresh`, so there is no header
            // or footer result to check for it.
            if (c.first === 'start' && index === 0) continue;
            const finished = pull ? refresh.header : refresh.footer;
            expect(['success', 'failed', 'noMore']).toContain(finished);
            // The equivalence works both ways: an unreadable page must show as failed, and an
            // empty but valid page must not.
            expect(finished === 'failed').toBe(built === null);
          }
        }),
        genOptions(80),
      );
    },
  );
});
