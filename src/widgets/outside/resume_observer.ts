import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import { type PhoneCalendarSync, phoneCalendarSync } from './phone_calendar_sync';
import { type ScheduleService, scheduleService } from './schedule_service';

/**
 * On every return to the foreground, in this order: the schedule reminders, the schedule sync, the
 * phone-calendar choice. The services are looked up at that moment, so a replaced singleton is served.
 * Returns the function that stops it.
 */
export function observeScheduleResume(
  lifecycle: AppLifecyclePort,
  services: () => { readonly schedules: ScheduleService; readonly phone: PhoneCalendarSync } = () => ({
    schedules: scheduleService(),
    phone: phoneCalendarSync(),
  }),
): () => void {
  return lifecycle.subscribe((state) => {
    if (state !== 'resumed') return;
    const { schedules, phone } = services();
    schedules.syncScheduleReminders();
    void schedules.requestScheduleSync();
    void phone.restorePhoneCalendarSync();
  });
}
