import type { AppStore } from '../app/app_store';
import { reportError } from '../core/error_report';
import { refreshConquest } from '../map/conquest';
import { writeRegionsDoc } from '../map/regions_doc';
import { type StampNote, stampNoteFromJson } from '../plan/stamp_note';

// The records loaded with a signed-in user's account. Each loader keeps the previous value on an error.

export const hiddenCommentsKey = 'hiddenComments';
export const returnedMarksKey = 'returned';

/** The day marks (1, 7, 30) that the whole calendar days from `from` to `to` reached and that are not done. */
export function dueDayMarks(from: Date, to: Date, done: ReadonlySet<number>): number[] {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  const days = Math.round((end.getTime() - start.getTime()) / 86_400_000);
  return [1, 7, 30].filter((mark) => days >= mark && !done.has(mark));
}

/** The friend list; with friends, the visited-regions document is written for them. */
export async function loadFriendList(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  let friends: Awaited<ReturnType<AppStore['friendsRepository']['listFriends']>>;
  try {
    friends = await app.friendsRepository.listFriends(uid);
  } catch (error) {
    reportError(error, 'friend list');
    return;
  }
  if (app.profile?.uid !== uid) return;
  app.update({ friends });
  if (friends.length > 0) {
    void writeRegionsDoc(app).then((written) => {
      if (written && app.profile?.uid === uid) app.update({ lastFriendMapRegions: written }, { silent: true });
    });
  }
}

/** The blocked users and the hidden comment ids, each kept as it was when its read fails; one notification. */
export async function loadBlocksAndHiddenComments(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const change: { blocked?: AppStore['blocked']; hiddenCommentIds?: ReadonlySet<string> } = {};
  try {
    change.blocked = await app.blocksRepository.listBlocked(uid);
  } catch (error) {
    reportError(error, 'blocked users');
  }
  try {
    change.hiddenCommentIds = new Set(await app.prefs.getStringList(hiddenCommentsKey));
  } catch (error) {
    reportError(error, 'hidden comments');
  }
  if (app.profile?.uid !== uid) return;
  app.update(change);
}

/** The season points the user bought; the conquest is refreshed with them. */
export async function loadRegionPoints(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  try {
    const regionPoints = await app.boostsRepository.boostsOf(uid);
    if (app.profile?.uid !== uid) return;
    app.batch(() => {
      app.update({ regionPoints });
      refreshConquest(app);
    });
  } catch (error) {
    reportError(error, 'bought points');
  }
}

/** The user's stamps and the notes kept with them; a note of the wrong shape reads field by field. */
export async function loadStamps(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  try {
    const [stamps, notes] = await Promise.all([app.stampsRepository.loadStamps(uid), app.stampsRepository.stampNotes(uid)]);
    const stampNotes = new Map<string, StampNote>();
    for (const [key, value] of notes) stampNotes.set(key, stampNoteFromJson(value));
    if (app.profile?.uid !== uid) return;
    app.update({ stamps, stampNotes });
  } catch (error) {
    reportError(error, 'stamps');
  }
}

/** One usage event per newly reached return-day mark ("return_d" and the mark), then the marks are kept. */
export async function logReturnDays(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) return;
  try {
    const done = new Set((await app.prefs.getStringList(returnedMarksKey)).map(Number).filter(Number.isInteger));
    const due = dueDayMarks(new Date(profile.createdAt), app.clock.now(), done);
    if (due.length === 0) return;
    for (const mark of due) {
      await app.analytics.recordEvent(`return_d${mark}`);
      done.add(mark);
    }
    await app.prefs.setStringList(returnedMarksKey, [...done].sort((a, b) => a - b).map(String));
    app.update({ returnedMarks: done }, { silent: true });
  } catch (error) {
    reportError(error, 'return days');
  }
}

/** Whether the map is public: whether profiles/<uid> exists; off for a private profile and on any error. */
export async function loadPresenceSwitch(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) return;
  let on = false;
  if (!profile.privacy.privateProfile) {
    try {
      on = await app.profilesRepository.publicProfileExists(profile.uid);
    } catch (error) {
      reportError(error, 'public map');
    }
  }
  if (app.profile === profile) app.update({ webMapPublic: on }, { silent: true });
}

/** The loads account loading starts without waiting; settles when all have. */
export function startAccountLoads(app: AppStore): Promise<void> {
  return Promise.all([loadRegionPoints(app), loadFriendList(app), loadBlocksAndHiddenComments(app), loadStamps(app), logReturnDays(app)]).then(() => undefined);
}
