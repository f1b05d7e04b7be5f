/*
 * Drives the report form's logic from opening the route to the request it sends and the page it
 * leaves behind. Only the HTTP post is replaced, so the calls pass through the real Api functions,
 * while picker, object store and overlay are fakes that record what they were asked. A submit tap
 * returns nothing to wait for, so the tests call settle before looking at requests, toasts or the
 * current route. Replies are shared variables that a test may change before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiResult } from '../../../net/ApiResult';
import { HttpService } from '../../../net/HttpService';
import type { JsonMap } from '../../../models/json';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { FakeImagePicker, installImagePicker } from '../../../platform/imagePicker';
import { MemoryLogSink, setLogSink } from '../../../platform/log';
import { FakeObjectStore, installObjectStore, ObjectStoreError } from '../../../platform/objectStore';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav, registry, resetRouting } from '../../../platform/routing';
import { ReportOneBinding } from './ReportOneBinding';
import { NO_REASON, ReportOneLogic } from './ReportOneLogic';

const ok = (data: unknown = null) => new ApiResult({ data, success: true, code: 200, msg: 'ok', status: 0 });
/**
 * A refusal has code 200 just like a success; success false and status 1 set it apart.
 */
const refused = () =>
  new ApiResult({
    data: { status: 1, msg: '参数错误' },
    success: false,
    code: 200,
    msg: '参数错误',
    status: 1,
  });

let post: MockInstance<HttpService['postRequest']>;
/**
 * The post mock reads both replies when it is called, so assigning a new one after beforeEach
 * still takes effect.
 */
let reportReply: ApiResult;
let tokenReply: ApiResult;
let overlay: RecordingOverlay;
let picker: FakeImagePicker;
let store: FakeObjectStore;

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves out the upload token requests, which pass through the same spy.
 */
function reportCalls(): { form: JsonMap; showLoading: boolean | undefined }[] {
  return post.mock.calls
    .filter(([path]) => path === '/api/user/report')
    .map(([, form, showLoading]) => ({ form, showLoading }));
}

/**
 * The arguments must be given with the navigation, because the logic reads tid and type from the
 * route in onInit.
 */
function open(args: unknown = { tid: '5003', type: 2 }): ReportOneLogic {
  nav.toNamed('/reportone', args);
  return registry.find(ReportOneLogic);
}

/** A form ready to send: reason 2 ("广告营销") and a description. */
function filled(args?: unknown): ReportOneLogic {
  const logic = open(args);
  logic.selectReason(2);
  logic.description.setText('发广告');
  return logic;
}

beforeEach(() => {
  resetRouting();
  setLogSink(new MemoryLogSink());
  installFrameScheduler(new ManualFrameScheduler());
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  picker = new FakeImagePicker();
  installImagePicker(picker);
  store = new FakeObjectStore();
  installObjectStore(store);
  reportReply = ok();
  tokenReply = ok({ token: 'upload-token' });
  // A path outside these two rejects, so an unplanned request can't pass for a successful one.
  post = vi.spyOn(HttpService.instance, 'postRequest').mockImplementation(async (path) => {
    if (path === '/api/user/qiniu-getToken') return tokenReply;
    if (path === '/api/user/report') return reportReply;
    throw new Error(`unexpected ${path}`);
  });
  const page = () => null;
  nav.setRoutes([
    { name: '/detailoneact', page },
    { name: '/reportone', page, binding: ReportOneBinding },
  ]);
  // Puts a page beneath the form, so that closing the form after a success has somewhere to land.
  nav.offAllNamed('/detailoneact');
});

afterEach(() => {
  // The installed fakes outlive a single test, so they are taken out again here.
  installImagePicker(null);
  installObjectStore(null);
  setLogSink(null);
});

describe('start', () => {
  it('reads tid and type from the route and starts with no reason, no text and no photo', () => {
    const logic = open({ tid: '100003', type: 1 });
    expect(logic.tid).toBe('100003');
    expect(logic.type).toBe(1);
    // The reason starts as NO_REASON rather than 0, because 0 is a real choice: the first entry of
    // the list.
    expect(logic.reason).toBe(NO_REASON);
    expect(logic.description.text).toBe('');
    expect(logic.photo).toBe('');
    expect(logic.reasons).toEqual(['色情低俗', '资料不符', '广告营销', '涉嫌诈骗', '恶意骚扰', '其他']);
  });
});

describe('submit checks', () => {
  it('asks for the reason first, even with a description typed, then for the description', async () => {
    const logic = open();
    // The first tap has text but no reason, the second has reason 5 but no text, so each tap meets
    // exactly one of the two checks.
    logic.description.setText('发广告');
    logic.onSubmitTap();
    logic.description.setText('');
    logic.selectReason(5);
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('plain')).toEqual(['请选择举报类型', '请填写举报的具体内容']);
    expect(post).not.toHaveBeenCalled();
    // A failed check must stop the submit before the photo is read as well as before the request.
    expect(store.reads).toEqual([]);
  });

  it('takes a description of spaces as text', async () => {
    const logic = open();
    logic.selectReason(0);
    // The text is not trimmed, neither for the check nor in the request: three spaces go out as
    // three spaces.
    logic.description.setText('   ');
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('plain')).toEqual([]);
    expect(reportCalls()[0]?.form).toMatchObject({ message: '   ', detail: '色情低俗' });
  });
});

describe('report request', () => {
  it('uploads the photo, then sends the bare key with the reason as text, under the overlay', async () => {
    const logic = filled();
    picker.singles.push({ path: 'blob:photo', mimeType: 'image/png' });
    await logic.pickOneImage();
    logic.onSubmitTap();
    await settle();

    expect(store.reads).toEqual(['blob:photo']);
    // The token from the token request is the one handed to the store.
    expect(store.tokens).toEqual(['upload-token']);
    const [call] = reportCalls();
    // Reason index 2 goes out as its text, and the image is the store's key as it stands, with no
    // address in front.
    expect(call.form).toEqual({
      message: '发广告',
      type: 2,
      target_uid: '5003',
      detail: '广告营销',
      image: 'key-1',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(call.form)).toEqual(['message', 'type', 'target_uid', 'detail', 'image']);
    // Leaving the argument out counts as showing the loading overlay; only an explicit false would
    // fail.
    expect(call.showLoading ?? true).toBe(true);
  });

  it('sends the route type unchanged: 1 for a user', async () => {
    const logic = filled({ tid: '100009', type: 1 });
    logic.onSubmitTap();
    await settle();
    expect(reportCalls()[0]?.form).toMatchObject({ type: 1, target_uid: '100009', detail: '广告营销' });
  });

  it('without a photo sends the report with no "image" key', async () => {
    const logic = filled();
    logic.onSubmitTap();
    await settle();
    expect(store.reads).toEqual([]);
    // Compares key names because toEqual would treat an image key holding undefined as absent.
    expect(Object.keys(reportCalls()[0]?.form ?? {})).toEqual(['message', 'type', 'target_uid', 'detail']);
  });

  it('after a failed put sends an empty "image"', async () => {
    const logic = filled();
    // The put fails after a token was granted. The report still goes out, with image as an empty
    // string, unlike the case without a photo, where the key is missing.
    store.failWith = new ObjectStoreError('receiveTimeout');
    picker.singles.push({ path: 'blob:photo', mimeType: 'image/png' });
    await logic.pickOneImage();
    logic.onSubmitTap();
    await settle();
    expect(reportCalls()[0]?.form.image).toBe('');
  });

  it('without an upload token sends nothing and stays', async () => {
    const logic = filled();
    // The token request itself succeeds here; an empty token alone is enough to stop the report.
    tokenReply = ok({ token: '' });
    picker.singles.push({ path: 'blob:photo', mimeType: 'image/png' });
    await logic.pickOneImage();
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('error')).toEqual(['上传失败，请重试']);
    expect(reportCalls()).toEqual([]);
    expect(nav.current?.name).toBe('/reportone');
  });
});

describe('outcome', () => {
  it('a success toasts "举报成功" and closes the form at once', async () => {
    const logic = filled();
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('success')).toEqual(['举报成功']);
    // No timer is advanced: the form is already gone once the pending promises have run.
    expect(nav.current?.name).toBe('/detailoneact');
    expect(logic.isClosed).toBe(true);
  });

  it('a refused report keeps the page and what was typed', async () => {
    reportReply = refused();
    const logic = filled();
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('success')).toEqual([]);
    expect(nav.current?.name).toBe('/reportone');
    // The user can submit again without filling in the form a second time.
    expect(logic.reason).toBe(2);
    expect(logic.description.text).toBe('发广告');
  });
});

describe('photo', () => {
  it('a second pick replaces the first; a cancelled pick keeps it', async () => {
    const logic = open();
    // The picks are answered in this order; null stands for a pick the user cancelled.
    picker.singles.push(
      { path: 'blob:one', mimeType: 'image/png' },
      { path: 'blob:two', mimeType: 'image/png' },
      null,
    );
    await logic.pickOneImage();
    expect(logic.photo).toBe('blob:one');
    await logic.pickOneImage();
    expect(logic.photo).toBe('blob:two');
    await logic.pickOneImage();
    expect(logic.photo).toBe('blob:two');
    expect(picker.calls).toEqual(['pickOne', 'pickOne', 'pickOne']);
  });
});
