import { afterEach } from 'vitest';
import { configure } from 'mobx';

// Controllers change observables only inside actions; tests follow the same rule.
configure({ enforceActions: 'observed' });

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
