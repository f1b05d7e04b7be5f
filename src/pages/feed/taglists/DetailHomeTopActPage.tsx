/*
 * Shows a topic's activities as a refreshable list under a back bar titled with the tag. The
 * controller from useController owns the tag, the items and the refresh state; RefreshList calls
 * its onRefresh and onLoad, and changed items redraw TopActList.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../platform/useController';
import { NoDataView } from '../../../views/NoDataView';
import { RefreshList } from '../../../views/RefreshList';
import { listSeparator, ViewUtil } from '../../../views/ViewUtil';
import { DetailHomeTopActLogic } from './DetailHomeTopActLogic';
import { TopActCell } from './TopActCell';

/**
 * The items are read here and not in the page, so a new batch redraws this list without redrawing
 * the page around it.
 */
const TopActList = observer(function TopActList({ logic }: { logic: DetailHomeTopActLogic }) {
  // This also holds before the first reply arrives, as items starts empty.
  if (logic.items.length === 0) return <NoDataView />;
  // Separators go between cells only: three items get two.
  return (
    <div className="act-list">
      {logic.items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? listSeparator() : null}
          <TopActCell item={item} />
        </Fragment>
      ))}
    </div>
  );
});

export const DetailHomeTopActPage = observer(function DetailHomeTopActPage() {
  const logic = useController(DetailHomeTopActLogic);
  return (
    <div className="page">
      {ViewUtil.backAppBar(`旅行 | ${logic.tag}`)}
      <div className="feed-rest">
        <RefreshList
          label={`旅行 | ${logic.tag}`}
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <TopActList logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
