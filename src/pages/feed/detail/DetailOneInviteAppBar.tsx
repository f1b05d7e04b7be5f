/*
 * Draws the top bar of an invitation page and turns its taps into navigation, a follow toggle or
 * the report sheet. The data comes from the `DetailOneInviteLogic` passed in; the bar keeps no
 * state of its own. Whether the viewer owns the invitation decides if the right-hand actions exist
 * at all. The follow button observes the controller separately from the bar around it.
 */
import { observer } from 'mobx-react-lite';
import { goBack } from '../../../platform/routing';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { openUserPage } from '../../../services/feedActions';
import { showReportSheet } from '../../../views/menuSheets';
import type { DetailOneInviteLogic } from './DetailOneInviteLogic';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

/**
 * Reads `followed` inside its own observer, so a toggle redraws this button without redrawing the
 * whole bar.
 */
const FollowSwitch = observer(function FollowSwitch({ logic }: { logic: DetailOneInviteLogic }) {
  const followed = logic.followed;
  return (
    <button
      type="button"
      aria-label="关注"
      aria-pressed={followed}
      onClick={() => void logic.togglePublisherFollow()}
    >
      <img
        src={followed ? 'assets/images/detail-followed.png' : 'assets/images/detail-follow.png'}
        alt=""
        style={{ width: u(56), height: u(26) }}
      />
    </button>
  );
});

/** Back, the publisher's avatar and nickname; for another's invitation also follow and report. */
export const DetailOneInviteAppBar = observer(function DetailOneInviteAppBar({
  logic,
}: {
  logic: DetailOneInviteLogic;
}) {
  // `invite` is not an observable field of the controller, so replacing it alone redraws nothing.
  // `onInit` sets it in the same action as the observable `publisherUid`, which `isOwnInvite`
  // reads below.
  const invite = logic.invite;
  return (
    <header className="vk-app-bar doi-app-bar" style={{ background: '#191A1A' }}>
      <div className="doi-app-bar-lead" style={{ paddingLeft: u(16) }}>
        <button type="button" aria-label="返回" onClick={goBack}>
          <img src="assets/images/back-btn.png" alt="" style={{ width: u(30), height: u(30) }} />
        </button>
        <div style={{ width: u(10), flex: 'none' }} />
        <button
          type="button"
          className="doi-round"
          aria-label="发布者主页"
          style={{ width: u(30), height: u(30) }}
          onClick={() => openUserPage(invite.uid)}
        >
          {ViewUtil.networkImage(invite.avatar)}
        </button>
        <div style={{ width: u(10), flex: 'none' }} />
        {ViewUtil.regularText(clipText(invite.nickname, CLIP_LINE), 'rgba(255,255,255,0.9)', sp(15), {
          display: 'block',
          minWidth: 0,
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        })}
      </div>
      {!logic.isOwnInvite && (
        <div className="doi-app-bar-actions" style={{ paddingRight: u(16) }}>
          <FollowSwitch logic={logic} />
          <div style={{ width: u(15), flex: 'none' }} />
          <button type="button" aria-label="更多" onClick={() => void showReportSheet(logic.inviteId)}>
            <img src="assets/images/detail-more.png" alt="" style={{ width: u(20), height: u(20) }} />
          </button>
        </div>
      )}
    </header>
  );
});
