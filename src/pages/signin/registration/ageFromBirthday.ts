/** Whole years from the birthday to `now`, both in local time; the age goes up on the birthday itself. */
export function ageFromBirthday(birthday: Date, now: Date = new Date()): number {
  const years = now.getFullYear() - birthday.getFullYear();
  const beforeBirthday =
    now.getMonth() < birthday.getMonth() ||
    (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** "YYYY-MM-DD" → that local date; the birthday texts are always written in this form. */
export function parseBirthday(text: string): Date {
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  return new Date(year, month - 1, day);
}

/** The birthday text of a date: four-digit year, two-digit month and day. */
export function birthdayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
