/*
 * Shows a `MineBlankListLogic`'s blocked users in a refreshable list. The page gets the controller
 * through `useController` and hands its refresh and load handlers to `RefreshList`, while the
 * inner list reads the rows. A tap on a row's remove action goes back to the controller as the
 * row's index.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { log } from '../../platform/log';
import { useController } from '../../platform/useController';
import { NoDataView } from '../../views/NoDataView';
import { RefreshList } from '../../views/RefreshList';
import { listSeparator, ViewUtil } from '../../views/ViewUtil';
import { MineBlankListCell } from './MineBlankListCell';
import { MineBlankListLogic } from './MineBlankListLogic';

/**
 * An observer of its own, so the read of `blockedUsers` is tracked here and a changed list need
 * not redraw the app bar.
 */
const BlockedList = observer(function BlockedList({ logic }: { logic: MineBlankListLogic }) {
  if (logic.blockedUsers.length === 0) return <NoDataView />;
  return (
    <div>
      {logic.blockedUsers.map((row, index) => {
        log.info(logic, 'get one act build---------------');
        // The key joins uid and index, so two rows with uid 7 stay distinct as "7-0" and "7-1",
        // and a missing uid still gets a key. The separator goes before each row but the first:
        // three rows, two separators.
        return (
          <Fragment key={`${row.uid ?? ''}-${index}`}>
            {index > 0 ? listSeparator() : null}
            <MineBlankListCell row={row} onRemoveTap={() => void logic.removeFromBlankList(index)} />
          </Fragment>
        );
      })}
    </div>
  );
});

/** "/mineblanklist": the users I have blocked, each with "移除". */
export const MineBlankListPage = observer(function MineBlankListPage() {
  const logic = useController(MineBlankListLogic);
  return (
    <div className="page">
      {ViewUtil.backAppBar('黑名单')}
      <div className="mine-user-list-body">
        <RefreshList
          label="黑名单"
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <BlockedList logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
