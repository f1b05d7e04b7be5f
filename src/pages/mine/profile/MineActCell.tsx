/*
 * Draws a card for one `ActItemModel` and hands taps back through two callbacks, keeping no state
 * of its own. Text, tag, city and review status are read from `postInfo`, while the picture, the
 * time and the two counts are worked out from the whole item by the feed helpers. A click anywhere
 * on the article opens the item; the remove button lies inside the article and stops its own
 * click, so removing does not also open. The text block gets the same open action a second time
 * through `cardLink`.
 */
import type { ActItemModel } from '../../../models/ActItemModel';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import {
  ACT_LINK_NAME,
  commentCountText,
  firstActImage,
  likeCountText,
  timeAgoText,
} from '../../../views/cells/feedTexts';
import { tagFlag } from '../../../views/cells/feedViews';
import { actReviewChip } from './mineTexts';
import { RemoveButton, ReviewChip } from './RemoveButton';
import { CLIP_FEW_LINES, CLIP_LINE, clipText } from '../../../platform/clipText';
import { cardLink } from '../../../views/keyboardReach';

const FAINT = 'rgba(255,255,255,0.3)';
const COUNT = 'rgba(255,255,255,0.4)';

export interface MineActCellProps {
  item: ActItemModel;
  /**
   * Gets the very item passed in, both from a click on the article and from the action given to
   * `cardLink`.
   */
  onTap: (item: ActItemModel) => void;
  /**
   * The cell only reports the tap and stays drawn until its owner stops rendering it.
   */
  onRemove: (item: ActItemModel) => void;
}

/** One own activity: the picture under a veil, its review chip and remove button, text, tag and counts. */
export function MineActCell({ item, onTap, onRemove }: MineActCellProps) {
  // May be missing, hence the optional chaining below: the card then has an empty `data-acid` and
  // no review chip.
  const post = item.postInfo;
  // Used twice: stretched behind the veil as the background, and again as the 175-unit square in
  // front of it.
  const picture = firstActImage(item);
  // A missing status becomes null, which gives no chip, as do 0 and 1. Status 2 gives "审核中" and 3
  // gives "审核不通过".
  const chip = actReviewChip(post?.status ?? null);
  // Clipped once, so the text drawn and the text handed to `cardLink` are the same string.
  const content = clipText(post?.content, CLIP_FEW_LINES);
  return (
    <article
      className="mine-act-cell"
      data-testid="mine-act-cell"
      data-acid={post?.acid ?? ''}
      onClick={() => onTap(item)}
    >
      <div className="mine-fill">{ViewUtil.networkImage(picture)}</div>
      <div className="mine-fill mine-veil" />
      <div className="mine-column">
        <div className="mine-status-row" style={{ padding: `${u(16)} ${u(16)} 0` }}>
          <div className="mine-row">
            <div style={{ width: u(5), flex: 'none' }} />
            {chip === null ? null : <ReviewChip text={chip} />}
          </div>
          <RemoveButton onTap={() => onRemove(item)} />
        </div>
        <div style={{ marginLeft: u(20), width: u(175), height: u(175), flex: 'none' }}>
          {ViewUtil.networkImage(picture)}
        </div>
        <div style={{ height: u(15), flex: 'none' }} />
        <div
          className="mine-act-content"
          style={{ marginLeft: u(20), marginRight: u(10), fontSize: sp(15) }}
          {...cardLink(() => onTap(item), content, ACT_LINK_NAME)}
        >
          {content}
        </div>
        <div style={{ height: u(15), flex: 'none' }} />
        <div style={{ marginLeft: u(20) }}>{tagFlag(post?.tag)}</div>
        <div style={{ height: u(20), flex: 'none' }} />
        <div
          className="mine-row mine-stretch"
          style={{ paddingLeft: u(20), paddingRight: u(8), height: u(30) }}
        >
          {ViewUtil.regularText(timeAgoText(item), FAINT, sp(11))}
          <div style={{ width: u(8), flex: 'none' }} />
          {ViewUtil.regularText(clipText(post?.pub_city, CLIP_LINE), FAINT, sp(11))}
          <div style={{ flex: 1 }} />
          <div className="mine-row" style={{ width: u(70), height: u(20) }}>
            <img src="assets/images/act-cell-comment.png" alt="" style={{ width: u(20), height: u(20) }} />
            <div style={{ width: u(5), flex: 'none' }} />
            {ViewUtil.regularText(commentCountText(item), COUNT, sp(13))}
          </div>
          <div style={{ width: u(5), flex: 'none' }} />
          <div className="mine-row" style={{ width: u(70), height: u(20) }}>
            <img src="assets/images/act-cell-like.png" alt="" style={{ width: u(20), height: u(20) }} />
            <div style={{ width: u(5), flex: 'none' }} />
            {ViewUtil.regularText(likeCountText(item), COUNT, sp(13))}
          </div>
        </div>
        <div style={{ height: u(20), flex: 'none' }} />
      </div>
    </article>
  );
}
