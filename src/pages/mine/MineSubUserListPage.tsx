/*
 * Draws one page for three user lists, with the title, rows and paging all coming from
 * `MineSubUserListLogic`. The page hands the refresh callbacks to `RefreshList`, and a tap on a
 * row's button goes back to `toggleFollow` with that row object.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { log } from '../../platform/log';
import { useController } from '../../platform/useController';
import { NoDataView } from '../../views/NoDataView';
import { RefreshList } from '../../views/RefreshList';
import { listSeparator, ViewUtil } from '../../views/ViewUtil';
import { MineSubUserListCell } from './MineSubUserListCell';
import { MineSubUserListLogic } from './MineSubUserListLogic';
import './MineSubUserList.css';

const SubUserList = observer(function SubUserList({ logic }: { logic: MineSubUserListLogic }) {
  // Also true before the first page has arrived, so the no-data view shows during that load too.
  if (logic.subUsers.length === 0) return <NoDataView />;
  return (
    <div>
      {logic.subUsers.map((row, index) => {
        log.info(logic, 'get one act build---------------');
        // The index keeps keys distinct when a uid is null or repeated: uid "5" in second place
        // gives "5-1", a null uid there gives "-1".
        return (
          <Fragment key={`${row.uid ?? ''}-${index}`}>
            {index > 0 ? listSeparator() : null}
            <MineSubUserListCell
              row={row}
              kind={logic.listKind}
              onFollowTap={() => void logic.toggleFollow(row)}
            />
          </Fragment>
        );
      })}
    </div>
  );
});

/** "/minesubuserlist" {type}: the users I follow, my fans or my visitors. */
export const MineSubUserListPage = observer(function MineSubUserListPage() {
  const logic = useController(MineSubUserListLogic);
  return (
    <div className="page">
      {ViewUtil.backAppBar(logic.pageTitle)}
      <div className="mine-user-list-body">
        <RefreshList
          label={logic.pageTitle}
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <SubUserList logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
