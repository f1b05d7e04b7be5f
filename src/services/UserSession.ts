import { UserService } from '../models/UserService';
import { registerSingletonReset } from '../platform/singletons';

type TimerId = ReturnType<typeof setTimeout>;

/**
 * The signed-in user's session: from the moment a user id is signed in until log-out (or another id
 * takes its place). Work that arrives later (a reply, a timer, a socket frame, a store write) belongs to
 * the session that started it and checks that it still stands, so nothing of one user lands in another's
 * store, or in a store of nobody's. There is no session while no one is signed in.
 */
export class UserSession {
  private static active: UserSession | null = null;

  /** The session of the user signed in now, or null. */
  static current(): UserSession | null {
    const uid = UserService.instance.uid;
    const active = UserSession.active;
    if (active?.uid === uid) return active;
    active?.finish();
    UserSession.active = uid === '' ? null : new UserSession(uid);
    return UserSession.active;
  }

  /** Log-out: the session ends, and the timers it set never fire. */
  static end(): void {
    UserSession.active?.finish();
    UserSession.active = null;
  }

  private ended = false;
  private readonly timers = new Set<TimerId>();

  private constructor(readonly uid: string) {}

  get isCurrent(): boolean {
    return !this.ended && UserSession.current() === this;
  }

  /** A one-shot timer that the end of the session cancels. */
  setTimeout(run: () => void, ms: number): void {
    if (this.ended) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (this.isCurrent) run();
    }, ms);
    this.timers.add(id);
  }

  private finish(): void {
    this.ended = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }
}

registerSingletonReset(() => UserSession.end());
