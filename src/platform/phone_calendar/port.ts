/** The app's own channel "app.quvroam/calendar_perm": methods "status" and "request", answering a text. */
export interface CalendarPermissionChannel {
  invoke(method: 'status' | 'request'): Promise<unknown>;
}

/** A calendar as the phone lists it. */
export interface DeviceCalendarEntry {
  readonly id: string;
  readonly name: string;
  readonly accountName?: string | null;
  /** "#3F51B5" or "803F51B5". */
  readonly color?: string | null;
  readonly isHidden?: boolean;
}

/** An event as the phone answers it; times in epoch milliseconds. */
export interface DeviceCalendarEvent {
  readonly calendarId: string;
  readonly title?: string | null;
  readonly startMs: number;
  readonly endMs: number;
  readonly allDay?: boolean;
  readonly location?: string | null;
}

/** The phone's calendars, read only. */
export interface DeviceCalendarPort {
  /** False where there is no phone calendar at all. */
  readonly available: boolean;
  retrieveCalendars(): Promise<DeviceCalendarEntry[]>;
  /** Events of those calendars between the two instants. */
  retrieveEvents(calendarIds: readonly string[], fromMs: number, toMs: number): Promise<DeviceCalendarEvent[]>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}
