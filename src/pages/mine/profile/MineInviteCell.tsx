import type { InviteModel } from '../../../models/InviteModel';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { firstInviteImage } from '../../../views/cells/feedTexts';
import { travelTag, InvitePlaceAndTime } from '../../../views/cells/feedViews';
import { inviteReviewChip } from './mineTexts';
import { RemoveButton, ReviewChip } from './RemoveButton';

export interface MineInviteCellProps {
  invite: InviteModel;
  onTap: (invite: InviteModel) => void;
  onRemove: (invite: InviteModel) => void;
}

/** One own invitation: its review state or "旅游" chip, the remove button, title, place, date, picture. */
export function MineInviteCell({ invite, onTap, onRemove }: MineInviteCellProps) {
  const chip = inviteReviewChip(invite.status);
  return (
    <article
      className="mine-invite-cell"
      data-testid="mine-invite-cell"
      data-inviteid={invite.inviteid ?? ''}
      style={{ marginLeft: u(15), marginRight: u(15) }}
      onClick={() => onTap(invite)}
    >
      <div className="mine-column">
        <div
          className="mine-status-row"
          style={{ height: u(30), marginLeft: u(15), marginTop: u(10), paddingRight: u(16) }}
        >
          {chip === null ? (
            <div
              className="mine-center"
              style={{ width: u(40), height: u(24), marginTop: u(5), background: 'rgba(255,255,255,0.2)' }}
            >
              {travelTag(sp(13))}
            </div>
          ) : (
            <ReviewChip text={chip} />
          )}
          <RemoveButton onTap={() => onRemove(invite)} />
        </div>
        <div
          className="mine-invite-title"
          style={{ width: u(220), marginLeft: u(15), marginTop: u(10), fontSize: sp(16) }}
        >
          {invite.invite_title ?? ''}
        </div>
        <InvitePlaceAndTime city={invite.invite_city ?? ''} time={invite.invite_time} />
        <div style={{ height: u(30), flex: 'none' }} />
      </div>
      <div
        className="mine-invite-picture"
        style={{ width: u(85), height: u(100), borderRadius: u(4), top: u(55), right: u(15) }}
      >
        {ViewUtil.networkImage(firstInviteImage(invite))}
      </div>
    </article>
  );
}
