/*
 * Runs the same checks against both tag list routes, since their controllers share the loading
 * code of TagActListLogic. Each test opens a route through nav, takes the controller from the
 * registry and watches the posts that leave HttpService.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpService } from '../../../net/HttpService';
import { nav, registry } from '../../../platform/routing';
import { DetailHomeTopActBinding } from './DetailHomeTopActBinding';
import { DetailHomeTopActLogic } from './DetailHomeTopActLogic';
import { OneTagActBinding } from './OneTagActBinding';
import { OneTagActLogic } from './OneTagActLogic';
import { ok, unanswered } from '../../../net/testResults';

const act = (acid: string) => ({ postInfo: { acid, commentNumber: 0, likeNumber: 0, likeStatus: false } });

let post: MockInstance<HttpService['postRequest']>;

beforeEach(() => {
  nav.setRoutes([
    { name: '/onetagact', page: () => null, binding: OneTagActBinding },
    { name: '/detailhometopact', page: () => null, binding: DetailHomeTopActBinding },
  ]);
  // The spy sits below Api, so the real Api.activityList runs and the tests can check the path and
  // parameters it posts. Unless a test queues another reply, each post answers with two
  // activities.
  post = vi.spyOn(HttpService.instance, 'postRequest').mockResolvedValue(ok([act('a1'), act('a2')]));
});

const lists = [
  ['/onetagact', OneTagActLogic],
  ['/detailhometopact', DetailHomeTopActLogic],
] as const;

/**
 * The binding has to be registered by the navigation before find can return the controller.
 */
function open(route: string, type: typeof OneTagActLogic | typeof DetailHomeTopActLogic, args?: unknown) {
  nav.toNamed(route, args);
  return registry.find(type);
}

describe.each(lists)('%s', (route, type) => {
  it('loads page 1 of its tag at start; a pull reloads page 1 and replaces the list', async () => {
    const logic = open(route, type, { tag: '徒步' });
    expect(logic.tag).toBe('徒步');
    await vi.waitFor(() => expect(logic.items).toHaveLength(2));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/api/function/activity-list', { page: 1, tag: '徒步' }, false);

    // Queued for one post only, so the pull gets a9 while the default reply stays a1 and a2. Had
    // the old items been kept, the list would read a1, a2, a9.
    post.mockResolvedValueOnce(ok([act('a9')]));
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.items.map((i) => i.postInfo?.acid)).toEqual(['a9']));
    expect(post).toHaveBeenLastCalledWith('/api/function/activity-list', { page: 1, tag: '徒步' }, false);
  });

  it.each([
    ['no arguments', undefined],
    ['no "tag"', { id: 'x' }],
    ['an empty tag', { tag: '' }],
  ])('with %s it loads nothing', async (_, args) => {
    const logic = open(route, type, args);
    // Called directly because onInit stops early when the tag is missing; this way the empty-tag
    // check inside loadActs is exercised in all three cases.
    await logic.loadActs();
    expect(logic.tag).toBe('');
    expect(logic.items).toHaveLength(0);
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed later page keeps the items and steps the page back', async () => {
    const logic = open(route, type, { tag: '美食' });
    await vi.waitFor(() => expect(logic.items).toHaveLength(2));
    // Queued after the first page is in, so the failure meets the onLoad call.
    post.mockResolvedValueOnce(unanswered());
    logic.onLoad();
    await vi.waitFor(() => expect(logic.refreshController.footer).toBe('failed'));
    expect(logic.items).toHaveLength(2);
    // Back at 1, the next onLoad asks for the failed page again instead of skipping it.
    expect(logic.page).toBe(1);
  });
});
