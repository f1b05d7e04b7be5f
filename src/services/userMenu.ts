import { Api } from '../net/Api';
import { hideKeyboard } from '../platform/keyboard';
import { log } from '../platform/log';
import { nav } from '../platform/routing';

/** Report type of a user on the report form. */
const REPORT_USER = 1;

/** Hears the new block state (1 blocked, 0 not) after the server has taken it. */
export type BlockChanged = (state: number) => void;

/** The chosen row of the user menu (the sheet has closed itself already). The block state changes only on success. */
export async function onUserMenuSelect(
  index: number,
  uid: string,
  blockState: number,
  onBlockChanged: BlockChanged,
): Promise<void> {
  // An open keyboard would otherwise stay up over the report form.
  hideKeyboard();
  if (index === 0) {
    nav.toNamed('/reportone', { tid: uid, type: REPORT_USER });
  } else if (index === 1) {
    const next = blockState === 1 ? 0 : 1;
    const result = await Api.userBlock(next, uid);
    if (result.success) onBlockChanged(next);
  }
  log.info('UserMenu', `get index is ${index}`);
}
