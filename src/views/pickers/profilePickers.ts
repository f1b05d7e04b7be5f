import type { Logic } from '../../platform/Logic';
import { log } from '../../platform/log';
import { pickLinked, pickOne } from '../../platform/pickers';
import { occupationOptions } from './occupationOptions';

/** "141" … "200". */
export const HEIGHT_ITEMS: readonly string[] = Array.from({ length: 60 }, (_, i) => String(141 + i));
const DEFAULT_HEIGHT = '168';

/** The type name the pickers' diagnostic lines give a picked value. */
export function typeOf(value: unknown): string {
  return value !== null && typeof value === 'object' ? value.constructor.name : typeof value;
}

/**
 * The height list, opening at `current` or at "168" while there is none. Resolves with the confirmed
 * height (without its "cm"), or null when cancelled or when `owner` closed meanwhile.
 */
export async function pickHeight(owner: Logic, current: string): Promise<string | null> {
  const pick = await pickOne({
    name: '身高',
    items: HEIGHT_ITEMS,
    initial: current === '' ? DEFAULT_HEIGHT : current,
    unit: 'cm',
  });
  if (pick === null || owner.isClosed) return null;
  log.info(owner, `vortel >>> 返回数据下标：${pick.index}`);
  log.info(owner, `vortel >>> 返回数据：${pick.value}cm`);
  log.info(owner, `vortel >>> 返回数据类型：${typeOf(pick.value)}`);
  return pick.value;
}

/** The two-level occupation list; resolves with the occupation (the category is not kept), or null. */
export async function pickOccupation(owner: Logic): Promise<string | null> {
  const pick = await pickLinked({ name: '职业', options: occupationOptions(), initial: ['', ''] });
  if (pick === null || owner.isClosed) return null;
  log.info(owner, `vortel >>> 返回数据下标：${pick.indexes.join(',')}`);
  log.info(owner, `vortel >>> 返回数据：${pick.values.join(',')}`);
  log.info(owner, `vortel >>> 返回右侧数据：${pick.values[1]}`);
  return pick.values[1];
}
