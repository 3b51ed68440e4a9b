import { loadBlocksAndHiddenComments, loadFlagEvents, loadNoticeSettings, loadRunningFootprintTrip, loadWishes, loadWorkplace, returnedMarksFrom, returnedMarksKey } from '../../account/account_loads';
import { stillCurrent } from '../../state/account_generation';
import { loadHealthState } from '../../account/activity_loads';
import { loadQuestClaims } from '../../account/play_loads';
import { reloadPointBalance } from '../../places/points/point_balance';
import { reloadGifts } from '../../map/gifts';
import type { AppStore, AppStoreChange } from '../../state/app_store';
import { readFxRates } from './device_records';
import { parseListLenient } from '../../data/records/lenient_list';
import { reportJPlanKeepRates } from './trip_checks';
import { readDiaryEntry } from '../../data/records/wallet/diary_entry';
import { readVaultRecords } from '../../store/wallet/vault_store';
import { passportExpiryFromInt } from '../../store/wallet/passport/passport_rules';
import { loadBookingRecords } from '../../store/bookings/booking_records';
import { loadPriceWatches } from '../../store/flights/watches/price_watches';
import { isApproximateFxRates } from '../../data/records/money/fx_rates';
import { reportError } from '../../core/error_report';
import { followRemotePlanChanges } from './notice_rebuilds';
import { retryPendingWithdrawals } from './travelogue/travelogue_publish';
import { reattachPublicTravelogues } from './travelogue/travelogue_republish';
import { restorePublicCopies } from './travelogue/public_copies';
import { afterFirstScreen } from '../../core/first_screen';
import { readLikedShorts } from '../../map/social/short_likes';
import { readOwnList, settingsOwner } from '../../device/user_settings';
import { loadDisplaySettings, loadMapDisplaySettings, type ProfileLoad, runLoads } from './map_home_loads';

function uidOf(app: AppStore): string {
  const uid = app.profile?.uid;
  if (uid === undefined) throw new Error('no profile');
  return uid;
}

/** "passportExpiry" as the integer yyyymmdd; notifies only when the date changed. */
export async function loadPassportExpiry(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const stored = await app.prefs.getInt('passportExpiry');
  const expiry = passportExpiryFromInt(stored);
  if (expiry === app.passportExpiry || !current()) return;
  app.update({ passportExpiry: expiry });
  void app.buildLocalNotifications();
}

/** The plans, then the J-plan keep-rate report and the phone notices; then stale public travelogues. */
async function openPlans(app: AppStore): Promise<void> {
  followRemotePlanChanges(app);
  try {
    await app.planStore.openPlansFor(uidOf(app));
  } finally {
    await reportJPlanKeepRates(app).catch(() => 0);
    app.update({});
    await app.buildLocalNotifications();
  }
  // Once the plans are open: public travelogues whose listing went missing are listed again, and those
  // taken down whose withdrawal failed are withdrawn again, without waiting.
  void republishStaleTravelogues(app);
  void retryPendingWithdrawals(app);
}

/**
 * Gives the user's older plans shown to all the public copy strangers read, then lists their public
 * travelogues again where their listing went missing; never fails.
 */
export function republishStaleTravelogues(app: AppStore): Promise<void> {
  return restorePublicCopies(app)
    .then(() => reattachPublicTravelogues(app))
    .then(
      () => undefined,
      () => undefined,
    );
}

async function loadEatLists(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    const uid = uidOf(app);
    change.eatLists = await app.eatsRepository.loadEatLists(uid);
    change.eatVisitDays = await app.eatsRepository.loadVisitDays(uid);
  } finally {
    if (current()) app.update(change);
  }
}

async function loadReturnedMarks(app: AppStore): Promise<void> {
  const marks = returnedMarksFrom(await readOwnList(app, returnedMarksKey, settingsOwner(app)));
  // The marks are read for later operations; nothing on screen shows them, so nothing is notified.
  app.update({ returnedMarks: marks }, { silent: true });
}

/** The diary, the user's vault and last QR, the stored exchange rates and the booking notes; one notification at the end. */
export async function loadDeviceRecords(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    change.diaryEntries = parseListLenient(await app.prefs.getStringList('diary'), readDiaryEntry);
    Object.assign(change, await readVaultRecords(app));
    const [stored] = parseListLenient(await app.prefs.getStringList('rates'), readFxRates);
    // A table fetched in this run has another source and is never replaced by the stored one.
    if (stored && isApproximateFxRates(app.fxRates)) change.fxRates = stored;
  } finally {
    // The booking lists are read once per run, under what the run holds, and come in with this notification.
    await loadBookingRecords(app, { silent: true });
    if (current()) app.update(change);
  }
}

async function loadLikedShorts(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    change.likedShortIds = await readLikedShorts(app);
  } finally {
    if (current()) app.update(change);
  }
}

/**
 * The watches come in from the device; with an account and watches to check, the start-up price check follows,
 * unawaited, after the first screen. Its code comes then: where it cannot (offline), the next start checks.
 */
async function loadPriceWatchesAndCheck(app: AppStore): Promise<void> {
  await loadPriceWatches(app);
  if (!app.profile || app.priceWatches.length === 0) return;
  void afterFirstScreen()
    .then(() => import('../../store/flights/watches/price_watch_check'))
    .then(
      (m) => m.checkPriceWatches(app).catch((error: unknown) => reportError(error, 'price watch check')),
      () => undefined,
    );
}

/** The J-plan keep-rate report once the plans are open. */
async function reportKeepRates(app: AppStore): Promise<void> {
  await reportJPlanKeepRates(app);
}

/**
 * The per-profile loads of an app state built with a profile (the demo and guest starts), in their
 * order; started together, none awaited, their completion order open.
 */
export const profileLoads: readonly ProfileLoad[] = [
  ['notice settings', loadNoticeSettings],
  ['map display', loadMapDisplaySettings],
  ['schedule and mascots', loadDisplaySettings],
  ['point balance', reloadPointBalance],
  ['passport expiry', loadPassportExpiry],
  ['plans', openPlans],
  ['wish lists', loadWishes],
  ['eat lists', loadEatLists],
  ['return marks', loadReturnedMarks],
  ['quest claims', loadQuestClaims],
  ['device records', loadDeviceRecords],
  ['liked shorts', loadLikedShorts],
  ['health state', loadHealthState],
  ['footprint trip', loadRunningFootprintTrip],
  ['workplace', loadWorkplace],
  ['flag events', loadFlagEvents],
  ['blocks', loadBlocksAndHiddenComments],
  ['gifts', reloadGifts],
  ['price watches', loadPriceWatchesAndCheck],
];

/**
 * What an account load starts besides its own loaders: the per-profile loads it has none of, but for the
 * first screen's own (they start at once, these after that screen).
 */
export const signedInLoads: readonly ProfileLoad[] = [
  ['point balance', reloadPointBalance],
  ['passport expiry', loadPassportExpiry],
  ['keep rates', reportKeepRates],
  ['eat lists', loadEatLists],
  ['device records', loadDeviceRecords],
  ['liked shorts', loadLikedShorts],
  ['price watches', loadPriceWatchesAndCheck],
];

/** Starts every load; the returned promise settles when all have (tests wait on it, the app never does). */
export function startProfileLoads(app: AppStore): Promise<void> {
  // The notices read the switches, bookings and footprint trip too, which may land after the plans.
  return runLoads(app, profileLoads).then(() => app.buildLocalNotifications());
}

export function startSignedInLoads(app: AppStore): Promise<void> {
  return runLoads(app, signedInLoads);
}
