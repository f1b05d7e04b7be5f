import { Api } from '../net/Api';
import { hideKeyboard } from '../platform/keyboard';
import { log } from '../platform/log';
import { nav } from '../platform/routing';
import { ActionSheet, ActionSheetItem, showActionSheet } from '../views/ActionSheet';

/** Report type of a user on the report form. */
const REPORT_USER = 1;

const ROW_COLOR = '0xffffffff';

/** Hears the new block state (1 blocked, 0 not) after the server has taken it. */
export type BlockChanged = (state: number) => void;

/**
 * The menu of another user (the user page and the chat page): "举报", and "拉黑" or "取消拉黑" by the
 * caller's block state (1 is blocked; any other value counts as not blocked).
 */
export function showUserMenuSheet(
  uid: string,
  blockState: number,
  onBlockChanged: BlockChanged,
): Promise<void> {
  log.info('UserMenu', `isBlock data is ${blockState}`);
  const rows = [
    new ActionSheetItem('举报', ROW_COLOR),
    new ActionSheetItem(blockState === 1 ? '取消拉黑' : '拉黑', ROW_COLOR),
  ];
  return showActionSheet(
    new ActionSheet(rows, (index) => void onUserMenuSelect(index, uid, blockState, onBlockChanged)),
  );
}

/** The chosen row (the sheet has closed itself already). The block state changes only on success. */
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
