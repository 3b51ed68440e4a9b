import { ChangeNotifier } from '../../core/change_notifier';
import { type Clock, systemClock } from '../../core/clock';
import { withTimeLimit } from '../../core/async/time_limit';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { isJsonMap } from '../../data/records/record_format';
import type { SchedulesRepository } from '../../data/repositories/schedules_repository';
import { MemoryNotifier } from '../../device/notification_service';
import type { LocalNotice, LocalNotifier } from '../../data/services/local_notifier';
import { type Schedule, scheduleFromJson, scheduleToJson } from './schedule';
import { buildScheduleReminders } from './schedule_reminders';

export const scheduleServerLimitMs = 8000;
export const guestScheduleKey = 'guest';
export const scheduleCacheKeys = (key: string) => ({ schedules: `sched.${key}`, dirty: `schedDirty.${key}`, gone: `schedGone.${key}` });

/** Turns the schedules into the calendar reminders the notifier schedules. */
export type ScheduleReminderBuilder = (schedules: readonly Schedule[], now: Date) => readonly LocalNotice[];

export interface ScheduleServiceOptions {
  /** Absent: nothing is ever synced. */
  readonly remote?: SchedulesRepository;
  readonly prefs?: KeyValueStore;
  readonly notifier?: LocalNotifier;
  readonly clock?: Clock;
  /** `buildScheduleReminders` unless a test hands in another. */
  readonly buildReminders?: ScheduleReminderBuilder;
}

/** Every schedule of users/{uid}/schedules that reads, from the server; an unreadable document is skipped. */
export async function fetchRemoteSchedules(repository: SchedulesRepository, uid: string): Promise<Schedule[]> {
  const docs = await withTimeLimit(repository.fetchAll(uid), scheduleServerLimitMs);
  return docs.flatMap((doc) => scheduleFromJson(doc.id, doc.data) ?? []);
}

/** A cache list: one JSON text per schedule; texts that are not a readable object are skipped. */
function readCacheEntries(texts: readonly string[]): Schedule[] {
  return texts.flatMap((text) => {
    try {
      const map: unknown = JSON.parse(text);
      if (!isJsonMap(map)) return [];
      const id = map.id === undefined || map.id === null ? '' : String(map.id);
      return scheduleFromJson(id, map) ?? [];
    } catch {
      return [];
    }
  });
}

/**
 * The user's schedules, kept per user on the device and synced with users/{uid}/schedules one pass at
 * a time. An id stays in `dirtyIds` (or `goneIds`) until the server has taken that very version, so an
 * edit made offline or during an upload is never dropped. `generation` moves on every user switch; a
 * pass or a load that sees it move stops without touching the new user's state.
 */
export class ScheduleService extends ChangeNotifier {
  readonly remote: SchedulesRepository | undefined;
  readonly prefs: KeyValueStore;
  readonly notifier: LocalNotifier;
  readonly clock: Clock;
  private readonly buildReminders: ScheduleReminderBuilder;
  uid: string | undefined;
  readonly schedules = new Map<string, Schedule>();
  readonly dirtyIds = new Set<string>();
  readonly goneIds = new Set<string>();
  /** False from the start of a user switch until the newest switch has loaded the cache. */
  ready = true;
  generation = 0;
  runningSync: Promise<void> | undefined;
  passDue = false;

  constructor(options: ScheduleServiceOptions = {}) {
    super();
    this.remote = options.remote;
    this.prefs = options.prefs ?? new MemoryKeyValueStore();
    this.notifier = options.notifier ?? new MemoryNotifier();
    this.clock = options.clock ?? systemClock;
    this.buildReminders = options.buildReminders ?? buildScheduleReminders;
  }

  allSchedules(): Schedule[] {
    return [...this.schedules.values()];
  }

  scheduleById(id: string): Schedule | undefined {
    return this.schedules.get(id);
  }

  hasPendingScheduleSync(): boolean {
    return this.dirtyIds.size > 0 || this.goneIds.size > 0;
  }

  /** Hands the reminders of all schedules to the notifier; errors stay here. */
  syncScheduleReminders(): void {
    try {
      void this.notifier.scheduleCalendarReminders(this.buildReminders(this.allSchedules(), this.clock.now())).catch(() => {});
    } catch {
      // A broken reminder list leaves the earlier reminders in place.
    }
  }

  /** The pass that serves this request: a new one, or the running one, which then runs once more. */
  requestScheduleSync(): Promise<void> {
    if (this.runningSync) {
      this.passDue = true;
      return this.runningSync;
    }
    const pass = this.runScheduleSync()
      .catch(() => {})
      .finally(() => this.onScheduleSyncDone());
    this.runningSync = pass;
    return pass;
  }

  /** A pass wanted meanwhile runs only when something is still waiting. */
  private onScheduleSyncDone(): void {
    this.runningSync = undefined;
    if (!this.passDue) return;
    this.passDue = false;
    if (this.hasPendingScheduleSync()) void this.requestScheduleSync();
  }

  /** One pass: deletions, uploads, the download and the merge. Started only by `requestScheduleSync`. */
  async runScheduleSync(): Promise<void> {
    const { remote, uid } = this;
    if (!remote || uid === undefined) return;
    const generation = this.generation;
    const moved = () => this.generation !== generation;

    for (const id of [...this.goneIds]) {
      const ok = await settled(remote.deleteSchedule(uid, id));
      if (moved()) return;
      if (ok) this.goneIds.delete(id);
    }
    for (const id of [...this.dirtyIds]) {
      const sent = this.schedules.get(id);
      if (!sent) {
        this.dirtyIds.delete(id);
        continue;
      }
      const ok = await settled(remote.writeSchedule(uid, id, scheduleToJson(sent)));
      if (moved()) return;
      // An edit made while this was on its way is another version: it stays dirty.
      if (ok && this.schedules.get(id) === sent) this.dirtyIds.delete(id);
    }
    let fetched: Schedule[] | undefined;
    try {
      fetched = await fetchRemoteSchedules(remote, uid);
    } catch {
      // The local schedules stay as they are.
    }
    if (moved()) return;
    if (fetched) {
      const merged = new Map<string, Schedule>();
      for (const s of fetched) if (!this.goneIds.has(s.id)) merged.set(s.id, s);
      for (const id of this.dirtyIds) {
        const local = this.schedules.get(id);
        if (local) merged.set(id, local);
      }
      this.schedules.clear();
      for (const [id, s] of merged) this.schedules.set(id, s);
    }
    await this.persistScheduleCache();
    if (moved()) return;
    this.notifyListeners();
    this.syncScheduleReminders();
  }

  /** Writes the current user's three cache lists; the lists are taken at once, so a switch cannot mix users. */
  async persistScheduleCache(): Promise<void> {
    try {
      await this.writeScheduleCache();
    } catch {
      // The state in memory is still whole; the next persist writes it again.
    }
  }

  /** As `persistScheduleCache`, but a write the device refuses fails, so an edit can be taken back. */
  async writeScheduleCache(): Promise<void> {
    const keys = scheduleCacheKeys(this.uid ?? guestScheduleKey);
    const entries = this.allSchedules().map((s) => JSON.stringify({ id: s.id, ...scheduleToJson(s) }));
    const dirty = [...this.dirtyIds];
    const gone = [...this.goneIds];
    await this.prefs.setStringList(keys.schedules, entries);
    await this.prefs.setStringList(keys.dirty, dirty);
    await this.prefs.setStringList(keys.gone, gone);
  }

  /**
   * Moves the service to another user (undefined: the guest) and loads that user's cache. Switches are
   * not awaited by their caller; only the newest one ends ready, notifies and syncs.
   */
  async switchScheduleUser(uid: string | undefined): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.generation === generation;
    const oldUid = this.uid;
    const pendingHere = this.hasPendingScheduleSync();
    this.uid = uid;
    this.ready = false;
    this.schedules.clear();
    this.dirtyIds.clear();
    this.goneIds.clear();
    try {
      // While a switch to the old user is still loading, the sets above are half-filled: what that
      // user has waiting is read from the stored lists too.
      if (oldUid !== undefined && uid === undefined && !pendingHere && !(await this.hasStoredPending(oldUid))) {
        await this.clearLocalSchedules(oldUid);
      }
      await this.loadUserSchedules(uid ?? guestScheduleKey, generation);
      if (!current()) return;
      if (uid !== undefined) await this.loadGuestSchedules(generation);
    } catch {
      // What was read stays; the rest comes with the next sync.
    }
    if (!current()) return;
    this.ready = true;
    this.notifyListeners();
    this.syncScheduleReminders();
    if (uid !== undefined && this.remote) await this.requestScheduleSync();
  }

  private async hasStoredPending(key: string): Promise<boolean> {
    const keys = scheduleCacheKeys(key);
    return (await this.prefs.getStringList(keys.dirty)).length > 0 || (await this.prefs.getStringList(keys.gone)).length > 0;
  }

  /**
   * Reads one cache into the state; dirty ids without a schedule are dropped. Each list is read on its
   * own and merged only while the switch that asked is the newest, so an overtaken switch adds nothing
   * to the next user's state, and a failing read keeps what came before it.
   */
  async loadUserSchedules(key: string, generation = this.generation): Promise<void> {
    const keys = scheduleCacheKeys(key);
    const current = () => this.generation === generation;
    const read = readCacheEntries(await this.prefs.getStringList(keys.schedules));
    if (!current()) return;
    for (const s of read) this.schedules.set(s.id, s);
    const dirty = await this.prefs.getStringList(keys.dirty);
    if (!current()) return;
    for (const id of dirty) if (this.schedules.has(id)) this.dirtyIds.add(id);
    const gone = await this.prefs.getStringList(keys.gone);
    if (!current()) return;
    for (const id of gone) this.goneIds.add(id);
  }

  /**
   * After a sign-in the guest's schedules join the user's as dirty ones. The user's cache is written
   * before the guest lists are emptied, so a failure between the two loses nothing.
   */
  async loadGuestSchedules(generation = this.generation): Promise<void> {
    if (this.uid === undefined) return;
    const guest = readCacheEntries(await this.prefs.getStringList(scheduleCacheKeys(guestScheduleKey).schedules));
    if (this.generation !== generation || guest.length === 0) return;
    for (const s of guest) {
      if (this.schedules.has(s.id)) continue;
      this.schedules.set(s.id, s);
      this.dirtyIds.add(s.id);
    }
    await this.persistScheduleCache();
    if (this.generation !== generation) return;
    await this.clearLocalSchedules(guestScheduleKey);
  }

  /** Empty lists under the three keys of a cache, one write after another. */
  async clearLocalSchedules(key: string): Promise<void> {
    const keys = scheduleCacheKeys(key);
    for (const k of [keys.schedules, keys.dirty, keys.gone]) await this.prefs.setStringList(k, []);
  }
}

/** Whether one server call ended well within its limit. */
async function settled(work: Promise<void>): Promise<boolean> {
  try {
    await withTimeLimit(work, scheduleServerLimitMs);
    return true;
  } catch {
    return false;
  }
}

let current: ScheduleService | undefined;
let visit: ScheduleService | undefined;

/** The process-wide service the screens use: a guest visit's while one runs, else the user's own. */
export function scheduleService(): ScheduleService {
  return visit ?? ownScheduleService();
}

/** The user's own service, also during a guest visit: what the device keeps and the home widgets show. */
export function ownScheduleService(): ScheduleService {
  current ??= new ScheduleService();
  return current;
}

/** Puts the user's own service in place: a default over memory until start-up puts the device-backed one. */
export function setScheduleService(service: ScheduleService): void {
  current = service;
}

/** A guest visit's schedules stand in for the user's on screen until the visit ends (none: it ends). */
export function setScheduleVisit(service: ScheduleService | undefined): void {
  visit = service;
}
