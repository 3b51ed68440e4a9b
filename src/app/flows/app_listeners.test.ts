import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchedulesRepository } from '../../data/repositories/schedules_repository';
import { MemoryPhoneCalendar } from '../../device/phone_calendar';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { upsertSchedule } from '../../widgets/outside/schedule_edits';
import { localDate } from '../../core/time/local_day';
import { aProfile, makeTestApp } from '../../test/test_app';

type Listeners = typeof import('./app_listeners');
type WidgetTimer = typeof import('../../widgets/widget_refresh_timer');

// The listeners keep process-wide state (the started flag, the one timer): each test takes a fresh module.
let listeners: Listeners;
let widgetTimer: WidgetTimer;
let stops: (() => void)[] = [];

// The widgets' code is a lazy chunk; it is fetched once here so a busy machine's first transform is not timed by a case.
beforeAll(async () => {
  await import('../../widgets/home_widgets');
}, 60_000);

beforeEach(async () => {
  vi.resetModules();
  listeners = await import('./app_listeners');
  widgetTimer = await import('../../widgets/widget_refresh_timer');
});

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  vi.useRealTimers();
});

function started(options: Parameters<Listeners['startHomeWidgetRefresh']>[1] = {}) {
  const { app, backend } = makeTestApp();
  const refresh = vi.fn(async (_app: unknown, _force?: boolean) => {});
  const refreshRates = vi.fn(async () => {});
  const lifecycle = new MemoryAppLifecycle();
  stops.push(listeners.startHomeWidgetRefresh(app, { refresh, refreshRates, lifecycle, ...options }));
  return { app, backend, refresh, refreshRates, lifecycle, timed: () => refresh.mock.calls.filter(([, force]) => force === undefined).length };
}

describe('home-widget refresh', () => {
  it('refreshes once, 2 seconds after the third of three changes 500 ms apart', async () => {
    vi.useFakeTimers();
    const { app, timed } = started();
    await vi.advanceTimersByTimeAsync(0);
    const atStart = timed();
    for (let i = 0; i < 3; i++) {
      app.notifyListeners();
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(1499);
    expect(timed()).toBe(atStart);
    await vi.advanceTimersByTimeAsync(1);
    expect(timed()).toBe(atStart + 1);
  });

  it('refreshes at once when asked, dropping the pending timer; before start-up it does nothing', async () => {
    vi.useFakeTimers();
    const idle = makeTestApp().app;
    widgetTimer.refreshHomeWidgetsNow(idle);
    expect(vi.getTimerCount()).toBe(0);
    const { app, timed } = started();
    await vi.advanceTimersByTimeAsync(0);
    const atStart = timed();
    app.notifyListeners();
    widgetTimer.refreshHomeWidgetsNow(app);
    expect(timed()).toBe(atStart + 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(timed()).toBe(atStart + 1);
  });

  it('starts no timer for a change before it has run', async () => {
    vi.useFakeTimers();
    const { app } = makeTestApp();
    app.notifyListeners();
    widgetTimer.restartHomeWidgetTimer(app);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['with a back end', true, 1],
    ['without a back end', false, 0],
  ])('on resume %s: the rates only when ready, then the widgets forced', async (_name, ready, rates) => {
    const { app, refresh, refreshRates, lifecycle } = started();
    // The start's own run and its first resume run, which goes once the widgets' code is in: waited for here,
    // so a busy machine's module load is not raced against the wait's second.
    await widgetTimer.loadHomeWidgets();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    refresh.mockClear();
    refreshRates.mockClear();
    vi.spyOn(app.gateway, 'isReady').mockReturnValue(ready);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(refresh.mock.calls.map(([, force]) => force)).toEqual([true]));
    expect(refreshRates).toHaveBeenCalledTimes(rates);
  });

  it('still refreshes the widgets when the rates fail', async () => {
    const { app } = makeTestApp();
    vi.spyOn(app.gateway, 'isReady').mockReturnValue(true);
    const refresh = vi.fn(async () => {});
    await listeners.runResumeRefresh(app, async () => Promise.reject(new Error('no rates')), refresh);
    expect(refresh).toHaveBeenCalledWith(app, true);
  });
});

describe('setUpScheduleSync', () => {
  function setUp() {
    const t = started();
    const preferences = memoryPreferences();
    const switches: (string | undefined)[] = [];
    const { schedules, phone } = listeners.setUpScheduleSync(t.app, new SchedulesRepository(t.backend.db), {
      preferences,
      lifecycle: t.lifecycle,
      calendarAccess: new MemoryPhoneCalendar(),
    });
    const realSwitch = schedules.switchScheduleUser.bind(schedules);
    vi.spyOn(schedules, 'switchScheduleUser').mockImplementation((uid) => {
      switches.push(uid);
      return realSwitch(uid);
    });
    return { ...t, schedules, phone, switches };
  }

  it('puts its services in the process slots, over the app state’s notifier', async () => {
    const { app, schedules, phone } = setUp();
    // The same fresh module graph the listeners were loaded from.
    expect((await import('../../widgets/outside/schedule_service')).scheduleService()).toBe(schedules);
    expect((await import('../../widgets/outside/phone_calendar_sync')).phoneCalendarSync()).toBe(phone);
    expect(schedules.notifier).toBe(app.notifications);
    expect(schedules.uid).toBeUndefined();
  });

  it('switches the schedules on sign-in, not again while the user stays, and to the guest on sign-out', () => {
    const { app, switches } = setUp();
    app.update({ profile: aProfile({ uid: 'A' }) });
    app.notifyListeners();
    app.update({ profile: aProfile({ uid: 'B' }) });
    app.update({ profile: undefined });
    expect(switches).toEqual(['A', 'B', undefined]);
  });

  it('refreshes the widgets 2 seconds after a schedule edit alone', async () => {
    const { schedules, timed } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    vi.useFakeTimers();
    const before = timed();
    await upsertSchedule(schedules, { id: 's1', title: '회의', day: localDate(2026, 12, 2), placeId: '', place: '', repeat: 'none', alarm: 'none', updatedAt: 0 });
    await vi.advanceTimersByTimeAsync(1999);
    expect(timed()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(timed()).toBe(before + 1);
  });

  it('rebuilds the reminders over the app state’s notifier on resume', async () => {
    const { app, schedules, lifecycle } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const tomorrow = new Date(Date.now() + 86_400_000);
    schedules.schedules.set('s1', {
      id: 's1',
      title: '회의',
      day: localDate(tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()),
      minute: 600,
      placeId: '',
      place: '',
      repeat: 'none',
      alarm: 'h1',
      updatedAt: 0,
    });
    const handed = vi.spyOn(app.notifications, 'scheduleCalendarReminders');
    const sync = vi.spyOn(schedules, 'requestScheduleSync');
    lifecycle.emit('resumed');
    expect(handed.mock.calls.at(-1)?.[0].map((n) => n.title)).toEqual(['회의']);
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
