/**
 * The shortest decimal text that reads back as the same number, always with a fractional part:
 * 104 gives "104.0", 122.084 gives "122.084". Exponent forms (1e+21) and non-finite values stay as
 * they are, since appending ".0" to them would not read back.
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}
