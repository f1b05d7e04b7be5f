import { Logic } from './Logic';

/** The class itself is the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicType<T extends Logic = Logic> = abstract new (...args: any[]) => T;

/** What a lookup is tied to: the route entry that was current at that moment. */
export interface RouteOwner {
  readonly id: number;
  readonly arguments: unknown;
  /** The route's name: one route may stand in the stack more than once. */
  readonly name?: string;
}

type Kind = 'single' | 'factory';

interface Registration {
  kind: Kind;
  builder: () => Logic;
  permanent: boolean;
  /** The single instance, once built. */
  instance?: Logic;
  /** The route current at the first lookup of the single instance. */
  owner?: number;
  ownerName?: string;
  /** Instances of later entries of the owner's route, by entry id. */
  reopened?: Map<number, Logic>;
}

interface Made {
  instance: Logic;
  owner: number;
  type: LogicType;
}

/**
 * The controller registry: lazy single instances, at-once instances and permanent factories.
 * A second registration of a registered type keeps the first. A lookup builds and starts the instance and
 * records the route that was current; removing that route closes what was made under it and deletes the
 * registration, unless the registration is permanent.
 *
 * A route opened again above its own earlier entry (a user page, an invitation, another user page) shows
 * other arguments, so lookups owned by the later entry get a single instance of their own, which goes
 * with that entry; the earlier entry keeps its instance as it was.
 *
 * A view renders before it may have side effects, so its lookup is split in two: `prepare` while it
 * renders (builds, starts nothing) and `start` once it is mounted. A factory's instance is recorded only
 * when it starts, so one built for a render that never mounts is simply dropped.
 */
export class Registry {
  private registrations = new Map<LogicType, Registration>();
  private made: Made[] = [];
  /** While a controller is being built, what it looks up or puts belongs to the same route. */
  private building: RouteOwner | undefined;
  /** The single-instance types registered while `collect` runs. */
  private collecting: LogicType[] | null = null;

  constructor(private readonly currentOwner: () => RouteOwner | undefined) {}

  /** Lazy single instance: built at the first lookup; every later lookup gets it. */
  lazyPut<T extends Logic>(type: LogicType<T>, builder: () => T): void {
    this.collecting?.push(type);
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { kind: 'single', builder, permanent: false });
  }

  /** Registered and built at once, owned by the current route. */
  put<T extends Logic>(type: LogicType<T>, builder: () => T, owner?: RouteOwner): T {
    this.lazyPut(type, builder);
    return this.find(type, owner);
  }

  /** Permanent factory: every lookup builds and starts a new instance; the registration is never deleted. */
  putFactory<T extends Logic>(type: LogicType<T>, builder: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { kind: 'factory', builder, permanent: true });
  }

  isRegistered(type: LogicType): boolean {
    return this.registrations.has(type);
  }

  /** The single instance when it has been built, without building it. */
  peek<T extends Logic>(type: LogicType<T>): T | undefined {
    return this.registrations.get(type)?.instance as T | undefined;
  }

  /** Builds (when need be) and starts the instance; lookups made meanwhile belong to the same route. */
  find<T extends Logic>(
    type: LogicType<T>,
    owner: RouteOwner | undefined = this.building ?? this.currentOwner(),
  ): T {
    const instance = this.prepare(type, owner);
    this.start(type, instance, owner);
    return instance;
  }

  /**
   * The instance a view is to hold, without starting it: a single instance is built and recorded at its
   * first lookup, a factory's instance is only built.
   */
  prepare<T extends Logic>(
    type: LogicType<T>,
    owner: RouteOwner | undefined = this.building ?? this.currentOwner(),
  ): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.kind === 'factory') return this.build(registration, owner) as T;
    if (!registration.instance) {
      const instance = this.build(registration, owner);
      registration.instance = instance;
      registration.owner = owner?.id ?? 0;
      registration.ownerName = owner?.name;
      this.made.push({ instance, owner: owner?.id ?? 0, type });
      return instance as T;
    }
    const reopened =
      owner !== undefined &&
      owner.id !== registration.owner &&
      owner.name !== undefined &&
      owner.name === registration.ownerName;
    if (!reopened) return registration.instance as T;
    registration.reopened ??= new Map();
    let own = registration.reopened.get(owner.id);
    if (!own) {
      own = this.build(registration, owner);
      registration.reopened.set(owner.id, own);
      this.made.push({ instance: own, owner: owner.id, type });
    }
    return own as T;
  }

  private build(registration: Registration, owner: RouteOwner | undefined): Logic {
    const instance = this.within(owner, () => registration.builder());
    instance.routeArguments = owner?.arguments;
    return instance;
  }

  /** Runs the start hook of a prepared instance, once; true when it ran now. */
  start(
    type: LogicType,
    instance: Logic,
    owner: RouteOwner | undefined = this.building ?? this.currentOwner(),
  ): boolean {
    if (instance.isStarted || instance.isClosed) return false;
    if (!this.made.some((m) => m.instance === instance)) {
      this.made.push({ instance, owner: owner?.id ?? 0, type });
    }
    this.within(owner, () => instance.start());
    return true;
  }

  /** The single-instance types that `register` puts, whether or not their registration was kept. */
  collect(register: () => void): LogicType[] {
    const outer = this.collecting;
    const types: LogicType[] = [];
    this.collecting = types;
    try {
      register();
    } finally {
      this.collecting = outer;
    }
    return types;
  }

  private within<R>(owner: RouteOwner | undefined, run: () => R): R {
    const outer = this.building;
    this.building = owner;
    try {
      return run();
    } finally {
      this.building = outer;
    }
  }

  /** Closes and deregisters what was first looked up while the route was current. */
  routeRemoved(ownerId: number): void {
    const closing = this.made.filter((m) => m.owner === ownerId);
    this.made = this.made.filter((m) => m.owner !== ownerId);
    for (const { instance, type } of closing) {
      const registration = this.registrations.get(type);
      if (registration && !registration.permanent && registration.instance === instance) {
        this.registrations.delete(type);
      }
      registration?.reopened?.delete(ownerId);
      instance.close();
    }
  }

  /** Every instance alive now, for diagnostics and tests. */
  liveInstances(): Logic[] {
    return this.made.map((m) => m.instance);
  }
}
