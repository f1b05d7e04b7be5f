/*
 * Renders the two lists that `MineBody` pages between, taking the items from `MineLogic` and
 * passing opening and removal on as callbacks. Both are observers, so they redraw when the
 * observable data they read changes. Neither list removes an item itself: the cell reports it and
 * the logic does the deletion.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { u } from '../../../platform/screen';
import { NoDataView } from '../../../views/NoDataView';
import { listSeparator } from '../../../views/ViewUtil';
import { openActDetail } from '../../../services/feedActions';
import type { MineLogic } from '../MineLogic';
import { MineActCell } from './MineActCell';
import { MineInviteCell } from './MineInviteCell';

/** The own invitations, 10 apart; one no-data row when there are none. */
export const MineInviteList = observer(function MineInviteList({ logic }: { logic: MineLogic }) {
  const invites = logic.myInvites;
  if (invites.length === 0) return <NoDataView />;
  // The id serves as key so that a row keeps its identity when an earlier one is removed; the
  // index stands in when there is no id. The gap goes before each row but the first, so three
  // invitations have two gaps.
  return (
    <div className="mine-list" data-testid="mine-invite-list">
      {invites.map((invite, index) => (
        <Fragment key={invite.inviteid ?? index}>
          {index > 0 ? <div style={{ height: u(10) }} /> : null}
          <MineInviteCell
            invite={invite}
            onTap={logic.openMyInvite}
            onRemove={(one) => void logic.deleteMyInvite(one)}
          />
        </Fragment>
      ))}
    </div>
  );
});

/** The own activities, separated; one no-data row when there are none. */
export const MineActList = observer(function MineActList({ logic }: { logic: MineLogic }) {
  const acts = logic.myActs;
  if (acts.length === 0) return <NoDataView />;
  return (
    <div className="mine-list" data-testid="mine-act-list">
      {acts.map((item, index) => (
        <Fragment key={item.postInfo?.acid ?? index}>
          {index > 0 ? listSeparator() : null}
          <MineActCell
            item={item}
            onTap={openActDetail}
            onRemove={(one) => void logic.deleteMyActivity(one)}
          />
        </Fragment>
      ))}
    </div>
  );
});
