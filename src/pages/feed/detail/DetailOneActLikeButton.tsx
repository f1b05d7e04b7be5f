/*
 * Shows the like state and count held by the logic and passes taps to onLikeTap. On the viewer's
 * own activity the button is still drawn, but onLikeTap returns early and nothing changes.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import type { DetailOneActLogic } from './DetailOneActLogic';

/** The round like button with the count under its picture. */
export const DetailOneActLikeButton = observer(function DetailOneActLikeButton({
  logic,
}: {
  logic: DetailOneActLogic;
}) {
  // Picks the picture, the pressed state and the count's colour together, so they cannot disagree.
  // The count arrives as finished text, for example 1.0w for 10000.
  const liked = logic.liked;
  return (
    <div
      className="detail-act-like"
      style={{ width: u(80), height: u(80), borderRadius: u(40), paddingTop: u(12) }}
    >
      <button
        type="button"
        className="detail-act-icon"
        aria-label="点赞"
        aria-pressed={liked}
        onClick={logic.onLikeTap}
        style={{ width: u(34), height: u(34) }}
      >
        <img
          src={liked ? 'assets/images/detail-act-liked.png' : 'assets/images/detail-act-like.png'}
          alt=""
        />
      </button>
      <div data-testid="detail-like-count">
        {ViewUtil.regularText(logic.likeText, liked ? '#FE5858' : 'rgba(255,255,255,0.4)', sp(13))}
      </div>
    </div>
  );
});
