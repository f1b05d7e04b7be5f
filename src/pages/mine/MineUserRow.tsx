import type { ReactNode } from 'react';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { openUserPage } from '../../services/feedActions';
import { ageGenderText } from './MineSubUserListTexts';
import { CLIP_LINE, clipText } from '../../platform/clipText';

/** What a user row shows of its user. */
export interface RowUser {
  uid: string | null;
  avatar: string;
  gender: number | null;
  nickname: string | null;
  age: number | null;
}

export interface MineUserRowProps {
  testId: string;
  user: RowUser;
  /** Space before the avatar, in design units. */
  inset: number;
  /** Font size of the age line, in font units. */
  ageFontSize: number;
  /** The end of the row: its button. */
  children: ReactNode;
}

/**
 * A user row of the profile lists: the avatar (opens the user's page), nickname and age line, then the
 * row's own button.
 */
export function MineUserRow({ testId, user, inset, ageFontSize, children }: MineUserRowProps) {
  return (
    <div className="mine-user-row" data-testid={testId} data-uid={user.uid ?? ''} style={{ height: u(70) }}>
      <div style={{ width: u(inset), flex: 'none' }} />
      <button
        type="button"
        className="mine-user-avatar"
        style={{ width: u(64), height: u(64) }}
        onClick={() => openUserPage(user.uid)}
        aria-label="用户主页"
      >
        {ViewUtil.avatarImage(user.avatar, user.gender)}
      </button>
      <div style={{ width: u(10), flex: 'none' }} />
      <div className="mine-user-names">
        {ViewUtil.regularText(clipText(user.nickname, CLIP_LINE), '#FFFFFF', sp(16))}
        <div style={{ height: u(5) }} />
        {ViewUtil.regularText(ageGenderText(user.age, user.gender), 'rgba(255,255,255,0.6)', sp(ageFontSize))}
      </div>
      {children}
    </div>
  );
}
