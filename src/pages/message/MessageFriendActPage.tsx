/*
 * Shows friends' activities in a refreshable list under a back bar. The refresh list asks the
 * logic for pages through `onRefresh` and `onLoad`, the loaded `items` flow into the activity
 * list, and like taps go back to the logic.
 */
import { observer } from 'mobx-react-lite';
import { log } from '../../platform/log';
import { useController } from '../../platform/useController';
import { RefreshList } from '../../views/RefreshList';
import { ViewUtil } from '../../views/ViewUtil';
import { ActivityList } from '../../views/cells/ActivityList';
import { MessageFriendActLogic } from './MessageFriendActLogic';
import './MessageFriend.css';

/** "/messagefriendact": the activities of the user's friends. */
export const MessageFriendActPage = observer(function MessageFriendActPage() {
  // Asked for by class, the same key `MessageFriendActBinding` registers its factory under.
  const logic = useController(MessageFriendActLogic);
  return (
    <div className="page">
      {ViewUtil.backAppBar('朋友圈')}
      <div className="friend-list-body">
        <RefreshList
          label="朋友圈"
          className="friend-act-list"
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <ActivityList
            items={logic.items}
            like={logic.likeActivity}
            onItemBuild={() => log.info(logic, 'get one act build---------------')}
          />
        </RefreshList>
      </div>
    </div>
  );
});
