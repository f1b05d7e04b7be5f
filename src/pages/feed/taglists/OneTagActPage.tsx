/*
 * Shows one tag's activities as ordinary activity cells in a refreshable list titled with the tag.
 * The controller supplies the items and the like handler to ActivityList, while RefreshList drives
 * reloading and paging through onRefresh and onLoad.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/useController';
import { RefreshList } from '../../../views/RefreshList';
import { ViewUtil } from '../../../views/ViewUtil';
import { ActivityList } from '../../../views/cells/ActivityList';
import { OneTagActLogic } from './OneTagActLogic';

export const OneTagActPage = observer(function OneTagActPage() {
  const logic = useController(OneTagActLogic);
  return (
    <div className="page">
      {ViewUtil.backAppBar(logic.tag)}
      <div className="feed-rest">
        <RefreshList
          label={logic.tag}
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <ActivityList items={logic.items} like={logic.likeActivity} />
        </RefreshList>
      </div>
    </div>
  );
});
