/*
 * Lays out another user's page around one DetailOneUserLogic. The profile header, the pinned tab
 * row and the two lists scroll together inside RefreshList, whose pulls and page loads go to the
 * controller. A tap on a tab label runs switchUserTab, which changes the userTab that the row
 * reads back. The top buttons and the chat button sit outside the scroll.
 */
import { observer } from 'mobx-react-lite';
import { goBack } from '../../../platform/routing';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { RefreshList } from '../../../views/RefreshList';
import { ViewUtil } from '../../../views/ViewUtil';
import { openChat } from '../../../services/openChat';
import { DetailOneUserLogic } from './DetailOneUserLogic';
import { ListTabRow } from '../../../views/tabs/ListTabRow';
import { PinnedTabHeader } from './PinnedTabHeader';
import { UserDetailHeader } from './UserDetailHeader';
import { showUserMenuSheet } from '../../../views/menuSheets';
import { UserPageBody } from './UserPageBody';
import './user.css';

/** Another user's page: profile header, pinned "邀约" / "动态" tabs over two lists, menu and chat. */
export const DetailOneUserPage = observer(function DetailOneUserPage() {
  const logic = useController(DetailOneUserLogic);
  // The controller keeps this one profile object and updates it in place, so the handlers below
  // see later changes through the same reference.
  const profile = logic.profile;
  // Both read the profile at the time of the tap, not of the last draw.
  const openMenu = () => void showUserMenuSheet(logic.targetUid, profile.isblock, logic.onUserBlockChanged);
  // Built inside the function, so each tap passes on the uid, nickname and avatar the profile
  // holds at that moment.
  const chat = () => openChat({ uid: profile.uid, nickname: profile.nickname, avatar: profile.avatar });
  // Both extents of the tab header are 60, so it keeps its height while it pins. The selected tab
  // is passed as a function, which leaves the reading of userTab to the code that calls it.
  return (
    <div className="page user-page" data-uid={logic.targetUid}>
      <RefreshList
        label={profile.nickname}
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoad={logic.onLoad}
      >
        <UserDetailHeader logic={logic} />
        <PinnedTabHeader minExtent={60} maxExtent={60}>
          <ListTabRow
            selected={() => logic.userTab}
            onSelect={logic.switchUserTab}
            className="user-tab-strip"
            style={{ height: '100%', background: '#131413' }}
          />
        </PinnedTabHeader>
        <UserPageBody logic={logic} />
      </RefreshList>
      <div className="user-top-bar" style={{ top: u(25), height: u(30), left: u(16), right: u(16) }}>
        <button type="button" className="user-bar-button" onClick={goBack} aria-label="返回">
          <img src="assets/images/back-btn.png" alt="" style={{ width: u(24), height: u(24) }} />
        </button>
        <button type="button" className="user-bar-button" onClick={openMenu} aria-label="更多">
          <img
            src="assets/images/act-more-btn.png"
            alt=""
            style={{ width: u(18), height: u(24), objectFit: 'contain' }}
          />
        </button>
      </div>
      <div className="user-chat-box" style={{ left: u(26), right: u(26), bottom: u(20), height: u(44) }}>
        {ViewUtil.chatButton(chat)}
      </div>
    </div>
  );
});
