import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { log } from './log';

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
  private routes = new Map<string, RouteDef>();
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

  setRoutes(routes: readonly RouteDef[]): void {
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

  /** Opens a route on top of the current one; opening the current route again does nothing. */
  toNamed(name: string, args?: unknown): void {
    const target = this.resolve(name, args);
    if (!target) return;
    if (this.currentName === target.def.name) return;
    this.closeAllOverlays();
    this.pushEntry(target.def, target.arguments);
  }

  /** Replaces every route by one. */
  offAllNamed(name: string, args?: unknown): void {
    const target = this.resolve(name, args);
    if (!target) return;
    this.closeAllOverlays();
    this.replaceEntries(target.def, target.arguments);
  }

  /** Closes the top dialog or sheet, else the top route; does nothing when there is nothing to close. */
  back(): boolean {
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

  private resolve(name: string, args: unknown): { def: RouteDef; arguments: unknown } | null {
    const def = this.routes.get(name);
    if (!def) {
      log.info('Navigator', `route ${name} does not exist; nothing opened`);
      return null;
    }
    const middlewares = [...(def.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
    for (const middleware of middlewares) {
      const redirect = middleware.redirect(name);
      if (redirect) return this.resolve(redirect.name, redirect.arguments);
    }
    for (const middleware of middlewares) middleware.onPageCalled?.(name);
    return { def, arguments: args };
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
