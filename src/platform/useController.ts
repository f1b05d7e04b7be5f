import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { Logic } from './Logic';
import type { RouteEntry } from './navigator';
import type { LogicType } from './registry';
import { registry } from './routing';

/** The route entry a page belongs to; lookups made while building it are owned by that route. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/**
 * Looks the controller up once, when the view is first rendered, and keeps it for the view's life. With a
 * permanent factory this gives every view its own instance. A route's own controller was already built
 * and started when the route opened; any other is built here and started once the view is mounted (never
 * while it renders, which React may repeat or throw away), and the view renders again to show what its
 * start hook set.
 */
export function useController<T extends Logic>(type: LogicType<T>): T {
  const owner = useContext(RouteContext);
  const [controller] = useState(() => registry.prepare(type, owner));
  const [, setStarted] = useState(false);
  useLayoutEffect(() => {
    if (registry.start(type, controller, owner)) setStarted(true);
  }, [type, controller, owner]);
  return controller;
}
