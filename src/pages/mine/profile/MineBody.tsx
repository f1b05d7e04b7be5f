/*
 * Shows the invitation list and the activity list as two pages of one paged view, with
 * `logic.mineTab` choosing the shown page and page changes reported back through `setMineTab`.
 */
import { observer } from 'mobx-react-lite';
import { FittedPageView } from '../../../views/paging/FittedPageView';
import type { MineLogic } from '../MineLogic';
import { MineActList, MineInviteList } from './MineLists';

/** Own invitations and own activities, in the tab's one scroll. */
export const MineBody = observer(function MineBody({ logic }: { logic: MineLogic }) {
  // The order of `pages` must match the tab numbers: 0 is invitations, and any other value shows
  // activities.
  return (
    <FittedPageView
      className="mine-body"
      controller={logic.minePageController}
      shown={logic.mineTab === 0 ? 0 : 1}
      label={logic.mineTab === 0 ? '邀约' : '动态'}
      onPageChanged={logic.setMineTab}
      pages={[<MineInviteList key="invites" logic={logic} />, <MineActList key="acts" logic={logic} />]}
    />
  );
});
