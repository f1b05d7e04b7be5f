import type { MouseEvent } from 'react';
import type { InviteModel } from '../../../models/InviteModel';
import { sp, u } from '../../../platform/screen';
import { FONT_PINGFANG, ViewUtil } from '../../../views/ViewUtil';
import { openInviteDetail, openUserPage } from '../../../services/feedActions';
import { firstInviteImage } from '../../../views/cells/feedTexts';
import { travelTag, InvitePlaceAndTime } from '../../../views/cells/feedViews';

const VALUE = 'rgba(255,255,255,0.7)';

/** A recommended invitation: the "旅游" chip, title, place and date, publisher, and its first picture. */
export function InviteCell({ invite }: { invite: InviteModel }) {
  const openPublisher = (event: MouseEvent) => {
    event.stopPropagation();
    openUserPage(invite.uid);
  };
  return (
    <article
      className="invite-cell"
      data-testid="invite-cell"
      data-inviteid={invite.inviteid ?? ''}
      style={{ marginLeft: u(15), marginRight: u(15) }}
      onClick={() => openInviteDetail(invite)}
    >
      <div className="feed-column">
        <div
          className="feed-center"
          style={{
            width: u(40),
            height: u(22),
            marginLeft: u(15),
            marginTop: u(15),
            background: 'rgba(255,255,255,0.2)',
          }}
        >
          {travelTag(sp(13))}
        </div>
        <div
          className="feed-clamp4"
          style={{
            width: u(220),
            marginLeft: u(15),
            marginTop: u(10),
            fontFamily: FONT_PINGFANG,
            fontWeight: 600,
            fontSize: sp(16),
            color: '#FFFFFF',
          }}
        >
          {invite.invite_title ?? ''}
        </div>
        <InvitePlaceAndTime city={invite.invite_city ?? ''} time={invite.invite_time} />
        <div className="feed-row" style={{ height: u(50), marginLeft: u(15), marginTop: u(20) }}>
          <button
            type="button"
            className="feed-round"
            style={{ width: u(36), height: u(36), borderRadius: u(18) }}
            onClick={openPublisher}
            aria-label="发布者主页"
          >
            {ViewUtil.networkImage(invite.avatar)}
          </button>
          <div style={{ width: u(10), flex: 'none' }} />
          <div
            className="feed-clamp4 invite-cell-nickname"
            style={{ fontFamily: FONT_PINGFANG, fontWeight: 600, fontSize: sp(14), color: VALUE }}
          >
            {invite.nickname ?? ''}
          </div>
        </div>
      </div>
      <div
        className="invite-cell-picture"
        style={{
          width: u(85),
          height: u(100),
          borderRadius: u(4),
          right: u(15),
          top: 'calc(130px / (var(--u) * 2))',
        }}
      >
        {ViewUtil.networkImage(firstInviteImage(invite))}
      </div>
    </article>
  );
}
