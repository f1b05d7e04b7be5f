/*
 * Draws one activity as a card whose tap opens the activity's detail. Picture and title come from
 * the shared feed text helpers, and as an observer the cell redraws when observable fields it read
 * change.
 */
import { observer } from 'mobx-react-lite';
import type { ActItemModel } from '../../../models/ActItemModel';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { openActDetail } from '../../../services/feedActions';
import { ACT_LINK_NAME, actTitleText, firstActImage } from '../../../views/cells/feedTexts';
import { linkCard } from '../../../views/keyboardReach';

/** A topic's activity: its first picture over its title. */
export const TopActCell = observer(function TopActCell({ item }: { item: ActItemModel }) {
  // An empty string means there is no picture, and the picture box is then left out entirely.
  const picture = firstActImage(item);
  // An empty title makes linkCard receive ACT_LINK_NAME.
  const title = actTitleText(item);
  return (
    <article
      className="top-act-cell"
      data-testid="top-act-cell"
      data-acid={item.postInfo?.acid ?? ''}
      {...linkCard(() => openActDetail(item), title === '' ? ACT_LINK_NAME : undefined)}
    >
      {picture === '' ? null : <div className="top-act-cell-picture">{ViewUtil.networkImage(picture)}</div>}
      <div style={{ padding: `${u(15)} ${u(12)}` }}>{ViewUtil.aliSemiboldText(title, '#FFFFFF', sp(18))}</div>
    </article>
  );
});
