// The demo world's returning user on the embedded back end: an account for the Google stand-in's test
// person "demo", with consents, two friends, stamps and an invite code, so that the road of someone who
// already has an account can be walked without signing up first, and a new user can befriend it.
import { buildSignUpConsents } from '../../account/consents/consents';
import { seedDemoBookings } from './demo_bookings';
import { hiddenTabsKey } from '../../account/play_loads';
import { AccountRepository } from '../../data/repositories/account_repository';
import type { Auth, SignInResult } from '../../data/sign_in/auth_service';
import type { KeyValueStore } from '../../data/device/key_value_store';
import { BackendKmRepository, BackendTracksRepository } from '../../data/repositories/activity_repositories';
import { BackendStampsRepository } from '../../data/repositories/posts_wishes_stamps';
import { friendToJson } from '../../data/records/social_records';
import { type LoginProvider, userAccount, type ConsentId } from '../../data/records/user_account';
import { uidOfCredential } from '../../platform/backend/local/local_auth';
import { type DocumentDatabase, serverTimestamp } from '../../platform/backend/port';
import { standInCredential } from '../../platform/backend/local/local_exchange';
import { demoActivities, demoDailyDistances, demoWalkCourse } from './demo_activities';
import { demoNameOf } from './demo_world';
import { dateOnly } from '../../core/time/local_day';

/** The account id to give the Google stand-in's sheet. */
export const demoAccountId = 'demo';
export const demoAccountNickname = '뀨데모';
export const demoAccountFriends = ['u1', 'u2'] as const;
/** Stamp-spot stamps; the golf round keeps its record. */
export const demoAccountStamps = ['spot-golf-jeju-nine', 'rest-anseong-s'] as const;
const demoRoundNote = { date: '2026-10-03', with: ['민지', '준호'], score: 92 };
/** The demo account's invite code, so a new user can befriend it at sign-up. */
export const demoAccountInviteCode = 'QUVDEM23';
/** Marks that the demo account's device settings were put on this device once. */
export const demoSettingsAppliedKey = 'demoSettingsApplied';

const dayMs = 86_400_000;

export function demoAccountUid(): Promise<string> {
  return uidOfCredential(standInCredential('google', demoAccountId));
}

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

/**
 * The auth service with the demo account's device settings (the log tab switched off) put on the
 * device the first time that account signs in here, before its account loads.
 */
export class DemoAccountAuth implements Auth {
  constructor(
    private readonly inner: Auth,
    private readonly prefs: KeyValueStore,
    private readonly demoUid: Promise<string> = demoAccountUid(),
  ) {}

  currentSignIn(): SignInResult | undefined {
    return this.inner.currentSignIn();
  }

  async signIn(provider: LoginProvider): Promise<SignInResult> {
    const result = await this.inner.signIn(provider);
    if (result.uid === (await this.demoUid)) {
      try {
        if ((await this.prefs.getInt(demoSettingsAppliedKey)) === undefined) {
          await this.prefs.setStringList(hiddenTabsKey, ['5']);
          await seedDemoBookings(this.prefs, new Date());
          await this.prefs.setInt(demoSettingsAppliedKey, 1);
        }
      } catch {
        // The demo goes on with the device's own settings.
      }
    }
    return result;
  }

  signOut(): Promise<void> {
    return this.inner.signOut();
  }

  ensureRecentSignIn(uid: string, nowMs: number): Promise<void> {
    return this.inner.ensureRecentSignIn(uid, nowMs);
  }

  deleteUser(uid: string): Promise<void> {
    return this.inner.deleteUser(uid);
  }
}
