/*
 * Lays out the body of the activity page from the logic's current item. It keeps no state of its
 * own; as an observer it draws again when the logic replaces the item, for instance after the
 * detail reply. Only the like button is given the logic itself, since the other parts need no more
 * than the item's data.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { timeAgoText } from '../../../views/cells/feedTexts';
import { tagFlag } from '../../../views/cells/feedViews';
import { DetailOneActLikeButton } from './DetailOneActLikeButton';
import type { DetailOneActLogic } from './DetailOneActLogic';
import { DetailOneActPhoto } from './DetailOneActPhoto';
import { LongText } from '../../../views/LongText';

/** The tag, the text, every picture, the age and the like button, over the page's background. */
export const DetailOneActContent = observer(function DetailOneActContent({
  logic,
}: {
  logic: DetailOneActLogic;
}) {
  const item = logic.actItem;
  const post = item.postInfo;
  // Without photos the picture block is dropped, but the spacers around it stay, so text and age
  // are then 16 + 10 = 26 design units apart. A missing postInfo takes the same path.
  const photos = post?.photos ?? [];
  return (
    <div className="detail-act-content">
      <div style={{ marginLeft: u(16), marginTop: u(16) }}>{tagFlag(post?.tag)}</div>
      <div style={{ height: u(16), flex: 'none' }} />
      <div className="detail-act-text" style={{ marginLeft: u(16), marginRight: u(16) }}>
        {ViewUtil.regularText(<LongText text={post?.content ?? ''} />, 'rgba(255,255,255,0.7)', sp(15))}
      </div>
      <div style={{ height: u(16), flex: 'none' }} />
      {photos.length > 0 && (
        <div className="detail-act-photos" style={{ gap: u(8) }}>
          {photos.map((photo, index) => (
            <DetailOneActPhoto key={index} url={photo.image} />
          ))}
        </div>
      )}
      <div style={{ height: u(10), flex: 'none' }} />
      <div className="detail-act-time" style={{ marginRight: u(16) }}>
        {ViewUtil.regularText(timeAgoText(item), 'rgba(255,255,255,0.3)', sp(11))}
      </div>
      <div style={{ height: u(20), flex: 'none' }} />
      <div className="detail-act-center">
        <DetailOneActLikeButton logic={logic} />
      </div>
      <div style={{ height: u(80), flex: 'none' }} />
    </div>
  );
});
