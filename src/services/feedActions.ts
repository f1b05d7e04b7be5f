import { runInAction } from 'mobx';
import type { ActItemModel } from '../models/ActItemModel';
import type { InviteModel } from '../models/InviteModel';
import { UserService } from '../models/UserService';
import { Api } from '../net/Api';
import { hideKeyboard } from '../platform/keyboard';
import { Toasts } from '../platform/overlay';
import { nav } from '../platform/routing';

/** Accounts run by the app itself (the customer-service partner); they have no user page. */
const SYSTEM_UIDS = new Set(['63884283', 'Helper']);

/** Report type of a post on the report form. */
const REPORT_POST = 2;

/** Opens the report form for the post. */
export function openPostReport(id: string): void {
  // An open keyboard would otherwise stay up over the report form.
  hideKeyboard();
  nav.toNamed('/reportone', { tid: id, type: REPORT_POST });
}

export function openUserPage(uid: string | null | undefined): void {
  if (uid === null || uid === undefined || SYSTEM_UIDS.has(uid)) return;
  if (uid === UserService.instance.uid) {
    Toasts.error('不能查看自己的页面');
    return;
  }
  nav.toNamed('/detailoneuser', { id: uid });
}

export function openActAuthor(item: ActItemModel): void {
  openUserPage(item.userInfo?.uid);
}

export function openActDetail(item: ActItemModel): void {
  nav.toNamed('/detailoneact', item);
}

export function openInviteDetail(invite: InviteModel): void {
  nav.toNamed('/detailoneinvite', invite);
}

/** The like request; the server toggles, so liking and unliking send the same thing. The reply is ignored. */
export async function likeActivity(item: ActItemModel): Promise<void> {
  const acid = item.postInfo?.acid;
  if (acid === null || acid === undefined) return;
  await Api.activityLike(acid);
}

/** Flips the post's liked flag and moves its count by one, in the local state only. */
export function flipLike(post: { likeStatus: boolean; likeNumber: number }): void {
  runInAction(() => {
    post.likeNumber = post.likeStatus ? post.likeNumber - 1 : post.likeNumber + 1;
    post.likeStatus = !post.likeStatus;
  });
}

/**
 * Flips the liked flag and the count of the list's entry at `index` at once, then sends the like. A failed
 * request leaves the new values on screen. The cell's like icon and count observe the post itself, so only
 * they redraw.
 */
export function toggleActLike(
  list: readonly ActItemModel[],
  index: number,
  send: (item: ActItemModel) => Promise<void> = likeActivity,
): void {
  const item = list[index];
  const post = item?.postInfo;
  if (!post) return;
  flipLike(post);
  void send(item);
}
