/*
 * Leads from the conditions page to the deletion notice's last page.
 */
import { Logic } from '../../../platform/Logic';
import { nav } from '../../../platform/routing';

export class MineDeleteAccLogic extends Logic {
  openConfirm = (): void => {
    nav.toNamed('/minedeleteaccconfirm');
  };
}
