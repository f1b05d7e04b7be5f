/*
 * Draws the top bar of the activity page from the logic's current item. The back button, the
 * avatar and the clipped nickname do not depend on who wrote the activity, and a tap on the avatar
 * opens the author's page. The follow switch and the report menu hang on isOwn, which is also
 * false when the item has no author id, so they are shown in that case too.
 */
import { observer } from 'mobx-react-lite';
import { goBack } from '../../../platform/routing';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { openUserPage } from '../../../services/feedActions';
import { showReportSheet } from '../../../views/menuSheets';
import { DetailOneActFollowSwitch } from './DetailOneActFollowSwitch';
import type { DetailOneActLogic } from './DetailOneActLogic';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

/** Back, the author's avatar and name; for someone else's activity also the follow switch and the menu. */
export const DetailOneActAppBar = observer(function DetailOneActAppBar({
  logic,
}: {
  logic: DetailOneActLogic;
}) {
  // Read on each render and not kept, because a detail reply swaps actItem for a new object and
  // the bar must then follow the new author data.
  const user = logic.actItem.userInfo;
  // The id the report menu is opened for. A missing postInfo or id becomes an empty string, so
  // showReportSheet gets a string either way.
  const acid = logic.actItem.postInfo?.acid ?? '';
  return (
    <header className="vk-app-bar detail-act-bar" style={{ background: '#191A1A', paddingLeft: u(16) }}>
      <button
        type="button"
        className="detail-act-icon"
        aria-label="返回"
        onClick={goBack}
        style={{ width: u(30), height: u(30) }}
      >
        <img src="assets/images/back-btn.png" alt="" />
      </button>
      <div style={{ width: u(10), flex: 'none' }} />
      <button
        type="button"
        className="detail-act-avatar"
        aria-label="作者主页"
        onClick={() => openUserPage(user?.uid)}
        style={{ width: u(30), height: u(30) }}
      >
        {ViewUtil.avatarImage(user?.avatar ?? '', user?.gender)}
      </button>
      <div style={{ width: u(10), flex: 'none' }} />
      <div className="detail-act-name">
        {ViewUtil.regularText(clipText(user?.nickname, CLIP_LINE), 'rgba(255,255,255,0.9)', sp(15))}
      </div>
      {!logic.isOwn && (
        <>
          <DetailOneActFollowSwitch logic={logic} />
          <div style={{ width: u(15), flex: 'none' }} />
          <button
            type="button"
            className="detail-act-icon"
            aria-label="更多"
            onClick={() => void showReportSheet(acid)}
            style={{ width: u(20), height: u(20) }}
          >
            <img src="assets/images/detail-more.png" alt="" />
          </button>
          <div style={{ width: u(16), flex: 'none' }} />
        </>
      )}
    </header>
  );
});
