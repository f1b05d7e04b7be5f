/*
 * Draws an activity of a topic as a card that opens the activity's detail when clicked. It
 * observes the item, so a change to an observable field it reads redraws this card alone.
 */
import { observer } from 'mobx-react-lite';
import type { ActItemModel } from '../../../models/ActItemModel';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { openActDetail } from '../../../services/feedActions';
import { actTitleText, firstActImage } from '../../../views/cells/feedTexts';

/** A topic's activity: its first picture over its title. */
export const TopActCell = observer(function TopActCell({ item }: { item: ActItemModel }) {
  // An empty text means the activity has no picture; the picture box is then left out and the
  // title stands alone.
  const picture = firstActImage(item);
  return (
    <article
      className="top-act-cell"
      data-testid="top-act-cell"
      data-acid={item.postInfo?.acid ?? ''}
      onClick={() => openActDetail(item)}
    >
      {picture === '' ? null : <div className="top-act-cell-picture">{ViewUtil.networkImage(picture)}</div>}
      <div style={{ padding: `${u(15)} ${u(12)}` }}>
        {ViewUtil.aliSemiboldText(actTitleText(item), '#FFFFFF', sp(18))}
      </div>
    </article>
  );
});
