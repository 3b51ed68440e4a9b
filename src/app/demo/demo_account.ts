// The demo world's returning user on the embedded back end: an account for the Google stand-in's test
// person "demo", with consents, two friends, stamps and an invite code, so that the road of someone who
// already has an account can be walked without signing up first, and a new user can befriend it.
import { buildSignUpConsents } from '../../account/consents/consents';
import { AccountRepository } from '../../data/repositories/account_repository';
import { BackendKmRepository, BackendTracksRepository } from '../../data/repositories/activity_repositories';
import { BackendStampsRepository } from '../../data/repositories/posts_wishes_stamps';
import { friendToJson } from '../../data/records/social_records';
import { userAccount, type ConsentId } from '../../data/records/user_account';
import { demoAccountInviteCode, demoAccountUid } from './demo_account_auth';
import { type DocumentDatabase, serverTimestamp } from '../../platform/backend/port';
import { demoActivities, demoDailyDistances, demoWalkCourse } from './demo_activities';
import { demoNameOf } from './demo_world';
import { dateOnly } from '../../core/time/local_day';

export const demoAccountNickname = '뀨데모';
export const demoAccountFriends = ['u1', 'u2'] as const;
/** Stamp-spot stamps; the golf round keeps its record. */
export const demoAccountStamps = ['spot-golf-jeju-nine', 'rest-anseong-s'] as const;
const demoRoundNote = { date: '2026-10-03', with: ['민지', '준호'], score: 92 };

const dayMs = 86_400_000;

/** Writes the demo account into the embedded back end unless it is there already; answers its uid. */
export async function seedDemoAccount(db: DocumentDatabase, now: Date): Promise<string> {
  const uid = await demoAccountUid();
  // An embedded back end seeded before the account had a code gets its code too.
  const invite = db.doc('invites', demoAccountInviteCode);
  if (!(await db.get(invite)).exists) await db.set(invite, { uid, nickname: demoAccountNickname, at: serverTimestamp() });
  if ((await db.get(db.doc('users', uid))).exists) return uid;
  const createdAt = now.getTime() - 10 * dayMs;
  const agreed = new Set<ConsentId>(['terms', 'privacy', 'location', 'age14', 'adPush']);
  const account = userAccount({
    uid,
    provider: 'google',
    nickname: demoAccountNickname,
    birth: new Date(1994, 4, 12).getTime(),
    createdAt,
    home: { code: '1144066000', changedAt: dateOnly(createdAt).getTime() },
    consents: buildSignUpConsents(agreed, new Date(createdAt)),
  });
  const accounts = new AccountRepository(db);
  await accounts.claimNickname(uid, demoAccountNickname);
  await accounts.saveAccount(account);
  const batch = db.batch();
  for (const friend of demoAccountFriends) {
    batch.set(db.doc('users', uid, 'friends', friend), friendToJson({ uid: friend, nickname: demoNameOf(friend), since: createdAt, via: 'link' }));
  }
  await batch.commit();
  const stamps = new BackendStampsRepository(db);
  for (const [i, key] of demoAccountStamps.entries()) await stamps.saveStamp(uid, key, new Date(createdAt + (i + 1) * dayMs), i === 0 ? demoRoundNote : undefined);
  const tracks = new BackendTracksRepository(db);
  for (const activity of demoActivities(now)) {
    await tracks.saveTrack(uid, activity);
    if (activity.course) await stamps.saveStamp(uid, `co-${demoWalkCourse.id}`, new Date(activity.end));
  }
  const km = new BackendKmRepository(db);
  for (const day of demoDailyDistances(now)) await km.saveDailyDistance(uid, day);
  return uid;
}
