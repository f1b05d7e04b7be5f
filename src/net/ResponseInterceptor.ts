/*
 * Grades a reply by HTTP status first and by its JSON envelope second, then puts the outcome where
 * the body was. `readEnvelope` reports a malformed body by throwing, and `resultOf` turns that
 * throw into a failed result.
 */
import type { AxiosResponse } from 'axios';
import { log } from '../platform/log';
import { FormatError } from '../models/FormatError';
import { isJsonMap } from '../models/json';
import { ApiResult } from './ApiResult';

/**
 * Last response step of the API client: replaces every 2xx reply's data with an `ApiResult`, so no reply
 * leaves the chain without one.
 */
export class ResponseInterceptor {
  readonly onResponse = (response: AxiosResponse): AxiosResponse<ApiResult> => {
    response.data = this.resultOf(response);
    return response as AxiosResponse<ApiResult>;
  };

  private resultOf(response: AxiosResponse): ApiResult {
    const unreadable = new ApiResult({
      data: response.data,
      success: false,
      code: response.status,
      msg: '',
      status: 0,
    });
    // A 204 ends here as a failure with code 204, although axios has already let it through as a
    // 2xx.
    if (response.status !== 200 && response.status !== 201) return unreadable;
    try {
      const { status, msg } = readEnvelope(response.data);
      // A refusal keeps the whole envelope as its data, while success hands on only the `data`
      // field, or null when that is missing.
      if (status !== 0) return new ApiResult({ data: response.data, success: false, code: 200, msg, status });
      const data = (response.data as Record<string, unknown>).data ?? null;
      return new ApiResult({ data, success: true, code: 200, msg, status: 0 });
    } catch (error) {
      log.info('ResponseInterceptor', `ResponseError====${String(error)}****${response.config.url ?? ''}`);
      return unreadable;
    }
  }
}

function readEnvelope(body: unknown): { status: number; msg: string | null } {
  if (!isJsonMap(body)) throw new FormatError('the reply is not a JSON object');
  const { status, msg } = body;
  // Rejects "0" and 0.5 but accepts -0, which `resultOf` takes as success because -0 !== 0 is
  // false.
  if (!Number.isInteger(status)) throw new FormatError('"status" is not an integer');
  if (msg !== undefined && msg !== null && typeof msg !== 'string')
    throw new FormatError('"msg" is not text');
  return { status: status as number, msg: (msg as string | null | undefined) ?? null };
}
