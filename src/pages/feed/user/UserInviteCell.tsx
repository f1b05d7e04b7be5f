import type { InviteModel } from '../../../models/InviteModel';
import { u } from '../../../platform/screen';
import { firstInviteImage } from '../../../views/cells/feedTexts';
import { InviteCard, TravelChip } from '../../../views/cells/InviteCard';

export interface UserInviteCellProps {
  invite: InviteModel;
  onTap: (invite: InviteModel) => void;
}

/** One invitation of the shown user: the "旅游" chip, title, place and date, and its first picture. */
export function UserInviteCell({ invite, onTap }: UserInviteCellProps) {
  return (
    <InviteCard
      testId="user-invite-cell"
      invite={invite}
      onTap={() => onTap(invite)}
      head={<TravelChip width={30} height={22} marginLeft={15} marginTop={15} />}
      titleWidth={280}
      titleLines={0}
      bottomGap={40}
      picture={firstInviteImage(invite)}
      pictureTop={u(40)}
    />
  );
}
