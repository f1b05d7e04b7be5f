import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { openUserPage } from '../../services/feedActions';
import { ageGenderText } from './MineSubUserListTexts';

interface UserRowHeadProps {
  uid: string | null;
  avatar: string;
  gender: number | null;
  nickname: string | null;
  age: number | null;
  /** Space before the avatar, in design units. */
  inset: number;
  /** Font size of the age line, in font units. */
  ageFontSize: number;
}

/** The start of a user row in the profile lists: the avatar (opens the user's page), nickname and age line. */
export function UserRowHead(props: UserRowHeadProps) {
  const { uid, avatar, gender, nickname, age, inset, ageFontSize } = props;
  return (
    <>
      <div style={{ width: u(inset), flex: 'none' }} />
      <button
        type="button"
        className="mine-user-avatar"
        style={{ width: u(64), height: u(64) }}
        onClick={() => openUserPage(uid)}
        aria-label="用户主页"
      >
        {ViewUtil.avatarImage(avatar, gender)}
      </button>
      <div style={{ width: u(10), flex: 'none' }} />
      <div className="mine-user-names">
        {ViewUtil.regularText(nickname ?? '', '#FFFFFF', sp(16))}
        <div style={{ height: u(5) }} />
        {ViewUtil.regularText(ageGenderText(age, gender), 'rgba(255,255,255,0.6)', sp(ageFontSize))}
      </div>
    </>
  );
}
