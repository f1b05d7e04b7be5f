/*
 * Checks where the app ends up after the logged-in start and after a sign-out, using the real
 * navigator, registry and in-memory key-value store with only the API replaced. Each test begins
 * on "/loading" with a stored token. The profile reply is then set on the shared mock, the start
 * runs directly or through the loading controller, and the route stack and token show the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../net/ApiResult';
import { UserService } from '../models/UserService';
import { installKeyValueStore, KeyValueStore, kvStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { Logic } from '../platform/Logic';
import { nav, registry } from '../platform/routing';
import { enterApp, logout } from './session';
import { LoadingLogic } from './loading/LoadingLogic';
import { ok, refused, unanswered } from '../net/testResults';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be hoisted with
 * it.
 */
const api = vi.hoisted(() => ({ userInfo: vi.fn() }));
vi.mock('../net/Api', () => ({ Api: api }));

const profile = (nickname: string | null) => ({
  baseInfo: { uid: 'u1', nickname, gender: 1, height: 170, find_type: 1, location: '成都', avatar_status: 0 },
  ext: { latitude: '30.6', longitude: '104.0', likeMeNumber: 1, IlikeNumber: 2, visitMeNumber: 3 },
});

class TabProbe extends Logic {
  wasClosed = false;
  override onClose(): void {
    this.wasClosed = true;
  }
}

beforeEach(async () => {
  const store = new KeyValueStore(new MemoryKeyValueBackend({ token: 't' }));
  await store.open();
  installKeyValueStore(store);
  const page = () => null;
  // Routes must be in the table before `offAllNamed` opens one; these pages draw nothing.
  nav.setRoutes(['/loading', '/start', '/tabbar'].map((name) => ({ name, page })));
  nav.offAllNamed('/loading');
});

describe('enterApp', () => {
  // Cases share one `UserService`, so order matters: the empty nickname signs out and drops it,
  // which gives the null-nickname case its new user.
  it.each([
    ['a profile with a nickname goes to the main screen', ok(profile('小王')), '/tabbar'],
    ['an empty nickname signs out', ok(profile('')), '/start'],
    ['a profile without nickname on a new user signs out', ok(profile(null)), '/start'],
    [
      'a failed request stays',
      new ApiResult({ data: null, success: false, code: 0, msg: 'x', status: 0 }),
      '/loading',
    ],
    ['an unreadable profile stays', ok({ baseInfo: { uid: 'u1' } }), '/loading'],
  ])('%s', async (_name, reply, route) => {
    api.userInfo.mockResolvedValue(reply);
    await enterApp();
    expect(nav.currentName).toBe(route);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('the loading page', () => {
  // Code 200 with status 1 or 3 counts as refused and signs out; code 200 with status 0 counts as
  // failed and keeps the token.
  it.each([
    ['a refused token (status 1) signs out', refused('请先登录'), '/start', false],
    [
      'any other envelope failure signs out too',
      new ApiResult({ data: { status: 3 }, success: false, code: 200, msg: 'x', status: 3 }),
      '/start',
      false,
    ],
    ['no reply stays, token and all, for the next start to try', unanswered(), '/loading', true],
    [
      'an unreadable reply stays',
      new ApiResult({ data: '<html>', success: false, code: 200, msg: '', status: 0 }),
      '/loading',
      true,
    ],
  ])('%s', async (_name, reply, route, tokenKept) => {
    api.userInfo.mockResolvedValue(reply);
    const loading = new LoadingLogic();
    loading.onReady();
    await vi.waitFor(() => expect(api.userInfo).toHaveBeenCalled());
    // `onReady` does not hand back its promise, so one timer turn lets the pending continuations
    // finish before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.stack.map((e) => e.name)).toEqual([route]);
    expect(kvStore().has('token')).toBe(tokenKept);
  });
});

describe('logout', () => {
  it('drops the user and the token, closes every controller and leaves only /start', async () => {
    nav.offAllNamed('/tabbar');
    registry.lazyPut(TabProbe, () => new TabProbe());
    const tab = registry.find(TabProbe);
    // Kept to show that `drop` replaces the instance rather than just clearing its uid.
    const before = UserService.instance;
    logout();
    expect(nav.stack.map((e) => e.name)).toEqual(['/start']);
    expect(tab.wasClosed).toBe(true);
    expect(kvStore().has('token')).toBe(false);
    expect(UserService.instance).not.toBe(before);
    expect(UserService.instance.uid).toBe('');
  });
});
