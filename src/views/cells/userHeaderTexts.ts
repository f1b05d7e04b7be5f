import type { UserProfileModel } from '../../models/UserProfileModel';

/** Labels of the relationship types the users choose at registration, by type index. */
export const RELATION_TYPES: readonly string[] = ['简单直接', '浪漫甜蜜', '顺其自然'];

export interface RelationType {
  index: number;
  label: string;
  picture: string;
}

/**
 * The relationship type of a "find_type" (1 to 3; 0 shows as the first type too). A value above 3 names no
 * type the app knows, so nothing is shown for it rather than a wrong label.
 */
export function relationType(findType: number): RelationType | null {
  const index = Math.max(0, findType - 1);
  const label = RELATION_TYPES[index];
  if (label === undefined) return null;
  return { index, label, picture: `assets/images/sel-type-${index}.png` };
}

/** "25岁 | 170cm ", then " | " and the occupation when there is one. */
export function userInfoLine(profile: Pick<UserProfileModel, 'age' | 'height' | 'occupation'>): string {
  const line = `${profile.age}岁 | ${profile.height}cm `;
  return profile.occupation !== '' ? `${line} | ${profile.occupation}` : line;
}
