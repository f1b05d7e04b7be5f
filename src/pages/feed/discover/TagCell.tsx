import type { TagModel } from '../../../models/TagModel';
import { nav } from '../../../platform/routing';
import { sp, u } from '../../../platform/screen';
import { linkCard } from '../../../views/keyboardReach';
import { ViewUtil } from '../../../views/ViewUtil';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

/** A tag card; it opens the activities of the tag. */
export function TagCell({ tag }: { tag: TagModel }) {
  return (
    <div
      className="tag-cell"
      {...linkCard(() => nav.toNamed('/onetagact', { tag: tag.label }))}
      // The strip's box is 150 high with 10 of padding above and below; like any cell of a horizontal
      // list, the card takes the list's height rather than spilling past the bottom padding.
      style={{ width: u(110), height: u(150), maxHeight: '100%' }}
    >
      <div className="feed-fill">{ViewUtil.networkImage(tag.image)}</div>
      <div
        className="tag-cell-label"
        style={{ left: u(10), top: u(50), width: u(90), height: u(24), borderRadius: u(2) }}
      >
        {ViewUtil.mediumText(clipText(tag.label, CLIP_LINE), '#FFFFFF', sp(13))}
      </div>
    </div>
  );
}
