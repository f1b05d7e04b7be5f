import type { InviteModel } from '../../../models/InviteModel';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { firstInviteImage } from '../../../views/cells/feedTexts';
import { travelTag, InvitePlaceAndTime } from '../../../views/cells/feedViews';

export interface UserInviteCellProps {
  invite: InviteModel;
  onTap: (invite: InviteModel) => void;
}

/** One invitation of the shown user: the "旅游" chip, title, place and date, and its first picture. */
export function UserInviteCell({ invite, onTap }: UserInviteCellProps) {
  return (
    <article
      className="user-invite-cell"
      data-testid="user-invite-cell"
      data-inviteid={invite.inviteid ?? ''}
      style={{ marginLeft: u(15), marginRight: u(15) }}
      onClick={() => onTap(invite)}
    >
      <div className="user-invite-column">
        <div
          className="user-center"
          style={{
            width: u(30),
            height: u(22),
            marginLeft: u(15),
            marginTop: u(15),
            background: 'rgba(255,255,255,0.2)',
          }}
        >
          {travelTag(sp(13))}
        </div>
        <div style={{ width: u(280), marginLeft: u(15), marginTop: u(10) }}>
          {ViewUtil.semiboldText(invite.invite_title ?? '', '#FFFFFF', sp(16))}
        </div>
        <InvitePlaceAndTime city={invite.invite_city ?? ''} time={invite.invite_time} />
        <div style={{ height: u(40), flex: 'none' }} />
      </div>
      <div
        className="user-invite-picture"
        style={{ width: u(85), height: u(100), borderRadius: u(4), top: u(40), right: u(15) }}
      >
        {ViewUtil.networkImage(firstInviteImage(invite))}
      </div>
    </article>
  );
}
