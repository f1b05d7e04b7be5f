import { Logic } from './Logic';

/** The class itself is the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicType<T extends Logic = Logic> = abstract new (...args: any[]) => T;

/** What a lookup is tied to: the route entry that was current at that moment. */
export interface RouteOwner {
  readonly id: number;
  readonly arguments: unknown;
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
 */
export class Registry {
  private registrations = new Map<LogicType, Registration>();
  private made: Made[] = [];
  /** While a controller is being built, what it looks up or puts belongs to the same route. */
  private building: RouteOwner | undefined;

  constructor(private readonly currentOwner: () => RouteOwner | undefined) {}

  /** Lazy single instance: built at the first lookup; every later lookup gets it. */
  lazyPut<T extends Logic>(type: LogicType<T>, builder: () => T): void {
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

  find<T extends Logic>(
    type: LogicType<T>,
    owner: RouteOwner | undefined = this.building ?? this.currentOwner(),
  ): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.kind === 'single' && registration.instance) return registration.instance as T;
    const ownerId = owner?.id ?? 0;
    const outer = this.building;
    this.building = owner;
    try {
      const instance = registration.builder();
      instance.routeArguments = owner?.arguments;
      if (registration.kind === 'single') {
        registration.instance = instance;
        registration.owner = ownerId;
      }
      this.made.push({ instance, owner: ownerId, type });
      instance.onInit();
      return instance as T;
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
      instance.close();
    }
  }

  /** Every instance alive now, for diagnostics and tests. */
  liveInstances(): Logic[] {
    return this.made.map((m) => m.instance);
  }
}
