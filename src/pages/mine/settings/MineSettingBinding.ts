/*
 * Registers the factory that builds the settings page's logic on demand.
 */
import { registry } from '../../../platform/routing';
import { MineSettingLogic } from './MineSettingLogic';

export function MineSettingBinding(): void {
  registry.lazyPut(MineSettingLogic, () => new MineSettingLogic());
}
