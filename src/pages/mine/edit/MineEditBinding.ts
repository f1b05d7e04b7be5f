/*
 * Registers how the profile editing page's logic is built, lazily.
 */
import { registry } from '../../../platform/routing';
import { MineEditLogic } from './MineEditLogic';

export function MineEditBinding(): void {
  registry.lazyPut(MineEditLogic, () => new MineEditLogic());
}
