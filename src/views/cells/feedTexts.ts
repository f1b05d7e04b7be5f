import { parseISO } from 'date-fns';
import type { ActItemModel } from '../../models/ActItemModel';
import { decimalText } from '../../models/decimalText';
import { ImageUrlUtil } from '../../models/ImageUrlUtil';
import type { InviteModel } from '../../models/InviteModel';

/**
 * What the links of activity and invitation cards are called for assistive technology when the text they
 * show (the post's text, the invitation's title) is empty.
 */
export const ACT_LINK_NAME = '动态';
export const INVITE_LINK_NAME = '邀约';

/** The full address of the post's first picture; empty when it has none. */
export function firstActImage(item: ActItemModel): string {
  const first = item.postInfo?.photos?.[0];
  return first ? ImageUrlUtil.fullUrl(first.image) : '';
}

/** The full address of the invitation's first picture; empty when it has none. */
export function firstInviteImage(invite: InviteModel): string {
  const first = invite.image?.[0];
  return first ? ImageUrlUtil.fullUrl(first.image) : '';
}

/** Up to 9999 as it is; from 10000 on in units of ten thousand, always with a fraction ("1.0w"). */
export function countText(n: number): string {
  if (n < 10000) return String(n);
  return `${decimalText(n / 10000)}w`;
}

export function commentCountText(item: ActItemModel): string {
  return countText(item.postInfo?.commentNumber ?? 0);
}

export function likeCountText(item: ActItemModel): string {
  return countText(item.postInfo?.likeNumber ?? 0);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago the post was published. Anything from three days on reads "3天前", and anything under a
 * minute, or in the future, "1分钟前". A post without a readable time shows nothing.
 */
export function timeAgoText(item: ActItemModel, now: Date = new Date()): string {
  const published = item.postInfo?.pub_time;
  if (!published) return '';
  const at = parseISO(published);
  if (Number.isNaN(at.getTime())) return '';
  const d = now.getTime() - at.getTime();
  const days = Math.trunc(d / DAY);
  if (days === 1 || days === 2) return `${days}天前`;
  const hours = Math.trunc(d / HOUR);
  if (hours >= 1 && hours <= 23) return `${hours}小时前`;
  const minutes = Math.trunc(d / MINUTE);
  if (minutes >= 1 && minutes <= 59) return `${minutes}分钟前`;
  if (d >= MINUTE) return '3天前';
  return '1分钟前';
}

/** "25岁 | 摄影师 | 现居成都": occupation and city only when known. */
export function ageLineText(item: ActItemModel): string {
  const user = item.userInfo;
  if (!user) return '';
  let line = user.age === null ? '' : `${user.age}岁`;
  if (user.occupation) line += `${line === '' ? '' : ' | '}${user.occupation}`;
  if (user.city) line += `${line === '' ? '' : ' | '}现居${user.city}`;
  return line;
}

/** An activity's title as text; anything else the server may put there shows nothing. */
export function actTitleText(item: ActItemModel): string {
  const title = item.postInfo?.act_title;
  if (typeof title === 'string') return title;
  if (typeof title === 'number') return String(title);
  return '';
}
