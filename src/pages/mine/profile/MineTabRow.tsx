/*
 * Draws the two tab labels and sends a tapped label's index to `logic.switchMineTab`; the
 * highlight comes from `logic.mineTab`, not from state kept here.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import type { MineLogic } from '../MineLogic';

/**
 * The position is the tab number, so this order must agree with the pages in `MineBody`: 0
 * invitations, 1 activities.
 */
const LABELS = ['邀约', '动态'];

/** "邀约" and "动态": the shown list's label larger and brighter; a tap switches the list. */
export const MineTabRow = observer(function MineTabRow({ logic }: { logic: MineLogic }) {
  return (
    <div className="mine-tab-row" style={{ height: u(50) }} role="tablist">
      {LABELS.map((label, index) => {
        // With `mineTab` 1, "动态" is drawn at size 16 and "邀约" at 15.
        const selected = logic.mineTab === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="mine-tab-label"
            style={{ width: u(60), marginLeft: index > 0 ? u(20) : undefined }}
            onClick={() => logic.switchMineTab(index)}
          >
            {ViewUtil.mediumText(
              label,
              selected ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.5)',
              sp(selected ? 16 : 15),
            )}
          </button>
        );
      })}
    </div>
  );
});
