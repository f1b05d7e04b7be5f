import type { ActItemModel } from '../models/ActItemModel';
import { log } from '../platform/log';
import { openPostReport } from '../services/feedActions';
import { onUserMenuSelect, type BlockChanged } from '../services/userMenu';
import { ActionSheet, ActionSheetItem, showActionSheet } from './ActionSheet';

const ROW_COLOR = '0xffffffff';

/** The one-row "举报" sheet; choosing it opens the report form for the post. */
export function showReportSheet(id: string): Promise<void> {
  return showActionSheet(
    new ActionSheet([new ActionSheetItem('举报', ROW_COLOR)], (index) => {
      if (index === 0) openPostReport(id);
    }),
  );
}

export function showActReportSheet(item: ActItemModel): Promise<void> {
  return showReportSheet(item.postInfo?.acid ?? '');
}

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
