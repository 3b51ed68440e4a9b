import { type AccessRow, isOwner, row } from '../base/access_row';
import { valuesEqual } from '../../../platform/backend/local/values';
import { slotRowGoneAfter } from './league_slot_rules';
import { and, custom, eq, type Expr, incoming, isServerTime, keysOnly, lit, lte, matches, me, ne, nowMillis, onlyChanges, or, param, type Rule, signedIn, stored, storedAt } from '../base/rule_kit';

// Everything under users/{uid} is the user's own: nobody else reads or writes it. The exceptions are
// what the server writes (points, summaries, friends, gifts) and what the operators write (work place).

const own = isOwner();

/** An update keeps every stored day. */
const daysOnlyAdded = custom("request.resource.data.get('days', []).hasAll(resource.data.get('days', []))", (r) => {
  const before = r.before?.days ?? [];
  const after = r.after?.days ?? [];
  return Array.isArray(before) && Array.isArray(after) && before.every((d) => after.some((a) => valuesEqual(a, d)));
});

/** The claim time stays as stored, or is set once on a gift never claimed that has not expired yet. */
const claimKept = or(
  eq(incoming('claimedAt', null), stored('claimedAt', null)),
  and(eq(stored('claimedAt', null), lit(null)), or(eq(stored('expiresAt', null), lit(null)), lte(nowMillis, stored('expiresAt', null)))),
);

/** Sub-collections the user writes as they like. */
const ownCollections: ReadonlyArray<[string, string]> = [
  ['wishes', 'the wish list'],
  ['stamps', 'collected spot stamps'],
  ['km', 'daily distances'],
  ['blocks', 'users the user blocked'],
  ['priceWatches', 'the server copy of the flight price watches'],
  ['hotelWatches', 'hotel price watches'],
  ['schedules', 'reminder schedules synced from the device'],
];

/** The owner; others signed in as the track's "vis" allows: all, or the owner's friends. */
const trackReadable = (vis: Expr): Rule =>
  or(
    own,
    and(signedIn, eq(vis, lit('all'))),
    and(
      signedIn,
      eq(vis, lit('friends')),
      custom('exists(/databases/$(database)/documents/users/$(uid)/friends/$(request.auth.uid))', (r) => r.uid !== undefined && r.storedOf(`users/${r.params.uid}/friends/${r.uid}`) !== null),
    ),
  );

export const userRows: readonly AccessRow[] = [
  row('users/{uid}', 'The account\'s public fields; "updatedAt" is the server\'s time of the save.', {
    read: own,
    create: and(own, isServerTime('updatedAt')),
    update: and(own, isServerTime('updatedAt')),
    delete: own,
  }),
  row('users/{uid}/private/{docId}', 'Private account documents; "work" is set by the operators, never by the app.', {
    read: own,
    create: and(own, ne(param('docId'), lit('work'))),
    update: and(own, ne(param('docId'), lit('work'))),
    delete: own,
  }),
  row('users/{uid}/pins/{pinId}', 'Planted flags: added with the server\'s time, never changed.', {
    read: own,
    create: and(own, isServerTime('createdAt')),
    delete: own,
  }),
  ...ownCollections.map(([name, what]) => row(`users/{uid}/${name}/{docId}`, `Only the user reads and writes it: ${what}.`, { read: own, write: own })),
  row('users/{uid}/partnerBookings/{bookingId}', 'Bookings made through partners: only the back end records them; the user reads them and deletes them with the account.', {
    read: own,
    delete: own,
  }),
  row('users/{uid}/eats/{placeId}', 'The days the user ate at a place: days are only added, since a place counts its visitors by these records.', {
    read: own,
    create: own,
    update: and(own, daysOnlyAdded),
    delete: own,
  }),
  row('users/{uid}/leagueSlots/{leagueId}', 'The secret behind the user\'s league slot: made as 64 hex digits and never changed; removed only with the slot\'s row, so a secret made again never leaves a second row.', {
    read: own,
    create: and(own, keysOnly(['secret', 'at']), matches(incoming('secret'), '[0-9a-f]{64}')),
    delete: and(own, slotRowGoneAfter),
  }),
  row('users/{uid}/tracks/{docId}', 'Recorded activities: only the user writes and lists them; others read one as its "vis" allows (all, or friends).', {
    get: trackReadable(stored('vis', 'me')),
    list: own,
    write: own,
  }),
  row('users/{uid}/tracks/{docId}/parts/{partId}', 'The rest of the points of a track too long for one document: written with it by its user, read by whoever may read the track.', {
    get: trackReadable(storedAt('users/{uid}/tracks/{docId}', 'vis', 'me')),
    list: own,
    write: own,
  }),
  row('users/{uid}/jtrips/{tripId}', 'Plan keep rates, stamped with the server\'s time.', {
    read: own,
    create: and(own, isServerTime('at')),
    update: and(own, isServerTime('at')),
    delete: own,
  }),
  row('users/{uid}/points/{entryId}', 'The point ledger: only the server awards, spends and removes entries (a removed debit would give its points back and keep what they bought).', {
    read: own,
  }),
  row('users/{uid}/boosts/{docId}', 'The points put into a region in a season: only the server writes the total, in the commit of its debit; the user reads it and deletes it with the account.', {
    read: own,
    delete: own,
  }),
  row('users/{uid}/summary/{docId}', 'What the server decides on beside the ledger and the friend list (the points balance, the day\'s awards, the friends), written in the same commit; only the server writes it.', {
    read: own,
  }),
  row('users/{uid}/gifts/{giftId}', 'Gifts come from the operators; the user marks them used, and claims one once, before it expires.', {
    read: own,
    update: and(own, onlyChanges(['claimedAt', 'usedAt']), claimKept),
    delete: own,
  }),
  row('users/{uid}/giftBox/{giftId}', 'Gift codes, written by the operators; readable once the gift is claimed.', {
    read: and(own, ne(storedAt('users/{uid}/gifts/{giftId}', 'claimedAt', null), lit(null))),
    delete: own,
  }),
  row('users/{uid}/friends/{friendUid}', 'Friendships are made only by the invite redemption on the server; either friend may end one.', {
    read: own,
    delete: and(signedIn, or(eq(param('uid'), me), eq(param('friendUid'), me))),
  }),
];

/** For tests: a sub-collection the user writes freely. */
export const freelyWrittenUserCollections = ownCollections.map(([name]) => name);
