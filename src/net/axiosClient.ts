import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonMap, type JsonMap } from '../models/json';
import { ApiResult } from './ApiResult';
import { connectTimeoutAdapter } from './connectTimeout';
import { HttpLogInterceptor } from './HttpLogInterceptor';
import { ResponseInterceptor } from './ResponseInterceptor';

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

/** The axios instance with the time-out adapter and the log and result steps. */
export function createClient(baseUrl: string, connectTimeoutMs: number): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    // No total timeout: it would cut long replies. The adapter applies the connect time-out.
    adapter: connectTimeoutAdapter(connectTimeoutMs),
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
  client.interceptors.request.use(asClientError(logger.onRequest));
  client.interceptors.request.use(asClientError(jsonContentType));
  client.interceptors.response.use(asClientError(logger.onResponse), logger.onError);
  client.interceptors.response.use(asClientError<AxiosResponse>(results.onResponse));
  return client;
}

/** POSTs the form; a failure of the HTTP client comes back as a failed result with code 0. */
export async function post(client: AxiosInstance, path: string, form: JsonMap): Promise<ApiResult> {
  try {
    return (await client.post<ApiResult>(path, form)).data;
  } catch (error) {
    if (isAxiosError(error)) return ApiResult.fromError(error);
    throw error;
  }
}
