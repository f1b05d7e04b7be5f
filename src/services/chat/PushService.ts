/*
 * Connects the app to the push client: it gives consent, sets the client up, registers the current
 * user's id as alias and logs incoming events. The steps are separate methods which the caller
 * runs in turn, and the alias step needs the user's uid to be set by then.
 */
import { config } from '../../config';
import { UserService } from '../../models/UserService';
import { log } from '../../platform/log';
import { registerSingletonReset } from '../../platform/singletons';
import {
  PUSH_EVENTS,
  PushPlatformError,
  pushClient,
  type PushClient,
  type PushHandlers,
} from '../../platform/push';

const EVENT_PREFIX = 'push event ';

/** Push registration: consent, set-up, the user's id as alias, and handlers that only log. */
export class PushService {
  private static current: PushService | null = null;

  static get instance(): PushService {
    PushService.current ??= new PushService();
    return PushService.current;
  }

  /** Forgets the instance, so the next one takes the push client installed then; tests only. */
  static reset(): void {
    PushService.current = null;
  }

  constructor(private readonly client: PushClient = pushClient()) {}

  initPush(): void {
    // Consent is given before set-up, so the client has it when it starts.
    this.client.setAuth({ enable: true });
    this.client.setup({
      appKey: config.pushAppKey,
      channel: config.pushChannel,
      production: true,
      debug: false,
    });
  }

  /**
   * Reads the uid at the time of the call. The returned promise resolves on a rejected request
   * too, since that is only logged, so a caller can't tell the outcome from it.
   */
  setAlias(): Promise<void> {
    const uid = UserService.instance.uid;
    log.info(this, `set jpush alias is ${uid}`);
    return this.client.setAlias(uid).then(
      (reply) => log.info(this, () => `set alias back : ${JSON.stringify(reply)}`),
      (error: unknown) => log.info(this, `set alias failed: ${String(error)}`),
    );
  }

  addEventHandlers(): void {
    // Builds one handler per name, each closing over its own name for the log line.
    // `Object.fromEntries` loses the exact keys, hence the cast.
    const handlers = Object.fromEntries(
      PUSH_EVENTS.map((name) => [
        name,
        (event: Record<string, unknown>) =>
          log.info(this, () => `${EVENT_PREFIX}${name}: ${JSON.stringify(event)}`),
      ]),
    ) as PushHandlers;
    try {
      this.client.addEventHandlers(handlers);
    } catch (error) {
      // A platform error is swallowed and the app goes on without push events.
      if (!(error instanceof PushPlatformError)) throw error;
    }
  }
}

registerSingletonReset(() => PushService.reset());
