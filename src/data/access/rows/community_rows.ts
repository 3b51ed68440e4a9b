import type { DocData, DocValue } from '../../../platform/backend/port';
import { publicPlanKeys } from '../../records/plan/public_plan';
import { absent, type AccessRow, deletesAsMe, isOwner, keptAsMe, row, writesAsMe } from '../base/access_row';
import {
  type AccessRequest,
  always,
  and,
  changesNone,
  custom,
  eq,
  existsAt,
  type Expr,
  incoming,
  isIn,
  isString,
  joined,
  keysOnly,
  lacks,
  lit,
  listMovesOnly,
  listOf,
  lte,
  me,
  minus,
  onlyChanges,
  not,
  or,
  param,
  type Rule,
  signedIn,
  sizeOf,
  stored,
  storedAt,
  storedById,
  afterAt,
  afterById,
  matches,
  plus,
} from '../base/rule_kit';
import { isJsonMap } from '../../../core/json_map';

// What users publish for others: plans, trip summaries, feed posts and their comments, eat places and
// reviews. Everyone may read what is public; only its author writes it.

/** Anyone signed in may like or unlike: only "likedBy" changes, and only by the caller's own uid. */
const likesOnly: Rule = and(signedIn, onlyChanges(['likedBy']), listMovesOnly('likedBy', me));

const isPlanCrewMember = custom(
  "resource.data.get('crewId', '') != '' && request.auth.uid in get(/databases/$(database)/documents/crews/$(resource.data.crewId)).data.get('members', [])",
  (r) => {
    const crewId = r.before?.crewId;
    if (typeof crewId !== 'string' || crewId === '' || crewId.includes('/') || r.uid === undefined) return false;
    const members = r.storedOf(`crews/${crewId}`)?.members;
    return Array.isArray(members) && members.includes(r.uid);
  },
);

/** The caller is a friend of the stored plan's owner. */
const isOwnersFriend = custom('exists(/databases/$(database)/documents/users/$(resource.data.owner)/friends/$(request.auth.uid))', (r) => {
  const owner = r.before?.owner;
  if (typeof owner !== 'string' || owner === '' || owner.includes('/') || r.uid === undefined) return false;
  return r.storedOf(`users/${owner}/friends/${r.uid}`) !== null;
});

/** Not for strangers, even when shown to all: they read its public copy. A plan not there tells nothing (a new plan's save reads it first). */
const planReadable = and(
  signedIn,
  or(absent, eq(stored('owner'), me), isIn(me, stored('companionUids', [])), isPlanCrewMember, and(eq(stored('visibility', 'me'), lit('friends')), isOwnersFriend)),
);

/**
 * A page filed under a trip (its "parentId") is filed under one of the writer's own plans, as this commit
 * leaves it, or under none that is there: nobody adds a page to another user's trip.
 */
const parentIsMine = or(
  lacks('parentId'),
  and(
    matches(incoming('parentId'), '[^/]+'),
    or(not(existsAt('plans', incoming('parentId'), 'after')), eq(afterById('plans', incoming('parentId'), 'owner'), me)),
  ),
);

const planAfter = (name: string) => afterAt('plans/{planId}', name);
const copyDoc = 'request.resource.data';
/** A public copy's travelogue cover, when it has one, is a web address. */
const coverOnTheWeb = custom(
  `!('log' in ${copyDoc}) || !('cover' in ${copyDoc}.log) || ${copyDoc}.log.cover.matches('https://.+')`,
  (r) => {
    const log = r.after?.log;
    if (log === undefined) return true;
    if (!isJsonMap(log)) return false;
    const cover = (log as Record<string, unknown>).cover;
    return cover === undefined || (typeof cover === 'string' && /^https:\/\/.+$/.test(cover));
  },
);
/** The copy speaks for the caller's own plan, which the same commit leaves shown to all. */
const publicCopyOfMyPlan = and(
  writesAsMe('owner'),
  eq(incoming('id'), param('planId')),
  eq(planAfter('owner'), me),
  eq(planAfter('visibility'), lit('all')),
  eq(incoming('visibility'), lit('all')),
  keysOnly(publicPlanKeys),
  coverOnTheWeb,
  parentIsMine,
);

const planAt = (name: string, fallback?: DocValue) => storedAt('plans/{planId}', name, fallback);

/** The caller owns the stored plan whose id the expression gives; summaries and trip posts speak for a plan. */
const ownsPlanAt = (planId: Expr) => eq(storedById('plans', planId, 'owner'), me);

/** A post whose id marks a trip's ("trip-" and the plan id) names that plan as its target and is the plan owner's. */
const tripPostOfOwnPlan = or(
  custom("!shortId.matches('trip-.*')", (r) => !(r.params.shortId ?? '').startsWith('trip-')),
  and(eq(param('shortId'), joined(lit('trip-'), incoming('target'))), ownsPlanAt(incoming('target'))),
);
/** An on-site proof photo's post ("gps-", the uid, "-") is filed only under its own author. */
const gpsPostOfMine = custom(
  "!shortId.matches('gps-.*') || (request.auth != null && shortId.matches('gps-' + request.auth.uid + '-.*'))",
  (r) => {
    const id = r.params.shortId ?? '';
    return !id.startsWith('gps-') || (r.uid !== undefined && id.startsWith(`gps-${r.uid}-`));
  },
);
const planDoc = 'get(/databases/$(database)/documents/plans/$(planId)).data';

/** The caller is a friend of the owner of the plan the comment sits under. */
const isPlanOwnersFriend = custom(
  `exists(/databases/$(database)/documents/users/$(${planDoc}.owner)/friends/$(request.auth.uid))`,
  (r) => {
    const owner = r.storedOf(`plans/${r.params.planId}`)?.owner;
    if (typeof owner !== 'string' || owner === '' || owner.includes('/') || r.uid === undefined) return false;
    return r.storedOf(`users/${owner}/friends/${r.uid}`) !== null;
  },
);

const isParentPlanCrewMember = custom(
  `${planDoc}.get('crewId', '') != '' && request.auth.uid in get(/databases/$(database)/documents/crews/$(${planDoc}.crewId)).data.get('members', [])`,
  (r) => {
    const crewId = r.storedOf(`plans/${r.params.planId}`)?.crewId;
    if (typeof crewId !== 'string' || crewId === '' || crewId.includes('/') || r.uid === undefined) return false;
    const members = r.storedOf(`crews/${crewId}`)?.members;
    return Array.isArray(members) && members.includes(r.uid);
  },
);

/** Whoever may see the plan a comment sits under; a plan shown to friends is seen by the owner's friends too. */
const parentPlanReadable = or(
  eq(planAt('public', false), lit(true)),
  and(
    signedIn,
    or(
      eq(planAt('owner'), me),
      isIn(me, planAt('companionUids', [])),
      isParentPlanCrewMember,
      and(eq(planAt('visibility', 'me'), lit('friends')), isPlanOwnersFriend),
    ),
  ),
);

/** The owner always; others as the plan's comment mode allows: all who see it, the owner's friends who see it, or nobody. */
const mayCommentOnPlan = or(
  and(signedIn, eq(planAt('owner'), me)),
  and(eq(planAt('commentMode', 'all'), lit('all')), parentPlanReadable),
  and(eq(planAt('commentMode', 'all'), lit('friends')), isPlanOwnersFriend, parentPlanReadable),
);

/** A new comment: written as its author, under its own target, at most 500 characters, liked by nobody yet. */
const newComment = (target: string): Rule =>
  and(
    writesAsMe('author'),
    eq(incoming('planId'), param(target)),
    isString(incoming('text')),
    lte(sizeOf(incoming('text')), lit(500)),
    eq(incoming('likedBy', []), lit([])),
  );

/** A counter that one write raises by exactly one. */
const countsOne = (name: string): Rule => and(signedIn, onlyChanges([name]), eq(minus(incoming(name, 0), stored(name, 0)), lit(1)));

// A place counts a user by their counted record (eateries/{placeId}/counted/{uid}, days 1 then 2, never
// removed): a visitor when it is made at 1 beside their first visit record, a revisitor when it goes from 1
// to 2. A user counted before that record existed has only the visit record (users/{uid}/eats/{placeId}):
// with one stored day, their second counts them as a revisitor and makes the counted record at 2.
const myCountedText = '/databases/$(database)/documents/eateries/$(placeId)/counted/$(request.auth.uid)';
const myVisitsText = '/databases/$(database)/documents/users/$(request.auth.uid)/eats/$(placeId)';
const myCounted = (r: AccessRequest) => (r.uid === undefined ? undefined : `eateries/${r.params.placeId}/counted/${r.uid}`);
const myVisits = (r: AccessRequest) => (r.uid === undefined ? undefined : `users/${r.uid}/eats/${r.params.placeId}`);
const dayCount = (doc: DocData | null) => (Array.isArray(doc?.days) ? doc.days.length : -1);
const countedDays = (doc: DocData | null) => doc?.days;
const firstVisitNow = custom(
  `!exists(${myCountedText}) && getAfter(${myCountedText}).data.days == 1 && !exists(${myVisitsText}) && existsAfter(${myVisitsText})`,
  (r) => {
    const counted = myCounted(r);
    const visits = myVisits(r);
    if (counted === undefined || visits === undefined) return false;
    return r.storedOf(counted) === null && countedDays(r.afterOf(counted)) === 1 && r.storedOf(visits) === null && r.afterOf(visits) !== null;
  },
);
const secondDayNow = custom(
  `getAfter(${myCountedText}).data.days == 2 && ((exists(${myCountedText}) && get(${myCountedText}).data.days == 1) || (!exists(${myCountedText}) && get(${myVisitsText}).data.get('days', []).size() < 2 && getAfter(${myVisitsText}).data.get('days', []).size() >= 2))`,
  (r) => {
    const counted = myCounted(r);
    const visits = myVisits(r);
    if (counted === undefined || visits === undefined || countedDays(r.afterOf(counted)) !== 2) return false;
    const mark = r.storedOf(counted);
    if (mark !== null) return countedDays(mark) === 1;
    const before = r.storedOf(visits);
    return before !== null && dayCount(before) >= 0 && dayCount(before) < 2 && dayCount(r.afterOf(visits)) >= 2;
  },
);

// A like moves the post's count by one only with the liker's own record (shorts/{id}/likes/{uid}) made or
// removed in the same commit, so one user counts once.
const myLike = 'shorts/{shortId}/likes';
const likeDelta = minus(incoming('likes', 0), stored('likes', 0));
const likedNow = and(eq(likeDelta, lit(1)), not(existsAt(myLike, me, 'stored')), existsAt(myLike, me, 'after'));
const unlikedNow = and(eq(likeDelta, lit(-1)), existsAt(myLike, me, 'stored'), not(existsAt(myLike, me, 'after')));

export const communityRows: readonly AccessRow[] = [
  row('plans/{planId}', 'A plan page: its owner writes it whole, filed under none of another user\'s trips; others read it when it is shared with their crew, names them as a companion or is shown to the owner\'s friends.', {
    read: planReadable,
    create: and(writesAsMe('owner'), eq(incoming('id'), param('planId')), parentIsMine),
    update: and(keptAsMe('owner'), eq(incoming('id'), param('planId')), parentIsMine),
    delete: deletesAsMe('owner'),
  }),
  row('publicPlans/{planId}', 'The public copy of a plan shown to all: anyone reads it; its owner writes it beside the plan, without entry papers or companions.', {
    read: always,
    create: publicCopyOfMyPlan,
    update: and(keptAsMe('owner'), publicCopyOfMyPlan),
    delete: deletesAsMe('owner'),
  }),
  row(
    'plans/{planId}/comments/{commentId}',
    'A comment on a plan: written as its author by the owner, or by others who see the plan as its comment mode allows; never edited, only liked by each user who sees the plan as themselves; removed by its author or the plan\'s owner.',
    {
      read: parentPlanReadable,
      create: and(newComment('planId'), mayCommentOnPlan),
      update: and(likesOnly, parentPlanReadable),
      delete: or(deletesAsMe('author'), and(signedIn, eq(planAt('owner'), me))),
    },
  ),
  row('routes/{routeId}', 'A published trip summary: only the owner of its plan writes it, a new one under the id "r-" and the plan id.', {
    read: always,
    create: and(writesAsMe('owner'), ownsPlanAt(incoming('planId')), eq(param('routeId'), joined(lit('r-'), incoming('planId')))),
    update: and(keptAsMe('owner'), ownsPlanAt(incoming('planId'))),
    delete: deletesAsMe('owner'),
  }),
  row('shorts/{shortId}', 'A feed post: its author writes it and starts it at 0 likes; a trip\'s post ("trip-" and the plan id) only the plan\'s owner; an on-site photo ("gps-" and the uid) only its own user; anyone signed in moves the likes by one.', {
    read: always,
    create: and(writesAsMe('author'), eq(incoming('likes', 0), lit(0)), tripPostOfOwnPlan, gpsPostOfMine),
    update: or(
      and(keptAsMe('author'), changesNone(['likes']), tripPostOfOwnPlan),
      and(signedIn, onlyChanges(['likes']), or(likedNow, unlikedNow)),
    ),
    delete: deletesAsMe('author'),
  }),
  row('shorts/{shortId}/likes/{uid}', "One user's like of a feed post, so a like counts once: written and removed only by that user, with the post's count in the same commit.", {
    read: and(signedIn, eq(param('uid'), me)),
    create: and(signedIn, eq(param('uid'), me), eq(afterAt('shorts/{shortId}', 'likes', 0), plus(storedAt('shorts/{shortId}', 'likes', 0), lit(1)))),
    // A count already at 0 or a post already gone has nothing left to take back.
    delete: and(
      signedIn,
      eq(param('uid'), me),
      or(
        eq(afterAt('shorts/{shortId}', 'likes', 0), minus(storedAt('shorts/{shortId}', 'likes', 0), lit(1))),
        lte(storedAt('shorts/{shortId}', 'likes', 0), lit(0)),
        not(existsAt('shorts', param('shortId'), 'stored')),
      ),
    ),
  }),
  row('shorts/{shortId}/comments/{commentId}', 'A comment on a feed post: written as its author, never edited; anyone signed in likes it as themselves; removed by its author or the post\'s.', {
    read: always,
    create: newComment('shortId'),
    update: likesOnly,
    delete: or(deletesAsMe('author'), and(signedIn, eq(storedAt('shorts/{shortId}', 'author'), me))),
  }),
  row('eateries/{placeId}', 'An eat place: added by anyone as themselves, never with an owner; each user counts once as a visitor and once as a revisitor, with their own counted record.', {
    read: always,
    create: and(writesAsMe('createdBy'), lacks('ownerUid'), eq(incoming('visitors', 0), lit(0)), eq(incoming('revisitors', 0), lit(0))),
    update: or(
      and(countsOne('visitors'), firstVisitNow),
      and(countsOne('revisitors'), secondDayNow),
      and(keptAsMe('createdBy'), changesNone(['visitors', 'revisitors', 'ownerUid'])),
    ),
  }),
  row('eateries/{placeId}/counted/{uid}', 'How far a user is counted at a place (days 1: a visitor, 2: a revisitor too): only its user makes it and raises it, once; nobody removes it, so deleting a visit record never counts anyone again.', {
    get: isOwner(),
    create: and(isOwner(), keysOnly(['days']), isIn(incoming('days'), listOf(lit(1), lit(2)))),
    update: and(isOwner(), keysOnly(['days']), eq(stored('days'), lit(1)), eq(incoming('days'), lit(2))),
  }),
  row('eateries/{placeId}/reviews/{authorUid}', 'One review per user and place, under the author\'s uid; others read the public and proven ones.', {
    read: or(eq(stored('public', false), lit(true)), isIn(stored('proof', ''), listOf(lit('visit'), lit('photo'))), and(signedIn, eq(stored('author'), me))),
    create: and(signedIn, eq(param('authorUid'), me), eq(incoming('author'), me)),
    update: and(signedIn, eq(param('authorUid'), me), eq(incoming('author'), me)),
    delete: and(signedIn, eq(param('authorUid'), me)),
  }),
  row('eateries/{placeId}/replies/{reviewId}', 'The place owner\'s answer to a review: given once by the place\'s owner, never changed or removed.', {
    read: always,
    create: and(signedIn, eq(storedAt('eateries/{placeId}', 'ownerUid'), me)),
  }),
  row('eatLists/{listId}', 'A user\'s list of eat places.', {
    read: or(eq(stored('public', false), lit(true)), and(signedIn, eq(stored('owner'), me))),
    create: writesAsMe('owner'),
    update: keptAsMe('owner'),
    delete: deletesAsMe('owner'),
  }),
];
