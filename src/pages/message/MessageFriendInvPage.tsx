/*
 * Shows the invitations that concern the user in a refreshable list under a back bar. Pulls go to
 * the logic, which loads the pages; the list draws its `items`, and a tap on a card returns to the
 * logic's `openInvite`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { log } from '../../platform/log';
import { useController } from '../../platform/useController';
import { NoDataView } from '../../views/NoDataView';
import { RefreshList } from '../../views/RefreshList';
import { listSeparator, ViewUtil } from '../../views/ViewUtil';
import { MessageFriendInvCell } from './MessageFriendInvCell';
import { MessageFriendInvLogic } from './MessageFriendInvLogic';
import './MessageFriend.css';

/**
 * Reads `items` in an observer of its own, so newly loaded rows redraw the list without the page
 * around it.
 */
const InviteList = observer(function InviteList({ logic }: { logic: MessageFriendInvLogic }) {
  if (logic.items.length === 0) return <NoDataView />;
  return (
    <div>
      {logic.items.map((item, index) => {
        // Runs for each row on every render of the list, so ten rows add ten log entries each
        // time.
        log.info(logic, 'get one act build---------------');
        return (
          <Fragment key={index}>
            {index > 0 ? listSeparator() : null}
            <MessageFriendInvCell item={item} onTap={logic.openInvite} />
          </Fragment>
        );
      })}
    </div>
  );
});

/** "/messagefriendinv": invitations to join, and the ones the user is interested in. */
export const MessageFriendInvPage = observer(function MessageFriendInvPage() {
  const logic = useController(MessageFriendInvLogic);
  return (
    <div className="page">
      {ViewUtil.backAppBar('邀约')}
      <div className="friend-list-body">
        <RefreshList
          label="邀约"
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <InviteList logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
