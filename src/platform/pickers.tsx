/**
 * Bottom-sheet pickers: a year-month-day date, one entry of a list, and a linked pair of a two-level list.
 * Each resolves with the confirmed choice, or null when the sheet is cancelled, dismissed or closed by
 * back, so callers write their value only on confirmation.
 *
 * The sheets themselves (antd-mobile's picker views inside a navigator sheet, so back closes them) load on
 * first use; tests install `FakePickers` and never load the UI library.
 */
import type {
  DatePickOptions,
  LinkedPick,
  LinkedPickOptions,
  OnePick,
  OnePickOptions,
} from './pickerOptions';

export type * from './pickerOptions';

export interface Pickers {
  pickDate(options: DatePickOptions): Promise<Date | null>;
  pickOne(options: OnePickOptions): Promise<OnePick | null>;
  pickLinked(options: LinkedPickOptions): Promise<LinkedPick | null>;
}

const sheets = () => import('./pickerSheets');

const sheetPickers: Pickers = {
  pickDate: async (options) => (await sheets()).showDateSheet(options),
  pickOne: async (options) => (await sheets()).showOneSheet(options),
  pickLinked: async (options) => (await sheets()).showLinkedSheet(options),
};

export type PickerCall =
  | { kind: 'date'; options: DatePickOptions }
  | { kind: 'one'; options: OnePickOptions }
  | { kind: 'linked'; options: LinkedPickOptions };

/**
 * Answers like a user who confirms the entries set beforehand (`date`, `one`, `linked`), or cancels while
 * the answer is null; every call is recorded with its options.
 */
export class FakePickers implements Pickers {
  readonly calls: PickerCall[] = [];
  date: Date | null = null;
  one: string | null = null;
  linked: [string, string] | null = null;

  pickDate(options: DatePickOptions): Promise<Date | null> {
    this.calls.push({ kind: 'date', options });
    return Promise.resolve(this.date);
  }

  pickOne(options: OnePickOptions): Promise<OnePick | null> {
    this.calls.push({ kind: 'one', options });
    if (this.one === null) return Promise.resolve(null);
    const index = options.items.indexOf(this.one);
    if (index < 0) throw new Error(`${this.one} is not among the entries`);
    return Promise.resolve({ index, value: this.one });
  }

  pickLinked(options: LinkedPickOptions): Promise<LinkedPick | null> {
    this.calls.push({ kind: 'linked', options });
    if (this.linked === null) return Promise.resolve(null);
    const [first, second] = this.linked;
    const firstIndex = [...options.options.keys()].indexOf(first);
    const secondIndex = options.options.get(first)?.indexOf(second) ?? -1;
    if (firstIndex < 0 || secondIndex < 0) throw new Error(`${first} / ${second} is not among the entries`);
    return Promise.resolve({ indexes: [firstIndex, secondIndex], values: [first, second] });
  }
}

let current: Pickers = sheetPickers;

export function installPickers(next: Pickers | null): void {
  current = next ?? sheetPickers;
}

export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return current.pickDate(options);
}

export function pickOne(options: OnePickOptions): Promise<OnePick | null> {
  return current.pickOne(options);
}

export function pickLinked(options: LinkedPickOptions): Promise<LinkedPick | null> {
  return current.pickLinked(options);
}
