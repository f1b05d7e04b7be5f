import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { log } from './log';
import { Toasts } from './overlay';

export interface RouteTarget {
  name: string;
  arguments?: unknown;
}

export interface RouteMiddleware {
  /** Lower numbers run first. */
  readonly priority: number;
  /** A target to open instead of the route, or null to let it open. */
  redirect(route: string): RouteTarget | null;
  onPageCalled?(page: string): string;
}

export interface RouteDef {
  name: string;
  page: ComponentType;
  /** Registers the route's controller lazily; runs before the page is built. */
  binding?: () => void;
  middlewares?: RouteMiddleware[];
  /**
   * The page marks its own `main` landmark, because something that is not its content (a tab bar) stands
   * beside it; otherwise the route's box is the page's `main`.
   */
  ownMain?: boolean;
}

/** What a route's chunk brings: its page, its binding and how the page is hosted. */
export type RouteCode = Omit<RouteDef, 'name' | 'middlewares'>;

/**
 * A route whose page and binding come in a chunk of their own, loaded the first time the route opens.
 * Its name and middlewares stay in the table, so the guard runs before anything is loaded.
 */
export interface LazyRouteDef {
  name: string;
  load: () => Promise<RouteCode>;
  middlewares?: RouteMiddleware[];
}

export type TableRoute = RouteDef | LazyRouteDef;

/** Shown when a page's code could not be loaded; the next open of the route tries again. */
export const PAGE_LOAD_FAILED = '加载失败，请重试';

interface PendingOpen {
  name: string;
  args: unknown;
  /** A page opened on top, which a back press cancels; a replace-all is a change of state and stays. */
  push: boolean;
  /** Set once the middlewares have run, so waiting for the code does not run them twice. */
  target?: { route: TableRoute; arguments: unknown } | null;
  open: (def: RouteDef, args: unknown) => void;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly def: RouteDef;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: () => void) => ReactNode;
  /** A tap on the dimmed background closes it. */
  readonly barrierDismissible: boolean;
  readonly close: () => void;
}

/**
 * A stack of route entries over the route table, with dialogs and sheets above the top route.
 * The React host (`NavigatorHost`) renders every entry; this class is plain state and runs in tests.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  overlays: OverlayEntry[] = [];
  private routes = new Map<string, TableRoute>();
  private loaded = new Map<LazyRouteDef, RouteDef>();
  private loading = new Map<LazyRouteDef, Promise<RouteDef>>();
  /** Opens wait here, in call order, while the code of the first one loads. */
  private pending: PendingOpen[] = [];
  private nextId = 1;
  private closers = new Map<number, () => void>();
  /** Told of every removed route entry, top first; the registry closes its controllers. */
  onRouteRemoved: (id: number) => void = () => {};
  /**
   * Told of every opened route entry once it is current, before its page is built: runs the binding
   * (the registry also builds and starts the controllers the binding registers).
   */
  onRouteOpened: (entry: RouteEntry) => void = (entry) => entry.def.binding?.();

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'replaceEntries' | 'removeEntries'>(this, {
      stack: observableShallow,
      overlays: observableShallow,
      pushEntry: action,
      replaceEntries: action,
      removeEntries: action,
      back: action,
      closeOverlay: action,
      openOverlay: action,
    });
  }

  setRoutes(routes: readonly TableRoute[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** The arguments of the current route. */
  get arguments(): unknown {
    return this.current?.arguments;
  }

  /**
   * Opens a route on top of the current one; opening the current route again does nothing. A route
   * whose code is not loaded yet opens once it is; later opens wait for it, so they keep their order.
   */
  toNamed(name: string, args?: unknown): void {
    this.enqueue(name, args, true, (def, routeArgs) => {
      if (this.currentName === def.name) return;
      this.closeAllOverlays();
      this.pushEntry(def, routeArgs);
    });
  }

  /** Replaces every route by one (once its code is there). */
  offAllNamed(name: string, args?: unknown): void {
    this.enqueue(name, args, false, (def, routeArgs) => {
      this.closeAllOverlays();
      this.replaceEntries(def, routeArgs);
    });
  }

  /**
   * Loads a route's code without opening it. A failure is only logged: the open that needs the code
   * tries again and tells the user.
   */
  async preload(name: string): Promise<void> {
    const route = this.routes.get(name);
    if (!route || !('load' in route)) return;
    try {
      await this.load(route);
    } catch (error) {
      log.error(`preloading ${name}: ${String(error)}`);
    }
  }

  /**
   * Closes the top dialog or sheet, else the top route; does nothing when there is nothing to close.
   * Either way the pages still waiting for their code will not open: the user went back from them.
   */
  back(): boolean {
    const closed = this.closeTop();
    this.cancelWaitingPushes();
    return closed;
  }

  private closeTop(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (top) {
      this.closeOverlay(top.id);
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.removeEntries([this.stack[this.stack.length - 1]]);
    return true;
  }

  /** Shows a dialog or sheet; the promise ends when it closes, however it closes. */
  openOverlay(
    kind: OverlayKind,
    render: (close: () => void) => ReactNode,
    barrierDismissible = true,
  ): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const entry: OverlayEntry = {
        id,
        kind,
        render,
        barrierDismissible,
        close: () => this.closeOverlay(id),
      };
      this.overlays.push(entry);
      this.closers.set(id, resolve);
    });
  }

  closeOverlay(id: number): void {
    const index = this.overlays.findIndex((o) => o.id === id);
    if (index < 0) return;
    this.overlays.splice(index, 1);
    this.closers.get(id)?.();
    this.closers.delete(id);
  }

  private closeAllOverlays(): void {
    for (const o of [...this.overlays].reverse()) this.closeOverlay(o.id);
  }

  private resolve(name: string, args: unknown): { route: TableRoute; arguments: unknown } | null {
    const route = this.routes.get(name);
    if (!route) {
      log.info('Navigator', `route ${name} does not exist; nothing opened`);
      return null;
    }
    const middlewares = [...(route.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
    for (const middleware of middlewares) {
      const redirect = middleware.redirect(name);
      if (redirect) return this.resolve(redirect.name, redirect.arguments);
    }
    for (const middleware of middlewares) middleware.onPageCalled?.(name);
    return { route, arguments: args };
  }

  private enqueue(name: string, args: unknown, push: boolean, open: PendingOpen['open']): void {
    this.pending.push({ name, args, push, open });
    if (this.pending.length === 1) this.drain();
  }

  /** Their code may still arrive; it is kept, and nothing opens. */
  private cancelWaitingPushes(): void {
    const head = this.pending[0];
    this.pending = this.pending.filter((p) => !p.push);
    if (head && this.pending[0] !== head) this.drain();
  }

  /** Runs the waiting opens in order; stops at the first whose code is still to come. */
  private drain(): void {
    while (this.pending.length > 0) {
      const next = this.pending[0];
      if (next.target === undefined) next.target = this.resolve(next.name, next.args);
      const target = next.target;
      const def = target && this.codeOf(target.route);
      if (target && !def) {
        this.load(target.route as LazyRouteDef).then(
          () => this.resume(next),
          (error: unknown) => {
            log.error(`loading ${target.route.name}: ${String(error)}`);
            Toasts.error(PAGE_LOAD_FAILED);
            this.pending = this.pending.filter((p) => p !== next);
            this.drain();
          },
        );
        return;
      }
      this.pending.shift();
      if (target && def) next.open(def, target.arguments);
    }
  }

  private resume(open: PendingOpen): void {
    if (this.pending[0] === open) this.drain();
  }

  /** The route's page and binding when they are there. */
  private codeOf(route: TableRoute): RouteDef | undefined {
    return 'load' in route ? this.loaded.get(route) : route;
  }

  private load(route: LazyRouteDef): Promise<RouteDef> {
    let loading = this.loading.get(route);
    if (!loading) {
      loading = route.load().then(
        (code) => {
          const def: RouteDef = { ...code, name: route.name, middlewares: route.middlewares };
          this.loaded.set(route, def);
          return def;
        },
        (error: unknown) => {
          // Forgotten, so the next open asks for the chunk again.
          this.loading.delete(route);
          throw error;
        },
      );
      this.loading.set(route, loading);
    }
    return loading;
  }

  private newEntry(def: RouteDef, args: unknown): RouteEntry {
    return { id: this.nextId++, name: def.name, arguments: args, def };
  }

  private pushEntry(def: RouteDef, args: unknown): void {
    const entry = this.newEntry(def, args);
    this.stack.push(entry);
    this.onRouteOpened(entry);
  }

  /**
   * The new entry goes on top first, so the removed routes' close hooks run while it is current; it is
   * opened once they are gone, so a route that was already in the stack gets controllers of its own
   * instead of the ones its old entry took away with it.
   */
  private replaceEntries(def: RouteDef, args: unknown): void {
    const removed = [...this.stack].reverse();
    const entry = this.newEntry(def, args);
    this.stack.push(entry);
    this.removeEntries(removed);
    this.onRouteOpened(entry);
  }

  private removeEntries(entries: RouteEntry[]): void {
    const ids = new Set(entries.map((e) => e.id));
    this.stack = this.stack.filter((e) => !ids.has(e.id));
    for (const entry of entries) this.onRouteRemoved(entry.id);
  }
}
