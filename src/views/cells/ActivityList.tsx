import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ActItemModel } from '../../models/ActItemModel';
import { NoDataView } from '../NoDataView';
import { listSeparator } from '../ViewUtil';
import { ActivityCell } from './ActivityCell';
import { useRevealedCount } from './revealedCount';
import { likeActivity, openActDetail } from '../../services/feedActions';

export interface ActivityListProps {
  items: readonly ActItemModel[];
  like?: (item: ActItemModel) => Promise<void>;
  /** Called for every item as it is built (diagnostics). */
  onItemBuild?: () => void;
}

/** The items of an activity feed: one cell per activity, or the no-data view when there are none. */
export const ActivityList = observer(function ActivityList(props: ActivityListProps) {
  const { items, like = likeActivity, onItemBuild } = props;
  const shown = useRevealedCount(items.length);
  if (items.length === 0) return <NoDataView />;
  return (
    <div className="act-list">
      {items.slice(0, shown).map((item, index) => {
        onItemBuild?.();
        return (
          <Fragment key={index}>
            {index > 0 ? listSeparator() : null}
            <ActivityCell item={item} list={items} index={index} onTap={openActDetail} like={like} />
          </Fragment>
        );
      })}
    </div>
  );
});
