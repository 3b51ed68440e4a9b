import type { CalendarPermissionChannel, DeviceCalendarEntry, DeviceCalendarEvent, DeviceCalendarPort } from './port';

/** Answers what the test sets; `failing` makes each call reject. */
export class MemoryCalendarPermission implements CalendarPermissionChannel {
  answer: unknown = 'denied';
  /** What "request" changes the answer to, as if the user had chosen. */
  answerAfterRequest: unknown = 'granted';
  failing = false;
  readonly calls: string[] = [];

  async invoke(method: 'status' | 'request'): Promise<unknown> {
    this.calls.push(method);
    if (this.failing) throw new Error('permission channel failed');
    if (method === 'request') this.answer = this.answerAfterRequest;
    return this.answer;
  }
}

/** A phone with the calendars and events a test gives it; it filters events by calendar and time. */
export class MemoryDeviceCalendar implements DeviceCalendarPort {
  available = true;
  calendars: DeviceCalendarEntry[] = [];
  events: DeviceCalendarEvent[] = [];
  failing = false;
  readonly eventQueries: { readonly ids: readonly string[]; readonly fromMs: number; readonly toMs: number }[] = [];
  settingsOpenings = 0;

  async retrieveCalendars(): Promise<DeviceCalendarEntry[]> {
    if (this.failing) throw new Error('calendar provider failed');
    return [...this.calendars];
  }

  async retrieveEvents(calendarIds: readonly string[], fromMs: number, toMs: number): Promise<DeviceCalendarEvent[]> {
    this.eventQueries.push({ ids: [...calendarIds], fromMs, toMs });
    if (this.failing) throw new Error('calendar provider failed');
    return this.events.filter((e) => calendarIds.includes(e.calendarId) && e.endMs >= fromMs && e.startMs <= toMs);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpenings++;
    if (this.failing) throw new Error('no settings page');
  }
}
