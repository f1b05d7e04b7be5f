/*
 * Registers how the block list's logic is made, under its class.
 */
import { registry } from '../../platform/routing';
import { MineBlankListLogic } from './MineBlankListLogic';

export function MineBlankListBinding(): void {
  registry.lazyPut(MineBlankListLogic, () => new MineBlankListLogic());
}
