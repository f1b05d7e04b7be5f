import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { ActItemModel } from '../../models/ActItemModel';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../ViewUtil';
import { likeActivity, openActAuthor, toggleActLike } from '../../services/feedActions';
import { showActReportSheet } from '../menuSheets';
import { ACT_LINK_NAME, ageLineText, commentCountText, firstActImage, timeAgoText } from './feedTexts';
import { likeCountButton, likeIcon, tagFlag } from './feedViews';
import { CLIP_FEW_LINES, CLIP_LINE, clipText } from '../../platform/clipText';
import { cardLink } from '../keyboardReach';

export interface ActivityCellProps {
  item: ActItemModel;
  /** The list the item sits in and its position there, for the like toggle. */
  list: readonly ActItemModel[];
  index: number;
  /** A tap anywhere on the cell outside its own buttons. */
  onTap: (item: ActItemModel) => void;
  /** The list controller's like request. */
  like?: (item: ActItemModel) => Promise<void>;
}

const FAINT = 'rgba(255,255,255,0.3)';

/** Runs `action` for a tap on a part of the cell that must not count as a tap on the cell. */
function own(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

const swallow = own(() => {});

/**
 * One activity of a feed: the first picture under a dark veil, the author line, the picture again, the
 * text, the tag and a footer with time, city, comments and likes. The item is passed in (not read from the
 * list) so appending to the list does not redraw the cells already shown.
 */
export const ActivityCell = observer(function ActivityCell(props: ActivityCellProps) {
  const { item, list, index, onTap, like = likeActivity } = props;
  const user = item.userInfo;
  const post = item.postInfo;
  const picture = firstActImage(item);
  const content = clipText(post?.content, CLIP_FEW_LINES);
  const onLike = own(() => toggleActLike(list, index, like));
  return (
    <article
      className="act-cell"
      data-testid="activity-cell"
      data-acid={post?.acid ?? ''}
      onClick={() => onTap(item)}
    >
      <div className="act-cell-fill">{ViewUtil.networkImage(picture)}</div>
      <div className="act-cell-fill act-cell-veil" />
      <div className="act-cell-column">
        <div className="act-cell-author" style={{ padding: u(16) }}>
          <button
            type="button"
            className="act-cell-avatar"
            style={{ width: u(40), height: u(40), borderRadius: u(20) }}
            onClick={own(() => openActAuthor(item))}
            aria-label="作者主页"
          >
            {ViewUtil.avatarImage(user?.avatar ?? '', user?.gender)}
          </button>
          <div style={{ width: u(8), flex: 'none' }} />
          <div className="act-cell-names">
            {ViewUtil.regularText(clipText(user?.nickname, CLIP_LINE), 'rgba(255,255,255,0.6)', sp(14))}
            <div style={{ height: u(3) }} />
            {ViewUtil.regularText(ageLineText(item), FAINT, sp(11))}
          </div>
          <button
            type="button"
            className="act-cell-more"
            style={{ height: u(40) }}
            onClick={own(() => void showActReportSheet(item))}
            aria-label="更多"
          >
            <img src="assets/images/act-more-btn.png" alt="" style={{ width: u(16), height: u(16) }} />
          </button>
        </div>
        <div style={{ marginLeft: u(66), width: u(174), height: u(175) }}>
          {ViewUtil.networkImage(picture)}
        </div>
        <div style={{ height: u(15) }} />
        <div
          className="act-cell-content"
          style={{ marginLeft: u(66), marginRight: u(10), fontSize: sp(15) }}
          {...cardLink(() => onTap(item), content, ACT_LINK_NAME)}
        >
          {content}
        </div>
        <div style={{ height: u(15) }} />
        <div style={{ marginLeft: u(66) }}>{tagFlag(post?.tag)}</div>
        <div style={{ height: u(20) }} />
        <div className="act-cell-footer" style={{ marginLeft: u(66), marginRight: u(8), height: u(30) }}>
          {ViewUtil.regularText(timeAgoText(item), FAINT, sp(11))}
          <div style={{ width: u(8), flex: 'none' }} />
          {ViewUtil.regularText(clipText(post?.pub_city, CLIP_LINE), FAINT, sp(11))}
          <div className="act-cell-spring" />
          <img
            src="assets/images/act-cell-comment.png"
            alt=""
            onClick={swallow}
            style={{ width: u(20), height: u(20) }}
          />
          <div style={{ width: u(5), flex: 'none' }} />
          <div className="act-count" style={{ width: u(40) }} onClick={swallow}>
            {ViewUtil.regularText(commentCountText(item), 'rgba(255,255,255,0.4)', sp(13))}
          </div>
          <div style={{ width: u(5), flex: 'none' }} />
          <button
            type="button"
            className="act-like"
            style={{ width: u(20), height: u(20) }}
            onClick={onLike}
            aria-label="点赞"
          >
            {likeIcon(item)}
          </button>
          <div style={{ width: u(5), flex: 'none' }} />
          {likeCountButton(item, onLike)}
        </div>
        <div style={{ height: u(10) }} />
      </div>
    </article>
  );
});
