import { observer } from 'mobx-react-lite';
import type { FollowUserModel } from '../../models/FollowUserModel';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { followButtonFor, STYLE_FOLLOW } from './MineSubUserListTexts';
import { MineUserRow } from './MineUserRow';

const FOLLOW_COLOR = '#B3F67E';
const OTHER_COLOR = '#555656';

export interface MineSubUserListCellProps {
  row: FollowUserModel;
  kind: number;
  onFollowTap: () => void;
}

/**
 * One related user: avatar, nickname and age line, and the follow button. A row whose rules give no label
 * (every visitor, and a user who follows me whom I no longer follow) shows no button: an empty box that
 * still followed on a tap would be an action nobody can read.
 */
export const MineSubUserListCell = observer(function MineSubUserListCell(props: MineSubUserListCellProps) {
  const { row, kind, onFollowTap } = props;
  const button = followButtonFor(kind, row);
  const color = button.style === STYLE_FOLLOW ? FOLLOW_COLOR : OTHER_COLOR;
  return (
    <MineUserRow testId="sub-user-row" user={row} inset={14} ageFontSize={15}>
      <div className="mine-user-rest">
        {button.label === '' ? null : (
          <button
            type="button"
            className="mine-follow-button"
            data-style={button.style ?? ''}
            style={{
              marginRight: u(16),
              borderRadius: u(14),
              borderWidth: u(1.5),
              borderColor: color,
              padding: `${u(4)} ${u(12)}`,
            }}
            onClick={onFollowTap}
          >
            {ViewUtil.regularText(button.label, color, sp(12))}
          </button>
        )}
      </div>
    </MineUserRow>
  );
});
