import type { AxiosInstance } from 'axios';
import { apiBaseUrl, config } from '../config';
import { kvStore } from '../platform/kvstore';
import { log, logJson } from '../platform/log';
import { Toasts } from '../platform/overlay';
import { registerSingletonReset } from '../platform/singletons';
import type { JsonMap } from '../models/json';
import { ApiResult } from './ApiResult';

type ClientCode = typeof import('./axiosClient');

export interface HttpServiceOptions {
  /** The base URL the client must point at: no path, no trailing slash. */
  baseUrl: () => string;
  connectTimeoutMs: number;
}

/** Shown for a status-1 failure that came without a message. */
const FALLBACK_ERROR = '请求失败';

function defaultText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return logJson(value);
  return String(value);
}

/** The one API client: every server call is a POST of a JSON map that comes back as an `ApiResult`. */
export class HttpService {
  private static current: HttpService | null = null;

  static get instance(): HttpService {
    HttpService.current ??= new HttpService({
      baseUrl: apiBaseUrl,
      connectTimeoutMs: config.connectTimeoutMs,
    });
    return HttpService.current;
  }

  /** Forgets the client, so the next use builds one for the configured host; tests only. */
  static reset(): void {
    HttpService.current = null;
  }

  /** Makes `HttpService.instance` a client of `baseUrl` (a local server in tests). */
  static createForTest(baseUrl: string, options: { connectTimeoutMs?: number } = {}): HttpService {
    HttpService.current = new HttpService({
      baseUrl: () => baseUrl,
      connectTimeoutMs: options.connectTimeoutMs ?? config.connectTimeoutMs,
    });
    return HttpService.current;
  }

  /** axios and the steps around it load with the first request, or with `load`, not with the first screen. */
  private code: Promise<{ client: AxiosInstance; post: ClientCode['post'] }> | null = null;

  constructor(private readonly options: HttpServiceOptions) {}

  /** The axios instance, once its code is there. */
  async client(): Promise<AxiosInstance> {
    return (await this.load()).client;
  }

  load(): Promise<{ client: AxiosInstance; post: ClientCode['post'] }> {
    this.code ??= import('./axiosClient').then(
      ({ createClient, post }) => ({
        client: createClient(this.options.baseUrl(), this.options.connectTimeoutMs),
        post,
      }),
      (error: unknown) => {
        // Asked for again by the next request.
        this.code = null;
        throw error;
      },
    );
    return this.code;
  }

  /** Points the client back at the expected base URL if anything moved it. */
  private ensureBaseUrl(client: AxiosInstance): void {
    const expected = this.options.baseUrl();
    if (client.defaults.baseURL !== expected) client.defaults.baseURL = expected;
  }

  /**
   * POSTs `form` (which gains the common fields) to `path`. Never throws for a failure of the HTTP client:
   * that comes back as a failed result with code 0.
   */
  async postRequest(path: string, form: JsonMap, showLoading = true): Promise<ApiResult> {
    if (showLoading) Toasts.loading();
    form.platform = 'android';
    form.system = '1.0.0';
    form.channel = 'App';
    let code: Awaited<ReturnType<HttpService['load']>>;
    try {
      code = await this.load();
    } catch (error) {
      // Without its code the client cannot send: a failure of the HTTP client like any other.
      if (showLoading) Toasts.dismiss();
      log.error(`HTTP client code: ${String(error)}`);
      return ApiResult.fromError({ message: String(error) });
    }
    const { client, post } = code;
    this.ensureBaseUrl(client);
    const headers = client.defaults.headers.common;
    headers.bundleid = config.appId;
    headers.version = config.version;
    const token = kvStore().getString('token');
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    else delete headers.Authorization;

    let result: ApiResult;
    try {
      result = await post(client, path, form);
    } catch (error) {
      if (showLoading) Toasts.dismiss();
      throw error;
    }
    if (showLoading) Toasts.dismiss();
    if (!result.success) this.handleApiError(result);
    // The reply's data can be long: its text is built only when the info log is on.
    log.info(
      'HttpService',
      () =>
        `this.data:${defaultText(result.data)}, this.success:${result.success}, this.code:${result.code}, this.msg:${result.msg}`,
    );
    return result;
  }

  /** The user's side of a failed envelope: only status 1 carries a message meant for the user. */
  handleApiError(result: ApiResult): void {
    if (result.status === 1)
      Toasts.error(result.msg !== null && result.msg !== '' ? result.msg : FALLBACK_ERROR);
  }
}

registerSingletonReset(() => HttpService.reset());
