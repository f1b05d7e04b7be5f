import { ApiResult } from './ApiResult';

/** For tests: the server took the request and answered with `data`. */
export const ok = (data: unknown = null, msg = 'ok') =>
  new ApiResult({ data, success: true, code: 200, msg, status: 0 });

/** For tests: no reply came (the client's failure, code 0). */
export const unanswered = (msg = 'down') =>
  new ApiResult({ data: null, success: false, code: 0, msg, status: 0 });

/** For tests: the server refused with status 1 and `msg`. */
export const refused = (msg = 'no') =>
  new ApiResult({ data: null, success: false, code: 200, msg, status: 1 });
