import { localDate } from '../../../core/time/local_day';
import type { PhoneCalendar, PhoneCalendarEvent } from '../../../device/phone_calendar';
import type { Schedule } from '../../../widgets/outside/schedule';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import type { PhoneEventSource } from './calendar_entries';

// One-line fixtures for the calendar's tests and previews.

export const day = (y: number, m: number, d: number): Date => localDate(y, m, d);

export function aSchedule(changes: Partial<Schedule> = {}): Schedule {
  return { id: 's1', title: '회의', day: day(2026, 3, 5), placeId: '', place: '', repeat: 'none', alarm: 'none', updatedAt: 0, ...changes };
}

export function aTrip(changes: Partial<Trip> = {}): Trip {
  return createTrip({ id: 't1', owner: 'u', kind: 'trip', title: '오사카', ...changes });
}

export function aPhoneEvent(changes: Partial<PhoneCalendarEvent> = {}): PhoneCalendarEvent {
  return { calendarId: 'c1', title: '회식', start: new Date(2026, 2, 5, 19), end: new Date(2026, 2, 5, 21), allDay: false, location: '', ...changes };
}

/** A linked phone calendar holding the given events; colour 0xff000000 + the calendar's position. */
export function phoneSource(events: readonly PhoneCalendarEvent[], calendars: readonly PhoneCalendar[] = [], on = true): PhoneEventSource {
  return {
    on,
    events,
    findPhoneCalendar: (id) => calendars.find((c) => c.id === id),
    phoneCalendarColor: (id) => 0xff000000 + Math.max(0, calendars.findIndex((c) => c.id === id)),
  };
}

export const noPhone: PhoneEventSource = phoneSource([], [], false);
