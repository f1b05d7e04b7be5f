import { log } from './log';

/** The nine events a push client delivers. */
export const PUSH_EVENTS = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onConnected',
  'onInAppMessageClick',
  'onInAppMessageShow',
  'onCommandResult',
] as const;

export type PushEventName = (typeof PUSH_EVENTS)[number];
export type PushEvent = Record<string, unknown>;
export type PushHandlers = Record<PushEventName, (event: PushEvent) => void>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Raised by the push client's native side; the app drops these while registering handlers. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

export interface PushClient {
  setAuth(options: { enable: boolean }): void;
  setup(options: PushSetup): void;
  setAlias(alias: string): Promise<PushEvent>;
  addEventHandlers(handlers: PushHandlers): void;
}

/**
 * The app ships no push SDK, so on every platform the client only logs what it was asked to do and
 * receives nothing. The app key is never written out, only whether one is set.
 */
export class LoggingPushClient implements PushClient {
  setAuth(options: { enable: boolean }): void {
    log.info(this, `push setAuth enable=${options.enable}`);
  }

  setup(options: PushSetup): void {
    log.info(
      this,
      `push setup channel=${options.channel} production=${options.production} debug=${options.debug} ` +
        `appKey=${options.appKey === '' ? 'none' : 'set'}`,
    );
  }

  async setAlias(alias: string): Promise<PushEvent> {
    log.info(this, `push setAlias ${alias}`);
    return { alias, registered: false };
  }

  addEventHandlers(handlers: PushHandlers): void {
    log.info(this, `push handlers ${Object.keys(handlers).join(',')}`);
  }
}

/** Records every call, for tests; `fire` plays an event. */
export class RecordingPushClient implements PushClient {
  readonly calls: [string, unknown][] = [];
  handlers: PushHandlers | null = null;
  aliasReply: PushEvent = { errorCode: 0 };
  registerError: Error | null = null;

  setAuth(options: { enable: boolean }): void {
    this.calls.push(['setAuth', options]);
  }
  setup(options: PushSetup): void {
    this.calls.push(['setup', options]);
  }
  async setAlias(alias: string): Promise<PushEvent> {
    this.calls.push(['setAlias', alias]);
    return this.aliasReply;
  }
  addEventHandlers(handlers: PushHandlers): void {
    if (this.registerError) throw this.registerError;
    this.calls.push(['addEventHandlers', Object.keys(handlers)]);
    this.handlers = handlers;
  }
  fire(name: PushEventName, event: PushEvent): void {
    this.handlers?.[name](event);
  }
}

let current: PushClient | null = null;

export function installPushClient(next: PushClient | null): void {
  current = next;
}

export function pushClient(): PushClient {
  current ??= new LoggingPushClient();
  return current;
}
