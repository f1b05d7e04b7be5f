import type { BlockUserModel } from '../../models/BlockUserModel';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { openUserPage } from '../feed/cells';
import { ageGenderText } from './MineSubUserListTexts';
import './MineSubUserList.css';

export interface MineBlankListCellProps {
  row: BlockUserModel;
  onRemoveTap: () => void;
}

/** One blocked user: avatar, nickname and age line, and "移除". */
export function MineBlankListCell({ row, onRemoveTap }: MineBlankListCellProps) {
  return (
    <div
      className="mine-user-row"
      data-testid="blocked-row"
      data-uid={row.uid ?? ''}
      style={{ height: u(70) }}
    >
      <div style={{ width: u(16), flex: 'none' }} />
      <button
        type="button"
        className="mine-user-avatar"
        style={{ width: u(64), height: u(64) }}
        onClick={() => openUserPage(row.uid)}
        aria-label="用户主页"
      >
        {ViewUtil.avatarImage(row.avatar, row.gender)}
      </button>
      <div style={{ width: u(10), flex: 'none' }} />
      <div className="mine-user-names">
        {ViewUtil.regularText(row.nickname ?? '', '#FFFFFF', sp(16))}
        <div style={{ height: u(5) }} />
        {ViewUtil.regularText(ageGenderText(row.age, row.gender), 'rgba(255,255,255,0.6)', sp(14))}
      </div>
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
    </div>
  );
}
