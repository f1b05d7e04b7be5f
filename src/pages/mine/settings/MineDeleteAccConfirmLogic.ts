import { Logic } from '../../../platform/Logic';
import { goBack } from '../../../platform/routing';

/** The deletion notice's last page. There is no deletion request: "确认注销" does nothing. */
export class MineDeleteAccConfirmLogic extends Logic {
  thinkAgain = (): void => {
    goBack();
  };
}
