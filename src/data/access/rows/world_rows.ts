import { type AccessRow, deletesAsMe, isOwner, keptAsMe, readsAsMe, row, writesAsMe } from '../base/access_row';
import { always, and, custom, eq, growsBy, gte, incoming, isIn, isInt, isNearNow, keysOnly, lit, listOf, me, onlyChanges, or, param, signedIn, startsAtMost, stored } from '../base/rule_kit';
import { isMySlot, isMyStoredSlot } from './league_slot_rules';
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

/**
 * A row's figures, as far as the rules can judge them: whole numbers, xp no more than the level holds (a
 * month's xp is part of the total the level is reckoned from; level L ends at L × (75L + 175) points), and
 * the time of writing, which ranks equal xp, from the writer's clock rather than a chosen date.
 */
const leagueFigures = and(
  keysOnly(['xp', 'level', 'streak', 'updatedAt']),
  isInt(incoming('xp')),
  isInt(incoming('level')),
  isInt(incoming('streak')),
  gte(incoming('xp'), lit(0)),
  gte(incoming('level'), lit(1)),
  gte(incoming('streak'), lit(0)),
  custom('request.resource.data.xp < request.resource.data.level * (75 * request.resource.data.level + 175)', (r) => {
    const { xp, level } = r.after ?? {};
    return typeof xp === 'number' && typeof level === 'number' && xp < level * (75 * level + 175);
  }),
  recentTime('updatedAt'),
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
  row('locationUses/{useId}', 'A use of a user\'s position, the record of use the location law asks for: only the server writes it, and no client reads it.', {}),
  row('shopOrders/{orderId}', 'A goods order: placed and priced only on the server after the payment; its buyer asks to cancel or refund.', {
    read: readsAsMe('uid'),
    update: and(keptAsMe('uid'), onlyChanges(['status', 'reason']), or(isCancel, isRefund)),
  }),
  row('leagues/{leagueId}/members/{memberId}', 'League rows under a secret slot id, one per user, removed only by that user; an older row under the uid is only marked as moved, or removed, by its user.', {
    read: always,
    create: and(signedIn, leagueFigures, isMySlot),
    update: or(and(signedIn, leagueFigures, isMySlot), and(signedIn, eq(param('memberId'), me), onlyChanges(['moved']), eq(incoming('moved'), lit(true)))),
    delete: and(signedIn, or(isMyStoredSlot, eq(param('memberId'), me))),
  }),
  row('officeLeague/{leagueKey}/rows/{uid}', 'A user\'s row in the office league of a week and city: its points start and grow by no more than one day\'s check-ins add, never lowered.', {
    read: always,
    create: and(own, officeRowKeys, startsAtMost('points', maxOfficePointsPerWrite)),
    update: and(own, officeRowKeys, growsBy('points', maxOfficePointsPerWrite)),
  }),
];
