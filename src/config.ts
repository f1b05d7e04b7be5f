/**
 * Every host, port, id, version and key of the app. Hosts and the upload address are build-time settings
 * (Vite env); nothing here is read from files at run time.
 */
// Outside Vite (the benchmarks run the app's modules through tsx) there is no env: the defaults hold.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Host (and port) of the back end; requests go to "http://" + apiHost. */
  apiHost: setting(env.VITE_API_HOST, '127.0.0.1:8800'),
  /** Host (and port) that serves stored pictures; relative picture paths are completed against it. */
  contentHost: setting(env.VITE_CONTENT_HOST, '127.0.0.1:8801'),
  /** Form-upload address of the cloud object store. */
  uploadUrl: setting(env.VITE_UPLOAD_URL, 'http://127.0.0.1:8801/upload'),
  /** The chat WebSocket listens on this port of the API host's machine. */
  chatPort: Number(setting(env.VITE_CHAT_PORT, '9502')),
  appId: 'com.qel.kestrubay',
  appName: '岚驿坊',
  version: '1.1.0',
  /** The maker line of the about page; a deployment setting. */
  makerLine: setting(env.VITE_MAKER_LINE, '© 岚驿坊 版权所有'),
  /** Push service app key; a deployment setting, empty in development. */
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, ''),
  pushChannel: 'theChannel',
  /** The connect time-out of the API client, in milliseconds. */
  connectTimeoutMs: 200_000,
  /** The info log is written in development builds, or when VITE_LOG is "1". */
  infoLogEnabled: env.DEV || env.VITE_LOG === '1',
} as const;

/** Base URL of the API client: no path, no trailing slash. */
export function apiBaseUrl(): string {
  return `http://${config.apiHost}`;
}

/** Host name of the API host without its port; the chat socket lives on the same machine. */
export function chatUrl(): string {
  const host = config.apiHost.replace(/:\d+$/, '');
  return `ws://${host}:${config.chatPort}`;
}
