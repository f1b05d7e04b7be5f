/**
 * What log-out closes besides the user and the token: the chat store (not awaited) and the chat socket,
 * as closed by the user. Their modules fill the slots when they load, so log-out needs neither module,
 * and the first screen's code brings neither; a session that never loaded them has nothing to close.
 */
export const sessionClosers = {
  closeChatDb: (): void => {},
  closeSocket: (): void => {},
};
