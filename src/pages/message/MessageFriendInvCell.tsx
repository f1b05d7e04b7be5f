import type { InviteMsgModel } from '../../models/InviteMsgModel';
import { ImageUrlUtil } from '../../models/ImageUrlUtil';
import { sp, u } from '../../platform/screen';
import { InviteCard } from '../../views/cells/InviteCard';
import { ViewUtil } from '../../views/ViewUtil';
import { openUserPage } from '../../services/feedActions';

/** Status of an invitation the user has shown interest in. */
const INTERESTED = 1;
/** Type of an invitation to join sent to the user. */
const INVITED = 1;

export interface MessageFriendInvCellProps {
  item: InviteMsgModel;
  onTap: (item: InviteMsgModel) => void;
}

function badge(item: InviteMsgModel) {
  if (item.status === INTERESTED) return ViewUtil.semiboldText('已感兴趣', '#000000', sp(13));
  return ViewUtil.semiboldText('邀请你加入', item.type === INVITED ? '#FE5858' : '#000000', sp(13));
}

function firstPicture(item: InviteMsgModel): string {
  const first = item.image?.[0];
  return first ? ImageUrlUtil.fullUrl(first.image) : '';
}

/** One invitation card: badge, title, place and date, the inviter, and the first picture at the right. */
export function MessageFriendInvCell({ item, onTap }: MessageFriendInvCellProps) {
  const head = (
    <div
      className="friend-inv-badge"
      style={{ width: u(80), height: u(22), marginLeft: u(15), marginTop: u(15) }}
    >
      {badge(item)}
    </div>
  );
  return (
    <InviteCard
      testId="friend-inv-cell"
      invite={item}
      onTap={() => onTap(item)}
      head={head}
      titleWidth={220}
      titleLines={2}
      person={{
        avatar: item.avatar,
        nickname: item.nickname ?? '',
        label: '邀请人主页',
        onTap: () => openUserPage(item.uid),
        nicknameWidth: 80,
        nicknameLines: 2,
      }}
      picture={firstPicture(item)}
      // The picture's offset is fixed in unscaled points: 130 over the scaled 2.
      pictureTop="calc(130px / (var(--u) * 2))"
      hideEmptyPicture
      pictureTestId="friend-inv-picture"
    />
  );
}
