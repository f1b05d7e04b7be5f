/*
 * Drives the feedback controller through the real routing, with fakes for HTTP, the image picker,
 * the object store and the overlay. A test opens the route, whose binding registers the
 * controller, fills the form and taps submit. The mocked request answers from variables set per
 * test, and the checks then read the recorded calls, the toasts and the current route. Submitting
 * returns nothing to await, so tests call `settle` before looking at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../../models/json';
import { ApiResult } from '../../net/ApiResult';
import { HttpService } from '../../net/HttpService';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { MemoryLogSink, setLogSink } from '../../platform/log';
import { FakeObjectStore, installObjectStore, ObjectStoreError } from '../../platform/objectStore';
import { installOverlay, RecordingOverlay } from '../../platform/overlay';
import { nav, registry, resetRouting } from '../../platform/routing';
import { MineFeedbackBinding } from './MineFeedbackBinding';
import { MineFeedbackLogic, NO_TYPE } from './MineFeedbackLogic';

const ok = (data: unknown = null) => new ApiResult({ data, success: true, code: 200, msg: 'ok', status: 0 });
/**
 * A refusal by the server's own rules: the HTTP code is still 200, and `success` false with status
 * 1 marks it.
 */
const refused = () =>
  new ApiResult({
    data: { status: 1, msg: '请填写反馈内容' },
    success: false,
    code: 200,
    msg: '请填写反馈内容',
    status: 1,
  });

let post: MockInstance<HttpService['postRequest']>;
/**
 * Read when the mocked request runs, not when the mock is set up, so a test can assign another
 * reply between two submits.
 */
let feedbackReply: ApiResult;
let tokenReply: ApiResult;
let overlay: RecordingOverlay;
let picker: FakeImagePicker;
let store: FakeObjectStore;

/**
 * A zero timer fires after the pending promise callbacks, so the chain of token, upload and
 * feedback request has run through by then. This works because the mocked replies resolve without
 * timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves out the token requests, so counts and indexes refer to feedback posts alone.
 * `showLoading` is undefined when the caller did not pass it.
 */
function feedbackCalls(): { form: JsonMap; showLoading: boolean | undefined }[] {
  return post.mock.calls
    .filter(([path]) => path === '/api/user/feedback')
    .map(([, form, showLoading]) => ({ form, showLoading }));
}

/**
 * Navigation has to come first: the route's binding is what registers the logic that `find`
 * returns.
 */
function open(): MineFeedbackLogic {
  nav.toNamed('/minefeedback');
  return registry.find(MineFeedbackLogic);
}

/**
 * Queues one picker answer and lets the logic take it. The upload itself waits for the submit, so
 * a test can still make the store fail after this call.
 */
async function withPhoto(logic: MineFeedbackLogic) {
  picker.singles.push({ path: 'blob:photo', mimeType: 'image/png' });
  await logic.pickOneImage();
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
  feedbackReply = ok();
  tokenReply = ok({ token: 'upload-token' });
  // Replaces the method on the shared instance, below `Api`, so the tests see the real path and
  // form. A path not listed throws, so a new request needs its own branch here.
  post = vi.spyOn(HttpService.instance, 'postRequest').mockImplementation(async (path) => {
    if (path === '/api/user/qiniu-getToken') return tokenReply;
    if (path === '/api/user/feedback') return feedbackReply;
    throw new Error(`unexpected ${path}`);
  });
  const page = () => null;
  nav.setRoutes([
    { name: '/minesetting', page },
    { name: '/minefeedback', page, binding: MineFeedbackBinding },
  ]);
  // Puts a page beneath the form, which gives a successful submit somewhere to return to.
  nav.offAllNamed('/minesetting');
});

afterEach(() => {
  installImagePicker(null);
  installObjectStore(null);
  setLogSink(null);
});

describe('feedback form', () => {
  it('offers the five types with none chosen', () => {
    const logic = open();
    expect(logic.type).toBe(NO_TYPE);
    expect(logic.types).toEqual(['遇到问题', '改进意见', 'bug反馈', '充值问题', '其他']);
  });

  // The first tap has a text but no type, the second a type but no text, so each toast shows one
  // check and their order. Both toasts are there without `settle`, as the checks run
  // synchronously. Two spaces pass and are sent unchanged: the text is not trimmed.
  it('asks for the type first, even with a text typed, then for the text; spaces are text', async () => {
    const logic = open();
    logic.text.setText('闪退');
    logic.onSubmitTap();
    logic.text.setText('');
    logic.selectType(1);
    logic.onSubmitTap();
    expect(overlay.texts('plain')).toEqual(['请选择反馈类型', '请填写反馈的具体内容']);
    expect(post).not.toHaveBeenCalled();
    logic.text.setText('  ');
    logic.onSubmitTap();
    await settle();
    expect(feedbackCalls()[0]?.form).toEqual({ message: '  ', type: 1 });
  });

  // The type sent is the position in the list: "bug反馈" is third and goes as 2. The label serves
  // the test title only; the callback takes just the index.
  it.each([
    [2, 'bug反馈'],
    [4, '其他'],
  ])('sends type %i for "%s", the photo as its bare key, under the overlay', async (index) => {
    const logic = open();
    logic.selectType(index);
    logic.text.setText('登录不了');
    await withPhoto(logic);
    logic.onSubmitTap();
    await settle();
    const [call] = feedbackCalls();
    expect(call.form).toEqual({ message: '登录不了', type: index, image: 'key-1' });
    // `toEqual` on the form ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(call.form)).toEqual(['message', 'type', 'image']);
    // An omitted argument counts as true; an explicit false would fail.
    expect(call.showLoading ?? true).toBe(true);
  });

  it('a failed put still sends, with an empty "image"; no upload token sends nothing', async () => {
    const logic = open();
    logic.selectType(0);
    logic.text.setText('x');
    await withPhoto(logic);
    // Set after the pick, so the failure hits the upload made on submit. The feedback still goes
    // out, with `image` as an empty string and not left out.
    store.failWith = new ObjectStoreError('receiveTimeout');
    logic.onSubmitTap();
    await settle();
    expect(feedbackCalls().map((c) => c.form.image)).toEqual(['']);

    // The token request succeeds but carries an empty token. That stops the submit with an error
    // toast, and the single feedback call counted below is the one from the first submit.
    tokenReply = ok({ token: '' });
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('error')).toEqual(['上传失败，请重试']);
    expect(feedbackCalls()).toHaveLength(1);
  });

  it('thanks and closes at once on success; a refusal keeps the form', async () => {
    feedbackReply = refused();
    const logic = open();
    logic.selectType(3);
    logic.text.setText('充值未到账');
    logic.onSubmitTap();
    await settle();
    expect(nav.current?.name).toBe('/minefeedback');
    expect(logic.text.text).toBe('充值未到账');

    // The same form is submitted again without refilling, which works because the refusal kept the
    // type and the text.
    feedbackReply = ok();
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('success')).toEqual(['感谢您的反馈，我们认真考虑您的意见或建议']);
    expect(nav.current?.name).toBe('/minesetting');
    // Leaving the route also closes its controller, not just the page.
    expect(logic.isClosed).toBe(true);
  });
});
