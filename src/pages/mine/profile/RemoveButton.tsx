import type { MouseEvent } from 'react';
import { sp, u } from '../../../platform/screen';

/** The remove picture of an own item; its tap never reaches the cell under it. */
export function RemoveButton({ onTap }: { onTap: () => void }) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className="mine-remove" onClick={tap} aria-label="删除">
      <img src="assets/images/remove-item-btn.png" alt="" style={{ width: u(48), height: u(26) }} />
    </button>
  );
}

/** The red review chip of an item that is not published (yet). */
export function ReviewChip({ text }: { text: string }) {
  return (
    <div
      className="mine-chip"
      style={{ width: u(66), height: u(20), fontSize: sp(10) }}
      data-testid="review-chip"
    >
      {text}
    </div>
  );
}
