/*
 * Fills the shared MineUserRow with a remove button, pushed to the right end by a flexible spacer.
 * The cell removes nothing itself and keeps no state; it only passes the tap on.
 */
import type { BlockUserModel } from '../../models/BlockUserModel';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { MineUserRow } from './MineUserRow';
import './MineSubUserList.css';

export interface MineBlankListCellProps {
  row: BlockUserModel;
  /**
   * Gets no argument, so the caller must already have tied it to this row.
   */
  onRemoveTap: () => void;
}

/** One blocked user: avatar, nickname and age line, and "移除". */
export function MineBlankListCell({ row, onRemoveTap }: MineBlankListCellProps) {
  return (
    <MineUserRow testId="blocked-row" user={row} inset={16} ageFontSize={14}>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="mine-remove-button"
        style={{ width: u(56), height: u(28), borderRadius: u(5) }}
        onClick={onRemoveTap}
      >
        {ViewUtil.mediumText('移除', '#FFFFFF', sp(12))}
      </button>
      <div style={{ width: u(16), flex: 'none' }} />
    </MineUserRow>
  );
}
