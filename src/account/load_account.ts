import type { AppStore } from '../state/app_store';
import { stillCurrent } from '../state/account_generation';
import { clearUserState } from '../state/user_change';
import type { UserAccount } from '../data/records/user_account';
import { loadLookOfNewUser } from '../map/look/user_theme';
import { reportError } from '../core/error_report';
import { afterFirstScreen } from '../core/first_screen';
import type { SignInResult } from '../data/sign_in/auth_service';
import type { FlagEntry } from '../data/records/flag_entry';
import { refreshConquest } from '../map/conquest';
import { reloadGifts } from '../map/gifts';
import { flagRecordFrom } from '../map/flags/flag_record_from';
import { loadModeration, pullBroadcasts } from '../widgets/operator_loads';
import {
  loadBlocksAndHiddenComments,
  loadBoosts,
  loadFlagEvents,
  loadFriends,
  loadNoticeSettings,
  loadPresenceSwitch,
  loadRunningFootprintTrip,
  loadStamps,
  loadWishes,
  loadWorkplace,
  logReturnMilestones,
} from './account_loads';
import { loadHealthState } from './activity_loads';
import { loadQuestClaims } from './play_loads';

/** Runs a background load; whatever escapes it is reported, never thrown at the account load. */
function started(name: string, load: () => Promise<unknown>): Promise<void> {
  try {
    return load().then(
      () => undefined,
      (error: unknown) => reportError(error, `account load "${name}"`),
    );
  } catch (error) {
    reportError(error, `account load "${name}"`);
    return Promise.resolve();
  }
}

/**
 * Loads the account of a signed-in back-end user. False when the user has no account yet, and nothing
 * changes. Otherwise the app state is emptied of whoever was there before (a change of user starts clean,
 * as after a reload), the account's look is read, the account becomes the current profile and its own
 * records load (`loadAccountRecords`); the answer is true. Only a failed account read reaches the caller.
 * A newer account load (another user, or a sign-out) silences this one: from then on it writes nothing.
 */
export async function loadAccount(app: AppStore, user: Pick<SignInResult, 'uid'>): Promise<boolean> {
  const asked = app.beginAccountLoad();
  // 1. The account; a failed read reaches the caller.
  const account = await app.accountRepository.fetchAccount(user.uid);
  if (!account) return false;
  // A sign-out or another user's load began meanwhile: theirs is the app state.
  if (app.accountGeneration !== asked) return true;
  const current = startNewUser(app);
  // Pins become flags with their region chains: that needs the index, which loads after the first frame.
  await app.whenRegionIndex({ awaitedByUser: true });
  if (!current()) return true;
  // In the account's own colours from its first frame.
  await loadLookOfNewUser(app, account.uid);
  if (!current()) return true;

  // 2. The profile. The notice settings below are the first to tell the listeners.
  app.update({ profile: account }, { silent: true });
  await loadAccountRecords(app, account, current);
  return true;
}

/**
 * Empties the app state of the user before and begins the new user's account load: the answer is true
 * while that load is still the current one.
 */
export function startNewUser(app: AppStore): () => boolean {
  clearUserState(app);
  return stillCurrent(app);
}

/**
 * Everything of the current account the app state holds, loaded in order: its pins as flag records, the
 * notice settings, the plans and the public-map switch (awaited), then everything else in the background.
 * Run by a sign-in and a sign-up alike; `current` says whether this load is still the app state's.
 */
export async function loadAccountRecords(app: AppStore, account: UserAccount, current: () => boolean): Promise<void> {
  const uid = account.uid;

  // 3. The pins as flag records; their proof photos go to the check-in guard.
  let pins: FlagEntry[] = [];
  try {
    pins = await app.accountRepository.listPins(uid);
  } catch (error) {
    reportError(error, `pins of ${uid}`);
  }
  if (!current()) return;
  if (pins.length > 0) {
    const records = pins.map((pin) => flagRecordFrom(app, pin));
    for (const pin of pins) app.checkInGuard.recordPhotoHashes(pin.photoHashes);
    app.update({ flags: [...app.flags, ...records] }, { silent: true });
  }

  // 4. Notice settings, the plans, then the phone notices built from them (in the background).
  await loadNoticeSettings(app);
  if (!current()) return;
  try {
    await app.planStore.openPlansFor(uid);
  } catch (error) {
    reportError(error, `plans of ${uid}`);
  }
  if (!current()) return;
  // Not awaited: the notices may wait for the notification worker, which the first screen never does.
  void app.buildLocalNotifications();

  // 5. Public travelogues whose listing went missing are listed again, without waiting (after the first screen).
  void started('republish travelogues', () => afterFirstScreen().then(() => app.republishStaleTravelogues()));

  // 6. Whether the map is public.
  await loadPresenceSwitch(app);
  if (!current()) return;

  // 7. Everything else, in this order, none awaited.
  refreshConquest(app);
  const running = [
    started('moderation', () => loadModeration(app)),
    started('broadcasts', () => pullBroadcasts(app)),
    started('friends', () => loadFriends(app)),
    started('blocks', () => loadBlocksAndHiddenComments(app)),
    started('stamps', () => loadStamps(app)),
    started('boosts', () => loadBoosts(app)),
    started('health', () => loadHealthState(app)),
    started('footprint trip', () => loadRunningFootprintTrip(app)),
    started('workplace', () => loadWorkplace(app)),
    started('flag events', () => loadFlagEvents(app)),
    started('gifts', () => reloadGifts(app)),
    started('wishes', () => loadWishes(app)),
    started('analytics user', () => app.analytics.setAnalyticsUser(uid)),
    started('return days', () => logReturnMilestones(app)),
    started('quest claims', () => loadQuestClaims(app)),
    started('push token', () => app.pushTokens.registerPushToken(uid)),
    started('signed-in loads', () => app.startSignedInLoads()),
  ];
  // The phone notices read switches and bookings that may land after the plans: built once more at the end.
  app.noteProfileLoads(Promise.all(running).then(() => (current() ? app.buildLocalNotifications() : undefined)));
}
