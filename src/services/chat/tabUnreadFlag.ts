import { registerSingletonReset } from '../../platform/singletons';

/** Whoever holds the tab bar's unread flag. */
export interface UnreadFlagHolder {
  setUnread(value: boolean): void;
}

let holder: UnreadFlagHolder | null = null;
registerSingletonReset(() => (holder = null));

/**
 * The tab bar's unread flag as the message tab writes it. The tab screen holds the flag and plugs itself
 * in here, so the message tab never imports the tab screen (which builds the message tab).
 */
export const tabUnreadFlag = {
  attach(next: UnreadFlagHolder): void {
    holder = next;
  },
  detach(old: UnreadFlagHolder): void {
    if (holder === old) holder = null;
  },
  set(value: boolean): void {
    holder?.setUnread(value);
  },
};
