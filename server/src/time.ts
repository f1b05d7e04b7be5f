// Times go out the way the app reads them: local wall-clock text without a zone (set TZ to move it).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const unixSeconds = (ms: number) => Math.floor(ms / 1000);

/** Parses "yyyy-MM-dd" into a real calendar date, or null. */
export function parseDay(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { year, month, day };
}

/** Whole years from a "yyyy-MM-dd" birthday to the given moment; the age goes up on the birthday itself. */
export function ageAt(birthday: string, nowMs: number): number {
  const b = parseDay(birthday);
  if (!b) return 0;
  const now = new Date(nowMs);
  const years = now.getFullYear() - b.year;
  const before = now.getMonth() + 1 < b.month || (now.getMonth() + 1 === b.month && now.getDate() < b.day);
  return before ? years - 1 : years;
}
