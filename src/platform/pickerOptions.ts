/** What a picker sheet is asked to show and what it hands back; shared by the pickers and their sheets. */

/** The sheet's colours: "light" (dark text on white, the default) or "dark" (white 16 sp labels on dark grey). */
export type PickerLook = 'light' | 'dark';

interface SheetOptions {
  /** What the sheet is called for assistive technology: the name of the field it fills, as the form shows it. */
  name: string;
  look?: PickerLook;
}

export interface DatePickOptions extends SheetOptions {
  min: Date;
  max: Date;
  /** Where the wheels open. */
  initial: Date;
}

export interface OnePickOptions extends SheetOptions {
  items: readonly string[];
  /** The entry the wheel opens at; the first entry when it is not in the list. */
  initial: string;
  /** Text shown after every entry (not part of the result). */
  unit?: string;
}

export interface OnePick {
  index: number;
  value: string;
}

export interface LinkedPickOptions extends SheetOptions {
  /** First-level entries in their order, each with its second-level entries in order. */
  options: ReadonlyMap<string, readonly string[]>;
  /** Where the wheels open; an entry that is not in the lists opens at the first of its level. */
  initial: readonly [string, string];
}

export interface LinkedPick {
  indexes: [number, number];
  values: [string, string];
}
