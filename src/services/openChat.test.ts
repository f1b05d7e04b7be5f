/*
 * Drives openChat through the real navigator and checks that one's own uid gives an error toast
 * and no navigation, while another partner opens the chat route with that partner as its
 * arguments.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserService } from '../models/UserService';
import { installOverlay, RecordingOverlay } from '../platform/overlay';
import { nav } from '../platform/routing';
import { openChat } from './openChat';

let toasts: RecordingOverlay;

beforeEach(() => {
  const page = () => null;
  nav.setRoutes([
    { name: '/tabbar', page },
    { name: '/messageonechat', page },
  ]);
  // Gives the case a known starting route, so a refused chat shows as the name staying the same.
  nav.offAllNamed('/tabbar');
  toasts = new RecordingOverlay();
  installOverlay(toasts);
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
});

describe('openChat', () => {
  it('refuses a chat with oneself and opens one with anyone else', () => {
    openChat({ uid: '100001', nickname: '旅行者小王', avatar: '' });
    expect(toasts.texts('error')).toEqual(['不能与自己聊天']);
    expect(nav.currentName).toBe('/tabbar');

    const partner = { uid: '100002', nickname: '山川小雅', avatar: 'http://img/b.png' };
    openChat(partner);
    expect(nav.currentName).toBe('/messageonechat');
    expect(nav.arguments).toEqual(partner);
  });
});
