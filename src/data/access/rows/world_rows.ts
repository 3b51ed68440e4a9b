import { type AccessRow, deletesAsMe, isOwner, keptAsMe, readsAsMe, row, writesAsMe } from '../access_row';
import { sha256HexOfTextNow } from '../../../platform/hashing/sha256';
import { always, and, custom, eq, growsBy, incoming, isIn, isInt, isNearNow, keysOnly, lit, listOf, me, onlyChanges, or, param, signedIn, startsAtMost, stored } from '../rule_kit';
import { maxOfficePointsPerWrite } from './write_caps';

// Flags, regions, the shop, the leagues and what only the operators or the server write.

const own = isOwner();

/** A client clock may lag behind the server's by this much (a check-in made just before a slow write). */
export const clientTimeLagMs = 10 * 60_000;
/** … and run ahead of it by this much. */
export const clientTimeLeadMs = 60_000;

const recentTime = (name: string) => isNearNow(incoming(name), clientTimeLagMs, clientTimeLeadMs);

const operatorCollections: ReadonlyArray<[string, string]> = [
  ['config/{docId}', 'The operators\' app configuration.'],
  ['data/{docId}', 'Region names and introductions.'],
  ['entryRules/{ruleId}', 'Entry requirements of countries.'],
  ['broadcasts/{noticeId}', 'Notices to every user.'],
  ['spots/{spotId}', 'Spots on the map.'],
  ['spotKinds/{kindId}', 'Kinds of spots.'],
  ['magazine/{articleId}', 'Magazine articles.'],
  ['picks/{pickId}', 'Editors\' picks.'],
  ['photoHolds/{holdId}', 'Photos held back by the screening.'],
  ['localMascots/{mascotId}', 'Local mascots.'],
  ['hiddenQuvs/{eventId}', 'Hidden-flag events.'],
  ['shopProducts/{productId}', 'Goods of the shop; the stock changes only with an order on the server.'],
  ['rankings/{key}', 'Ranking boards, computed by the server.'],
  ['priceHistory/{watchKey}', 'Price histories, gathered by the server.'],
  ['firstQuvs/{regionId}', 'The first flag of a region, claimed only on the server, once.'],
];

const isCancel = and(isIn(stored('status'), listOf(lit('paid'), lit('preparing'))), eq(incoming('status'), lit('cancelRequested')));
const isRefund = and(isIn(stored('status'), listOf(lit('shipped'), lit('delivered'))), eq(incoming('status'), lit('refundRequested')));

const leagueFigures = and(keysOnly(['xp', 'level', 'streak', 'updatedAt']), isInt(incoming('xp')), isInt(incoming('level')), isInt(incoming('streak')));

const slotDoc = '/databases/$(database)/documents/users/$(request.auth.uid)/leagueSlots/$(leagueId)';

/**
 * The row's id is the caller's own slot id: the SHA-256 of uid, league and the caller's secret (stored,
 * or written in this commit). Nobody else knows the secret, so nobody else writes the row.
 */
const isMySlot = custom(
  `memberId == hashing.sha256(request.auth.uid + ':' + leagueId + ':' + getAfter(${slotDoc}).data.secret).toHexString().lower()`,
  (r) => {
    if (r.uid === undefined) return false;
    const secret = r.afterOf(`users/${r.uid}/leagueSlots/${r.params.leagueId}`)?.secret;
    return typeof secret === 'string' && r.params.memberId === sha256HexOfTextNow(`${r.uid}:${r.params.leagueId}:${secret}`);
  },
);

const officeRowKeys = and(keysOnly(['name', 'rank', 'points']), isInt(incoming('points', 0)));

export const worldRows: readonly AccessRow[] = [
  ...operatorCollections.map(([path, note]) => row(path, `${note} Read by everyone, written by the operators or the server only.`, { read: always })),
  row('hiddenQuvs/{eventId}/entries/{uid}', 'A hidden-flag entry: made by its own user at the check-in at the server\'s time; attaching a travelogue changes only "planId".', {
    read: own,
    create: and(own, keysOnly(['name', 'at', 'planId']), recentTime('at')),
    update: and(own, onlyChanges(['planId'])),
  }),
  row('regionNotes/{regionId}', 'The occupier\'s note on a region, written in their own name at the time of writing.', {
    read: always,
    create: and(writesAsMe('by'), recentTime('updatedAt')),
    update: and(writesAsMe('by'), recentTime('updatedAt')),
    delete: deletesAsMe('by'),
  }),
  row('shopPayments/{payId}', 'The order a payment placed, so that a payment places one order: only the server reads and writes it.', {}),
  row('shopOrders/{orderId}', 'A goods order: placed and priced only on the server after the payment; its buyer asks to cancel or refund.', {
    read: readsAsMe('uid'),
    update: and(keptAsMe('uid'), onlyChanges(['status', 'reason']), or(isCancel, isRefund)),
  }),
  row('leagues/{leagueId}/members/{memberId}', 'League rows under a secret slot id; an older row under the uid is only marked as moved by its user.', {
    read: always,
    create: and(signedIn, leagueFigures, isMySlot),
    update: or(and(signedIn, leagueFigures, isMySlot), and(signedIn, eq(param('memberId'), me), onlyChanges(['moved']), eq(incoming('moved'), lit(true)))),
  }),
  row('officeLeague/{leagueKey}/rows/{uid}', 'A user\'s row in the office league of a week and city: its points start and grow by no more than one day\'s check-ins add, never lowered.', {
    read: always,
    create: and(own, officeRowKeys, startsAtMost('points', maxOfficePointsPerWrite)),
    update: and(own, officeRowKeys, growsBy('points', maxOfficePointsPerWrite)),
  }),
];
