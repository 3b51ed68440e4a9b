import { ChangeNotifier } from '../../core/change_notifier';
import { type Clock, systemClock } from '../../core/clock';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { MemoryPhoneCalendar, type PhoneAccess, type PhoneCalendar, type PhoneCalendarAccess, type PhoneCalendarEvent } from '../../device/phone_calendar';
import { dayNumber, localDate } from '../../core/time/local_day';

export const phoneCalOnKey = 'phoneCalOn';
export const phoneCalIdsKey = 'phoneCalIds';

/** Phone calendar colours by the position of their account in the sorted list of accounts. */
export const phoneCalendarPalette = [0xff1b9aaa, 0xff2e9e5b, 0xff8a5bd0, 0xffc2399b, 0xff8d6e4a, 0xff5f6b7a, 0xff7a9a1f, 0xff4c5bd4] as const;

export const holidayWords = ['휴일', 'holiday', '祝日'];
const defaultCalendarName = '기본 캘린더';

/** The day number of an event's last day: an end at midnight (or an all-day end) belongs to the day before. */
export function eventLastDay(event: PhoneCalendarEvent): number {
  const start = dayNumber(event.start);
  let last = dayNumber(event.end);
  const e = event.end;
  const atMidnight = e.getHours() === 0 && e.getMinutes() === 0 && e.getSeconds() === 0 && e.getMilliseconds() === 0;
  if (event.allDay || (atMidnight && start < last)) last -= 1;
  return Math.max(start, last);
}

export interface PhoneCalendarSyncOptions {
  readonly access?: PhoneCalendarAccess;
  readonly prefs?: KeyValueStore;
  readonly clock?: Clock;
}

/**
 * The phone's events beside the app's schedules: the chosen calendars, the events of one loaded range,
 * and a stable colour per calendar. `loadGeneration` lets the last load started win and a switch-off
 * beat every load in flight.
 */
export class PhoneCalendarSync extends ChangeNotifier {
  readonly access: PhoneCalendarAccess;
  readonly prefs: KeyValueStore;
  private readonly clock: Clock;
  on = false;
  calendars: readonly PhoneCalendar[] = [];
  selectedIds: ReadonlySet<string> = new Set();
  events: readonly PhoneCalendarEvent[] = [];
  loadedFrom: Date | undefined;
  loadedTo: Date | undefined;
  loadGeneration = 0;

  constructor(options: PhoneCalendarSyncOptions = {}) {
    super();
    this.access = options.access ?? new MemoryPhoneCalendar();
    this.prefs = options.prefs ?? new MemoryKeyValueStore();
    this.clock = options.clock ?? systemClock;
  }

  /** Brings the choice back from the settings, at start and on every return to the foreground. */
  async restorePhoneCalendarSync(): Promise<void> {
    try {
      if ((await this.prefs.getInt(phoneCalOnKey)) !== 1) return;
      if ((await this.access.phoneAccessStatus()) !== 'granted') {
        await this.disablePhoneCalendarSync();
        return;
      }
      this.selectedIds = new Set(await this.prefs.getStringList(phoneCalIdsKey));
      this.calendars = await this.access.listPhoneCalendars();
      this.on = true;
      await this.reloadPhoneEvents();
    } catch {
      // The sync stays as it was.
    }
  }

  /** Prompts only from `denied`; a `blocked` caller offers the phone's settings instead. */
  async askPhoneCalendarAccess(): Promise<PhoneAccess> {
    let access = await this.access.phoneAccessStatus();
    if (access === 'denied') access = await this.access.requestPhoneAccess();
    if (access === 'granted') {
      this.calendars = await this.access.listPhoneCalendars();
      this.notifyListeners();
    }
    return access;
  }

  /**
   * Links the chosen calendars for this run and stores the choice; rejects (after the events are loaded)
   * when the choice could not be stored, so the caller can say the next start will not remember it.
   */
  async enablePhoneCalendarSync(ids: readonly string[]): Promise<void> {
    this.selectedIds = new Set(ids);
    this.on = true;
    let failure: { readonly error: unknown } | undefined;
    try {
      await this.prefs.setInt(phoneCalOnKey, 1);
      await this.prefs.setStringList(phoneCalIdsKey, [...ids]);
    } catch (error) {
      failure = { error };
    }
    await this.reloadPhoneEvents();
    if (failure) throw failure.error;
  }

  async disablePhoneCalendarSync(): Promise<void> {
    this.loadGeneration++;
    this.on = false;
    this.selectedIds = new Set();
    this.calendars = [];
    this.events = [];
    this.loadedFrom = undefined;
    this.loadedTo = undefined;
    await this.ignoringFailure(async () => {
      await this.prefs.setInt(phoneCalOnKey, undefined);
      await this.prefs.setStringList(phoneCalIdsKey, []);
    });
    this.notifyListeners();
  }

  /** The loaded range again, or from twelve months before this month to thirteen after it. */
  reloadPhoneEvents(): Promise<void> {
    const now = this.clock.now();
    const from = this.loadedFrom ?? localDate(now.getFullYear(), now.getMonth() - 11, 1);
    const to = this.loadedTo ?? localDate(now.getFullYear(), now.getMonth() + 14, 1);
    return this.loadPhoneEvents(from, to);
  }

  async loadPhoneEvents(from: Date, to: Date): Promise<void> {
    const generation = ++this.loadGeneration;
    this.loadedFrom = from;
    this.loadedTo = to;
    const events = this.selectedIds.size === 0 ? [] : await this.access.readPhoneCalendarEvents(from, to, [...this.selectedIds]);
    if (generation !== this.loadGeneration || !this.on) return;
    this.events = events;
    this.notifyListeners();
  }

  /** Widens the loaded range to cover the given one; the range only grows while the sync is on. */
  async ensurePhoneEventsLoaded(from: Date, to: Date): Promise<void> {
    if (!this.on) return;
    const { loadedFrom, loadedTo } = this;
    if (loadedFrom && loadedTo && from >= loadedFrom && to <= loadedTo) return;
    const start = loadedFrom && loadedFrom < from ? loadedFrom : from;
    const end = loadedTo && loadedTo > to ? loadedTo : to;
    await this.loadPhoneEvents(start, end);
  }

  findPhoneCalendar(id: string): PhoneCalendar | undefined {
    return this.calendars.find((c) => c.id === id);
  }

  /** One colour per account (or name), by its place among all listed accounts: the choice does not move it. */
  phoneCalendarColor(calendarId: string): number {
    const calendar = this.findPhoneCalendar(calendarId);
    if (!calendar) return phoneCalendarPalette[0];
    const keyOf = (c: PhoneCalendar) => (c.accountName === '' ? c.name : c.accountName);
    // Plain code-unit order: upper case before lower case.
    const keys = [...new Set(this.calendars.map(keyOf))].sort();
    const position = keys.indexOf(keyOf(calendar));
    return phoneCalendarPalette[position < 0 ? 0 : position % phoneCalendarPalette.length];
  }

  /** (name, colour) of the chosen calendars: holidays left out, e-mail names as 기본 캘린더, 기본 캘린더 2, … */
  phoneCalendarLegend(): { readonly name: string; readonly color: number }[] {
    const chosen = this.calendars
      .filter((c) => this.selectedIds.has(c.id))
      .filter((c) => !holidayWords.some((word) => c.name.toLowerCase().includes(word)));
    const legend: { name: string; color: number }[] = [];
    let mailNames = 0;
    for (const c of chosen) {
      let name = c.name.trim();
      if (name.includes('@')) {
        mailNames++;
        name = mailNames === 1 ? defaultCalendarName : `${defaultCalendarName} ${mailNames}`;
      }
      if (name === '' || legend.some((entry) => entry.name === name)) continue;
      legend.push({ name, color: this.phoneCalendarColor(c.id) });
    }
    return legend;
  }

  private async ignoringFailure(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch {
      // The choice still holds in memory for this run.
    }
  }
}

let current: PhoneCalendarSync | undefined;

/** The process-wide sync: a default over memory until start-up puts the device-backed one. */
export function phoneCalendarSync(): PhoneCalendarSync {
  current ??= new PhoneCalendarSync();
  return current;
}

export function setPhoneCalendarSync(sync: PhoneCalendarSync): void {
  current = sync;
}
