import { type AccessRow, deletesAsMe, isOwner, keptAsMe, readsAsMe, row, storedAsMe, writesAsMe } from '../base/access_row';
import { always, and, custom, eq, growsBy, gte, incoming, isInt, isServerTime, keysOnly, lit, lt, me, never, nowMillis, or, param, signedIn, startsAtMost, stored } from '../base/rule_kit';
import { maxClimbPerWriteM } from './write_caps';

// Who the user is to others: public profiles, friends' maps, invites, held nicknames, blocks'
// counterpart reports, report counters and the live companion sessions.

const own = isOwner();

export const socialRows: readonly AccessRow[] = [
  row('profiles/{uid}', 'The public profile, present while its switch is on; others read it.', { read: always, write: own }),
  row('friendMaps/{uid}', 'The visited-regions map a user shares with friends: the owner and their friends read it.', {
    get: and(
      signedIn,
      or(
        eq(param('uid'), me),
        custom('exists(/databases/$(database)/documents/users/$(uid)/friends/$(request.auth.uid))', (r) => r.uid !== undefined && r.storedOf(`users/${r.params.uid}/friends/${r.uid}`) !== null),
      ),
    ),
    write: own,
  }),
  row('invites/{code}', 'A user\'s invite code: made once for oneself with the server\'s time; read by its code, listed only by its owner; redeemed only on the server.', {
    // One code by its name to anyone signed in, as a held nickname is: sign-up asks before the account is made.
    get: signedIn,
    list: readsAsMe('uid'),
    create: and(writesAsMe('uid'), keysOnly(['uid', 'nickname', 'at']), isServerTime('at')),
    delete: deletesAsMe('uid'),
  }),
  row('nicknames/{key}', 'A nickname held by one user: taken only for oneself, with the server\'s time, and let go only by its holder.', {
    get: signedIn,
    create: and(writesAsMe('uid'), keysOnly(['uid', 'nickname', 'at']), isServerTime('at')),
    delete: deletesAsMe('uid'),
  }),
  row('reports/{reportId}', 'Reports are filed by the reporter as open; only the operators read and handle them.', {
    create: and(writesAsMe('by'), eq(incoming('status'), lit('open')), eq(incoming('handledBy', ''), lit(''))),
  }),
  row('flags/{key}', 'Report counters: counted only by the server, so one reporter counts once; everyone reads them to hide items.', {
    read: always,
  }),
  row('flags/{key}/by/{uid}', 'The mark that a user reported an item, written by the server.', { read: own }),
  row('companions/{code}', 'A live companion session: read by its long code only until it expires, never listed; only its owner writes it.', {
    get: lt(nowMillis, stored('expires', 0)),
    list: never,
    create: writesAsMe('uid'),
    update: keptAsMe('uid'),
    delete: deletesAsMe('uid'),
  }),
  row('surveys/{uid}', 'How the user heard of the app.', { read: own, write: own }),
  row('inquiries/{inquiryId}', 'Questions to the operators: asked by the user, answered only by the operators.', {
    read: storedAsMe('uid'),
    create: and(writesAsMe('uid'), eq(incoming('answer', ''), lit('')), custom("!('answeredAt' in request.resource.data)", (r) => r.after !== null && !Object.hasOwn(r.after, 'answeredAt'))),
  }),
  row('moderation/{uid}', 'The operators\' moderation record of a user; the user reads their own.', { get: own }),
  row('plannerStats/{uid}', 'Planner rankings, counted by the server (follow credits).', { read: always }),
  row('segments/{segmentKey}/legends/{uid}', 'A user\'s count on a route segment: a whole number, never below 0.', {
    read: always,
    create: and(own, isInt(incoming('count')), gte(incoming('count'), lit(0))),
    update: and(own, isInt(incoming('count')), gte(incoming('count'), lit(0))),
    delete: own,
  }),
  row('moonClimbers/{uid}', 'A climber\'s metres toward the moon, growing by at most what one sync can add.', {
    read: always,
    create: and(own, startsAtMost('m', maxClimbPerWriteM)),
    update: and(own, growsBy('m', maxClimbPerWriteM)),
  }),
  row('moonClimb/{docId}', 'Everyone\'s metres toward the moon: each climber adds their own climb.', {
    read: always,
    create: and(signedIn, keysOnly(['m']), startsAtMost('m', maxClimbPerWriteM)),
    update: and(signedIn, keysOnly(['m']), growsBy('m', maxClimbPerWriteM)),
  }),
];
