import type { MouseEvent } from 'react';
import { hideKeyboard } from '../../../views/ViewUtil';

/**
 * A tap on the form outside its text fields closes the keyboard. A tap into a field is that field's own:
 * it has just taken the focus and keeps it.
 */
export function onFormTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  hideKeyboard();
}
