/** What a formatter leaves of an edit: the text, and where the cursor goes when it moved it. */
export interface FormattedInput {
  text: string;
  cursor?: number;
}

export const digitsOnly = (text: string): string => text.replace(/\D+/g, '');

export const limitLength =
  (max: number) =>
  (text: string): string =>
    [...text].slice(0, max).join('');

/** At most 11 characters pass unchanged; a longer text is cut to 11 with the cursor after the eleventh. */
export function phoneInputFormatter(text: string): FormattedInput {
  if (text.length <= 11) return { text };
  return { text: text.slice(0, 11), cursor: 11 };
}

/** The phone field: digits only, then the phone rule. */
export function formatPhoneField(raw: string): FormattedInput {
  return phoneInputFormatter(digitsOnly(raw));
}

/** The code field: digits only, at most 11, then the phone rule. */
export function formatCodeField(raw: string): FormattedInput {
  return phoneInputFormatter(limitLength(11)(digitsOnly(raw)));
}
