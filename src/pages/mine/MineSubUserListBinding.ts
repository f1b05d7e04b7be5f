/*
 * Registers a factory for the related-users list controller, to be run as a route's binding.
 */
import { registry } from '../../platform/routing';
import { MineSubUserListLogic } from './MineSubUserListLogic';

export function MineSubUserListBinding(): void {
  registry.lazyPut(MineSubUserListLogic, () => new MineSubUserListLogic());
}
