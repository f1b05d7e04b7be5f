import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import type { DetailOneUserLogic } from './DetailOneUserLogic';

export interface PinnedTabHeaderProps {
  /** Extents in design units; the header shrinks from the larger to the smaller as it pins. */
  minExtent: number;
  maxExtent: number;
  children: ReactNode;
}

/** A header of the page's scroll that scrolls with the content and then stays pinned at the top edge. */
export function PinnedTabHeader({ minExtent, maxExtent, children }: PinnedTabHeaderProps) {
  return (
    <div className="pinned-tab-header" style={{ minHeight: u(minExtent), height: u(maxExtent) }}>
      {children}
    </div>
  );
}

const LABELS = ['邀约', '动态'];

/** "邀约" and "动态": the shown list's label larger and brighter; a tap switches the list. */
export const UserTabStrip = observer(function UserTabStrip({ logic }: { logic: DetailOneUserLogic }) {
  return (
    <div className="user-tab-strip" role="tablist">
      {LABELS.map((label, index) => {
        const selected = logic.userTab === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="user-tab-label"
            style={{ width: u(60), marginLeft: index > 0 ? u(20) : undefined }}
            onClick={() => logic.switchUserTab(index)}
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
