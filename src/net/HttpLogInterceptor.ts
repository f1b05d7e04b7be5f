import { isAxiosError, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log, MASK, maskTokenValues } from '../platform/log';
import { isJsonMap, type JsonMap } from '../models/json';

const REQUEST_BANNER = '==================== REQUEST ====================';
const RESPONSE_BANNER = '==================== RESPONSE ====================';
const SOURCE = 'HttpLogInterceptor';

function spaces(n: number): string {
  return ' '.repeat(n);
}

function plainText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Drops one trailing comma, as the map and list texts want. */
function withoutTrailingComma(text: string): string {
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

/** The log's text of a map: one entry a line, every scalar quoted. The top level uses indent 2. */
export function mapText(map: JsonMap, indent = 2): string {
  let text = '{';
  for (const [key, value] of Object.entries(map)) {
    text += `\n${spaces(indent)}"${key}" : `;
    if (isJsonMap(value)) text += `${mapText(value, indent + 2)},`;
    else if (Array.isArray(value)) text += `${listText(value, indent + 2)},`;
    else text += `"${plainText(value)}",`;
  }
  text = withoutTrailingComma(text);
  return indent === 2 ? `${text}\n}` : `${text}\n${spaces(indent - 1)}}`;
}

/** The log's text of a list at the given indent. */
export function listText(list: readonly unknown[], indent = 2): string {
  let text = `${spaces(indent)}[`;
  for (const item of list) {
    if (isJsonMap(item)) text += `\n${spaces(indent)}"${mapText(item, indent + 2)}",`;
    else if (Array.isArray(item)) text += listText(item, indent + 2);
    else text += `\n${spaces(indent)}"${plainText(item)}",`;
  }
  text = withoutTrailingComma(text);
  return `${text}\n${spaces(indent)}]`;
}

/** A body as the log shows it, with every "token" entry masked. */
export function bodyText(body: unknown): string {
  const masked = maskTokenValues(body);
  if (isJsonMap(masked)) return mapText(masked);
  if (Array.isArray(masked)) return listText(masked);
  return plainText(masked);
}

/** Headers as a plain map with the credentials masked. */
function headerMap(headers: unknown): JsonMap {
  const plain: unknown =
    headers !== null &&
    typeof headers === 'object' &&
    'toJSON' in headers &&
    typeof headers.toJSON === 'function'
      ? headers.toJSON()
      : headers;
  const map = isJsonMap(plain) ? (maskTokenValues(plain) as JsonMap) : {};
  for (const key of Object.keys(map)) {
    if (key.toLowerCase() === 'authorization') map[key] = MASK;
  }
  return map;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? '').toUpperCase();
}

function errorKind(error: AxiosError): string {
  return error.code ?? error.name;
}

export function requestBlock(config: InternalAxiosRequestConfig): string {
  let block = `\n${REQUEST_BANNER}\n- URL:\n${requestUrl(config)}`;
  block += `\n- METHOD: ${methodOf(config)}\n`;
  block += `- HEADER:\n${mapText(headerMap(config.headers))}\n`;
  if (config.data !== undefined && config.data !== null) block += `- BODY:\n${bodyText(config.data)}\n`;
  return block;
}

export function responseBlock(response: AxiosResponse): string {
  let block = `\n${RESPONSE_BANNER}\n- URL:\n${requestUrl(response.config)}\n`;
  block += `- STATUS: ${response.status}\n`;
  if (hasBody(response.data)) block += `- BODY:\n ${bodyText(response.data)}`;
  return block;
}

export function errorBlock(error: AxiosError): string {
  let block = `\n${RESPONSE_BANNER}\n- URL:\n${requestUrl(error.config)}\n- METHOD: ${methodOf(error.config)}\n`;
  const reply = error.response;
  if (reply) block += `- HEADER:\n${mapText(headerMap(reply.headers))}\n`;
  if (reply && hasBody(reply.data)) block += `- ERROR:\n${bodyText(reply.data)}\n`;
  else block += `- ERRORTYPE: ${errorKind(error)}\n- MSG: ${error.message}\n`;
  return block;
}

/**
 * Console lines of a block: each line on its own, lines longer than 800 characters in consecutive pieces,
 * empty lines left out. Counted in code points so a piece never ends inside a character.
 */
export function consolePieces(text: string): string[] {
  return text.match(/.{1,800}/gu) ?? [];
}

/**
 * Writes one diagnostic block per request, response and error and passes each on unchanged. It sits
 * before `ResponseInterceptor`, so the response block shows the raw envelope.
 */
export class HttpLogInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    log.info(SOURCE, () => requestBlock(config));
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    for (const piece of consolePieces(responseBlock(response))) log.print(piece);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (!isAxiosError(error)) return Promise.reject(error);
    if (error.response && hasBody(error.response.data)) log.info(SOURCE, `╔ ${errorKind(error)}`);
    log.info(SOURCE, () => errorBlock(error));
    return Promise.reject(error);
  };
}
