import { observer } from 'mobx-react-lite';
import { log } from '../../../platform/log';
import { useController } from '../../../platform/useController';
import { RefreshList } from '../../../views/RefreshList';
import { ActivityList } from '../../../views/cells/ActivityList';
import { OneActLogic } from './OneActLogic';

const logItemBuild = () => log.info('OneActView', 'get one act build---------------');

/** One tab's activity list, with a controller of its own that it keeps for its whole life. */
export const OneActView = observer(function OneActView({ label }: { label: string }) {
  const logic = useController(OneActLogic);
  log.info('OneActView', `one_act_view build-----tag:${label}----`);
  // Written before the controller's ready hook runs its first load.
  if (label !== '') logic.tag = label;
  return (
    <div className="one-act-view" data-tag={label}>
      <RefreshList
        label={label}
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoad={logic.onLoad}
      >
        <ActivityList items={logic.acts} like={logic.likeActivity} onItemBuild={logItemBuild} />
      </RefreshList>
    </div>
  );
});
