// The demo account as the start-up meets it: its uid, its invite code and the auth that puts its device
// settings on at its first sign-in here. Small, so a kept user's start takes it without the seeding's content.
import type { Auth, SignInResult } from '../../data/sign_in/auth_service';
import type { KeyValueStore } from '../../data/device/key_value_store';
import type { LoginProvider } from '../../data/records/user_account';
import { uidOfCredential } from '../../platform/backend/local/local_uids';
import { standInCredential } from '../../platform/backend/local/local_exchange';

/** The account id to give the Google stand-in's sheet. */
export const demoAccountId = 'demo';
/** The demo account's invite code, so a new user can befriend it at sign-up. */
export const demoAccountInviteCode = 'QUVDEM23';
/** Marks that the demo account's device settings were put on this device once. */
export const demoSettingsAppliedKey = 'demoSettingsApplied';

export function demoAccountUid(): Promise<string> {
  return uidOfCredential(standInCredential('google', demoAccountId));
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
          // Their code comes with the first sign-in that needs it; a failed fetch leaves them for the next one.
          const [{ hiddenTabsKey }, { seedDemoBookings }] = await Promise.all([import('../../account/play_loads'), import('./demo_bookings')]);
          await this.prefs.setStringList(hiddenTabsKey, ['5']);
          await seedDemoBookings(this.prefs, result.uid, new Date());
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
