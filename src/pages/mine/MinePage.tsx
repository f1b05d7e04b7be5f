/*
 * Stacks the profile header, the tab row and the two own lists inside one `RefreshList`, so all
 * three scroll and refresh together. A tap on a tab label goes to the controller, which selects
 * the tab at once and animates the page view after it.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { RefreshList } from '../../views/RefreshList';
import { MineLogic } from './MineLogic';
import { MineBody } from './profile/MineBody';
import { MineHeader } from './profile/MineHeader';
import { ListTabRow } from '../../views/tabs/ListTabRow';
import './profile/mine.css';

/** The profile tab: the own profile header, then the own invitations and activities in two tabs. */
export const MinePage = observer(function MinePage() {
  const logic = useController(MineLogic);
  // `selected` is passed as a function, so `mineTab` is read where `ListTabRow` calls it. Passing
  // the value would make this component depend on it and redraw with each tab change.
  return (
    <div className="page mine-page" style={{ paddingTop: u(34) }}>
      <RefreshList
        label="我的"
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoad={logic.onLoad}
      >
        <MineHeader logic={logic} />
        <ListTabRow
          selected={() => logic.mineTab}
          onSelect={logic.switchMineTab}
          className="mine-tab-row"
          style={{ width: '100%', flex: 'none', height: u(50) }}
        />
        <MineBody logic={logic} />
      </RefreshList>
    </div>
  );
});
