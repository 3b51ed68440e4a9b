import type { LocalFunctionHandler } from '../../platform/backend/local/local_functions';
import { isInviteCode } from '../invite_code';
import { maxFriends } from '../social_repositories';
import { type Friend, friendToJson } from '../social_records';
import { callerOf, checkNamedUser, refusal, requestOf, type ServerDeps, textOf } from './server_request';

const ways: ReadonlySet<string> = new Set(['link', 'code']);

/**
 * "redeemInvite" {code, nickname, via, uid?} → {inviter} or {error}: befriends the caller and the
 * code's owner. The checks (unknown code, one's own, already friends, either list full at 300) and both
 * friend documents are one transaction; redemptions run one at a time, so two at once cannot both take
 * the last place of a list.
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
    const friendsOf = (who: string) => db.collection('users', who, 'friends');
    return db.runTransaction(async (tx) => {
      const invite = await tx.get(db.doc('invites', code));
      const inviterUid = invite.get('uid');
      if (typeof inviterUid !== 'string' || inviterUid === '') return { error: 'notFound' };
      if (inviterUid === uid) return { error: 'self' };
      const mine = db.doc('users', uid, 'friends', inviterUid);
      const theirs = db.doc('users', inviterUid, 'friends', uid);
      if ((await tx.get(mine)).exists) return { error: 'already' };
      await tx.get(theirs);
      const [myCount, theirCount] = await Promise.all([db.count(friendsOf(uid).limit(maxFriends)), db.count(friendsOf(inviterUid).limit(maxFriends))]);
      if (myCount >= maxFriends || theirCount >= maxFriends) return { error: 'full' };
      const inviterName = invite.get('nickname');
      const since = clock.nowMs();
      const inviter: Friend = { uid: inviterUid, nickname: typeof inviterName === 'string' ? inviterName : '', since, via };
      tx.set(mine, { ...friendToJson(inviter), code });
      tx.set(theirs, { ...friendToJson({ uid, nickname, since, via }), code });
      return { inviter: { uid: inviter.uid, nickname: inviter.nickname, since, via } };
    });
  };
}
