import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import * as widgets from './home_widgets';
import { markWidgetRefreshStarted } from './widget_refresh_state';
import { aBlock, aDayPage, aTrip } from './widget.fixture';

const mainKeys = [
  'trip_title', 'trip_badge', 'trip_next', 'plan_lines', 'trip_todo', 'qr_title', 'has_trip', 'on_trip', 'dday', 'trip_sub',
  'trip_place', 'first_flight', 'today_head', 'today_time', 'today_title', 'today_lines', 'day_of', 'trip_pct', 'bookings_label',
  'fx_label', 'fx_asof', 'qr_count', 'quvlog_today', 'mascot', 'theme', 'fx_state', 'fx_head', 'fx_won', 'fx_line', 'fx_note',
  'mini_fx', 'sched_json', 'big_fx', 'trip_days_json', 'memo_title', 'memo_body', 'memo_at', 'memo_line',
];
const providers = ['MiniWidget', 'QrWidget', 'QuickWidget', 'TripWidget', 'PlanWidget', 'MemoWidget'];

const saves = (w: MemoryHomeWidgets) => w.calls.filter((c) => c.kind === 'save').map((c) => c.name);
const redraws = (w: MemoryHomeWidgets) => w.calls.filter((c) => c.kind === 'update').map((c) => c.name);
const weatherIdle = () => vi.waitFor(() => expect(widgets.widgetWeatherInFlight).toBe(false));

function setUp() {
  const t = makeTestApp();
  const w = new MemoryHomeWidgets();
  const usable = vi.spyOn(t.app.locationService, 'isLocationUsable').mockResolvedValue(false);
  return { ...t, w, usable };
}

beforeEach(() => widgets.resetHomeWidgetsForTest());
afterEach(() => vi.restoreAllMocks());

describe('refreshHomeWidgets', () => {
  it('without a trip writes every key in order with its empty text, then redraws the six providers', async () => {
    const { app, w } = setUp();
    await widgets.refreshHomeWidgets(app, false, w);
    expect(saves(w)).toEqual(mainKeys);
    expect(redraws(w)).toEqual(providers);
    expect(Object.fromEntries(w.data)).toMatchObject({
      has_trip: '0',
      on_trip: '0',
      trip_title: '다가오는 여행이 없어요',
      trip_next: 'viz에서 새 여행을 만들어 보세요',
      plan_lines: '날짜별 일정이 아직 없어요',
      qr_title: 'QR 서랍',
      today_head: '오늘 일정',
      today_title: '다음 여행 계획하기',
      today_lines: '오늘 일정이 아직 없어요',
      fx_label: '환율',
      bookings_label: '예약',
      trip_pct: '0',
      qr_count: '',
      theme: 'white',
      fx_state: 'off',
      fx_note: '환율 정보가 연결되지 않았어요',
      mini_fx: '0',
      trip_days_json: '',
    });
    expect(() => JSON.parse(w.data.get('sched_json')!)).not.toThrow();
  });

  it('writes the trip a week ahead, its theme name and its timed stop', async () => {
    const { app, w } = setUp();
    const start = new Date(2026, 11, 8);
    app.planStore.updatePlan(aTrip({ id: 't', title: '오사카', start, end: new Date(2026, 11, 10) }));
    app.planStore.updatePlan(aDayPage(0, [aBlock({ text: '도톤보리', time: '10:00' })]));
    app.update({ themeMode: 'auto' }, { silent: true });
    await widgets.refreshHomeWidgets(app, false, w);
    expect(w.data.get('has_trip')).toBe('1');
    expect(w.data.get('trip_title')).toBe('오사카');
    expect(w.data.get('dday')).toBe('D-7');
    expect(w.data.get('theme')).toBe('auto');
    expect(w.data.get('trip_days_json')).toContain('도톤보리');
  });

  it('pushes an unchanged payload only when forced, and starts the weather stage either way', async () => {
    const { app, w, usable, clock } = setUp();
    markWidgetRefreshStarted();
    await widgets.refreshHomeWidgets(app, false, w);
    await weatherIdle();
    expect(usable).toHaveBeenCalledTimes(1);
    w.clearCalls();
    // Past the forecast's 30 minutes, so the weather stage asks again.
    clock.advance(31 * 60_000);
    await widgets.refreshHomeWidgets(app, false, w);
    await weatherIdle();
    expect(w.calls).toEqual([]);
    expect(usable).toHaveBeenCalledTimes(2);

    w.data.set('has_trip', '{garbled');
    await widgets.refreshHomeWidgets(app, true, w);
    expect(saves(w)).toEqual(mainKeys);
    expect(redraws(w)).toEqual(providers);
    expect(w.data.get('has_trip')).toBe('0');
  });

  it('lets overlapping refreshes push in turn, so the store holds the later build whole', async () => {
    const { app } = setUp();
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The first refresh stalls half-way through its saves.
    class GatedWidgets extends MemoryHomeWidgets {
      stalled = false;
      override async saveWidgetData(key: string, value: string): Promise<void> {
        if (key === 'today_head' && !this.stalled) {
          this.stalled = true;
          await gate;
        }
        return super.saveWidgetData(key, value);
      }
    }
    const w = new GatedWidgets();
    const first = widgets.refreshHomeWidgets(app, false, w);
    await vi.waitFor(() => expect(saves(w)).toContain('first_flight'));
    app.planStore.updatePlan(aTrip({ id: 't', title: '오사카', start: new Date(2026, 11, 8) }));
    app.planStore.updatePlan(aDayPage(0, [aBlock({ text: '도톤보리', time: '10:00' })]));
    const second = widgets.refreshHomeWidgets(app, false, w);
    await new Promise((resolve) => setTimeout(resolve, 0));
    open();
    await Promise.all([first, second]);
    expect([w.data.get('trip_title'), w.data.get('dday'), w.data.get('today_head')]).toEqual(['오사카', 'D-7', '12.8 (화)']);
    expect(w.data.get('trip_days_json')).toContain('도톤보리');
  });

  it.each([
    ['a save', (c: { kind: string; name: string }) => c.kind === 'save' && c.name === 'fx_label'],
    ['a redraw', (c: { kind: string; name: string }) => c.kind === 'update' && c.name === 'PlanWidget'],
  ])('redoes a push that %s broke half-way at the next unforced refresh, without its weather stage', async (_name, breaks) => {
    const { app, w, usable } = setUp();
    markWidgetRefreshStarted();
    let failed = false;
    w.failWhen = (call) => {
      if (failed || !breaks(call)) return false;
      failed = true;
      return true;
    };
    await widgets.refreshHomeWidgets(app, false, w);
    await weatherIdle();
    expect(usable).not.toHaveBeenCalled();
    w.clearCalls();
    await widgets.refreshHomeWidgets(app, false, w);
    expect(saves(w)).toEqual(mainKeys);
    expect(redraws(w)).toEqual(providers);
  });
});

describe('refreshWidgetWeather', () => {
  it('does nothing before start-up wired the triggers, and runs one stage at a time', async () => {
    const { app, w, usable } = setUp();
    await widgets.refreshWidgetWeather(app, '', undefined, w);
    expect(usable).not.toHaveBeenCalled();

    markWidgetRefreshStarted();
    let answer: (value: boolean) => void = () => {};
    usable.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = widgets.refreshWidgetWeather(app, '', undefined, w);
    await widgets.refreshWidgetWeather(app, '', undefined, w);
    expect(usable).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    expect(widgets.widgetWeatherInFlight).toBe(false);
    expect(saves(w)[0]).toBe('wx_here');
    expect(redraws(w)).toEqual(providers);
  });

  it('clears its flag when the gathering fails and pushes again once the payload changes', async () => {
    const { app, w, usable } = setUp();
    markWidgetRefreshStarted();
    w.failWhen = (call) => call.name === 'steps_on';
    await widgets.refreshWidgetWeather(app, '', undefined, w);
    expect(widgets.widgetWeatherInFlight).toBe(false);
    w.failWhen = undefined;
    w.clearCalls();
    // The failed push was not taken as pushed, so the same payload goes out now.
    await widgets.refreshWidgetWeather(app, '', undefined, w);
    expect(saves(w)).toHaveLength(15);
    w.clearCalls();
    await widgets.refreshWidgetWeather(app, '', undefined, w);
    expect(w.calls).toEqual([]);
    expect(usable).toHaveBeenCalledTimes(1);
  });
});

describe('refreshRatesAndWidgets', () => {
  it('waits for the rates, then refreshes the widgets forced; a failed rate refresh still refreshes', async () => {
    const { app } = setUp();
    vi.spyOn(app.gateway, 'isReady').mockReturnValue(true);
    const order: string[] = [];
    let finishRates: () => void = () => {};
    const rates = vi.fn(() => new Promise<void>((resolve) => (finishRates = resolve)).then(() => void order.push('rates')));
    const refresh = vi.fn(async (_app: unknown, force?: boolean) => void order.push(`widgets ${force}`));
    const running = widgets.refreshRatesAndWidgets(app, rates, refresh);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refresh).not.toHaveBeenCalled();
    finishRates();
    await running;
    expect(order).toEqual(['rates', 'widgets true']);

    await widgets.refreshRatesAndWidgets(app, () => Promise.reject(new Error('offline')), refresh);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('holidayCalendarIds', () => {
  it('takes every calendar whose name speaks of holidays, in any letter case', () => {
    const ids = widgets.holidayCalendarIds([
      { id: 'a', name: 'US Holidays' },
      { id: 'b', name: '대한민국의 휴일' },
      { id: 'c', name: '日本の祝日' },
      { id: 'd', name: 'Work' },
      { id: 'e', name: 'HOLIDAY list' },
    ]);
    expect([...ids]).toEqual(['a', 'b', 'c', 'e']);
  });
});
