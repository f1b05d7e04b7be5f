/*
 * Draws one activity of a user's page and sorts its taps into three: the menu opens the report
 * sheet, the like box toggles the like through the page's logic, and the rest of the card calls
 * onTap. The two inner buttons sit inside the clickable article, so their handlers stop the event
 * before it bubbles there. The like state is read in a separate observer, which keeps a like from
 * redrawing the pictures and text.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { ActItemModel } from '../../../models/ActItemModel';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { showReportSheet } from '../../../views/menuSheets';
import {
  ACT_LINK_NAME,
  commentCountText,
  firstActImage,
  likeCountText,
  timeAgoText,
} from '../../../views/cells/feedTexts';
import { tagFlag } from '../../../views/cells/feedViews';
import type { DetailOneUserLogic } from './DetailOneUserLogic';
import { CLIP_FEW_LINES, CLIP_LINE, clipText } from '../../../platform/clipText';
import { cardLink } from '../../../views/keyboardReach';

/**
 * Used for the time and city; the counts beside them are slightly stronger at 0.4.
 */
const FAINT = 'rgba(255,255,255,0.3)';
const COUNT = 'rgba(255,255,255,0.4)';

/**
 * `item` and `index` must describe the same entry: the item supplies what is drawn, but the index
 * alone decides which post a like changes.
 */
export interface UserActCellProps {
  item: ActItemModel;
  /** The item's position in `userActs`, for the like toggle. */
  index: number;
  logic: DetailOneUserLogic;
  /** A tap on the cell outside its menu and like box. */
  onTap: (item: ActItemModel) => void;
}

/** Follows the post's liked flag and count, so a like redraws only this box. */
const LikeBox = observer(function LikeBox({
  item,
  onTap,
}: {
  item: ActItemModel;
  /**
   * Takes the event itself, because the parent's handler has to stop its propagation.
   */
  onTap: (e: MouseEvent) => void;
}) {
  // Comparing with true turns a missing post into false, so aria-pressed and data-liked get a real
  // boolean.
  const liked = item.postInfo?.likeStatus === true;
  return (
    <button
      type="button"
      className="user-act-count"
      style={{ width: u(70), height: u(20) }}
      onClick={onTap}
      aria-label="点赞"
      aria-pressed={liked}
    >
      <img
        src={liked ? 'assets/images/act-cell-liked.png' : 'assets/images/act-cell-like.png'}
        alt=""
        data-liked={liked}
        style={{ width: u(20), height: u(20) }}
      />
      <div style={{ width: u(5), flex: 'none' }} />
      <span data-testid="like-count">{ViewUtil.regularText(likeCountText(item), COUNT, sp(13))}</span>
    </button>
  );
});

/** One activity of the shown user: the picture under a veil, a menu, the text, the tag and the counts. */
export const UserActCell = observer(function UserActCell({ item, index, logic, onTap }: UserActCellProps) {
  const post = item.postInfo;
  // Drawn twice: filling the card beneath the veil, and again as the 175-unit square above the
  // text.
  const picture = firstActImage(item);
  // The same clipped text is shown and handed to cardLink, along with ACT_LINK_NAME.
  const content = clipText(post?.content, CLIP_FEW_LINES);
  // Without stopPropagation the click would also reach the article and call onTap. A missing post
  // passes an empty id to the sheet.
  const openMenu = (event: MouseEvent) => {
    event.stopPropagation();
    void showReportSheet(post?.acid ?? '');
  };
  // Stops the bubbling for the same reason as the menu. The toggle goes by position in `userActs`,
  // so an index left over from an older list order would like a different post.
  const like = (event: MouseEvent) => {
    event.stopPropagation();
    logic.toggleUserActLike(index);
  };
  // The article's onClick covers the whole card, while cardLink's props go on the text block alone
  // with the same onTap, leaving the menu and like buttons outside that element.
  return (
    <article
      className="user-act-cell"
      data-testid="user-act-cell"
      data-acid={post?.acid ?? ''}
      onClick={() => onTap(item)}
    >
      <div className="user-fill">{ViewUtil.networkImage(picture)}</div>
      <div className="user-fill user-veil" />
      <div className="user-act-column">
        <div className="user-act-top" style={{ padding: `${u(16)} ${u(16)} 0` }}>
          <button
            type="button"
            className="user-act-more"
            style={{ width: u(40), height: u(40) }}
            onClick={openMenu}
            aria-label="更多"
          >
            <img src="assets/images/act-more-btn.png" alt="" style={{ width: u(16), height: u(16) }} />
          </button>
        </div>
        <div style={{ marginLeft: u(20), width: u(175), height: u(175), flex: 'none' }}>
          {ViewUtil.networkImage(picture)}
        </div>
        <div style={{ height: u(15), flex: 'none' }} />
        <div
          className="user-act-content"
          style={{ marginLeft: u(20), marginRight: u(10), fontSize: sp(15) }}
          {...cardLink(() => onTap(item), content, ACT_LINK_NAME)}
        >
          {content}
        </div>
        <div style={{ height: u(15), flex: 'none' }} />
        <div style={{ marginLeft: u(20) }}>{tagFlag(post?.tag)}</div>
        <div style={{ height: u(20), flex: 'none' }} />
        <div
          className="user-row user-act-bottom"
          style={{ marginLeft: u(20), marginRight: u(8), height: u(30) }}
        >
          {ViewUtil.regularText(timeAgoText(item), FAINT, sp(11))}
          <div style={{ width: u(8), flex: 'none' }} />
          {ViewUtil.regularText(clipText(post?.pub_city, CLIP_LINE), FAINT, sp(11))}
          <div style={{ flex: 1 }} />
          <div className="user-act-count" style={{ width: u(70), height: u(20) }}>
            <img src="assets/images/act-cell-comment.png" alt="" style={{ width: u(20), height: u(20) }} />
            <div style={{ width: u(5), flex: 'none' }} />
            {ViewUtil.regularText(commentCountText(item), COUNT, sp(13))}
          </div>
          <div style={{ width: u(5), flex: 'none' }} />
          <LikeBox item={item} onTap={like} />
        </div>
      </div>
    </article>
  );
});
