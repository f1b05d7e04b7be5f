import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../ViewUtil';
import './listTabRow.css';

const LABELS = ['邀约', '动态'];

export interface ListTabRowProps {
  /** Reads the shown list's index; read while drawing, so only the row redraws when it changes. */
  selected: () => number;
  onSelect: (index: number) => void;
  className: string;
  style?: CSSProperties;
}

/** "邀约" and "动态" over a user's two lists: the shown list's label larger and brighter; a tap switches. */
export const ListTabRow = observer(function ListTabRow({
  selected,
  onSelect,
  className,
  style,
}: ListTabRowProps) {
  const current = selected();
  return (
    <div className={`list-tab-row ${className}`} style={style} role="tablist">
      {LABELS.map((label, index) => {
        const chosen = current === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="list-tab-label"
            style={{ width: u(60), marginLeft: index > 0 ? u(20) : undefined }}
            onClick={() => onSelect(index)}
          >
            {ViewUtil.mediumText(
              label,
              chosen ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.5)',
              sp(chosen ? 16 : 15),
            )}
          </button>
        );
      })}
    </div>
  );
});
