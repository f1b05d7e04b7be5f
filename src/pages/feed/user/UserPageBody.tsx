import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { nav } from '../../../platform/routing';
import { u } from '../../../platform/screen';
import { RouteContext } from '../../../platform/useController';
import { FittedPageView } from '../../../views/paging/FittedPageView';
import type { DetailOneUserLogic } from './DetailOneUserLogic';
import { UserActList, UserInviteList } from './UserLists';

/**
 * The user's invitations and activities in the page's one scroll, so the header scrolls away and the tab
 * strip pins; at least as tall as the screen below the tab strip.
 */
export const UserPageBody = observer(function UserPageBody({ logic }: { logic: DetailOneUserLogic }) {
  // A second user page further up the stack shares this controller and took its page controller over;
  // once that page is gone, this page view takes it back.
  const route = useContext(RouteContext);
  const isTop = route !== undefined && nav.current?.id === route.id;
  const bodyRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = bodyRef.current?.querySelector('.page-view');
    if (isTop && view instanceof HTMLElement) logic.userPageController.attach(view);
  }, [isTop, logic]);

  return (
    <FittedPageView
      bodyRef={bodyRef}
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
