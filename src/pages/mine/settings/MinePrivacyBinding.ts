/*
 * Registers the factory that builds the legal page's logic on demand.
 */
import { registry } from '../../../platform/routing';
import { MinePrivacyLogic } from './MinePrivacyLogic';

export function MinePrivacyBinding(): void {
  registry.lazyPut(MinePrivacyLogic, () => new MinePrivacyLogic());
}
