import type { AppStore, AppStoreChange } from '../state/app_store';
import { reportError } from '../core/error_report';
import { stillCurrent } from '../state/account_generation';
import { parseIsoDateTime } from '../data/records/date_text';
import { refreshConquest } from '../map/conquest';
import { writeRegionsDoc } from '../map/regions_doc';
import { noticeSettingsFromPrefs, noticeSettingsKey } from '../data/records/plan/notice_settings';
import { type StampNote, stampNoteFromJson } from '../data/records/plan/stamp_note';
import { calendarDaysBetween } from '../core/time/local_day';
import { readOwnList, updateOwnList } from '../device/user_settings';

// The records loaded with a signed-in user's account. Each loader catches its own failures, keeps the
// previous value of whatever it could not read, and writes only while its account load is current.

export const hiddenCommentsKey = 'hiddenComments';
export const returnedMarksKey = 'returned';
export const officeAttendKey = 'officeAttend';

/** The day marks (1, 7, 30) that the whole calendar days from `from` to `to` reached and that are not done. */
export function dueDayMarks(from: Date, to: Date, done: ReadonlySet<number>): number[] {
  const days = calendarDaysBetween(from, to);
  return [1, 7, 30].filter((mark) => days >= mark && !done.has(mark));
}

/** "notify"; notifies also when the read failed. */
export async function loadNoticeSettings(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    change.noticeSettings = noticeSettingsFromPrefs(await app.prefs.getStringList(noticeSettingsKey));
  } catch (error) {
    reportError(error, 'notice settings');
  }
  if (current()) app.update(change);
}

export const cardFeeKey = 'fxCardFee';

/** Whether the calculator adds the card fee: exactly when "fxCardFee" holds 1; false on any failure. */
export async function loadCardFeeSetting(app: Pick<AppStore, 'prefs'>): Promise<boolean> {
  try {
    return (await app.prefs.getInt(cardFeeKey)) === 1;
  } catch {
    return false;
  }
}

/** The friend list; with friends, the visited-regions document is written for them. */
export async function loadFriends(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  const before = app.friends;
  let friends: Awaited<ReturnType<AppStore['friendsRepository']['listFriends']>>;
  try {
    friends = await app.friendsRepository.listFriends(uid);
  } catch (error) {
    reportError(error, 'friend list');
    return;
  }
  if (!current()) return;
  // A friend made while the list was read (an invitation accepted at sign-up) stays in it.
  const added = app.friends === before ? [] : app.friends.filter((f) => !before.includes(f) && !friends.some((g) => g.uid === f.uid));
  if (added.length > 0) friends = [...friends, ...added].sort((a, b) => (a.nickname < b.nickname ? -1 : a.nickname > b.nickname ? 1 : 0));
  app.update({ friends });
  if (friends.length > 0) {
    void writeRegionsDoc(app).then((written) => {
      if (written && current()) app.update({ lastFriendMapRegions: written }, { silent: true });
    });
  }
}

/** The blocked users and the hidden comment ids, each kept as it was when its read fails; one notification. */
export async function loadBlocksAndHiddenComments(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    change.blocked = await app.people.listBlocked(uid);
  } catch (error) {
    reportError(error, 'blocked users');
  }
  try {
    change.hiddenCommentIds = new Set(await readOwnList(app, hiddenCommentsKey, uid));
  } catch (error) {
    reportError(error, 'hidden comments');
  }
  if (current()) app.update(change);
}

/** The season points the user bought; the conquest is refreshed with them instead of a notification. */
export async function loadBoosts(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  try {
    const regionPoints = await app.boostsRepository.boostsOf(uid);
    if (!current()) return;
    app.update({ regionPoints }, { silent: true });
    refreshConquest(app);
  } catch (error) {
    reportError(error, 'bought points');
  }
}

/**
 * The user's stamps, then the notes kept with them; a note of the wrong shape reads field by field. The
 * times stay replaced when the notes fail, and listeners hear of it either way.
 */
export async function loadStamps(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  try {
    const stamps = await app.stampsRepository.loadStamps(uid);
    if (!current()) return;
    app.update({ stamps }, { silent: true });
    const notes = await app.stampsRepository.stampNotes(uid);
    if (!current()) return;
    const stampNotes = new Map<string, StampNote>();
    for (const [key, value] of notes) stampNotes.set(key, stampNoteFromJson(value));
    app.update({ stampNotes }, { silent: true });
  } catch (error) {
    reportError(error, 'stamps');
  }
  if (current()) app.update({});
}

/** Reads "returned" leniently: the items that are whole numbers. */
export function returnedMarksFrom(items: readonly string[]): Set<number> {
  const marks = new Set<number>();
  for (const item of items) {
    if (!/^\s*\d+\s*$/.test(item)) continue;
    marks.add(Number(item));
  }
  return marks;
}

/**
 * The return-day marks the account reached since its creation: the marks are stored first, then one
 * usage event per new mark ("return_d" and the mark), smallest first.
 */
export async function logReturnMilestones(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) return;
  const current = stillCurrent(app);
  try {
    const done = returnedMarksFrom(await readOwnList(app, returnedMarksKey, profile.uid));
    const due = dueDayMarks(new Date(profile.createdAt), app.clock.now(), done);
    if (!current()) return;
    // Read for later operations; nothing on screen shows the marks.
    app.update({ returnedMarks: new Set([...done, ...due]) }, { silent: true });
    if (due.length === 0) return;
    // Marked over the list as stored now: of two tabs, only the one that marks a day logs it.
    let marked: number[] = [];
    await updateOwnList(app, returnedMarksKey, profile.uid, (stored) => {
      const held = returnedMarksFrom(stored);
      marked = due.filter((mark) => !held.has(mark));
      return [...held, ...marked].sort((a, b) => a - b).map(String);
    });
    for (const mark of marked) await app.analytics.recordEvent(`return_d${mark}`);
  } catch (error) {
    reportError(error, 'return days');
  }
}

/** Whether the map is public: whether profiles/<uid> exists; off for a private profile and on any error. */
export async function loadPresenceSwitch(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) return;
  const current = stillCurrent(app);
  let on = false;
  if (!profile.privacy.privateProfile) {
    try {
      on = await app.profilesRepository.publicProfileExists(profile.uid);
    } catch (error) {
      reportError(error, 'public map');
    }
  }
  if (current()) app.update({ webMapPublic: on }, { silent: true });
}

export async function loadWishes(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  try {
    const wishes = await app.wishesRepository.loadWishes(uid);
    if (current()) app.update({ wishes });
  } catch (error) {
    reportError(error, 'wish lists');
  }
}

/** The user's first flags and the running hidden-flag events, each read on its own. */
export async function loadFlagEvents(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    change.firstFlags = await app.firstFlagsRepository.firstFlagsOf(uid);
  } catch (error) {
    reportError(error, 'first flags');
  }
  try {
    change.hiddenFlagEvents = await app.hiddenFlagsRepository.activeEvents();
  } catch (error) {
    reportError(error, 'hidden-flag events');
  }
  if (current() && Object.keys(change).length > 0) app.update(change);
}

/** The workplace and the office days; an office day that is not a date text is skipped. */
export async function loadWorkplace(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const current = stillCurrent(app);
  const change: AppStoreChange = {};
  try {
    change.workplace = await app.workplaceLeagueRepository.workplaceOf(uid);
  } catch (error) {
    reportError(error, 'workplace');
  }
  try {
    change.officeAttendDays = (await readOwnList(app, officeAttendKey, uid)).filter((day) => parseIsoDateTime(day) !== undefined);
    change.officeLunchDays = await readOwnList(app, 'officeLunch', uid);
  } catch (error) {
    reportError(error, 'office days');
  }
  if (current() && Object.keys(change).length > 0) app.update(change);
}

/** The trip whose footprint is being logged; notifies only when it changed. */
export async function loadRunningFootprintTrip(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  try {
    const id = await app.footprintLog.runningFootprintTrip();
    if (current() && id !== app.runningFootprintTripId) app.update({ runningFootprintTripId: id });
  } catch (error) {
    reportError(error, 'footprint trip');
  }
}
