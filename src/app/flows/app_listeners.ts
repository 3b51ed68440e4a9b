import { systemClock } from '../../core/clock';
import { DevicePrefsStore } from '../../data/device/device_prefs_store';
import type { SchedulesRepository } from '../../data/repositories/schedules_repository';
import { DevicePhoneCalendar, type PhoneCalendarAccess } from '../../device/phone_calendar';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import type { PreferencesPort } from '../../platform/preferences/port';
import type { RatesRefresh, WidgetRefresh } from '../../widgets/home_widgets';
import { markWidgetRefreshStarted } from '../../widgets/widget_refresh_state';
import {
  cancelHomeWidgetTimer,
  currentWidgetRefresh,
  loadHomeWidgets,
  refreshHomeWidgetsWhenReady,
  restartHomeWidgetTimer,
  setWidgetRefresh,
} from '../../widgets/widget_refresh_timer';
import { PhoneCalendarSync, setPhoneCalendarSync } from '../../widgets/outside/phone_calendar_sync';
import { observeScheduleResume } from '../../widgets/outside/resume_observer';
import { ScheduleService, setScheduleService } from '../../widgets/outside/schedule_service';
import type { AppStore } from '../../state/app_store';
import { pageCalendar } from '../../platform/phone_calendar/page_calendar';

/** The rates (only with a back end) and then the widgets, both forced; nothing reaches the caller. */
export async function runResumeRefresh(app: AppStore, refreshRates: RatesRefresh | undefined, refresh: WidgetRefresh = currentWidgetRefresh()): Promise<void> {
  // Never fails: without the builders' code (offline, never kept) the widgets simply keep what they show.
  const widgets = await loadHomeWidgets().catch(() => undefined);
  await widgets?.refreshRatesAndWidgets(app, refreshRates, refresh);
}

export interface HomeWidgetRefreshOptions {
  readonly refresh?: WidgetRefresh;
  /** Without one nothing runs on resume; the first resume refresh still runs at once. */
  readonly lifecycle?: AppLifecyclePort;
  /** Without one the resume refresh leaves the exchange rates alone. */
  readonly refreshRates?: RatesRefresh;
}

/**
 * Refreshes the home-screen widgets 2 seconds after the last notification of the app state, and the
 * rates and widgets on every resume. Start-up runs it once, for its own app state; the guest app state
 * never gets these listeners. Returns the function that detaches them (tests only).
 */
export function startHomeWidgetRefresh(app: AppStore, options: HomeWidgetRefreshOptions = {}): () => void {
  markWidgetRefreshStarted();
  setWidgetRefresh(options.refresh ?? refreshHomeWidgetsWhenReady);
  const off = app.subscribe(() => restartHomeWidgetTimer(app));
  void currentWidgetRefresh()(app).catch(() => {});
  const offResume = options.lifecycle?.subscribe((state) => {
    if (state === 'resumed') void runResumeRefresh(app, options.refreshRates);
  });
  void runResumeRefresh(app, options.refreshRates);
  return () => {
    cancelHomeWidgetTimer();
    off();
    offResume?.();
  };
}

/** The app-state listener that moves the schedules along with the signed-in user. */
export function bindScheduleUser(app: AppStore, schedules: ScheduleService): () => void {
  let firstRun = true;
  let lastUid: string | undefined;
  return () => {
    const uid = app.profile?.uid;
    if (!firstRun && uid === lastUid) return;
    firstRun = false;
    lastUid = uid;
    void schedules.switchScheduleUser(uid).catch(() => {});
  };
}

export interface ScheduleSyncOptions {
  readonly preferences?: PreferencesPort;
  readonly lifecycle?: AppLifecyclePort;
  readonly calendarAccess?: PhoneCalendarAccess;
}

/**
 * Puts the device-backed schedule service and phone-calendar sync in place and keeps them following
 * the app state: its user, the widget timer and the resumes. Start-up runs it once.
 */
export function setUpScheduleSync(app: AppStore, repository: SchedulesRepository, options: ScheduleSyncOptions = {}): {
  readonly schedules: ScheduleService;
  readonly phone: PhoneCalendarSync;
} {
  // A second store object over the same preferences, not the app state's.
  const prefs = new DevicePrefsStore(options.preferences);
  const schedules = new ScheduleService({ notifier: app.notifications, prefs, remote: repository, clock: systemClock });
  setScheduleService(schedules);
  const access = options.calendarAccess ?? new DevicePhoneCalendar(pageCalendar.get().permission, pageCalendar.get().calendar);
  const phone = new PhoneCalendarSync({ prefs, access });
  setPhoneCalendarSync(phone);
  schedules.addListener(() => restartHomeWidgetTimer(app));
  phone.addListener(() => restartHomeWidgetTimer(app));
  const bind = bindScheduleUser(app, schedules);
  app.addListener(bind);
  bind();
  void phone.restorePhoneCalendarSync().catch(() => {});
  if (options.lifecycle) observeScheduleResume(options.lifecycle, () => ({ schedules, phone }));
  return { schedules, phone };
}
