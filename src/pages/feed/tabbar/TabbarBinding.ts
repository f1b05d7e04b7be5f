/*
 * Registers with the registry how the tab bar's logic is built.
 */
import { registry } from '../../../platform/routing';
import { TabbarLogic } from './TabbarLogic';

export function TabbarBinding(): void {
  registry.lazyPut(TabbarLogic, () => new TabbarLogic());
}
