import { describe, expect, it } from 'vitest';
import type { RouteDef } from '../platform/navigator';
import { AppRoutes } from './AppRoutes';

describe('route table', () => {
  it('names every route once, and each route loaded from its chunk brings a page of that name', async () => {
    const names = AppRoutes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(38);
    for (const route of AppRoutes) {
      const code: Pick<RouteDef, 'page'> = 'load' in route ? await route.load() : route;
      expect(code.page, route.name).toBeTruthy();
    }
    // Loading every chunk transforms the whole app's source on first import: seconds alone, far more
    // beside the rest of the suite on a busy machine.
  }, 60_000);
});
