import type { Body, Envelope } from '../envelope';
import type { Store, UserRecord } from '../store';

/** What a handler gets for one request. `uid` and `user` are set on every signed-in route. */
export interface RequestContext {
  store: Store;
  body: Body;
  now: number;
  headers: Record<string, string | string[] | undefined>;
  /** Base address of the content host as this client reaches it, without a trailing slash. */
  contentBase: string;
  testMode: boolean;
  uid: string;
  user: UserRecord;
}

export interface ApiRoute {
  path: string;
  signedIn: boolean;
  handle: (ctx: RequestContext) => Envelope;
}

export const signedIn = (path: string, handle: ApiRoute['handle']): ApiRoute => ({
  path,
  signedIn: true,
  handle,
});
export const open = (path: string, handle: ApiRoute['handle']): ApiRoute => ({
  path,
  signedIn: false,
  handle,
});
