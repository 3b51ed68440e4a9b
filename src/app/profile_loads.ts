import { retryPendingTracks } from './pending_tracks';
import { computePointBalance } from '../data/point_ledger';
import { refreshConquest } from '../map/conquest';
import { noticeSettingsFromPrefs, noticeSettingsKey } from '../plan/notice_settings';
import { mascotFlag, setMascotFlag } from '../ui/theme/mascot_flag';
import { rebuildAllWidgets } from '../ui/theme/render_epoch';
import type { AppStore, AppStoreChange } from './app_store';
import { dateKey } from './display_text';
import { parseListLenient, readFxRates } from './device_records';
import { reportJPlanKeepRates } from './trip_checks';
import { readDiaryEntry } from '../data/diary_entry';
import { readVaultDocument } from '../data/vault_document';
import { readStoredBookingNotes } from '../widgets/booking_notes';
import { isApproximateFxRates } from '../widgets/fx_rates';
import { reportError } from '../core/error_report';
import { healthImportAllowed, healthOnKey, syncDailyClimb, syncHealthDistances } from '../device/health_sync';
import { followRemotePlanChanges } from './notice_rebuilds';
import { retryPendingWithdrawals } from './travelogue_publish';
import { reattachPublicTravelogues } from './travelogue_republish';

/** Runs one load; a failure is reported for diagnosis and leaves the fields as they were. */
async function guarded(app: AppStore, name: string, load: (app: AppStore) => Promise<void>): Promise<void> {
  try {
    await load(app);
  } catch (error) {
    reportError(error, `profile load "${name}"`);
  }
}

function uidOf(app: AppStore): string {
  const uid = app.profile?.uid;
  if (uid === undefined) throw new Error('no profile');
  return uid;
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export async function loadNoticeSettings(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.noticeSettings = noticeSettingsFromPrefs(await app.prefs.getStringList(noticeSettingsKey));
  } finally {
    app.update(change);
  }
}

/** "mapOrder", "mapGlobe" and "homeLines"; notifies only when something changed. */
export async function loadMapDisplaySettings(app: AppStore): Promise<void> {
  const order = await app.prefs.getStringList('mapOrder');
  const globe = await app.prefs.getInt('mapGlobe');
  const lines = await app.prefs.getInt('homeLines');
  const changed = !sameList(order, app.mapOrder) || globe !== app.mapGlobe || lines !== app.homeLines;
  if (!changed) return;
  app.batch(() => {
    app.update({ mapOrder: order, mapGlobe: globe, homeLines: lines });
    refreshConquest(app);
  });
}

/** "scheduleOn" and "showMascots" are off only when they hold 0; the old "mascotMotion" key is dropped unread. */
export async function loadDisplaySettings(app: AppStore): Promise<void> {
  const scheduleOn = (await app.prefs.getInt('scheduleOn')) !== 0;
  const mascots = (await app.prefs.getInt('showMascots')) !== 0;
  await app.prefs.setInt('mascotMotion', undefined);
  const scheduleChanged = scheduleOn !== app.scheduleOn;
  if (mascots !== mascotFlag) {
    setMascotFlag(mascots);
    app.batch(() => {
      app.update({ scheduleOn });
      refreshConquest(app);
    });
    rebuildAllWidgets();
  } else if (scheduleChanged) {
    app.update({ scheduleOn });
  }
}

export async function reloadPointBalance(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    const [ledger, policy] = await Promise.all([
      app.pointsRepository.loadLedger(uidOf(app)),
      app.pointsRepository.loadPolicy(),
    ]);
    change.pointsPolicy = policy;
    change.pointBalance = computePointBalance(ledger, app.clock.nowMs());
    change.pointLedger = ledger;
  } finally {
    app.update(change);
  }
}

/** "passportExpiry" as the integer yyyymmdd; notifies only when the date changed. */
export async function loadPassportExpiry(app: AppStore): Promise<void> {
  const stored = await app.prefs.getInt('passportExpiry');
  const expiry = passportExpiryFromInt(stored);
  if (expiry === app.passportExpiry) return;
  app.update({ passportExpiry: expiry });
  void app.buildLocalNotifications();
}

export function passportExpiryFromInt(value: number | undefined): number | undefined {
  if (value === undefined || value < 10000101 || value > 99991231) return undefined;
  const year = Math.trunc(value / 10000);
  const month = Math.trunc(value / 100) % 100;
  const day = value % 100;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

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
  void reattachPublicTravelogues(app).catch(() => 0);
  void retryPendingWithdrawals(app);
}

async function loadWishLists(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.wishes = await app.wishesRepository.loadWishes(uidOf(app));
  } finally {
    app.update(change);
  }
}

async function loadEatLists(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    const uid = uidOf(app);
    change.eatLists = await app.eatsRepository.loadEatLists(uid);
    change.eatVisitDays = await app.eatsRepository.loadVisitDays(uid);
  } finally {
    app.update(change);
  }
}

async function loadReturnedMarks(app: AppStore): Promise<void> {
  const marks = await app.prefs.getStringList('returned');
  // The marks are read for later operations; nothing on screen shows them, so nothing is notified.
  app.update({ returnedMarks: new Set(marks.map(Number).filter(Number.isInteger)) }, { silent: true });
}

/** Items of a name, "=" and a count; anything else is skipped. */
export function parseCountEntries(texts: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const text of texts) {
    const at = text.lastIndexOf('=');
    if (at <= 0) continue;
    const count = Number(text.slice(at + 1));
    if (Number.isInteger(count)) counts.set(text.slice(0, at), count);
  }
  return counts;
}

export async function loadQuestClaims(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.questClaims = new Set(await app.prefs.getStringList('questClaims'));
    const today = dateKey(app.clock.now());
    change.actionCounts = parseCountEntries(await app.prefs.getStringList(`acts:${today}`));
    change.countersDayKey = today;
  } finally {
    app.update(change);
  }
}

/** Decodes each text of a list; undecodable items are dropped. */
function decodedItems(texts: readonly string[]): unknown[] {
  const items: unknown[] = [];
  for (const text of texts) {
    try {
      items.push(JSON.parse(text));
    } catch {
      // One broken item does not cost the others.
    }
  }
  return items;
}

/** The diary, the vault, the last QR, the stored exchange rates and the booking notes; one notification at the end. */
export async function loadDeviceRecords(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.diaryEntries = parseListLenient(await app.prefs.getStringList('diary'), readDiaryEntry);
    change.vaultDocuments = parseListLenient(await app.prefs.getStringList('vaultDocs'), readVaultDocument);
    change.lastQr = (await app.prefs.getStringList('qrLast'))[0];
    const [stored] = parseListLenient(await app.prefs.getStringList('rates'), readFxRates);
    // A table fetched in this run has another source and is never replaced by the stored one.
    if (stored && isApproximateFxRates(app.fxRates)) change.fxRates = stored;
    change.bookingNotes = await readStoredBookingNotes(app.prefs);
  } finally {
    app.update(change);
  }
}

async function loadLikedShorts(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.likedShortIds = new Set(await app.prefs.getStringList('shortLikes'));
  } finally {
    app.update(change);
  }
}

/**
 * The switch, the distance cache and the crews; then the passes: with the switch on and read access still
 * granted the distance pass (which ends with the climb pass), else the climb pass alone. Access withdrawn
 * in the phone's settings turns the switch off and empties "healthOn".
 */
export async function loadHealthState(app: AppStore): Promise<void> {
  const uid = uidOf(app);
  const stored = (await app.prefs.getStringList(healthOnKey)).length > 0;
  let on = stored && healthImportAllowed(app);
  // Unknown access (the store cannot tell) keeps the switch but reads nothing from the store.
  const access = on ? await app.health.permissionState().catch(() => undefined) : undefined;
  if (on && access === false) {
    on = false;
    await app.prefs.setStringList(healthOnKey, []).catch((error: unknown) => reportError(error, 'healthOn write'));
  }
  const change: AppStoreChange = { healthSyncOn: on };
  try {
    change.dailyDistances = await app.kmRepository.loadDailyDistances(uid);
    change.myCrews = await app.crewsRepository.listMyCrews(uid).catch(() => app.myCrews);
  } finally {
    app.update(change);
  }
  if (on && access === true) await syncHealthDistances(app);
  else await syncDailyClimb(app);
}

async function loadRunningFootprintTrip(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.runningFootprintTripId = await app.footprintLog.runningFootprintTrip();
  } finally {
    app.update(change);
  }
}

async function loadWorkplace(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.workplace = await app.workplaceLeagueRepository.workplaceOf(uidOf(app));
    change.officeAttendDays = await app.prefs.getStringList('officeAttend');
    change.officeLunchDays = await app.prefs.getStringList('officeLunch');
  } finally {
    app.update(change);
  }
}

async function loadFlagEvents(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.firstFlags = await app.firstFlagsRepository.firstFlagsOf(uidOf(app));
    change.hiddenFlagEvents = await app.hiddenFlagsRepository.activeEvents();
  } finally {
    app.update(change);
  }
}

async function loadPriceWatches(app: AppStore): Promise<void> {
  const change: AppStoreChange = {};
  try {
    change.priceWatchAt = await app.prefs.getInt('priceWatchAt');
    change.priceWatches = decodedItems(await app.prefs.getStringList('priceWatch'));
  } finally {
    app.update(change);
  }
}

/** The per-profile loads, in their order; started together, none awaited, their completion order open. */
export const profileLoads: readonly (readonly [string, (app: AppStore) => Promise<void>])[] = [
  ['notice settings', loadNoticeSettings],
  ['map display', loadMapDisplaySettings],
  ['schedule and mascots', loadDisplaySettings],
  ['point balance', reloadPointBalance],
  ['passport expiry', loadPassportExpiry],
  ['plans', openPlans],
  ['wish lists', loadWishLists],
  ['eat lists', loadEatLists],
  ['return marks', loadReturnedMarks],
  ['quest claims', loadQuestClaims],
  ['device records', loadDeviceRecords],
  ['liked shorts', loadLikedShorts],
  ['health state', loadHealthState],
  ['footprint trip', loadRunningFootprintTrip],
  ['workplace', loadWorkplace],
  ['flag events', loadFlagEvents],
  ['price watches', loadPriceWatches],
  ['unsaved tracks', retryPendingTracks],
];

/** Starts every load; the returned promise settles when all have (tests wait on it, the app never does). */
export function startProfileLoads(app: AppStore): Promise<void> {
  const running = profileLoads.map(([name, load]) => guarded(app, name, load));
  // The notices read the switches, bookings and footprint trip too, which may land after the plans.
  return Promise.all(running).then(() => app.buildLocalNotifications());
}
