import { Logic } from '../../platform/Logic';
import { kvStore } from '../../platform/kvstore';
import { log } from '../../platform/log';
import { enterApp, logout } from '../session';

export class LoadingLogic extends Logic {
  override onReady(): void {
    log.info(this, '=======LoadingLogic.onReady==============');
    if (kvStore().has('token')) void this.enter();
  }

  /**
   * A token the back end refuses is refused at every start, and the app would wait on this page for ever:
   * sign out instead. Without a reply the page stays, and the next start tries again.
   */
  private async enter(): Promise<void> {
    const outcome = await enterApp();
    if (outcome === 'refused' && !this.isClosed) logout();
  }
}
