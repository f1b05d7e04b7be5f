/*
 * Registers the factory that builds the logic of the deletion conditions page.
 */
import { registry } from '../../../platform/routing';
import { MineDeleteAccLogic } from './MineDeleteAccLogic';

export function MineDeleteAccBinding(): void {
  registry.lazyPut(MineDeleteAccLogic, () => new MineDeleteAccLogic());
}
