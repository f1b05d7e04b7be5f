import { format } from 'date-fns';

let dayFormatter: ((t: Date) => string) | null = null;

/** The one day formatter ("yyyy-MM-dd"), made on first use. */
export function chatDayFormat(t: Date): string {
  dayFormatter ??= (d: Date) => format(d, 'yyyy-MM-dd');
  return dayFormatter(t);
}

/**
 * The date chip's label: the time alone for today, "昨天 " and the time for yesterday, month and day with
 * the time for every other day (future days included; no year).
 */
export function chatDayLabel(t: Date, now: Date = new Date()): string {
  if (chatDayFormat(now) === chatDayFormat(t)) return format(t, 'HH:mm');
  // The Date constructor rolls day 0 back into the previous month (and year).
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (chatDayFormat(yesterday) === chatDayFormat(t)) return `昨天 ${format(t, 'HH:mm')}`;
  return format(t, 'MM月dd日 HH:mm');
}
