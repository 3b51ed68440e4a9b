import type { CalendarPermissionChannel, DeviceCalendarPort } from './port';

// A browser cannot read the phone's calendars, and no page can ask for that: there is no calendar here.

export const browserCalendarPermission: CalendarPermissionChannel = {
  async invoke() {
    throw new Error('no handler for app.quvroam/calendar_perm in a browser');
  },
} satisfies CalendarPermissionChannel;

export const browserDeviceCalendar: DeviceCalendarPort = {
  available: false,
  async retrieveCalendars() {
    return [];
  },
  async retrieveEvents() {
    return [];
  },
  async openAppSettings() {},
} satisfies DeviceCalendarPort;
