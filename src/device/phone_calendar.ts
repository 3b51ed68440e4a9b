import type { CalendarPermissionChannel, DeviceCalendarPort } from '../platform/phone_calendar/port';

/** The calendar permission as the app sees it. */
export type PhoneAccess = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PhoneCalendar {
  readonly id: string;
  readonly name: string;
  /** The empty text when the phone gives none. */
  readonly accountName: string;
  /** ARGB; absent when the phone gives none or it does not read. */
  readonly color?: number;
}

export interface PhoneCalendarEvent {
  readonly calendarId: string;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  /** The empty text when none. */
  readonly location: string;
}

/** The app's read-only door to the phone's calendars; nothing here fails towards the caller. */
export interface PhoneCalendarAccess {
  phoneAccessStatus(): Promise<PhoneAccess>;
  requestPhoneAccess(): Promise<PhoneAccess>;
  listPhoneCalendars(): Promise<PhoneCalendar[]>;
  readPhoneCalendarEvents(from: Date, to: Date, calendarIds: readonly string[]): Promise<PhoneCalendarEvent[]>;
  openPhoneCalendarSettings(): Promise<void>;
}

/** "#3F51B5" is opaque FF3F51B5; eight digits are AARRGGBB; anything else gives none. */
export function parseCalendarColor(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value;
}

function accessOf(answer: unknown): PhoneAccess {
  return answer === 'granted' ? 'granted' : answer === 'blocked' ? 'blocked' : 'denied';
}

/** The phone's calendars through the permission channel and the device calendar. */
export class DevicePhoneCalendar implements PhoneCalendarAccess {
  constructor(
    private readonly channel: CalendarPermissionChannel,
    private readonly calendar: DeviceCalendarPort,
  ) {}

  phoneAccessStatus(): Promise<PhoneAccess> {
    return this.ask('status');
  }

  requestPhoneAccess(): Promise<PhoneAccess> {
    return this.ask('request');
  }

  async listPhoneCalendars(): Promise<PhoneCalendar[]> {
    try {
      const entries = await this.calendar.retrieveCalendars();
      return entries
        .filter((c) => !c.isHidden)
        .map((c) => {
          const color = parseCalendarColor(c.color);
          return { id: c.id, name: c.name, accountName: c.accountName ?? '', ...(color === undefined ? {} : { color }) };
        });
    } catch {
      return [];
    }
  }

  async readPhoneCalendarEvents(from: Date, to: Date, calendarIds: readonly string[]): Promise<PhoneCalendarEvent[]> {
    if (calendarIds.length === 0 || to.getTime() <= from.getTime()) return [];
    try {
      const events = await this.calendar.retrieveEvents([...calendarIds], from.getTime(), to.getTime());
      return events.map((e) => ({
        calendarId: e.calendarId,
        title: e.title ?? '',
        start: new Date(e.startMs),
        end: new Date(e.endMs),
        allDay: e.allDay === true,
        location: e.location ?? '',
      }));
    } catch {
      return [];
    }
  }

  async openPhoneCalendarSettings(): Promise<void> {
    try {
      await this.calendar.openAppSettings();
    } catch {
      // Nothing to open: the user stays where they are.
    }
  }

  /** No phone calendar at all (a browser) is `unavailable`, so nobody offers a prompt that cannot come. */
  private async ask(method: 'status' | 'request'): Promise<PhoneAccess> {
    if (!this.calendar.available) return 'unavailable';
    try {
      return accessOf(await this.channel.invoke(method));
    } catch {
      return 'denied';
    }
  }
}

/** The access of demo runs and the default sync: `unavailable` until asked, `granted` after; no events unless seeded. */
export class MemoryPhoneCalendar implements PhoneCalendarAccess {
  access: PhoneAccess = 'unavailable';
  calendars: PhoneCalendar[] = [];
  events: PhoneCalendarEvent[] = [];
  /** What the next requests answer, in turn, as if the user chose; then `granted`. */
  requestAnswers: PhoneAccess[] = [];
  requestCount = 0;
  settingsOpenCount = 0;

  async phoneAccessStatus(): Promise<PhoneAccess> {
    return this.access;
  }

  async requestPhoneAccess(): Promise<PhoneAccess> {
    this.requestCount++;
    this.access = this.requestAnswers.shift() ?? 'granted';
    return this.access;
  }

  async listPhoneCalendars(): Promise<PhoneCalendar[]> {
    return this.access === 'granted' ? [...this.calendars] : [];
  }

  /** The seeded events of the asked calendars that overlap [from, to), as the phone would answer. */
  async readPhoneCalendarEvents(from: Date, to: Date, calendarIds: readonly string[]): Promise<PhoneCalendarEvent[]> {
    if (this.access !== 'granted') return [];
    const ids = new Set(calendarIds);
    return this.events.filter((e) => ids.has(e.calendarId) && e.start.getTime() < to.getTime() && e.end.getTime() > from.getTime());
  }

  async openPhoneCalendarSettings(): Promise<void> {
    this.settingsOpenCount++;
  }
}
