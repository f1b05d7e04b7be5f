import type { FollowUserModel } from '../../models/FollowUserModel';

/** Style codes of the follow button: 0 "取关", 1 "关注", 2 "互相关注", 3 no label. */
export const STYLE_UNFOLLOW = 0;
export const STYLE_FOLLOW = 1;
export const STYLE_MUTUAL = 2;
export const STYLE_NONE = 3;

export interface FollowButton {
  label: string;
  /** Null where the rule gives no style of its own. */
  style: number | null;
}

/** The follow button of a row of list kind `kind`, from the row's three follow states; the first rule wins. */
export function followButtonFor(kind: number, row: FollowUserModel): FollowButton {
  const like = row.like_status;
  const likeMe = row.likeMeStatus;
  const match = row.matchStatus;
  if (kind === 0) {
    if (like === 1 && likeMe === 0) return { label: '取关', style: STYLE_UNFOLLOW };
    if ((like === 1 && likeMe === 1) || match === 1) return { label: '互相关注', style: STYLE_MUTUAL };
    if (like === 0 && likeMe === 0) return { label: '关注', style: STYLE_FOLLOW };
    return { label: '', style: null };
  }
  if (kind === 1) {
    if (like === 0) return { label: '关注', style: STYLE_FOLLOW };
    if (like === 1 || match === 1) return { label: '互相关注', style: STYLE_MUTUAL };
    return { label: '', style: null };
  }
  return { label: '', style: STYLE_NONE };
}

/** "23岁 男" for gender 1, "23岁 女" for any other gender. */
export function ageGenderText(age: number | null, gender: number | null): string {
  return `${age ?? ''}岁 ${gender === 1 ? '男' : '女'}`;
}
