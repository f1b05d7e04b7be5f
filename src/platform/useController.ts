import { createContext, useContext, useState } from 'react';
import type { Logic } from './Logic';
import type { RouteEntry } from './navigator';
import type { LogicType } from './registry';
import { registry } from './routing';

/** The route entry a page belongs to; lookups made while building it are owned by that route. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/**
 * Looks the controller up once, when the view is first mounted, and keeps it for the view's life. With a
 * permanent factory this gives every view its own instance.
 */
export function useController<T extends Logic>(type: LogicType<T>): T {
  const owner = useContext(RouteContext);
  const [controller] = useState(() => registry.find(type, owner));
  return controller;
}
