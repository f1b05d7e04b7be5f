import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl, config } from '../config';
import { kvStore } from '../platform/kvstore';
import { log, logJson } from '../platform/log';
import { Toasts } from '../platform/overlay';
import { registerSingletonReset } from '../platform/singletons';
import { isJsonMap, type JsonMap } from '../models/json';
import { ApiResult } from './ApiResult';
import { connectTimeoutAdapter } from './connectTimeout';
import { HttpLogInterceptor } from './HttpLogInterceptor';
import { ResponseInterceptor } from './ResponseInterceptor';

export interface HttpServiceOptions {
  /** The base URL the client must point at: no path, no trailing slash. */
  baseUrl: () => string;
  connectTimeoutMs: number;
}

/** Shown for a status-1 failure that came without a message. */
const FALLBACK_ERROR = '请求失败';

/** Map bodies go out as JSON; set here, before the log step, so the request block shows the header. */
function jsonContentType(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isJsonMap(request.data)) request.headers.setContentType('application/json');
  return request;
}

/**
 * An exception thrown by one of our own steps still counts as a failure of the HTTP client, so
 * `postRequest` returns it as a result instead of throwing at its caller.
 */
function asClientError<T>(step: (value: T) => T) {
  return (value: T): T => {
    try {
      return step(value);
    } catch (error) {
      if (isAxiosError(error)) throw error;
      const requestConfig = (value as { config?: InternalAxiosRequestConfig }).config ?? value;
      throw AxiosError.from(error, 'ERR_INTERCEPTOR', requestConfig as InternalAxiosRequestConfig);
    }
  };
}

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
    HttpService.current.ensureBaseUrl();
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

  readonly client: AxiosInstance;

  constructor(private readonly options: HttpServiceOptions) {
    this.client = axios.create({
      baseURL: options.baseUrl(),
      // No total timeout: it would cut long replies. The adapter applies the connect time-out.
      adapter: connectTimeoutAdapter(options.connectTimeoutMs),
      responseType: 'json',
      // An unreadable body (an HTML error page) stays text, and the envelope rules turn it into a failure.
      transitional: { silentJSONParsing: true },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const logger = new HttpLogInterceptor();
    const results = new ResponseInterceptor();
    // axios runs request interceptors last-registered first, response interceptors in registration
    // order. Registered like this, every request, response and error passes the content-type step,
    // then the log, then the result step.
    this.client.interceptors.request.use(asClientError(logger.onRequest));
    this.client.interceptors.request.use(asClientError(jsonContentType));
    this.client.interceptors.response.use(asClientError(logger.onResponse), logger.onError);
    this.client.interceptors.response.use(asClientError<AxiosResponse>(results.onResponse));
  }

  /** Points the client back at the expected base URL if anything moved it. */
  ensureBaseUrl(): void {
    const expected = this.options.baseUrl();
    if (this.client.defaults.baseURL !== expected) this.client.defaults.baseURL = expected;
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
    const headers = this.client.defaults.headers.common;
    headers.bundleid = config.appId;
    headers.version = config.version;
    const token = kvStore().getString('token');
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    else delete headers.Authorization;

    let result: ApiResult;
    try {
      result = (await this.client.post<ApiResult>(path, form)).data;
    } catch (error) {
      if (showLoading) Toasts.dismiss();
      if (isAxiosError(error)) return ApiResult.fromError(error);
      throw error;
    }
    if (showLoading) Toasts.dismiss();
    if (!result.success) this.handleApiError(result);
    log.info(
      'HttpService',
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
