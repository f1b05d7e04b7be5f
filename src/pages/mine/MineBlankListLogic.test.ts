/*
 * Drives the block list against a mocked Api whose replies are held back and released by hand, so
 * the list can be examined while an unblock request is out. It covers a granted request, a refused
 * one, and a double tap with a reload in between. The first page is loaded through a manual frame
 * scheduler, which must be installed before the logic starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../net/ApiResult';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { MineBlankListLogic } from './MineBlankListLogic';
import { ok, refused } from '../../net/testResults';

const api = vi.hoisted(() => ({ userBlock: vi.fn(), blockList: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));

const user = (uid: string) => ({ uid, nickname: `n${uid}`, avatar: '', age: 30, gender: 2 });

let frames: ManualFrameScheduler;

/**
 * The first page is requested in onReady, so a frame is run by hand after onInit. The wait
 * compares lengths only.
 */
async function loaded(uids: string[]): Promise<MineBlankListLogic> {
  api.blockList.mockResolvedValue(ok(uids.map(user)));
  const logic = new MineBlankListLogic();
  logic.onInit();
  frames.frame();
  await vi.waitFor(() => expect(logic.blockedUsers).toHaveLength(uids.length));
  return logic;
}

const uids = (logic: MineBlankListLogic) => logic.blockedUsers.map((u) => u.uid);

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok(null));
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
});

describe('removeFromBlankList', () => {
  it('removes exactly the tapped row once the server agrees, keeping the order', async () => {
    const logic = await loaded(['1', '2', '3']);
    expect(api.blockList).toHaveBeenCalledWith(1);
    // Assigned inside the promise's executor, which runs when userBlock is called; calling it
    // earlier would fail.
    let release!: (r: ApiResult) => void;
    api.userBlock.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const pending = logic.removeFromBlankList(1);
    expect(api.userBlock).toHaveBeenCalledWith(0, '2');
    // The request is still out, so the row must stay until release is called.
    expect(uids(logic)).toEqual(['1', '2', '3']);
    release(ok(null));
    await pending;
    expect(uids(logic)).toEqual(['1', '3']);
  });

  it('keeps the row when the server refuses', async () => {
    const logic = await loaded(['1', '2']);
    api.userBlock.mockResolvedValue(refused('用户不存在'));
    await logic.removeFromBlankList(0);
    expect(uids(logic)).toEqual(['1', '2']);
  });

  it('a second tap on a row whose request is out sends nothing; the reply after a reload takes away only the unblocked user', async () => {
    const logic = await loaded(['1', '2', '3']);
    // Collects every resolver, so a wrongly sent second request would also be answered and fail
    // the call count instead of hanging the test.
    const releases: ((r: ApiResult) => void)[] = [];
    api.userBlock.mockImplementation(() => new Promise((resolve) => releases.push(resolve)));
    const first = logic.removeFromBlankList(1);
    const again = logic.removeFromBlankList(1);
    // The reload puts user 0 in front, so index 1 now holds user 1. Removing by the old index
    // would take that row; the reply must remove user 2, now at index 2.
    api.blockList.mockResolvedValue(ok(['0', '1', '2', '3'].map(user)));
    await logic.refreshFunc();
    for (const release of releases) release(ok(null));
    await Promise.all([first, again]);
    expect(api.userBlock).toHaveBeenCalledTimes(1);
    expect(uids(logic)).toEqual(['0', '1', '3']);
  });
});
