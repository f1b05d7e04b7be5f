/*
 * Draws one conversation row and handles its swipe. rowPreview and rowTime turn the last message
 * into display text, while MessageRow combines them with the avatar, badge and name. Pointer
 * events pass through three handlers that share one ref: down records the start, move settles the
 * direction and follows the finger, up decides between removal and sliding back. Opening and
 * removing are left to the caller through onTap and onDismiss.
 */
import { format } from 'date-fns';
import { useRef, useState, type PointerEvent } from 'react';
import type { ChatMsgModel } from '../../models/ChatMsgModel';
import { sp, u } from '../../platform/screen';
import { FONT_PINGFANG, ViewUtil } from '../../views/ViewUtil';
import { SERVICE_UID } from '../../services/openChat';
import { CLIP_LINE, clipText } from '../../platform/clipText';
import { isDrag } from '../../platform/tapGuard';
import { linkCard } from '../../views/keyboardReach';

/** The last message as the row shows it. */
export function rowPreview(row: ChatMsgModel): string {
  // Only text shows its content, clipped. A picture's message is an address, so a fixed label
  // stands in for it, and a type without a case, such as 7, leaves the preview blank.
  switch (row.msgType) {
    case 1:
      return clipText(row.message, CLIP_LINE);
    case 2:
      return '「图片」';
    case 10:
      return '「邀约」';
    default:
      return '';
  }
}

/**
 * Local time without the year: 3 May at 08:07 gives "05-03 08:07". A missing date gives an empty
 * string, because format throws when it has no valid date.
 */
export function rowTime(row: ChatMsgModel): string {
  return row.createdTime ? format(row.createdTime, 'MM-dd HH:mm') : '';
}

/** Share of the row's width a sideways drag must travel to remove the row. */
const DISMISS_SHARE = 0.4;

interface MessageRowProps {
  row: ChatMsgModel;
  onTap: () => void;
  onDismiss: () => void;
}

/** One conversation: avatar with unread badge, nickname, preview and time; swipe sideways to remove it. */
export function MessageRow({ row, onTap, onDismiss }: MessageRowProps) {
  // A missing count is treated as zero, and zero draws no badge.
  const unread = row.unreadNum ?? 0;
  const [dx, setDx] = useState(0);
  // The drag lives in a ref: a quick swipe can end before the view has drawn its last move. A tap is a
  // click, which the tap guard withholds after a swipe.
  const drag = useRef<{ x: number; y: number; dx: number; sideways: boolean | null } | null>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // sideways stays null until the finger has moved far enough to tell the direction.
    drag.current = { x: e.clientX, y: e.clientY, dx: 0, sideways: null };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves also arrive without a press, for instance from a hovering mouse; with no drag recorded
    // they are ignored.
    if (!d) return;
    const mx = e.clientX - d.x;
    const my = e.clientY - d.y;
    // The direction is settled once, by the first movement that isDrag accepts, and holds until
    // release. A move of (-120, 4) is sideways; (5, 40) is vertical, and the row then stays put
    // even if the finger later drifts to the side.
    if (d.sideways === null && isDrag(mx, my)) d.sideways = Math.abs(mx) > Math.abs(my);
    if (d.sideways) {
      // The ref holds the distance that up will judge; the state only moves the row on screen.
      d.dx = mx;
      setDx(mx);
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.sideways) return;
    // An element without layout reports a width of 0, which would make the threshold 0 as well; 1
    // keeps it above zero.
    const width = e.currentTarget.clientWidth || 1;
    // Distance counts in either direction: on a row 350 px wide, 140 px or more to the left or
    // right removes it.
    if (Math.abs(d.dx) >= width * DISMISS_SHARE) onDismiss();
    // Brings the row back to its place after a swipe that was too short, and also if the caller
    // keeps the row after onDismiss.
    setDx(0);
  };

  const avatar =
    row.userid === SERVICE_UID ? (
      <img src="assets/images/kefu-avatar.png" alt="" className="vk-picture" />
    ) : (
      ViewUtil.networkImage(row.avatar ?? '')
    );

  // The backing layer and the transform exist only while the row is displaced, so a resting row
  // carries neither.
  return (
    <div className="msg-row-slot" style={{ height: u(80) }}>
      {dx !== 0 && <div className="msg-row-dismiss" />}
      <div
        className="msg-row"
        data-testid="msg-row"
        data-uid={row.userid ?? ''}
        style={{ transform: dx !== 0 ? `translateX(${dx}px)` : undefined }}
        {...linkCard(onTap)}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the gesture over, for example to scroll.
          // The drag is then dropped without measuring it, so a cancelled swipe cannot remove the
          // row however far it went.
          drag.current = null;
          setDx(0);
        }}
      >
        <div style={{ width: u(16), flex: 'none' }} />
        <div className="msg-avatar" style={{ width: u(64), height: u(64) }}>
          <div className="msg-avatar-clip">{avatar}</div>
          {unread !== 0 && (
            <div className="msg-badge" data-testid="msg-badge">
              {ViewUtil.mediumText(String(unread), '#FFFFFF', sp(11))}
            </div>
          )}
        </div>
        <div style={{ width: u(16), flex: 'none' }} />
        <div className="msg-row-main">
          <div className="msg-row-texts">
            {ViewUtil.regularText(clipText(row.nickname, CLIP_LINE), 'rgba(255,255,255,0.9)', sp(16))}
            <div style={{ height: u(6) }} />
            <span
              className="msg-preview"
              style={{
                fontSize: sp(14),
                fontWeight: 400,
                fontFamily: FONT_PINGFANG,
                color: 'rgba(255,255,255,0.4)',
              }}
            >
              {rowPreview(row)}
            </span>
          </div>
          <div className="msg-row-time" style={{ paddingTop: u(18), paddingRight: u(12) }}>
            {ViewUtil.regularText(rowTime(row), 'rgba(255,255,255,0.3)', sp(10))}
          </div>
        </div>
      </div>
    </div>
  );
}
