import { maxCrewMembers } from '../../records/crews/crew_records';
import { type AccessRow, deletesAsMe, keptAsMe, row, storedAsMe, writesAsMe } from '../base/access_row';
import {
  type AccessRequest,
  afterAt,
  always,
  and,
  changedKeys,
  changesNone,
  custom,
  eq,
  growsBy,
  incoming,
  isIn,
  joined,
  lit,
  listMovesOnly,
  listOf,
  lte,
  me,
  never,
  ne,
  not,
  onlyChanges,
  or,
  param,
  type Rule,
  signedIn,
  sizeOf,
  startsAtMost,
  stored,
  storedAt,
} from '../base/rule_kit';
import { goingCapped, meetupCounterKeys, meetupGoes, photoCounted, photoCounterMoves, photoUncounted } from './meetup_rules';
import { maxClimbPerWriteM, maxKmPerWrite } from './write_caps';
import { isJsonMap } from '../../../core/json_map';

// Crews: anyone reads them; the leader edits; a member adds or removes only themselves and adds to
// the scores no more than one sync can report.

const scoreKeys = ['weekKey', 'weekKm', 'totalKm', 'climbM'];

/** The week's km grows within the same week, or starts again from at most one sync in a new week. */
const weekKmMoves: Rule = or(
  and(eq(incoming('weekKey', ''), stored('weekKey', '')), growsBy('weekKm', maxKmPerWrite)),
  and(ne(incoming('weekKey', ''), stored('weekKey', '')), startsAtMost('weekKm', maxKmPerWrite)),
);
const scoresGrow = and(weekKmMoves, growsBy('totalKm', maxKmPerWrite), growsBy('climbM', maxClimbPerWriteM));
const scoresStart = and(startsAtMost('weekKm', maxKmPerWrite), startsAtMost('totalKm', maxKmPerWrite), startsAtMost('climbM', maxClimbPerWriteM));

const list = (doc: Readonly<Record<string, unknown>> | null, key: string): readonly unknown[] => {
  const value = doc?.[key];
  return Array.isArray(value) ? value : [];
};
const same = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => v === b[i]);

const joins = custom(
  "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['members'])" +
    ' && !(request.auth.uid in resource.data.members)' +
    ' && request.resource.data.members == resource.data.members.concat([request.auth.uid])' +
    " && !(request.auth.uid in resource.data.get('banned', []))" +
    " && resource.data.get('approval', false) != true" +
    ` && request.resource.data.members.size() <= ${maxCrewMembers}`,
  (r: AccessRequest) => {
    const before = list(r.before, 'members');
    const after = list(r.after, 'members');
    return (
      r.uid !== undefined &&
      changedKeys(r.before, r.after).every((k) => k === 'members') &&
      !before.includes(r.uid) &&
      same(after, [...before, r.uid]) &&
      !list(r.before, 'banned').includes(r.uid) &&
      r.before?.approval !== true &&
      after.length <= maxCrewMembers
    );
  },
);

const leaves = custom(
  "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['members'])" +
    ' && (request.auth.uid in resource.data.members)' +
    ' && request.resource.data.members.toSet() == resource.data.members.toSet().difference([request.auth.uid].toSet())',
  (r: AccessRequest) => {
    const before = list(r.before, 'members');
    return r.uid !== undefined && changedKeys(r.before, r.after).every((k) => k === 'members') && before.includes(r.uid) && same(list(r.after, 'members'), before.filter((m) => m !== r.uid));
  },
);

const crewPath = 'crews/{crewId}';
const meetupPath = 'crews/{crewId}/meetups/{meetupId}';
const isCrewOwner = and(signedIn, eq(storedAt(crewPath, 'owner'), me));
const isMember = and(signedIn, isIn(me, storedAt(crewPath, 'members', [])));
const isMemberAfter = isIn(me, afterAt(crewPath, 'members', []));
const isBannedAfter = isIn(me, afterAt(crewPath, 'banned', []));
const ownChild = eq(param('uid'), me);

/** A poll's votes change only under the caller's own key. */
const votesOnlyMine = custom(
  "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['votes']) && request.resource.data.get('votes', {}).diff(resource.data.get('votes', {})).affectedKeys().hasOnly([request.auth.uid])",
  (r) => {
    if (r.uid === undefined || !changedKeys(r.before, r.after).every((k) => k === 'votes')) return false;
    const votes = (d: typeof r.before) => (d?.votes && typeof d.votes === 'object' && !Array.isArray(d.votes) ? (d.votes as Record<string, never>) : {});
    return changedKeys(votes(r.before), votes(r.after)).every((k) => k === r.uid);
  },
);

/** Only the leader pins a notice. */
const noticeFromOwner = or(eq(incoming('notice', false), lit(false)), isCrewOwner);

/** A new post carries nobody's vote yet. */
const startsWithoutVotes = custom("request.resource.data.get('votes', {}).size() == 0", (r) => {
  const votes = r.after?.votes;
  return votes === undefined || (isJsonMap(votes) && Object.keys(votes).length === 0);
});

const answers = and(
  isMember,
  onlyChanges(['going', 'maybe', 'no', 'checked']),
  listMovesOnly('going', me),
  listMovesOnly('maybe', me),
  listMovesOnly('no', me),
  listMovesOnly('checked', me),
);

/** Nobody, the leader included, takes a crew past its cap. */
const membersCapped = lte(sizeOf(incoming('members', [])), lit(maxCrewMembers));

/** The code's claim names the crew it is written with, and only that crew's leader writes it. */
const claimsOwnCrew = custom(
  'getAfter(/databases/$(database)/documents/crews/$(request.resource.data.crewId)).data.owner == request.auth.uid',
  (r: AccessRequest) => {
    const crewId = r.after?.crewId;
    return r.uid !== undefined && typeof crewId === 'string' && crewId !== '' && !crewId.includes('/') && r.afterOf(`crews/${crewId}`)?.owner === r.uid;
  },
);

export const crewRows: readonly AccessRow[] = [
  row('crewCodes/{code}', 'An invite code\'s claim: created once, with its crew, by that crew\'s leader; never changed.', {
    read: always,
    create: and(signedIn, writesAsMe('owner'), claimsOwnCrew),
    update: never,
    delete: never,
  }),
  row(crewPath, 'A crew: its leader edits it; a member joins or leaves as themselves and adds capped scores.', {
    read: always,
    create: and(writesAsMe('owner'), eq(incoming('members'), listOf(me))),
    update: and(
      or(
        and(storedAsMe('owner'), changesNone(['owner', 'code', ...scoreKeys])),
        and(signedIn, joins),
        and(signedIn, leaves),
        and(isIn(me, stored('members', [])), onlyChanges(scoreKeys), scoresGrow),
      ),
      membersCapped,
    ),
    delete: deletesAsMe('owner'),
  }),
  row('crews/{crewId}/members/{uid}', 'A member\'s figures: written by the leader or by the member while in the crew, growing by at most one sync.', {
    read: always,
    create: and(signedIn, or(isCrewOwner, and(ownChild, isMemberAfter)), scoresStart),
    update: and(signedIn, or(isCrewOwner, and(ownChild, isMemberAfter)), scoresGrow),
    delete: and(signedIn, or(isCrewOwner, ownChild)),
  }),
  row('crews/{crewId}/requests/{uid}', 'A join request: made by the applicant unless banned; the leader reads and answers it.', {
    read: and(signedIn, or(ownChild, isCrewOwner)),
    create: and(signedIn, ownChild, not(isBannedAfter)),
    update: and(signedIn, ownChild, not(isBannedAfter)),
    delete: and(signedIn, or(ownChild, isCrewOwner)),
  }),
  row('crews/{crewId}/meetups/{meetupId}', 'A meet-up: its host edits it; members answer within the cap and check in as themselves; a photo moves its counters.', {
    read: always,
    create: and(isMember, writesAsMe('by'), custom("!request.resource.data.keys().hasAny(['photoCount', 'photoBy', 'photoKey', 'photoGone'])", (r) => !meetupCounterKeys.some((k) => r.after !== null && Object.hasOwn(r.after, k)))),
    update: or(
      and(isMember, keptAsMe('by'), changesNone(['going', 'maybe', 'no', 'checked', ...meetupCounterKeys])),
      and(answers, goingCapped),
      and(isMember, onlyChanges(meetupCounterKeys), photoCounterMoves),
    ),
    delete: or(deletesAsMe('by'), isCrewOwner),
  }),
  row('crews/{crewId}/meetups/{meetupId}/photos/{photoId}', 'A meet-up photo, added by a member as themselves and counted on its meet-up; it leaves with its meet-up or is counted out.', {
    read: always,
    create: and(isMember, writesAsMe('uid'), photoCounted),
    delete: and(or(deletesAsMe('uid'), isCrewOwner, and(eq(storedAt(meetupPath, 'by', ''), me), meetupGoes)), photoUncounted),
  }),
  row('crews/{crewId}/posts/{postId}', 'A crew board post: a member writes as themselves, a notice only from the leader; members vote as themselves; the author or the leader deletes it.', {
    read: always,
    create: and(isMember, writesAsMe('uid'), noticeFromOwner, startsWithoutVotes),
    update: or(and(isMember, keptAsMe('uid'), changesNone(['notice', 'votes'])), and(isMember, votesOnlyMine)),
    delete: or(deletesAsMe('uid'), isCrewOwner),
  }),
  row('crews/{crewId}/logs/{logId}', 'A member\'s trip in the crew log, under the trip id and the member\'s uid.', {
    read: always,
    create: and(isMember, writesAsMe('uid'), eq(param('logId'), joined(incoming('tripId'), lit('_'), me))),
    update: and(isMember, keptAsMe('uid')),
    delete: or(deletesAsMe('uid'), isCrewOwner),
  }),
];
