/*
 * Fits one of the user's own invitations into the shared `InviteCard` by supplying a head row with
 * a status chip and a remove button. Taps on the card and on the button go back to the list with
 * the same invitation.
 */
import type { InviteModel } from '../../../models/InviteModel';
import { u } from '../../../platform/screen';
import { firstInviteImage } from '../../../views/cells/feedTexts';
import { InviteCard, TravelChip } from '../../../views/cells/InviteCard';
import { inviteReviewChip } from './mineTexts';
import { RemoveButton, ReviewChip } from './RemoveButton';

export interface MineInviteCellProps {
  invite: InviteModel;
  onTap: (invite: InviteModel) => void;
  onRemove: (invite: InviteModel) => void;
}

/** One own invitation: its review state or "旅游" chip, the remove button, title, place, date, picture. */
export function MineInviteCell({ invite, onTap, onRemove }: MineInviteCellProps) {
  // Null comes from status 1 alone, and then the travel chip takes the place of the review chip.
  // Status 3 reads "审核不通过"; the rest, 0 and null included, read "审核中".
  const chip = inviteReviewChip(invite.status);
  const head = (
    <div
      className="mine-status-row"
      style={{ height: u(30), marginLeft: u(15), marginTop: u(10), paddingRight: u(16) }}
    >
      {chip === null ? (
        <TravelChip width={40} height={24} marginLeft={0} marginTop={5} />
      ) : (
        <ReviewChip text={chip} />
      )}
      <RemoveButton onTap={() => onRemove(invite)} />
    </div>
  );
  return (
    <InviteCard
      testId="mine-invite-cell"
      invite={invite}
      onTap={() => onTap(invite)}
      head={head}
      titleWidth={220}
      titleLines={2}
      bottomGap={30}
      picture={firstInviteImage(invite)}
      pictureTop={u(55)}
    />
  );
}
