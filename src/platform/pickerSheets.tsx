/*
 * Draws the date, single-entry and linked-pair wheel pickers and turns a confirmed wheel position
 * into a result. Each exported function passes a body to showSheet, which opens it through nav and
 * waits for it to close. The body keeps the choice in its own state, so turning a wheel changes
 * nothing outside until the confirm button passes it on. The two list pickers then look up the
 * indexes of the confirmed values in the options they were given.
 */
import { CascadePickerView, DatePickerView, PickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type {
  DatePickOptions,
  LinkedPick,
  LinkedPickOptions,
  OnePick,
  OnePickOptions,
  PickerLook,
} from './pickerOptions';
import './pickerSheets.css';
import { nav } from './routing';
import { px, sp } from './screen';

/**
 * The picker sheets. They open as navigator sheets, so a tap on the dimmed background, the back button and
 * any route change close them like a cancel; only "确定" hands a value back.
 */
async function showSheet<T>(render: (confirm: (value: T) => void, cancel: () => void) => ReactNode) {
  // Stays null unless the confirm callback runs, so closing in some other way needs no handling of
  // its own.
  let result: T | null = null;
  await nav.openOverlay('sheet', (close) =>
    render((value) => {
      // Set before close, so the value is in place whenever the wait for the sheet ends.
      result = value;
      close();
    }, close),
  );
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // would take result to be just null here.
  return result as T | null;
}

/** Label sizes by look: the light sheet keeps the UI library's 15 px, the dark one has 16 sp. */
const BUTTON_FONT: Record<PickerLook, string> = { light: px(15), dark: sp(16) };

function SheetFrame(props: {
  name: string;
  look: PickerLook | undefined;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const look = props.look ?? 'light';
  const button = { fontSize: BUTTON_FONT[look] };
  return (
    <div className={`picker-sheet picker-sheet-${look}`} role="dialog" aria-label={props.name}>
      <div className="picker-sheet-header">
        <button type="button" className="picker-sheet-button" style={button} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className="picker-sheet-button" style={button} onClick={props.onConfirm}>
          确定
        </button>
      </div>
      {props.children}
    </div>
  );
}

function DateSheet(props: { options: DatePickOptions; confirm: (d: Date) => void; cancel: () => void }) {
  const { options } = props;
  // Starts at initial, so confirming before the wheels report a change hands back that same Date.
  const [value, setValue] = useState(options.initial);
  return (
    <SheetFrame
      name={options.name}
      look={options.look}
      onCancel={props.cancel}
      onConfirm={() => props.confirm(value)}
    >
      <DatePickerView value={value} onChange={setValue} min={options.min} max={options.max} precision="day" />
    </SheetFrame>
  );
}

function OneSheet(props: { options: OnePickOptions; confirm: (v: string) => void; cancel: () => void }) {
  const { items, initial, unit = '' } = props.options;
  // The fallback to items[0] relies on showOneSheet turning away an empty list before this
  // renders.
  const [value, setValue] = useState(items.includes(initial) ? initial : items[0]);
  // The unit goes into the label alone: with unit "cm", the entry "170" shows as "170cm" but is
  // confirmed as "170", which indexOf can still find.
  const columns = [items.map((item) => ({ label: `${item}${unit}`, value: item }))];
  return (
    <SheetFrame
      name={props.options.name}
      look={props.options.look}
      onCancel={props.cancel}
      onConfirm={() => props.confirm(value)}
    >
      <PickerView columns={columns} value={[value]} onChange={(v) => setValue(String(v[0] ?? items[0]))} />
    </SheetFrame>
  );
}

/**
 * Settles the first level before checking the second against that category's entries. With A: [x,
 * y] and B: [z], an initial pair [B, y] opens at [B, z], while [C, y] opens at [A, y]. The map
 * must hold at least one category.
 */
function openingPair(options: LinkedPickOptions): [string, string] {
  const [first, second] = options.initial;
  const category = options.options.has(first) ? first : [...options.options.keys()][0];
  const entries = options.options.get(category) ?? [];
  return [category, entries.includes(second) ? second : (entries[0] ?? '')];
}

function LinkedSheet(props: {
  options: LinkedPickOptions;
  confirm: (v: [string, string]) => void;
  cancel: () => void;
}) {
  const [value, setValue] = useState(() => openingPair(props.options));
  const cascade: CascadePickerOption[] = [...props.options.options].map(([category, entries]) => ({
    label: category,
    value: category,
    children: entries.map((entry) => ({ label: entry, value: entry })),
  }));
  return (
    <SheetFrame
      name={props.options.name}
      look={props.options.look}
      onCancel={props.cancel}
      onConfirm={() => props.confirm(value)}
    >
      <CascadePickerView
        options={cascade}
        value={value}
        onChange={(v) => setValue([String(v[0] ?? ''), String(v[1] ?? '')])}
      />
    </SheetFrame>
  );
}

export function showDateSheet(options: DatePickOptions): Promise<Date | null> {
  return showSheet<Date>((confirm, cancel) => (
    <DateSheet options={options} confirm={confirm} cancel={cancel} />
  ));
}

export async function showOneSheet(options: OnePickOptions): Promise<OnePick | null> {
  // With nothing to choose, the answer is the same as a cancel and no sheet opens.
  if (options.items.length === 0) return null;
  const value = await showSheet<string>((confirm, cancel) => (
    <OneSheet options={options} confirm={confirm} cancel={cancel} />
  ));
  // Entries are told apart by their text, so equal entries resolve to the index of the first.
  return value === null ? null : { index: options.items.indexOf(value), value };
}

export async function showLinkedSheet(options: LinkedPickOptions): Promise<LinkedPick | null> {
  // openingPair needs a first category to fall back on, so an empty map ends here.
  if (options.options.size === 0) return null;
  const values = await showSheet<[string, string]>((confirm, cancel) => (
    <LinkedSheet options={options} confirm={confirm} cancel={cancel} />
  ));
  if (values === null) return null;
  const [first, second] = values;
  // The second index counts within the chosen category, not across all entries. A category without
  // entries has nothing to match and gives -1.
  const indexes: [number, number] = [
    [...options.options.keys()].indexOf(first),
    options.options.get(first)?.indexOf(second) ?? -1,
  ];
  return { indexes, values };
}
