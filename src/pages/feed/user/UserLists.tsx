/*
 * Turns the two observable arrays of a user's logic into lists of cells, each wired to the action
 * that opens its detail page. Rows are keyed by position, so after a change the cell at a given
 * place is reused for whatever item is there now.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { u } from '../../../platform/screen';
import { NoDataView } from '../../../views/NoDataView';
import { listSeparator } from '../../../views/ViewUtil';
import { openActDetail, openInviteDetail } from '../../../services/feedActions';
import type { DetailOneUserLogic } from './DetailOneUserLogic';
import { UserActCell } from './UserActCell';
import { UserInviteCell } from './UserInviteCell';

/** The shown user's invitations, 10 apart; one no-data row when there are none. */
export const UserInviteList = observer(function UserInviteList({ logic }: { logic: DetailOneUserLogic }) {
  // Read during render, so the observer redraws the list when the array changes.
  const invites = logic.userInvites;
  if (invites.length === 0) return <NoDataView />;
  return (
    <div className="user-list" data-testid="user-invite-list">
      {invites.map((invite, index) => (
        <Fragment key={index}>
          {index > 0 ? <div style={{ height: u(10) }} /> : null}
          <UserInviteCell invite={invite} onTap={openInviteDetail} />
        </Fragment>
      ))}
    </div>
  );
});

/** The shown user's activities, separated; one no-data row when there are none. */
export const UserActList = observer(function UserActList({ logic }: { logic: DetailOneUserLogic }) {
  // The map index becomes the cell's like position, so the rows must follow `userActs` exactly;
  // filtering or sorting here would make likes hit other items.
  const acts = logic.userActs;
  if (acts.length === 0) return <NoDataView />;
  return (
    <div className="user-list" data-testid="user-act-list">
      {acts.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? listSeparator() : null}
          <UserActCell item={item} index={index} logic={logic} onTap={openActDetail} />
        </Fragment>
      ))}
    </div>
  );
});
