/*
 * Starts the signed-in flow from the ready hook; without a stored token it does nothing and leaves
 * the route alone.
 */
import { Logic } from '../../platform/Logic';
import { kvStore } from '../../platform/kvstore';
import { log } from '../../platform/log';
import { enterApp } from '../session';

export class LoadingLogic extends Logic {
  override onReady(): void {
    log.info(this, '=======LoadingLogic.onReady==============');
    if (kvStore().has('token')) void enterApp();
  }
}
