import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { FittedPageView } from '../../../views/paging/FittedPageView';
import type { DetailOneUserLogic } from './DetailOneUserLogic';
import { UserActList, UserInviteList } from './UserLists';

/**
 * The user's invitations and activities in the page's one scroll, so the header scrolls away and the tab
 * strip pins; at least as tall as the screen below the tab strip.
 */
export const UserPageBody = observer(function UserPageBody({ logic }: { logic: DetailOneUserLogic }) {
  return (
    <FittedPageView
      className="user-page-body"
      style={{ minHeight: `calc(100% - ${u(60)})` }}
      controller={logic.userPageController}
      shown={logic.userTab === 0 ? 0 : 1}
      label={logic.userTab === 0 ? '邀约' : '动态'}
      onPageChanged={logic.setUserTab}
      pages={[<UserInviteList key="invites" logic={logic} />, <UserActList key="acts" logic={logic} />]}
    />
  );
});
