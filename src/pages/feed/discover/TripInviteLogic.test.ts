/*
 * Drives the discover tab's controller through its real loading code, with the edges replaced:
 * HTTP posts, the permission prompt, the position, the frame clock and the key-value store. Each
 * test registers a controller, which fires its first requests at once, and then draws a frame by
 * hand if it needs the permission and traveller part. Replies come from a table keyed by path, and
 * the assertions compare the requests sent with the lists, the page number and the stored tags.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../../../models/json';
import { ApiResult } from '../../../net/ApiResult';
import { HttpService } from '../../../net/HttpService';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../../../platform/kvstore';
import { registry } from '../../../platform/routing';
import { TripInviteLogic } from './TripInviteLogic';
import { ok, unanswered } from '../../../net/testResults';

type Outcome = 'granted' | 'denied' | 'permanentlyDenied';
/**
 * vi.mock factories are moved above the imports, so the state they use has to be created with
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const permission = vi.hoisted(() => ({ outcome: 'granted' as Outcome, asked: [] as string[][] }));

vi.mock('../../../services/PermissionUtil', () => ({
  PermissionUtil: {
    requestPermissions: async (
      kinds: string[],
      onDenied: () => void,
      onPermanentlyDenied: () => void,
      onGranted: () => void,
    ) => {
      permission.asked.push(kinds);
      // Picks one of the three callbacks by the outcome and calls it. The controller passes them
      // in the order denied, permanently denied, granted, so the parameter order above has to
      // match.
      ({ granted: onGranted, denied: onDenied, permanentlyDenied: onPermanentlyDenied })[
        permission.outcome
      ]();
    },
  },
}));
const located = vi.hoisted(() => ({ when: Promise.resolve() }));
vi.mock('../../../services/LocationUtil', () => ({
  locatePosition: async () => {
    // The promise is read from the holder at call time, so a test can swap in a pending one and
    // decide when the position arrives.
    await located.when;
    return { latitude: 30.66, longitude: 104 };
  },
}));

/**
 * Builders rather than finished results, so each request gets a fresh reply. beforeEach writes all
 * four paths again, which undoes a test's override.
 */
const replies: Record<string, () => ApiResult> = {};
let backend: MemoryKeyValueBackend;
let frames: ManualFrameScheduler;
let post: MockInstance<HttpService['postRequest']>;

beforeEach(async () => {
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  // An old label is stored beforehand, so a test can tell an untouched store from one that was
  // written.
  backend = new MemoryKeyValueBackend({ tags: '["旧"]' });
  const store = new KeyValueStore(backend);
  await store.open();
  installKeyValueStore(store);
  permission.outcome = 'granted';
  permission.asked = [];
  located.when = Promise.resolve();
  Object.assign(replies, {
    '/api/function/activity-getTags': () =>
      ok([
        { label: '美食', hot: 1, image: 'seed/tag-1.svg' },
        { label: '徒步', hot: 0, image: 'seed/tag-2.svg' },
      ]),
    '/api/function/home-actList': () => ok([{ type: '徒步', title: '川西', image: 'http://x/t.svg' }]),
    '/api/function/invite-qel-list': () => ok([{ inviteid: 'inv301', invite_time: '2026-06-01 09:00:00' }]),
    '/api/user/find-travel-list': () => ok([{ uid: '100003', distance: '523', location: '成都' }]),
  });
  post = vi
    .spyOn(HttpService.instance, 'postRequest')
    .mockImplementation(async (path: string) => (replies[path] ?? unanswered)());
});

/**
 * Putting the controller in the registry runs its onInit, while onReady waits for frames.frame().
 */
function discover(): TripInviteLogic {
  return registry.put(TripInviteLogic, () => new TripInviteLogic());
}

const calls = () => post.mock.calls.map(([path, body]): [string, JsonMap] => [path, body]);

describe('discover page loads', () => {
  it('asks for tags, topics and invitations as it starts; storage, location and travellers once drawn', async () => {
    const logic = discover();
    // Nothing is awaited before this check: all three requests have to leave synchronously, in the
    // order of refreshTripInvite's Promise.all.
    expect(calls().map(([path]) => path)).toEqual([
      '/api/function/activity-getTags',
      '/api/function/home-actList',
      '/api/function/invite-qel-list',
    ]);
    expect(permission.asked).toEqual([]);
    frames.frame();
    await vi.waitFor(() => expect(logic.travelUsers).toHaveLength(1));
    await vi.waitFor(() => expect(logic.invites).toHaveLength(1));
    expect(permission.asked).toEqual([['storage', 'location']]);
    expect(logic.tags.map((t) => t.label)).toEqual(['美食', '徒步']);
    expect(logic.topics.map((t) => t.type)).toEqual(['徒步']);
    // Coordinates travel as decimal text that keeps a fraction, so the number 104 is sent as
    // 104.0. The distance is treated alike: 523 in the reply reads 523.0m in the model.
    expect(calls()).toContainEqual([
      '/api/user/find-travel-list',
      { page: 1, latitude: '30.66', longitude: '104.0' },
    ]);
    expect(logic.travelUsers[0].distance).toBe('523.0m');
  });

  it('the travellers ask for page 1 when the position comes after the invitations have been scrolled', async () => {
    // The Promise executor runs synchronously, so found is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let found!: () => void;
    located.when = new Promise((resolve) => (found = resolve));
    const logic = discover();
    frames.frame();
    await vi.waitFor(() => expect(logic.invites).toHaveLength(1));
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('success'));
    expect(logic.page).toBe(2);

    // The position arrives only now, with the shared page already at 2. locateAndLoadTravelUsers
    // passes 1 explicitly; with loadTravelUsers' default the request would ask for page 2 and miss
    // the first travellers.
    found();
    await vi.waitFor(() => expect(logic.travelUsers).toHaveLength(1));
    const travellers = calls().filter(([path]) => path === '/api/user/find-travel-list');
    expect(travellers.map(([, body]) => body.page)).toEqual([1]);
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    '%s location: no travellers, the rest loads',
    async (outcome) => {
      permission.outcome = outcome;
      const logic = discover();
      frames.frame();
      await vi.waitFor(() => expect(logic.invites).toHaveLength(1));
      expect(logic.travelUsers).toHaveLength(0);
      // The controller hands in empty callbacks for both refusals, so the position is not looked
      // up and no traveller request follows.
      expect(calls().map(([path]) => path)).not.toContain('/api/user/find-travel-list');
    },
  );

  it('a reply that comes after the tab screen has closed changes nothing and stores no tags', async () => {
    const held: (() => void)[] = [];
    post.mockImplementation(
      (path: string) => new Promise((resolve) => held.push(() => resolve((replies[path] ?? unanswered)()))),
    );
    const logic = discover();
    frames.frame();
    // Four requests are pending: three from onInit and the travellers' after the frame. Closing
    // earlier would leave the traveller reply untested.
    await vi.waitFor(() => expect(held).toHaveLength(4));
    // As the registry does when the tab screen's route goes (log-out).
    logic.close();
    held.forEach((release) => release());
    // A timer turn lets the promise chains behind the released replies finish; without it the
    // lists would be empty merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([logic.tags, logic.topics, logic.travelUsers]).toEqual([[], [], []]);
    expect(backend.data.tags).toBe('["旧"]');
  });

  it('stores the labels of a successful tag load; a failed one empties the tags and keeps the store', async () => {
    const logic = discover();
    await logic.loadTags();
    expect(backend.data.tags).toBe('["美食","徒步"]');

    // The failed load empties the list through the null result, but returns before setString, so
    // the labels stored by the first load remain.
    replies['/api/function/activity-getTags'] = unanswered;
    await logic.loadTags();
    expect(logic.tags).toHaveLength(0);
    expect(backend.data.tags).toBe('["美食","徒步"]');
  });

  it('a pull reloads tags, topics and invitation page 1, but not the travellers', async () => {
    const logic = discover();
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('success'));
    expect(calls().at(-1)).toEqual(['/api/function/invite-qel-list', { page: 2, city: '', type: 0 }]);
    // Forgets the calls recorded so far but keeps the mocked replies, so the list below holds only
    // what the pull sends.
    post.mockClear();

    // As the refresh list does on a pull: start the header, then hand over.
    logic.refreshController.startRefresh();
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.refreshController.header).toBe('success'));
    // Sorted because the order of the three requests does not matter here. The topics request has
    // no page in its body, hence the trailing space in its entry.
    expect(
      calls()
        .map(([path, body]) => `${path} ${body.page ?? ''}`)
        .sort(),
    ).toEqual([
      '/api/function/activity-getTags 1',
      '/api/function/home-actList ',
      '/api/function/invite-qel-list 1',
    ]);
    // Page 1 replaces what the earlier loads brought in; if it were appended, more than one
    // invitation would be listed.
    expect(logic.invites).toHaveLength(1);
  });
});
