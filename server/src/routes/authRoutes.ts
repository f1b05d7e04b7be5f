/*
 * Signs users in by phone number with a short-lived code. `getcode` stores a code for the phone,
 * and `verifycode` checks it, uses it up and answers with a token, creating the account at the
 * first sign-in. The two handlers share `store.codes`, which holds one pending code per phone, so
 * `getcode` has to come first. Both routes are open because the caller has no token yet.
 */
import { randomInt } from 'node:crypto';
import { issueToken } from '../auth/tokens';
import { ApiError, ok, text } from '../envelope';
import type { Store, UserRecord } from '../store';
import { findUserByPhone } from '../store';
import { unixSeconds } from '../time';
import { open, type ApiRoute } from './route';

const CODE_LIFETIME_MS = 5 * 60_000;
/** A six-digit code is only safe while guessing is limited. */
const MAX_WRONG_TRIES = 5;
const TEST_CODE = '123456';

/**
 * Both handlers take the phone from here, so the trimmed digits serve as the same key when a code
 * is stored and when it is looked up.
 */
function phoneOf(body: Record<string, unknown>): string {
  const phone = text(body, 'phone').trim();
  if (!/^\d{10,11}$/.test(phone)) throw new ApiError('手机号码格式不正确');
  return phone;
}

/**
 * The account is stored with an empty nickname, which `verifycode` reads as unfinished
 * registration.
 */
function createAccount(store: Store, phone: string, now: number): UserRecord {
  const uid = String(store.nextUid++);
  const user: UserRecord = {
    uid,
    phone,
    nickname: '',
    gender: 0,
    age: 0,
    birthday: '',
    avatar: '',
    avatar_status: 0,
    height: 0,
    occupation: '',
    location: '',
    find_type: 0,
    about_me: '',
    traving: 1,
    latitude: '0.0',
    longitude: '0.0',
    travelDistance: null,
    com_reg: '0',
    created_at: unixSeconds(now),
  };
  store.users.set(uid, user);
  return user;
}

export function authRoutes(print: (line: string) => void): ApiRoute[] {
  return [
    open('/api/auth/getcode', ({ store, body, now, headers, testMode }) => {
      const phone = phoneOf(body);
      // The upper bound is exclusive, so the range is 0 to 999999; 42 becomes "000042".
      const code = testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
      // A new request replaces the pending code and starts the count of wrong tries again.
      store.codes.set(phone, { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
      // Kept apart from `codes`, so it can still be read once the code has been used.
      store.sentCodes.set(phone, code);
      print(`SMS code for ${phone}: ${code}`);
      const bundleid = typeof headers['bundleid'] === 'string' ? headers['bundleid'] : '';
      return ok({ bundleid, ispass: findUserByPhone(store, phone) ? 1 : 0 }, '验证码已发送');
    }),

    open('/api/auth/verifycode', ({ store, body, now }) => {
      const phone = phoneOf(body);
      const code = text(body, 'code').trim();
      const sent = store.codes.get(phone);
      if (!sent || sent.expiresAt < now) {
        store.codes.delete(phone);
        throw new ApiError('验证码错误');
      }
      if (sent.code !== code) {
        // The count rises before the comparison, so the fifth wrong guess removes the code and
        // even the right digits then fail until a new one is requested.
        if (++sent.wrongTries >= MAX_WRONG_TRIES) store.codes.delete(phone);
        throw new ApiError('验证码错误');
      }
      // Removed before the token is issued, so a code works once.
      store.codes.delete(phone);

      const user = findUserByPhone(store, phone) ?? createAccount(store, phone, now);
      const token = issueToken(store, user.uid);
      // An account without a nickname has not finished registration: it goes back into the steps
      // (the app would sign it straight out again as a known account).
      if (user.nickname === '') return ok({ token, type: 1, gender: user.gender }, '登录成功');
      return ok({ token, type: 2, uid: user.uid }, '登录成功');
    }),
  ];
}
