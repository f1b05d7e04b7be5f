import type { ReactElement } from 'react';
import { nav } from '../platform/routing';
import { sp, u } from '../platform/screen';

/** One row of the sheet; the colour is a 32-bit ARGB integer literal ("0xFFFE5858"); empty means #333333. */
export class ActionSheetItem {
  constructor(
    readonly title: string,
    readonly color: string = '',
  ) {}
}

export class ActionSheet {
  constructor(
    readonly items: ActionSheetItem[],
    readonly onSelect: (index: number) => void,
  ) {}
}

const CANCEL = new ActionSheetItem('取消', '0x66ffffff');

/** ARGB integer literal → CSS colour. Invalid text falls back to the default row colour. */
export function argbColor(color: string): string {
  if (color.trim() === '') return '#333333';
  const value = Number(color.trim());
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) return '#333333';
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function Row({ item, onTap }: { item: ActionSheetItem; onTap: () => void }) {
  return (
    <button
      type="button"
      className="action-sheet-row"
      style={{ height: u(60), fontSize: sp(16), color: argbColor(item.color) }}
      onClick={onTap}
    >
      {item.title}
    </button>
  );
}

export function ActionSheetView({ sheet, close }: { sheet: ActionSheet; close: () => void }): ReactElement {
  const select = (item: ActionSheetItem) => {
    const index = sheet.items.indexOf(item);
    close();
    sheet.onSelect(index);
  };
  return (
    <div className="action-sheet" role="dialog" aria-label="菜单">
      {sheet.items.map((item, i) => (
        <Row key={i} item={item} onTap={() => select(item)} />
      ))}
      <div style={{ height: u(5) }} />
      <Row item={CANCEL} onTap={close} />
    </div>
  );
}

/** Opens the sheet from the bottom; a tap above it closes it without a selection. */
export function showActionSheet(sheet: ActionSheet): Promise<void> {
  return nav.openOverlay('sheet', (close) => <ActionSheetView sheet={sheet} close={close} />);
}
