import { runInAction } from 'mobx';
import { UserService } from '../models/UserService';
import { Api } from '../net/Api';
import { kvStore } from '../platform/kvstore';
import { log } from '../platform/log';
import { nav } from '../platform/routing';
import { sessionClosers } from '../services/sessionClosers';
import { UserSession } from '../services/UserSession';

/**
 * How the logged-in start ended: it went on (to the main screen, or signed out for want of a nickname),
 * the back end answered the profile request with a failure of its own (it was reached and said no, as to
 * a token it no longer knows), or the request or its reply failed on the way.
 */
export type EnterAppOutcome = 'entered' | 'refused' | 'failed';

/**
 * The logged-in start: load the signed-in user's profile, then go to the main screen, or sign out when the
 * profile has no nickname (registration was left before its last step). A failed request changes nothing:
 * the current page stays.
 */
export async function enterApp(): Promise<EnterAppOutcome> {
  const reply = Api.userInfo();
  // The tab screen's code (one chunk) loads beside the profile request, so it is there when the profile
  // is: asked for now, its link is added before the request leaves, and the chunk arrives while the
  // request is out.
  void nav.preload('/tabbar');
  const result = await reply;
  if (!result.success) return result.code === 200 && result.status !== 0 ? 'refused' : 'failed';
  try {
    UserService.instance.updateFromUserInfo(result.data);
  } catch (error) {
    // A profile the app cannot read: stay where we are, as with a failed request.
    log.error(`user-info: ${String(error)}`);
    return 'failed';
  }
  if (UserService.instance.nickname === '') logout();
  else nav.offAllNamed('/tabbar');
  return 'entered';
}

/**
 * Signs the user out: forget the user, close the chat store and socket, drop the token, show "/start".
 * The session ends first, so nothing the user's work brings in later is stored or shown.
 */
export function logout(): void {
  UserSession.end();
  runInAction(() => {
    UserService.instance.uid = '';
  });
  UserService.drop();
  sessionClosers.closeChatDb();
  sessionClosers.closeSocket();
  void kvStore().remove('token');
  nav.offAllNamed('/start');
}
