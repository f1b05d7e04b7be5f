/*
 * Registers the factory that builds the logic of the deletion notice's last page.
 */
import { registry } from '../../../platform/routing';
import { MineDeleteAccConfirmLogic } from './MineDeleteAccConfirmLogic';

export function MineDeleteAccConfirmBinding(): void {
  registry.lazyPut(MineDeleteAccConfirmLogic, () => new MineDeleteAccConfirmLogic());
}
