/*
 * Exercises phone sign-in without a page: the input formatters, the code request with its
 * countdown, and the routing after a sign-in reply. The API and enterApp are mocks, while the
 * router and the key-value store are the real ones, the store over a memory backend, so tests can
 * check the stack and the saved token. Each test starts on /phonelogin with a new PhoneLoginLogic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueStore, KeyValueStore, kvStore, MemoryKeyValueBackend } from '../../platform/kvstore';
import { installOverlay, RecordingOverlay } from '../../platform/overlay';
import { nav } from '../../platform/routing';
import { UserService } from '../../models/UserService';
import { formatCodeField, formatPhoneField } from './inputFormatters';
import { PhoneLoginLogic } from './PhoneLoginLogic';
import { ok, unanswered } from '../../net/testResults';

/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be created in
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ getCode: vi.fn(), verifyCode: vi.fn() }));
vi.mock('../../net/Api', () => ({ Api: api }));
const session = vi.hoisted(() => ({ enterApp: vi.fn(async () => {}) }));
vi.mock('../../app/session', () => session);

let overlay: RecordingOverlay;
let logic: PhoneLoginLogic;

beforeEach(async () => {
  api.getCode.mockReset().mockResolvedValue(ok({ bundleid: 'b', ispass: 1 }, '验证码已发送'));
  api.verifyCode.mockReset();
  // mockClear drops the recorded calls but keeps the async implementation that loginBySmsCode
  // awaits.
  session.enterApp.mockClear();
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  const store = new KeyValueStore(new MemoryKeyValueBackend());
  await store.open();
  installKeyValueStore(store);
  const page = () => null;
  nav.setRoutes(
    ['/start', '/phonelogin', '/reggender', '/regchoosestart', '/reginfors'].map((name) => ({ name, page })),
  );
  nav.offAllNamed('/start');
  // Two entries on the stack let the sign-in tests tell a replaced stack, of length 1, from a page
  // that stayed where it was.
  nav.toNamed('/phonelogin');
  logic = new PhoneLoginLogic();
});

describe('input formatters', () => {
  it.each([
    ['13a8-00 0', '138000'],
    ['１３８abc', ''],
    ['138000000012', '13800000001'],
  ])('phone %s → %s', (raw, text) => {
    expect(formatPhoneField(raw).text).toBe(text);
  });

  it('cuts a twelfth digit and leaves the cursor after the eleventh', () => {
    // The phone formatter returns a cursor when it cuts; the code formatter also cuts at eleven
    // characters but returns no cursor.
    expect(formatPhoneField('138000000019')).toEqual({ text: '13800000001', cursor: 11 });
    expect(formatCodeField('12345678901234')).toEqual({ text: '12345678901' });
  });
});

describe('get code', () => {
  it('ten digits pass, nine do not; the focus moves to the code field either way', () => {
    const focus = vi.spyOn(logic.codeFocusNode, 'requestFocus');
    logic.phoneController.setText('138000000');
    logic.onCodeButtonTap();
    expect(overlay.texts('error')).toEqual(['请输入正确的手机号码']);
    expect(api.getCode).not.toHaveBeenCalled();
    // The focus count is 1 although the number was refused, because onCodeButtonTap asks for focus
    // after the check whatever its outcome.
    expect(focus).toHaveBeenCalledTimes(1);

    logic.phoneController.setText('1380000000');
    logic.onCodeButtonTap();
    expect(api.getCode).toHaveBeenCalledWith('1380000000');
    expect(logic.isCounting).toBe(true);

    // While counting a tap does nothing at all.
    logic.onCodeButtonTap();
    expect(api.getCode).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('shows the success message as a plain toast', async () => {
    logic.phoneController.setText('13800000001');
    await logic.requestSmsCode();
    expect(overlay.texts('plain')).toEqual(['验证码已发送']);
  });

  it('counts down one label a second from 59 to 0, then offers "重新发送"', () => {
    // Fake timers have to be in place before the tap, since startCountdown calls setInterval
    // during it.
    vi.useFakeTimers();
    logic.phoneController.setText('13800000001');
    logic.onCodeButtonTap();
    const labels: string[] = [logic.codeButtonText];
    // Of the 61 ticks, the first 60 take the count from 60 to 0 and the last one finds 0 and
    // resets. With the label read before the first tick that makes 62 labels, at indexes 0 to 61.
    for (let s = 0; s < 61; s += 1) {
      vi.advanceTimersByTime(1000);
      labels.push(logic.codeButtonText);
    }
    expect(labels[0]).toBe('获取验证码');
    expect(labels[1]).toBe('已发送(59s)');
    expect(labels[60]).toBe('已发送(0s)');
    expect(labels[61]).toBe('重新发送');
    expect(logic.isCounting).toBe(false);
    // Sixty different labels in the slice mean that no second was skipped or shown twice.
    expect(new Set(labels.slice(1, 61)).size).toBe(60);
  });
});

describe('sign in', () => {
  it('checks the phone first, then the code', () => {
    logic.onLoginTap();
    logic.phoneController.setText('13800000001');
    logic.onLoginTap();
    expect(overlay.texts('error')).toEqual(['请先输入手机获取验证码', '请先输入验证码']);
    expect(api.verifyCode).not.toHaveBeenCalled();
  });

  it.each([
    ['type 1 without gender', { token: 't', type: 1 }, '/reggender'],
    ['type 1 man', { token: 't', type: 1, gender: 1 }, '/regchoosestart'],
    ['type 1 woman', { token: 't', type: 1, gender: 2 }, '/reginfors'],
    ['type 1 other gender', { token: 't', type: 1, gender: 7 }, '/phonelogin'],
    ['an unknown type', { token: 't', type: 9 }, '/phonelogin'],
  ])('%s stores the token and opens %s', async (_name, data, route) => {
    api.verifyCode.mockResolvedValue(ok(data));
    logic.phoneController.setText('13800000001');
    logic.codeController.setText('123456');
    // Called directly so that the test can await it; onLoginTap starts it without returning the
    // promise.
    await logic.loginBySmsCode();
    expect(kvStore().getString('token')).toBe('t');
    expect(nav.currentName).toBe(route);
    // Gender 7 and type 9 lead to no route, so the stack is not replaced in those cases.
    if (route !== '/phonelogin') expect(nav.stack).toHaveLength(1);
    expect(session.enterApp).not.toHaveBeenCalled();
  });

  it('a known account keeps its uid and starts the app', async () => {
    api.verifyCode.mockResolvedValue(ok({ token: 'tk', type: 2, uid: 'u42' }));
    logic.phoneController.setText('13800000001');
    logic.codeController.setText('123456');
    await logic.loginBySmsCode();
    expect(UserService.instance.uid).toBe('u42');
    expect(session.enterApp).toHaveBeenCalledTimes(1);
  });

  it('stores nothing when the reply has no text token, or the request fails', async () => {
    api.verifyCode
      .mockResolvedValueOnce(ok({ token: 5, type: 2, uid: 'u' }))
      .mockResolvedValueOnce(unanswered());
    // The first call gets the numeric token and the second the failed request, in the order they
    // were queued.
    await logic.loginBySmsCode();
    await logic.loginBySmsCode();
    expect(kvStore().has('token')).toBe(false);
    expect(session.enterApp).not.toHaveBeenCalled();
  });
});
