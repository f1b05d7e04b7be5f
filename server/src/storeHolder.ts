import type { Store } from './store';

/** The live store; a reset puts a fresh one in place, and every request reads it anew. */
export interface StoreHolder {
  store: Store;
}
