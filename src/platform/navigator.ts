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

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'removeEntries'>(this, {
      stack: observableShallow,
      overlays: observableShallow,
      pushEntry: action,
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
    const removed = [...this.stack].reverse();
    this.pushEntry(target.def, target.arguments);
    this.removeEntries(removed);
    // When the route was already in the stack, removing the old entry deregistered the controller the
    // binding had kept; registering again lets the new page build its own.
    target.def.binding?.();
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

  private pushEntry(def: RouteDef, args: unknown): void {
    def.binding?.();
    this.stack.push({ id: this.nextId++, name: def.name, arguments: args, def });
  }

  private removeEntries(entries: RouteEntry[]): void {
    const ids = new Set(entries.map((e) => e.id));
    this.stack = this.stack.filter((e) => !ids.has(e.id));
    for (const entry of entries) this.onRouteRemoved(entry.id);
  }
}
