// The stand-in's whole state lives in one plain object so a reset can swap it out in one step.

export interface UserRecord {
  uid: string;
  phone: string;
  nickname: string;
  gender: number;
  age: number;
  birthday: string;
  avatar: string;
  avatar_status: number;
  height: number;
  occupation: string;
  location: string;
  find_type: number;
  about_me: string;
  traving: number;
  latitude: string;
  longitude: string;
  /** Seeded travellers carry a fixed distance so the travel list looks the same wherever the device is. */
  travelDistance: number | null;
  com_reg: string;
  created_at: number;
}

export interface PhotoRecord {
  image: string;
  size: string;
}

export interface ActivityRecord {
  acid: string;
  uid: string;
  content: string;
  photos: PhotoRecord[];
  status: number;
  tag: string;
  act_title: string;
  pub_city: string;
  pub_time: string;
  commentNumber: number;
  /** Likes from people who are not accounts here; the real likers are counted on top. */
  baseLikes: number;
  likers: Set<string>;
  featured: boolean;
  created_at: number;
}

export interface InviteRecord {
  id: number;
  inviteid: string;
  status: number;
  uid: string;
  invite_title: string;
  invite_content: string;
  invite_city: string;
  invite_time: string;
  pub_city: string;
  pub_time: string;
  day_time: string;
  invite_limit: number;
  check: number;
  image: PhotoRecord[];
  created_at: number;
  updated_at: number;
  /** uid → time of showing interest, in the order people joined. */
  joins: Map<string, number>;
}

/** An invitation sent to one user ("邀请你加入"). */
export interface InviteMessageRecord {
  inviteid: string;
  to: string;
  created_at: number;
}

export interface EdgeRecord {
  from: string;
  to: string;
  at: number;
}

export interface ReportRecord {
  uid: string;
  message: string;
  type: number | string;
  target_uid: string;
  detail: string;
  image: string | null;
  at: number;
}

export interface FeedbackRecord {
  uid: string;
  message: string;
  type: number | string;
  image: string | null;
  at: number;
}

export interface ChatRecord {
  from: string;
  to: string;
  msg: string;
  type: number;
  at: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export interface StoredObject {
  body: Buffer;
  type: string;
  hash: string;
}

export type SeedPicture =
  | { kind: 'scene'; n: number; width: number; height: number; caption: string }
  | { kind: 'avatar'; n: number; gender: number }
  | { kind: 'helper' }
  | { kind: 'tag'; n: number; caption: string };

export interface TagRecord {
  label: string;
  hot: number;
  image: string;
}

export interface TopicRecord {
  type: string;
  title: string;
  image: string;
}

export interface Store {
  /** The moment the data was seeded; seeded times are counted back from it. */
  seededAt: number;
  users: Map<string, UserRecord>;
  tags: TagRecord[];
  topics: TopicRecord[];
  activities: ActivityRecord[];
  invites: InviteRecord[];
  inviteMessages: InviteMessageRecord[];
  follows: EdgeRecord[];
  blocks: EdgeRecord[];
  visits: EdgeRecord[];
  reports: ReportRecord[];
  feedbacks: FeedbackRecord[];
  chatRecords: ChatRecord[];
  codes: Map<string, SmsCode>;
  /** The last code sent to each phone, kept after use for the test endpoints. */
  sentCodes: Map<string, string>;
  /** bearer token → uid */
  tokens: Map<string, string>;
  /** upload token → expiry (ms) */
  uploadTokens: Map<string, number>;
  /** The pictures the stand-in draws itself, by key. */
  seedPictures: Map<string, SeedPicture>;
  objects: Map<string, StoredObject>;
  nextUid: number;
  nextActivityId: number;
  nextInviteId: number;
}

export function findUserByPhone(store: Store, phone: string): UserRecord | undefined {
  for (const user of store.users.values()) if (user.phone === phone) return user;
  return undefined;
}

export function hasEdge(edges: EdgeRecord[], from: string, to: string): boolean {
  return edges.some((e) => e.from === from && e.to === to);
}

/** Adds or removes one directed edge; returns whether anything changed. */
export function setEdge(edges: EdgeRecord[], from: string, to: string, on: boolean, at: number): boolean {
  const index = edges.findIndex((e) => e.from === from && e.to === to);
  if (on && index < 0) {
    edges.push({ from, to, at });
    return true;
  }
  if (!on && index >= 0) {
    edges.splice(index, 1);
    return true;
  }
  return false;
}

export function likeNumber(act: ActivityRecord): number {
  return act.baseLikes + act.likers.size;
}
