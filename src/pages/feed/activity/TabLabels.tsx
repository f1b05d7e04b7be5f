import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';

export interface TabLabelsProps {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Font sizes of the selected label and of the others. */
  sizes: [number, number];
  /** Space between labels, in design units. */
  gap: number;
}

/** A row of centred tab labels: the selected one white and larger, the others faint. */
export const TabLabels = observer(function TabLabels({
  labels,
  selected,
  onTap,
  sizes,
  gap,
}: TabLabelsProps) {
  return (
    <div className="feed-tab-row" role="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Fragment key={index}>
            {index > 0 ? <div style={{ width: u(gap), flex: 'none' }} /> : null}
            <button
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="feed-tab-label"
              onClick={() => onTap(index)}
            >
              {ViewUtil.semiboldText(
                label,
                isSelected ? '#FFFFFF' : 'rgba(255,255,255,0.3)',
                sp(isSelected ? sizes[0] : sizes[1]),
              )}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
});
