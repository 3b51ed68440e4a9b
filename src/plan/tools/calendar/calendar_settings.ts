import type { AppStore } from '../../../state/app_store';
import type { KeyValueStore } from '../../../data/device/key_value_store';
import type { ScheduleView } from './plan_calendar_state';

export const scheduleOnKey = 'scheduleOn';
export const scheduleViewKey = 'schedView';

/** Shows or hides the calendar card: off is stored as 0, on removes the key. A failed write is ignored. */
export function setScheduleOn(app: AppStore, on: boolean): void {
  if (app.scheduleOn === on) return;
  app.update({ scheduleOn: on });
  void app.prefs.setInt(scheduleOnKey, on ? undefined : 0).catch(() => {});
}

/** The stored view: 1 the week view, any other number the month view; none when nothing reads. */
export async function storedScheduleView(prefs: KeyValueStore): Promise<ScheduleView | undefined> {
  try {
    const value = await prefs.getInt(scheduleViewKey);
    if (value === undefined) return undefined;
    return value === 1 ? 'week' : 'month';
  } catch {
    return undefined;
  }
}

export function storeScheduleView(prefs: KeyValueStore, view: ScheduleView): void {
  try {
    void prefs.setInt(scheduleViewKey, view === 'week' ? 1 : 2).catch(() => {});
  } catch {
    // The view in use stays.
  }
}
