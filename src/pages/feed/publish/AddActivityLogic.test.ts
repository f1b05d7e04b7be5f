/*
 * Drives the activity form from start-up to the end of a publish, with the Api module mocked and
 * the overlay, store, picker and locator faked behind `world`. Before each test the default
 * replies are set and the form is opened through its route, so a test changes only what it is
 * about. A publish goes from `fill` and the tap through one token request and one put per picture
 * to `actAdd`, then to a toast and the delayed leave. Tests that care about timing hold the puts
 * in the store or run on a fake clock.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagModel } from '../../../models/TagModel';
import { nav, registry } from '../../../platform/routing';
import { AddActivityLogic } from './AddActivityLogic';
import { failed, finishPuts, flush, ok, setUpPublish, tokenReply, type PublishWorld } from './publishTestKit';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; an ordinary constant would not exist yet.
 */
const api = vi.hoisted(() => ({ getTags: vi.fn(), qiniuGetToken: vi.fn(), actAdd: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

let world: PublishWorld;
let logic: AddActivityLogic;

beforeEach(() => {
  // A reset also drops unused one-time replies and old call counts, so the defaults below must be
  // set again each time, before the form opens and asks for its tags.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getTags.mockResolvedValue(ok([]));
  api.qiniuGetToken.mockResolvedValue(tokenReply('tok'));
  api.actAdd.mockResolvedValue(ok({ acid: '9' }));
  world = setUpPublish('/addactivity');
  logic = registry.find(AddActivityLogic);
});

afterEach(() => {
  // A form left open would still run its pending leave on the next test's navigator.
  logic.close();
  vi.useRealTimers();
});

/**
 * Puts the paths straight into the grid, without the picker. Pictures are appended, while the text
 * replaces what was there.
 */
function fill(text: string, pictures: string[]) {
  logic.content.setText(text);
  runInAction(() => logic.pictures.push(...pictures));
}

describe('start-up', () => {
  it('loads tag page 1 and the city, and a picked tag fills the row', async () => {
    // The form opened in `beforeEach` has its own tag request; the reset removes it from the
    // count, so the single call checked below is the one made by `fresh`.
    api.getTags.mockReset().mockResolvedValueOnce(ok([{ label: '徒步', hot: 1, image: 'http://c/t.png' }]));
    const fresh = new AddActivityLogic();
    fresh.onInit();
    await vi.waitFor(() => expect(fresh.city).toBe('成都市, 中国'));
    await vi.waitFor(() => expect(fresh.tags).toHaveLength(1));
    expect(api.getTags).toHaveBeenCalledExactlyOnceWith(1);
    fresh.selectTag(0);
    expect([fresh.tagLabel, fresh.tagImage]).toEqual(['徒步', 'http://c/t.png']);
  });

  it('the sheet loads the next page at its end, and an empty page ends it', async () => {
    api.getTags
      .mockReset()
      .mockResolvedValueOnce(ok([{ label: '美食', image: 'x' }]))
      .mockResolvedValueOnce(ok([{ label: '露营', image: 'x' }]))
      .mockResolvedValueOnce(ok([]));
    const fresh = new AddActivityLogic();
    fresh.onInit();
    await vi.waitFor(() => expect(fresh.tags).toHaveLength(1));
    // Stands in for scrolling to the end of the sheet. The first call must ask for page 2 and the
    // second for page 3; each waits for the previous page to arrive, because `loadTags` reads the
    // page number when it starts.
    const reachEnd = () => {
      fresh.refreshController.startLoad();
      fresh.onLoad();
    };
    reachEnd();
    await vi.waitFor(() => expect(fresh.tags).toHaveLength(2));
    reachEnd();
    await vi.waitFor(() => expect(fresh.refreshController.footer).toBe('noMore'));
    expect(api.getTags.mock.calls).toEqual([[1], [2], [3]]);
    // The empty third page adds nothing and leaves the two loaded tags in place.
    expect(fresh.tags.map((t) => t.label)).toEqual(['美食', '露营']);
  });

  it('without a position the city stays empty and is sent empty', async () => {
    world.locator.serviceEnabled = false;
    const other = new AddActivityLogic();
    other.onInit();
    // The city starts out empty as well, so the lookup gets time to answer before the check;
    // otherwise the test would pass without it.
    await flush();
    expect(other.city).toBe('');
  });
});

describe('publish checks', () => {
  // The first row lacks both text and picture yet expects one toast, which fixes the order: the
  // text is checked first and the pictures are not reached.
  it.each([
    ['', [], '请简单说说你的邀约内容'],
    ['', ['blob:a'], '请简单说说你的邀约内容'],
    ['去爬山', [], '请至少添加一张图片'],
  ])('text %j with pictures %j: only "%s", nothing sent', async (text, pictures, toast) => {
    fill(text, pictures);
    logic.publishActivity();
    await flush();
    expect(world.overlay.toasts).toEqual([{ kind: 'plain', text: toast }]);
    expect(api.qiniuGetToken).not.toHaveBeenCalled();
  });

  it('spaces count as text', async () => {
    // The check compares the text with the empty string and does not trim, so two spaces get
    // through.
    fill('  ', ['blob:a']);
    logic.publishActivity();
    await vi.waitFor(() => expect(api.actAdd).toHaveBeenCalledOnce());
  });
});

describe('upload batch', () => {
  it("sends the entries in the pictures' order, whatever order the uploads finish in", async () => {
    // Lets the start-up work settle, since the city it brings is an argument of the `actAdd` call
    // checked below.
    await flush();
    // While `hold` is set, puts wait in `held` until `finishPuts` names them, which lets the test
    // choose the finishing order.
    world.store.hold = true;
    fill('周末徒步', ['blob:1', 'blob:2', 'blob:3']);
    logic.publishActivity();
    // Checked without an await in between, so the loading overlay must be up as soon as the tap
    // returns.
    expect(world.overlay.loadingShown).toBe(true);
    await vi.waitFor(() => expect(world.store.held).toHaveLength(3));
    // One token request per picture.
    expect(api.qiniuGetToken).toHaveBeenCalledTimes(3);

    // Two of three uploads are done here, so nothing may be created yet. The finishing order is 3,
    // 1, 2, but the entries must come out as 1, 2, 3.
    await finishPuts(world.store, ['blob:3', 'blob:1']);
    expect(api.actAdd).not.toHaveBeenCalled();
    await finishPuts(world.store, ['blob:2']);
    expect(api.actAdd).toHaveBeenCalledExactlyOnceWith('周末徒步', '', '成都市, 中国', [
      'key:blob:1|100*100',
      'key:blob:2|100*100',
      'key:blob:3|100*100',
    ]);
  });

  it('one publish per tap: further taps do nothing until it has failed, then one starts again', async () => {
    world.store.hold = true;
    let answer: (reply: ReturnType<typeof failed>) => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver before the
    // publish starts. Until it is called, the first create stays open.
    api.actAdd.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fill('徒步', ['blob:1', 'blob:2']);
    logic.publishActivity();
    await vi.waitFor(() => expect(world.store.held).toHaveLength(2));
    // This tap falls in the upload and the later one in the open create; the run counts as running
    // through both. Two pictures therefore make two token requests in total, not four or six.
    logic.publishActivity();
    await finishPuts(world.store, ['blob:1', 'blob:2']);
    logic.publishActivity();
    await flush();
    expect(api.qiniuGetToken).toHaveBeenCalledTimes(2);
    expect(api.actAdd).toHaveBeenCalledOnce();

    answer(failed('稍后再试'));
    await flush();
    // The failure has ended the first run. With `hold` off, the puts of the second run finish by
    // themselves and it reaches its own create.
    world.store.hold = false;
    logic.publishActivity();
    await vi.waitFor(() => expect(api.actAdd).toHaveBeenCalledTimes(2));
  });

  it('sends the pictures of the tap: the grid takes no change meanwhile, and a late pick is not sent', async () => {
    world.store.hold = true;
    fill('古镇', ['blob:1', 'blob:2']);
    logic.publishActivity();
    await vi.waitFor(() => expect(world.store.held).toHaveLength(2));
    // With two pictures in the grid, index 0 is a picture and index 2 the add tile. Both taps are
    // ignored during a run, so neither an overlay nor a picker opens.
    logic.onPictureTileTap(0);
    logic.onPictureTileTap(2);
    expect(nav.overlays).toHaveLength(0);
    expect(world.picker.calls).toEqual([]);
    // A picker opened before the tap may still answer.
    runInAction(() => logic.pictures.push('blob:9'));
    // The run copied the picture list when it started, so `blob:9` is in the grid but not among
    // the entries.
    await finishPuts(world.store, ['blob:2', 'blob:1']);
    expect(api.actAdd.mock.calls).toEqual([
      ['古镇', '', '成都市, 中国', ['key:blob:1|100*100', 'key:blob:2|100*100']],
    ]);
  });

  it.each([
    [
      'a put fails',
      () => {
        // `world` is read when the fault is called, not when the table is built, so this reaches
        // the store of the current test.
        world.store.failWith = new Error('put failed');
      },
    ],
    [
      'a token is missing',
      () => {
        // Only the first token request fails; the second picture still gets its token. One missing
        // picture is enough to fail the whole publish.
        api.qiniuGetToken.mockResolvedValueOnce(failed(null, 0));
      },
    ],
  ])(
    'when %s the publish fails: error toast, nothing sent, form kept, next tap tries again',
    async (_case, fault) => {
      fault();
      fill('骑行', ['blob:1', 'blob:2']);
      logic.publishActivity();
      await flush();
      await flush();
      expect(world.overlay.texts('error').at(-1)).toBe('上传失败，请重试');
      expect(world.overlay.texts('plain')).toEqual([]);
      expect(world.overlay.loadingShown).toBe(false);
      expect(api.actAdd).not.toHaveBeenCalled();
      expect([logic.content.text, logic.pictures.length]).toEqual(['骑行', 2]);

      // Ends the put fault. The token fault was a one-time reply and is already used up, so in
      // both cases the second tap meets working uploads.
      world.store.failWith = null;
      logic.publishActivity();
      await vi.waitFor(() => expect(api.actAdd).toHaveBeenCalledOnce());
    },
  );

  it('a form left while its pictures upload publishes nothing', async () => {
    world.store.hold = true;
    fill('海边', ['blob:1']);
    logic.publishActivity();
    await vi.waitFor(() => expect(world.store.held).toHaveLength(1));
    // Going back closes the form while its put is still held. When the upload then finishes,
    // `PublishRun.start` finds the form closed and returns before the create.
    nav.back();
    await finishPuts(world.store, ['blob:1']);
    expect(api.actAdd).not.toHaveBeenCalled();
    expect(nav.currentName).toBe('/tabbar');
  });
});

describe('publish outcome', () => {
  it('on success toasts, then leaves the form 400 ms later', async () => {
    // The fake clock must be in place before the tap, because the leave timer is set as soon as
    // the create succeeds.
    vi.useFakeTimers();
    fill('海边', ['blob:1']);
    logic.publishActivity();
    // Advancing by 0 ms lets the pending promises run without moving the clock, so the 400 ms
    // delay counts from here: 399 ms later the form is still open, and 1 ms more closes it.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.overlay.texts()).toEqual(['发布成功啦，审核通过后展示']);
    await vi.advanceTimersByTimeAsync(399);
    expect(nav.currentName).toBe('/addactivity');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.currentName).toBe('/tabbar');
    expect(logic.isClosed).toBe(true);
  });

  it('a user who left before the delay is not taken back another page', async () => {
    vi.useFakeTimers();
    nav.setRoutes([
      { name: '/tabbar', page: () => null },
      { name: '/other', page: () => null },
      { name: '/addactivity', page: () => null },
    ]);
    fill('海边', ['blob:1']);
    logic.publishActivity();
    await vi.advanceTimersByTimeAsync(0);
    // The form is left and another page opened before the timer fires. If the timer went back
    // without looking at `isClosed`, it would close `/other` and end on `/tabbar`.
    nav.back();
    nav.toNamed('/other');
    await vi.advanceTimersByTimeAsync(400);
    expect(nav.currentName).toBe('/other');
  });

  it.each([
    ['with a message, shows it as a plain toast', failed('内容违规'), ['内容违规']],
    ['without a message, shows nothing', failed(null, 0), []],
  ])('a failed create %s and keeps the form', async (_case, reply, plain) => {
    api.actAdd.mockResolvedValueOnce(reply);
    fill('美食', ['blob:1']);
    // The default tag page is empty, so a tag is added by hand to give `selectTag(0)` something to
    // pick.
    runInAction(() => logic.tags.push(TagModel.fromJson({ label: '美食', image: 'x' })));
    logic.selectTag(0);
    logic.publishActivity();
    await vi.waitFor(() => expect(api.actAdd).toHaveBeenCalledOnce());
    // The reply is handled after the call was made, so waiting for the call alone would check the
    // toasts too early.
    await flush();
    expect(world.overlay.texts('plain')).toEqual(plain);
    expect(nav.currentName).toBe('/addactivity');
    expect([logic.content.text, logic.tagLabel, logic.pictures.length]).toEqual(['美食', '美食', 1]);
  });
});
