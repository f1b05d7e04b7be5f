import type { UserProfileModel } from '../../../models/UserProfileModel';
import { userInfoLine } from '../../../views/cells/userHeaderTexts';

/** "25岁 | 170cm ", then " | " and the occupation when there is one. */
export function mineInfoLine(user: Pick<UserProfileModel, 'age' | 'height' | 'occupation'>): string {
  return userInfoLine(user);
}

/** The review chip's text, or null when the item is published (no chip). */
export function inviteReviewChip(status: number | null): string | null {
  if (status === 1) return null;
  return status === 3 ? '审核不通过' : '审核中';
}

export function actReviewChip(status: number | null): string | null {
  if (status === null || status <= 1) return null;
  return status === 3 ? '审核不通过' : '审核中';
}
