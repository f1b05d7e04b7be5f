import type { BlockUserModel } from '../../models/BlockUserModel';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { UserRowHead } from './UserRowHead';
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
      <UserRowHead
        uid={row.uid}
        avatar={row.avatar}
        gender={row.gender}
        nickname={row.nickname}
        age={row.age}
        inset={16}
        ageFontSize={14}
      />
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
