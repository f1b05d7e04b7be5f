import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './standIn';
import { client, startTestStandIn } from './testClient';

let standIn: StandIn;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = client(standIn);
});
afterAll(() => standIn.close());
// Resetting replaces a restart: accounts, codes and tokens made by one test are gone in the next,
// while the ports and the client stay valid.
beforeEach(() => standIn.reset());

describe('envelope and bearer check', () => {
  it('refuses signed-in endpoints without a valid token, inside a 200 envelope', async () => {
    // No header, a token of the wrong shape, and one of the right shape that was never issued. The
    // last, 64 hex digits, passes the pattern and fails only at the lookup in the store.
    for (const token of [undefined, 'not-a-token', 'a'.repeat(64)]) {
      const reply = await api.post('/api/user/user-info', {}, token);
      expect(reply).toEqual({ status: 1, msg: '请先登录', data: null });
    }
    expect((await api.post('/api/function/activity-list', { page: 1, tag: '美食' })).msg).toBe('请先登录');
  });

  it('answers a bare POST and a malformed body with an envelope', async () => {
    // Sent without a body or Content-Type, so no parser runs. The sign-in message shows that the
    // request reached the token check and was not turned away for its missing body.
    const bare = await fetch(standIn.apiUrl + '/api/user/user-info', { method: 'POST' });
    expect(bare.status).toBe(200);
    expect(await bare.json()).toMatchObject({ status: 1, msg: '请先登录' });
    // Cut off in mid-object, so parsing fails before the route sees a phone number; the message is
    // therefore about the format and not about the phone.
    const broken = await fetch(standIn.apiUrl + '/api/auth/getcode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":',
    });
    expect(await broken.json()).toEqual({ status: 1, msg: '请求格式不正确', data: null });
  });

  it('lets the app origins through CORS with its headers', async () => {
    // The preflight a browser sends before a POST with custom headers. If bundleid or version were
    // missing from the answer, the browser would block the app's real request.
    const res = await fetch(standIn.apiUrl + '/api/user/user-info', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,bundleid,version,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*bundleid.*version/);
  });
});

describe('sign-in', () => {
  it('checks the phone number before sending a code', async () => {
    // Nine digits, twelve digits, letters among the digits, and nothing. The number accepted
    // further down has ten digits, so the rule is looser than the usual eleven.
    for (const phone of ['123456789', '123456789012', '13800abc001', '']) {
      expect(await api.post('/api/auth/getcode', { phone })).toEqual({
        status: 1,
        msg: '手机号码格式不正确',
        data: null,
      });
    }
    const sent = await api.post('/api/auth/getcode', { phone: '1380000000' });
    expect(sent).toMatchObject({ status: 0, msg: '验证码已发送', data: { bundleid: 'com.qel.kestrubay' } });
  });

  it('signs a known number in as type 2 with its uid, and a new number up as type 1', async () => {
    const known = await api.signIn('13800000001');
    expect(known).toMatchObject({ type: 2, uid: '100001' });
    expect(known.token).toMatch(/^[0-9a-f]{64}$/);

    const fresh = await api.signIn('13912345678');
    // toEqual also rules out extra fields: a new account's reply carries no uid, unlike the type 2
    // reply above.
    expect(fresh).toEqual({ token: expect.any(String), type: 1, gender: 0 });
    const info = await api.post<{ baseInfo: Record<string, unknown> }>(
      '/api/user/user-info',
      {},
      fresh.token,
    );
    expect(info.data.baseInfo).toMatchObject({
      nickname: '',
      gender: 0,
      height: 0,
      location: '',
      find_type: 0,
    });

    // An unfinished account keeps its place in registration when it signs in again.
    await api.post('/api/user/update-user', { gender: 2 }, fresh.token);
    // The saved gender comes back, but the type stays 1 because no com_reg has been sent yet.
    expect(await api.signIn('13912345678')).toMatchObject({ type: 1, gender: 2 });
    // After this update, which carries com_reg '1', the same number signs in as type 2 and keeps
    // the uid it was given at its first sign-in.
    await api.post('/api/user/update-user', { nickname: '新人', com_reg: '1' }, fresh.token);
    expect(await api.signIn('13912345678')).toMatchObject({ type: 2, uid: info.data.baseInfo.uid });
  });

  it('refuses wrong, reused and guessed codes', async () => {
    const phone = '13800000002';
    // The steps build on each other. No code has been requested yet, so even the fixed code is
    // refused. After getcode, one wrong guess leaves the code usable; the right one then works
    // once and is spent, so repeating it fails.
    expect((await api.post('/api/auth/verifycode', { phone, code: '123456' })).msg).toBe('验证码错误');
    await api.post('/api/auth/getcode', { phone });
    expect((await api.post('/api/auth/verifycode', { phone, code: '000000' })).msg).toBe('验证码错误');
    expect((await api.post('/api/auth/verifycode', { phone, code: '123456' })).status).toBe(0);
    expect((await api.post('/api/auth/verifycode', { phone, code: '123456' })).msg).toBe('验证码错误');

    await api.post('/api/auth/getcode', { phone });
    // Five wrong guesses use up the code, so the sixth try fails although its code is right. A
    // single wrong guess above did not have this effect.
    for (let i = 0; i < 5; i++) await api.post('/api/auth/verifycode', { phone, code: '999999' });
    expect((await api.post('/api/auth/verifycode', { phone, code: '123456' })).msg).toBe('验证码错误');
  });

  it('shows registration results and codes on the test endpoints', async () => {
    const { token } = await api.signIn('13911112222');
    // The stored form differs from what is sent: findType 1 is read back as find_type 2, and the
    // string '175' as the number 175.
    await api.post('/api/user/update-user', { findType: 1, height: '175' }, token);
    const user = await (await fetch(`${standIn.apiUrl}/__test/user?phone=13911112222`)).json();
    expect(user).toMatchObject({ phone: '13911112222', find_type: 2, height: 175 });
    // signIn has already used this code, yet the endpoint still reports it.
    const code = await (await fetch(`${standIn.apiUrl}/__test/last-code?phone=13911112222`)).json();
    expect(code).toEqual({ phone: '13911112222', code: '123456' });

    // The old token must die with the account: after the reset the user lookup gives 404 and the
    // token counts as signed out.
    await fetch(`${standIn.apiUrl}/__test/reset`, { method: 'POST' });
    expect((await fetch(`${standIn.apiUrl}/__test/user?phone=13911112222`)).status).toBe(404);
    expect((await api.post('/api/user/user-info', {}, token)).msg).toBe('请先登录');
  });
});

describe('outside test mode', () => {
  it('sends random codes only to the console and has no test endpoints', async () => {
    const lines: string[] = [];
    // Port 0 lets the system pick free ports, so this server can run beside the shared one.
    // testMode is left out, and quiet is set to show that the code line is printed regardless.
    const live = await startStandIn({
      apiPort: 0,
      contentPort: 0,
      quiet: true,
      print: (line) => lines.push(line),
    });
    try {
      const liveApi = client(live);
      await liveApi.post('/api/auth/getcode', { phone: '13800000001' });
      // The random code is known only from the printed line, so the test depends on its exact
      // wording. Taking the last line assumes that nothing is printed after the code.
      const code = /^SMS code for 13800000001: (\d{6})$/.exec(lines.at(-1) ?? '')?.[1];
      expect(code).toBeDefined();
      const reply = await liveApi.post<{ uid: string }>('/api/auth/verifycode', {
        phone: '13800000001',
        code,
      });
      expect(reply).toMatchObject({ status: 0, data: { type: 2, uid: '100001' } });
      expect((await fetch(`${live.apiUrl}/__test/last-code?phone=13800000001`)).status).toBe(404);
      expect((await fetch(`${live.apiUrl}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closed in finally so that a failed assertion does not leave the second server holding its
      // ports.
      await live.close();
    }
  });
});
