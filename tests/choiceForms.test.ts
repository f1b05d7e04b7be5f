/*
 * Drives the report and the feedback form from opening their route to the server's answer, and
 * checks the requests sent, the toasts shown and the page left on top. One suite runs for both
 * entries of the form table through their common logic type; a second one covers what they send
 * differently. Before each test the overlay, the image picker, the object store and the request
 * method are replaced with fakes, which the tests steer through shared variables. Submitting is
 * not awaited directly: a test taps, lets pending promises settle, and may hold an upload or a
 * request open to act in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../src/models/json';
import { ApiResult } from '../src/net/ApiResult';
import { ok } from '../src/net/testResults';
import { HttpService } from '../src/net/HttpService';
import { ReportOneBinding } from '../src/pages/feed/report/ReportOneBinding';
import { ReportOneLogic } from '../src/pages/feed/report/ReportOneLogic';
import { MineFeedbackBinding } from '../src/pages/mine/MineFeedbackBinding';
import { MineFeedbackLogic } from '../src/pages/mine/MineFeedbackLogic';
import { FakeImagePicker, installImagePicker } from '../src/platform/imagePicker';
import { setLogSink } from '../src/platform/log';
import { FakeObjectStore, installObjectStore, ObjectStoreError } from '../src/platform/objectStore';
import { installOverlay, RecordingOverlay } from '../src/platform/overlay';
import { nav, registry } from '../src/platform/routing';
import { NO_CHOICE, type ChoiceFormLogic } from '../src/services/ChoiceFormLogic';

/**
 * A refusal is a reply that arrives normally, with success false and status 1, not a rejected
 * promise, so the form has to look at the result to notice it.
 */
const refused = () =>
  new ApiResult({
    data: { status: 1, msg: '参数错误' },
    success: false,
    code: 200,
    msg: '参数错误',
    status: 1,
  });

/** The report and the feedback form: one set of steps, told apart by what they offer and send. */
interface FormCase {
  name: string;
  route: string;
  args?: unknown;
  binding: () => void;
  /**
   * A function, because the logic can be looked up only after the route was opened; nothing is
   * registered yet when this table is built.
   */
  find: () => ChoiceFormLogic;
  /** The page the form was opened from. */
  below: string;
  path: string;
  choices: string[];
  noChoice: string;
  noText: string;
  thanks: string;
  /** The body sent for choice 2 and `message`, before any "image". */
  body: (message: string) => JsonMap;
}

const FORMS: FormCase[] = [
  {
    name: 'report',
    route: '/reportone',
    args: { tid: '5003', type: 2 },
    binding: ReportOneBinding,
    find: () => registry.find(ReportOneLogic),
    below: '/detailoneact',
    path: '/api/user/report',
    choices: ['色情低俗', '资料不符', '广告营销', '涉嫌诈骗', '恶意骚扰', '其他'],
    noChoice: '请选择举报类型',
    noText: '请填写举报的具体内容',
    thanks: '举报成功',
    // The reason goes as its text; "type" is the route's.
    body: (message) => ({ message, type: 2, target_uid: '5003', detail: '广告营销' }),
  },
  {
    name: 'feedback',
    route: '/minefeedback',
    binding: MineFeedbackBinding,
    find: () => registry.find(MineFeedbackLogic),
    below: '/minesetting',
    path: '/api/user/feedback',
    choices: ['遇到问题', '改进意见', 'bug反馈', '充值问题', '其他'],
    noChoice: '请选择反馈类型',
    noText: '请填写反馈的具体内容',
    thanks: '感谢您的反馈，我们认真考虑您的意见或建议',
    // The type goes as its index.
    body: (message) => ({ message, type: 2 }),
  },
];

let post: MockInstance<HttpService['postRequest']>;
/**
 * The request mock reads these two replies when it is called, so a test can change them between
 * two taps on the same form.
 */
let formReply: ApiResult;
let tokenReply: ApiResult;
let overlay: RecordingOverlay;
let picker: FakeImagePicker;
let store: FakeObjectStore;

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function sent(path: string): { form: JsonMap; showLoading: boolean | undefined }[] {
  // Filtering by path keeps the token request out of the counts. showLoading is undefined when the
  // caller left the argument out.
  return post.mock.calls.filter(([p]) => p === path).map(([, form, showLoading]) => ({ form, showLoading }));
}

/** The next request waits for the test's answer. */
function holdNextPost(): (reply: ApiResult) => void {
  let answer: (reply: ApiResult) => void = () => {};
  // Only the very next request is held, whatever its path. With a photo chosen, this must
  // therefore be set up after the token request went out, or it would hold that one instead of the
  // form.
  post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The wrapper looks up the resolver when it is called, because the resolver exists only once the
  // request was made. Answering before that does nothing.
  return (reply) => answer(reply);
}

async function withPhoto(logic: ChoiceFormLogic, path = 'blob:photo') {
  // The pick's result is queued first, since the fake picker takes it from here during the call
  // below.
  picker.singles.push({ path, mimeType: 'image/png' });
  await logic.pickOneImage();
}

beforeEach(() => {
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  picker = new FakeImagePicker();
  installImagePicker(picker);
  store = new FakeObjectStore();
  installObjectStore(store);
  formReply = ok();
  tokenReply = ok({ token: 'upload-token' });
  post = vi.spyOn(HttpService.instance, 'postRequest').mockImplementation(async (path) => {
    if (path === '/api/user/qiniu-getToken') return tokenReply;
    if (path === '/api/user/report' || path === '/api/user/feedback') return formReply;
    // Thrown inside an async function, this rejects the request, so a form posting to a wrong path
    // never gets a success reply.
    throw new Error(`unexpected ${path}`);
  });
});

afterEach(() => {
  installImagePicker(null);
  installObjectStore(null);
  setLogSink(null);
});

describe.each(FORMS)('the $name form', (form) => {
  function open(): ChoiceFormLogic {
    const page = () => null;
    // The form is two pages deep, so a back too many shows.
    nav.setRoutes([
      { name: '/tabbar', page },
      { name: form.below, page },
      { name: form.route, page, binding: form.binding },
    ]);
    nav.offAllNamed('/tabbar');
    nav.toNamed(form.below);
    nav.toNamed(form.route, form.args);
    return form.find();
  }

  /** A form ready to send: choice 2 and a text. */
  function filled(): ChoiceFormLogic {
    const logic = open();
    logic.choose(2);
    logic.input.setText('发广告');
    return logic;
  }

  it('offers its choices with none chosen, no text and no photo', () => {
    const logic = open();
    expect(logic.choices).toEqual(form.choices);
    expect(logic.chosen).toBe(NO_CHOICE);
    expect(logic.input.text).toBe('');
    expect(logic.photo).toBe('');
  });

  it('asks for the choice first, even with a text typed, then for the text; spaces are text', async () => {
    const logic = open();
    logic.input.setText('发广告');
    // The text is there but no choice, which gives the first message; the second tap has a choice
    // but no text. Neither tap may reach the network or the store.
    logic.onSubmitTap();
    logic.input.setText('');
    logic.choose(2);
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('plain')).toEqual([form.noChoice, form.noText]);
    expect(post).not.toHaveBeenCalled();
    expect(store.reads).toEqual([]);

    // Three spaces count as text and are sent untrimmed, so the number of messages stays at 2.
    logic.input.setText('   ');
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('plain')).toHaveLength(2);
    expect(sent(form.path)[0]?.form).toEqual(form.body('   '));
  });

  it('uploads the photo, then sends the bare key last, under the overlay', async () => {
    const logic = filled();
    await withPhoto(logic);
    logic.onSubmitTap();
    await settle();
    expect(store.reads).toEqual(['blob:photo']);
    expect(store.tokens).toEqual(['upload-token']);
    const [call] = sent(form.path);
    expect(call.form).toEqual({ ...form.body('发广告'), image: 'key-1' });
    // The key lists are compared separately because toEqual ignores the order of keys, and "image"
    // has to come last.
    expect(Object.keys(call.form)).toEqual([...Object.keys(form.body('')), 'image']);
    // An omitted argument counts as showing the overlay; only an explicit false fails here.
    expect(call.showLoading ?? true).toBe(true);
  });

  it('without a photo sends no "image" key', async () => {
    filled().onSubmitTap();
    await settle();
    expect(store.reads).toEqual([]);
    // Comparing the keys also catches an "image" that is present but undefined, which toEqual
    // would treat as absent.
    expect(Object.keys(sent(form.path)[0]?.form ?? {})).toEqual(Object.keys(form.body('')));
  });

  it('a photo that fails to upload sends nothing: an error toast, and the form stays for another tap', async () => {
    const logic = filled();
    await withPhoto(logic);
    store.failWith = new ObjectStoreError('receiveTimeout');
    logic.onSubmitTap();
    await settle();
    // The second attempt fails on an empty token, with the store still set to fail. The user sees
    // the same toast as for the failed upload.
    tokenReply = ok({ token: '' });
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('error')).toEqual(['上传失败，请重试', '上传失败，请重试']);
    expect(sent(form.path)).toEqual([]);
    expect(nav.current?.name).toBe(form.route);

    store.failWith = null;
    tokenReply = ok({ token: 'upload-token' });
    logic.onSubmitTap();
    await settle();
    // One form in total: the two failed attempts left nothing queued, and the photo chosen at the
    // start is still there to upload.
    expect(sent(form.path).map((c) => c.form.image)).toEqual(['key-1']);
  });

  it('one form per tap: taps and photo picks while the photo uploads or the form is sent do nothing', async () => {
    const logic = filled();
    await withPhoto(logic);
    // The upload now stays pending in store.held until the test resolves it, which keeps the form
    // in its busy phase.
    store.hold = true;
    logic.onSubmitTap();
    await settle();
    logic.onSubmitTap();
    await logic.pickOneImage();
    await settle();
    expect(store.held).toHaveLength(1);
    // The single call comes from withPhoto; the pick tried during the upload never opened the
    // picker.
    expect(picker.calls).toEqual(['pickOne']);
    // Set up between the token request and the end of the upload, so that the request held is the
    // form itself, which goes out as soon as the upload resolves.
    const answer = holdNextPost();
    store.held[0]!.resolve({ key: 'k' });
    await settle();
    logic.onSubmitTap();
    await settle();
    // Neither extra tap, during the upload or during the send, started a second round, which would
    // have asked for another token.
    expect(store.tokens).toHaveLength(1);
    answer(ok());
    await settle();
    expect(sent(form.path)).toHaveLength(1);
    expect(nav.current?.name).toBe(form.below);
  });

  it('a form left while its photo uploads sends nothing; one left while it is sent takes no page below', async () => {
    const logic = filled();
    await withPhoto(logic);
    store.hold = true;
    logic.onSubmitTap();
    await settle();
    // The form closes while its upload is still pending. When the key arrives afterwards, the
    // logic must notice that it is closed and not post.
    nav.back();
    store.held[0]!.resolve({ key: 'k' });
    await settle();
    expect(sent(form.path)).toEqual([]);

    const again = filled();
    const answer = holdNextPost();
    // Nothing settles between the tap and the answer, so without a photo the request must be made
    // before onSubmitTap returns. Otherwise the answer would go nowhere and no thanks would show.
    again.onSubmitTap();
    nav.back();
    answer(ok());
    await settle();
    expect(overlay.texts('success')).toEqual([form.thanks]);
    // The user already went back by hand. A second back on success would remove this page and land
    // on the tab bar.
    expect(nav.current?.name).toBe(form.below);
  });

  it('a refusal keeps the page and what was typed; a success thanks and closes the form at once', async () => {
    formReply = refused();
    const logic = filled();
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('success')).toEqual([]);
    expect(nav.current?.name).toBe(form.route);
    expect(logic.chosen).toBe(2);
    expect(logic.input.text).toBe('发广告');

    // The same form is sent again after the refusal, which also shows that a refused attempt does
    // not leave it locked as busy.
    formReply = ok();
    logic.onSubmitTap();
    await settle();
    expect(overlay.texts('success')).toEqual([form.thanks]);
    expect(nav.current?.name).toBe(form.below);
    expect(logic.isClosed).toBe(true);
  });

  it('a second pick replaces the first photo and lets it go; a cancelled pick keeps it', async () => {
    const logic = open();
    // The picker hands these out in order, one per pick; null stands for a cancelled one.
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
    // The form owns the path it holds: replacing a photo releases the old one, a cancelled pick
    // releases nothing, and closing the form releases the last.
    expect(picker.released).toEqual(['blob:one']);
    logic.close();
    expect(picker.released).toEqual(['blob:one', 'blob:two']);
  });
});

describe('what the two forms send differently', () => {
  function openReport(args: unknown): ReportOneLogic {
    nav.setRoutes([{ name: '/reportone', page: () => null, binding: ReportOneBinding }]);
    nav.offAllNamed('/reportone', args);
    return registry.find(ReportOneLogic);
  }

  it('the report reads tid and type from the route and sends them unchanged: 1 for a user', async () => {
    const logic = openReport({ tid: '100009', type: 1 });
    expect([logic.tid, logic.type]).toEqual(['100009', 1]);
    // Index 5 differs from the route's type 1, so mixing up the two would show in the body: the
    // index becomes the text "其他" in "detail", while "type" stays 1.
    logic.selectReason(5);
    logic.description.setText('骚扰');
    logic.onSubmitTap();
    await settle();
    expect(sent('/api/user/report')[0]?.form).toEqual({
      message: '骚扰',
      type: 1,
      target_uid: '100009',
      detail: '其他',
    });
  });

  it.each([
    [2, 'bug反馈'],
    [4, '其他'],
  ])('the feedback sends type %i for "%s"', async (index) => {
    // The callback takes the index alone; the label beside it only fills the test's title. Unlike
    // the report, this form sends the position in the list, so "bug反馈", the third choice, goes out
    // as 2.
    nav.setRoutes([{ name: '/minefeedback', page: () => null, binding: MineFeedbackBinding }]);
    nav.offAllNamed('/minefeedback');
    const logic = registry.find(MineFeedbackLogic);
    logic.selectType(index);
    logic.text.setText('登录不了');
    logic.onSubmitTap();
    await settle();
    expect(sent('/api/user/feedback')[0]?.form).toEqual({ message: '登录不了', type: index });
  });
});
