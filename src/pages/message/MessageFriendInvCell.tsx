import type { MouseEvent } from 'react';
import { InvitePlaceAndTime } from '../../views/cells/feedViews';
import type { InviteMsgModel } from '../../models/InviteMsgModel';
import { ImageUrlUtil } from '../../models/ImageUrlUtil';
import { currentFactors, px, sp, u } from '../../platform/screen';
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
  const picture = firstPicture(item);
  const onAvatar = (event: MouseEvent) => {
    event.stopPropagation();
    openUserPage(item.uid);
  };
  return (
    <article
      className="friend-inv-cell"
      data-testid="friend-inv-cell"
      data-inviteid={item.inviteid ?? ''}
      style={{ marginLeft: u(15), marginRight: u(15) }}
      onClick={() => onTap(item)}
    >
      <div className="friend-inv-column">
        <div
          className="friend-inv-badge"
          style={{ width: u(80), height: u(22), marginLeft: u(15), marginTop: u(15) }}
        >
          {badge(item)}
        </div>
        <div
          className="friend-inv-title"
          style={{ width: u(220), marginLeft: u(15), marginTop: u(10), fontSize: sp(16) }}
        >
          {item.invite_title ?? ''}
        </div>
        <InvitePlaceAndTime city={item.invite_city ?? ''} time={item.invite_time ?? ''} />
        <div className="friend-inv-row" style={{ height: u(50), marginLeft: u(15), marginTop: u(20) }}>
          <button
            type="button"
            className="friend-inv-avatar"
            style={{ width: u(36), height: u(36) }}
            onClick={onAvatar}
            aria-label="邀请人主页"
          >
            {ViewUtil.networkImage(item.avatar)}
          </button>
          <div style={{ width: u(10), flex: 'none' }} />
          <div className="friend-inv-nickname" style={{ width: u(80), fontSize: sp(14) }}>
            {item.nickname ?? ''}
          </div>
        </div>
      </div>
      {picture === '' ? null : (
        <div
          className="friend-inv-picture"
          data-testid="friend-inv-picture"
          style={{
            width: u(85),
            height: u(100),
            borderRadius: u(4),
            right: u(15),
            // The picture's offset is fixed in unscaled points: 130 over the scaled 2.
            top: px(130 / (2 * currentFactors().size)),
          }}
        >
          {ViewUtil.networkImage(picture)}
        </div>
      )}
    </article>
  );
}
