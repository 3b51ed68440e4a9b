// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { calendarOpenDay } from '../../../widgets/outside/calendar_open_day';
import { PhoneCalendarSync, setPhoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import { ScheduleService, setScheduleService } from '../../../widgets/outside/schedule_service';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { aSchedule, aTrip, day } from './calendar_test_kit';
import { PlanCalendarView } from './plan_calendar_view';

// Tuesday 10 March 2026.
const now = new Date(2026, 2, 10, 9);
let schedules: ScheduleService;
let phone: PhoneCalendarSync;

beforeEach(() => {
  const clock = new ManualClock(now);
  schedules = new ScheduleService({ clock, prefs: new MemoryKeyValueStore() });
  schedules.schedules.set('s1', aSchedule({ id: 's1', title: '치과', day: day(2026, 3, 12), minute: 600 }));
  setScheduleService(schedules);
  phone = new PhoneCalendarSync({ clock });
  setPhoneCalendarSync(phone);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  calendarOpenDay.value = undefined;
});

async function withApp() {
  const clock = new ManualClock(now);
  const planStore = new PlanStore(new InMemoryPlansRepository([aTrip({ id: 'osaka', owner: 'u', title: '오사카', start: day(2026, 3, 14), end: day(2026, 3, 17) })]), 0);
  const { app } = makeTestApp({ clock, planStore });
  await planStore.openPlansFor('u');
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <PlanCalendarView />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return app;
}

const tap = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));
const text = (key: string) => screen.getByTestId(key).textContent;

describe('PlanCalendarView', () => {
  it('the switch hides the card and the link button and stores 0; on again removes the key', async () => {
    const app = await withApp();
    expect(screen.getByTestId('sched-card')).toBeTruthy();
    await tap('sched-toggle');
    expect([screen.queryByTestId('sched-card'), screen.queryByTestId('sched-link'), await app.prefs.getInt('scheduleOn')]).toEqual([null, null, 0]);
    await tap('sched-toggle');
    expect([screen.queryByTestId('sched-card') !== null, await app.prefs.getInt('scheduleOn')]).toEqual([true, undefined]);
  });

  it('shows the trip and the schedule in the month grid, and a tapped day lists both', async () => {
    await withApp();
    expect(text('sched-month-label')).toBe('2026년 3월');
    await tap('sched-cell-2026-03-14');
    expect(text('sched-day-panel')).toContain('오사카');
    await tap('sched-cell-2026-03-12');
    expect(text('sched-day-panel')).toContain('치과');
  });

  it('a stored week view opens on today\'s week after a restart; switching back stores the month', async () => {
    await schedules.prefs.setInt('schedView', 1);
    await withApp();
    await waitFor(() => expect(text('sched-week-label')).toBe('3월 둘째 주'));
    expect(screen.getByTestId('sched-day-2026-03-10').getAttribute('aria-label')).toBe('3/10(화) 오늘 일정 0개');
    expect(screen.getByTestId('sched-day-2026-03-12').getAttribute('aria-label')).toBe('3/12(목) 일정 1개');
    await tap('sched-view-month');
    expect([text('sched-month-label'), await schedules.prefs.getInt('schedView')]).toEqual(['2026년 3월', 2]);
  });

  it('moving asks the sync for the new grid\'s phone events; returning asks nothing', async () => {
    await withApp();
    const ensure = vi.spyOn(phone, 'ensurePhoneEventsLoaded');
    await tap('sched-next');
    expect(ensure).toHaveBeenCalledWith(day(2026, 3, 30), day(2026, 5, 4));
    expect(screen.getByTestId('sched-now').getAttribute('aria-label')).toBe('2026년 4월, 누르면 이번 달로');
    await tap('sched-now');
    expect([text('sched-month-label'), ensure.mock.calls.length]).toEqual(['2026년 3월', 1]);
  });

  it('a day asked from outside in another month opens that month with its panel, and clears the ask', async () => {
    // As where visibility cannot be watched: the card takes the day as soon as it is shown.
    vi.stubGlobal('IntersectionObserver', undefined);
    calendarOpenDay.value = day(2026, 5, 20);
    await withApp();
    await waitFor(() => expect(text('sched-month-label')).toBe('2026년 5월'));
    expect(text('sched-day-title')).toBe('5/20(수)');
    expect(calendarOpenDay.value).toBeUndefined();
    act(() => {
      calendarOpenDay.value = day(2026, 7, 1);
    });
    await waitFor(() => expect(text('sched-month-label')).toBe('2026년 7월'));
  });

  it('without an app state the card is always on, with no switch and no trips', async () => {
    render(
      <ClockScope value={new ManualClock(now)}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <PlanCalendarView />
        </OverlayRoot>
      </ClockScope>,
    );
    expect([screen.queryByTestId('sched-toggle'), screen.getByTestId('sched-card') !== null]).toEqual([null, true]);
    await tap('sched-cell-2026-03-14');
    expect(text('sched-day-panel')).not.toContain('여행');
  });
});
