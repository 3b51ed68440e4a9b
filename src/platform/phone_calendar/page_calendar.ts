import { portSlot } from '../../core/port_slot';
import type { CalendarPermissionChannel, DeviceCalendarPort } from './port';

/** The phone calendar's permission channel and calendar. */
export interface PageCalendar {
  readonly permission: CalendarPermissionChannel;
  readonly calendar: DeviceCalendarPort;
}

/** The page's phone calendar, as start-up picked it. */
export const pageCalendar = portSlot<PageCalendar>('phone calendar');
