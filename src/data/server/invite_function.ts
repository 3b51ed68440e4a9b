import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import type { DocumentDatabase, Transaction } from '../../platform/backend/port';
import { isInviteCode } from '../records/invite_code';
import { maxFriends } from '../repositories/social_repositories';
import { type Friend, friendToJson } from '../records/social_records';
import { callerOf, checkNamedUser, refusal, requestOf, type ServerDeps, textOf } from './server_request';

const ways: ReadonlySet<string> = new Set(['link', 'code']);

const friendsRef = (db: DocumentDatabase, uid: string) => db.doc('users', uid, 'summary', 'friends');

/**
 * Whom a user is friends with, read through the transaction: the list the server keeps beside the
 * friend documents (taken once from them when there is none yet). A friend removed by either side stays
 * on it, so a list at the limit is checked friend by friend, each read through the transaction.
 */
async function friendsIn(tx: Transaction, db: DocumentDatabase, uid: string): Promise<string[]> {
  const kept = (await tx.get(friendsRef(db, uid))).get('uids');
  const listed = Array.isArray(kept) && kept.every((u) => typeof u === 'string') ? (kept as string[]) : undefined;
  const uids = listed ?? (await db.getDocs(db.collection('users', uid, 'friends'))).docs.map((d) => d.id);
  if (listed && listed.length < maxFriends) return listed;
  const found: string[] = [];
  for (const friend of uids) if ((await tx.get(db.doc('users', uid, 'friends', friend))).exists) found.push(friend);
  return found;
}

const friendsJson = (uids: readonly string[]) => ({ uids: [...uids], count: uids.length });

/**
 * "redeemInvite" {code, nickname, via, uid?} → {inviter} or {error}: befriends the caller and the
 * code's owner. The checks (unknown code, one's own, already friends, either list full at 300), both
 * friend documents and both counts are one transaction, so two at once cannot both take the last place
 * of a list.
 */
export function redeemInviteFunction({ db, clock }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    checkNamedUser(request, uid);
    const code = textOf(request, 'code', { max: 8 });
    if (!isInviteCode(code)) throw refusal('invalid-argument', 'Not an invite code');
    const nickname = textOf(request, 'nickname', { max: 60, optional: true });
    const via = textOf(request, 'via', { max: 8 });
    if (!ways.has(via)) throw refusal('invalid-argument', `"${via}" is not a way of making friends`);
    return db.runTransaction(async (tx) => {
      const invite = await tx.get(db.doc('invites', code));
      const inviterUid = invite.get('uid');
      if (typeof inviterUid !== 'string' || inviterUid === '') return { error: 'notFound' };
      if (inviterUid === uid) return { error: 'self' };
      const mine = db.doc('users', uid, 'friends', inviterUid);
      const theirs = db.doc('users', inviterUid, 'friends', uid);
      if ((await tx.get(mine)).exists) return { error: 'already' };
      await tx.get(theirs);
      const myFriends = await friendsIn(tx, db, uid);
      const theirFriends = await friendsIn(tx, db, inviterUid);
      if (myFriends.length >= maxFriends || theirFriends.length >= maxFriends) return { error: 'full' };
      const inviterName = invite.get('nickname');
      const since = clock.nowMs();
      const inviter: Friend = { uid: inviterUid, nickname: typeof inviterName === 'string' ? inviterName : '', since, via };
      tx.set(mine, { ...friendToJson(inviter), code });
      tx.set(theirs, { ...friendToJson({ uid, nickname, since, via }), code });
      tx.set(friendsRef(db, uid), friendsJson([...myFriends.filter((f) => f !== inviterUid), inviterUid]));
      tx.set(friendsRef(db, inviterUid), friendsJson([...theirFriends.filter((f) => f !== uid), uid]));
      return { inviter: { uid: inviter.uid, nickname: inviter.nickname, since, via } };
    });
  };
}
