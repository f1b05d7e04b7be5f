/*
 * Fits an invitation into the shared InviteCard with the sizes of the discover tab. A tap on the
 * card opens the invitation, and a tap on its publisher opens that user's page.
 */
import type { InviteModel } from '../../../models/InviteModel';
import { openInviteDetail, openUserPage } from '../../../services/feedActions';
import { firstInviteImage } from '../../../views/cells/feedTexts';
import { InviteCard, TravelChip } from '../../../views/cells/InviteCard';

/** A recommended invitation: the "旅游" chip, title, place and date, publisher, and its first picture. */
export function InviteCell({ invite }: { invite: InviteModel }) {
  // The sizes are bare numbers except pictureTop, a finished CSS length: with --u at 1 it is 130px
  // / 2 = 65px.
  return (
    <InviteCard
      testId="invite-cell"
      invite={invite}
      onTap={() => openInviteDetail(invite)}
      head={<TravelChip width={40} height={22} marginLeft={15} marginTop={15} />}
      titleWidth={220}
      titleLines={4}
      person={{
        avatar: invite.avatar,
        nickname: invite.nickname ?? '',
        label: '发布者主页',
        onTap: () => openUserPage(invite.uid),
        nicknameLines: 4,
      }}
      picture={firstInviteImage(invite)}
      pictureTop="calc(130px / (var(--u) * 2))"
      lazy
    />
  );
}
