/*
 * Registers the factory that builds the about page's logic on demand.
 */
import { registry } from '../../../platform/routing';
import { MineAboutLogic } from './MineAboutLogic';

export function MineAboutBinding(): void {
  registry.lazyPut(MineAboutLogic, () => new MineAboutLogic());
}
