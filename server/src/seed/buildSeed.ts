// Builds the seeded data. Nothing here is random: counts, authors and likes follow fixed rules, and the
// times are counted back from the moment of seeding so the feed always reads "minutes / hours / days ago".
import type { ActivityRecord, InviteRecord, SeedPicture, Store, UserRecord } from '../store';
import { ageAt, formatDate, formatDateTime, unixSeconds } from '../time';
import {
  activityPosts,
  inviteContents,
  inviteDestinations,
  inviteTitles,
  otherCities,
  seedTags,
  seedTopics,
} from './catalog';
import { cityCoordinates, DEMO_MAN_PHONE, DEMO_WOMAN_PHONE, HELPER_UID, people, seedUid } from './people';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Some rules below name a fixed index (posts 9 and 52, invitations 31 and 36), so lowering these
 * counts too far would silently drop those special cases.
 */
const ACTIVITY_COUNT = 64;
const INVITE_COUNT = 40;
/**
 * Used both for the image keys in the records and for the drawings registered in `seedPictures`;
 * sharing the count keeps every referenced key drawable.
 */
const ACT_PICTURES = 48;
const INVITE_PICTURES = 30;

/**
 * The demo accounts are simply the first two entries of `people`. Phones, likes, follows and
 * invitation messages all address them as 0 and 1, so new people belong at the end of that list.
 */
export const DEMO_MAN_UID = seedUid(0);
export const DEMO_WOMAN_UID = seedUid(1);

function seedUsers(now: number): Map<string, UserRecord> {
  const users = new Map<string, UserRecord>();
  people.forEach((p, i) => {
    const [lat, lng] = cityCoordinates[p.city] ?? [30.657, 104.066];
    const uid = seedUid(i);
    // Two-digit padding keeps the generated numbers at one length and distinct for up to 99
    // people.
    const phone =
      i === 0 ? DEMO_MAN_PHONE : i === 1 ? DEMO_WOMAN_PHONE : `139000000${String(i + 1).padStart(2, '0')}`;
    // Latitude and longitude are shifted by less than 0.01 degrees so that people in one city do
    // not share a point: index 2 moves by 0.0074 and 0.0006. Accounts get a day younger with each
    // index, starting 60 days back.
    users.set(uid, {
      uid,
      phone,
      nickname: p.nickname,
      gender: p.gender,
      age: ageAt(p.birthday, now),
      birthday: p.birthday,
      avatar: `seed/avatar-${i + 1}.svg`,
      avatar_status: 1,
      height: p.height,
      occupation: p.occupation,
      location: p.city,
      find_type: p.findType,
      about_me: p.aboutMe,
      traving: p.travelDistance === null ? 1 : 2,
      latitude: (lat + ((i * 37) % 100) / 10000).toFixed(4),
      longitude: (lng + ((i * 53) % 100) / 10000).toFixed(4),
      travelDistance: p.travelDistance,
      com_reg: '1',
      created_at: unixSeconds(now - (60 - i) * DAY),
    });
  });
  // Added outside the loop, so the rules that pick authors by index into `people` do not reach
  // this account.
  users.set(HELPER_UID, {
    uid: HELPER_UID,
    phone: '',
    nickname: '岚驿坊客服',
    gender: 0,
    age: 0,
    birthday: '',
    avatar: 'seed/avatar-helper.svg',
    avatar_status: 1,
    height: 0,
    occupation: '',
    location: '成都',
    find_type: 0,
    about_me: '有问题随时找我。',
    traving: 1,
    latitude: '0.0',
    longitude: '0.0',
    travelDistance: null,
    com_reg: '1',
    created_at: unixSeconds(now - 90 * DAY),
  });
  return users;
}

function seedActivities(now: number): ActivityRecord[] {
  const acts: ActivityRecord[] = [];
  for (let i = 0; i < ACTIVITY_COUNT; i++) {
    // The index wraps at the end of `people`. Post 52 belongs to the man only while 52 * 7 = 364
    // is a multiple of `people.length`, so changing the number of people moves the post under
    // review to someone else.
    const authorIndex = (i * 7) % people.length;
    // Every third post is about food; the others use `seedTags` 1 to 11, so that list needs at
    // least twelve entries. Post 4 gets index 5.
    const tag = i % 3 === 0 ? seedTags[0]!.label : seedTags[1 + (i % 11)]!.label;
    const post = activityPosts[tag]![i % 2]!;
    // The age grows with the square of the index, which packs recent posts closely and still
    // reaches back days: post 0 is 2 minutes old, post 10 is 452 minutes and post 63 about 12
    // days. The list therefore runs newest first.
    const time = now - Math.round(2 + i * i * 4.5) * MINUTE;
    const likers = new Set<string>();
    // The index checks keep the two demo accounts from liking their own posts.
    if (i % 5 === 2 && authorIndex !== 0) likers.add(DEMO_MAN_UID);
    if (i % 6 === 1 && authorIndex !== 1) likers.add(DEMO_WOMAN_UID);
    // As i is a multiple of 4 here, the indexes are 2, 6, 10, 14 and 18, so `people` needs at
    // least 19 entries.
    if (i % 4 === 0) likers.add(seedUid(2 + (i % 20)));
    // Picture numbers wrap at the end of the set: post 5 shows act-16 to act-18, and post 16
    // starts again at act-1. The like count shown is `baseLikes` plus the size of `likers`.
    acts.push({
      acid: String(5001 + i),
      uid: seedUid(authorIndex),
      content: post.content,
      photos: Array.from({ length: 1 + (i % 3) }, (_, j) => ({
        image: `seed/act-${((i * 3 + j) % ACT_PICTURES) + 1}.svg`,
        size: '100*100',
      })),
      // One of the man's own posts waits for review, so his profile shows the review chip.
      status: i === 52 ? 2 : 1,
      tag,
      act_title: post.title,
      pub_city: i % 2 === 0 ? '成都' : otherCities[(i >> 1) % otherCities.length]!,
      pub_time: formatDateTime(time),
      commentNumber: (i * 5) % 17,
      baseLikes: i === 9 ? 15000 : (i * 13) % 37,
      likers,
      featured: i % 4 === 1,
      created_at: unixSeconds(time),
    });
  }
  return acts;
}

function seedInvites(now: number, users: Map<string, UserRecord>): InviteRecord[] {
  const invites: InviteRecord[] = [];
  for (let i = 0; i < INVITE_COUNT; i++) {
    // The statuses set by index below rely on this formula: invitation 36 is the man's and 31 the
    // woman's only while 182 and 156 are multiples of `people.length`.
    const uid = seedUid((i * 5 + 2) % people.length);
    const time = now - (i * 3 + 1) * 60 * MINUTE;
    // Trips start 3 to 42 days ahead, so moving the time to 9:00 local time cannot push one into
    // the past.
    const tripDay = new Date(now + (3 + ((i * 3) % 40)) * DAY);
    tripDay.setHours(9, 0, 0, 0);
    const joins = new Map<string, number>();
    if (i % 3 === 0) {
      // Ascending offsets keep the map in joining order. The newest invitation is an hour old, so
      // even the 13-minute join lies before `now`.
      for (const k of [3, 8, 13]) {
        const joiner = seedUid((i + k) % people.length);
        if (joiner !== uid) joins.set(joiner, unixSeconds(time + k * MINUTE));
      }
    }
    // `id` and `inviteid` carry the same number. Pictures wrap as for posts: invitation 14 shows
    // invite-29, invite-30 and invite-1. `users` must already hold the author, whose city is
    // copied here.
    invites.push({
      id: 301 + i,
      inviteid: `inv${301 + i}`,
      // The man has one invitation under review and the woman one that was turned down.
      status: i === 36 ? 2 : i === 31 ? 3 : 1,
      uid,
      invite_title: inviteTitles[i % inviteTitles.length]!,
      invite_content: inviteContents[i % inviteContents.length]!,
      invite_city: inviteDestinations[i % inviteDestinations.length]!,
      invite_time: formatDateTime(tripDay.getTime()),
      pub_city: users.get(uid)!.location,
      pub_time: formatDateTime(time),
      day_time: formatDate(time),
      invite_limit: 2 + (i % 5),
      check: 1,
      image: Array.from({ length: 1 + (i % 3) }, (_, j) => ({
        image: `seed/invite-${((i * 2 + j) % INVITE_PICTURES) + 1}.svg`,
        size: '100*100',
      })),
      created_at: unixSeconds(time),
      updated_at: unixSeconds(time),
      joins,
    });
  }
  return invites;
}

/**
 * The keys must match, character for character, the image paths written into users, posts,
 * invitations, tags and topics.
 */
function seedPictures(): Map<string, SeedPicture> {
  const pictures = new Map<string, SeedPicture>();
  people.forEach((p, i) =>
    pictures.set(`seed/avatar-${i + 1}.svg`, { kind: 'avatar', n: i + 1, gender: p.gender }),
  );
  pictures.set('seed/avatar-helper.svg', { kind: 'helper' });
  const captions = seedTags.map((t) => t.caption);
  for (let n = 1; n <= ACT_PICTURES; n++) {
    pictures.set(`seed/act-${n}.svg`, {
      kind: 'scene',
      n,
      width: 600,
      height: 600,
      caption: captions[n % captions.length]!,
    });
  }
  // Adding 200 to the number, as 400 does for topics, gives invite-1 another drawing than act-1,
  // since the number seeds the scene.
  for (let n = 1; n <= INVITE_PICTURES; n++) {
    pictures.set(`seed/invite-${n}.svg`, {
      kind: 'scene',
      n: n + 200,
      width: 510,
      height: 600,
      caption: 'TRIP',
    });
  }
  seedTags.forEach((t, i) =>
    pictures.set(`seed/tag-${i + 1}.svg`, { kind: 'tag', n: i + 1, caption: t.caption }),
  );
  // The topic card writes its own title over the picture's lower part: no caption of its own there.
  seedTopics.forEach((_, i) =>
    pictures.set(`seed/topic-${i + 1}.svg`, {
      kind: 'scene',
      n: i + 400,
      width: 540,
      height: 540,
      caption: '',
    }),
  );
  return pictures;
}

/**
 * Each call builds new maps and arrays, so changes made to one store do not carry over to the
 * next. Users come first because the invitations read their authors' cities.
 */
export function createSeedStore(now: number = Date.now()): Store {
  const users = seedUsers(now);
  const at = (minutesAgo: number) => unixSeconds(now - minutesAgo * MINUTE);
  const edge = (from: number, to: number, minutesAgo: number) => ({
    from: seedUid(from),
    to: seedUid(to),
    at: at(minutesAgo),
  });

  // The man follows the woman and seven others; three of those and two more follow him back.
  const follows = [
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((to, k) => edge(0, to, 500 - k * 40)),
    ...[0, 2, 10, 12].map((to, k) => edge(1, to, 700 - k * 50)),
    ...[2, 3, 4, 9, 11].map((from, k) => edge(from, 0, 400 - k * 30)),
    ...[3, 5, 7, 15].map((from, k) => edge(from, 1, 450 - k * 35)),
    edge(5, 8, 900),
    edge(8, 5, 880),
    edge(13, 16, 1000),
  ];
  const visits = [edge(10, 0, 90), edge(13, 0, 200), edge(14, 0, 320), edge(6, 1, 150), edge(9, 1, 260)];
  const invites = seedInvites(now, users);
  // The filter drops a message whose recipient wrote the invitation. Authors depend on
  // `people.length`, so this protects the fixed list when that changes.
  const inviteMessages = [
    { inviteid: 'inv302', to: seedUid(0), created_at: at(30) },
    { inviteid: 'inv303', to: seedUid(0), created_at: at(75) },
    { inviteid: 'inv305', to: seedUid(0), created_at: at(160) },
    { inviteid: 'inv304', to: seedUid(1), created_at: at(45) },
    { inviteid: 'inv307', to: seedUid(1), created_at: at(120) },
    { inviteid: 'inv308', to: seedUid(1), created_at: at(240) },
  ].filter((m) => invites.find((inv) => inv.inviteid === m.inviteid)?.uid !== m.to);

  // The id counters continue right after the seeded records: 5065 for posts and 341 for
  // invitations.
  return {
    seededAt: now,
    users,
    tags: seedTags.map((t, i) => ({ label: t.label, hot: i < 4 ? 1 : 0, image: `seed/tag-${i + 1}.svg` })),
    topics: seedTopics.map((t, i) => ({ type: t.type, title: t.title, image: `seed/topic-${i + 1}.svg` })),
    activities: seedActivities(now),
    invites,
    inviteMessages,
    follows,
    blocks: [],
    visits,
    reports: [],
    feedbacks: [],
    chatRecords: [],
    codes: new Map(),
    sentCodes: new Map(),
    tokens: new Map(),
    uploadTokens: new Map(),
    seedPictures: seedPictures(),
    objects: new Map(),
    nextUid: 200001,
    nextActivityId: 5001 + ACTIVITY_COUNT,
    nextInviteId: 301 + INVITE_COUNT,
  };
}
