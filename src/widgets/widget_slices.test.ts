// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import { makeTestApp } from '../test/test_app';
import * as widgets from './home_widgets';
import { aBlock, aDayPage, aTrip } from './widget.fixture';

// Idle moments come only when the test gives them; the page hides when it says so.
let idle = new Map<number, () => void>();
let nextId = 1;
function giveIdleMoment(): void {
  const due = [...idle.values()];
  idle = new Map();
  for (const run of due) run();
}
const waitForIdle = (run: () => void) => {
  idle.set(nextId, run);
  return nextId++;
};
function hidePage(how: 'visibilitychange' | 'pagehide'): void {
  // A page being left may send only `pagehide`, still visible.
  if (how === 'pagehide') return void window.dispatchEvent(new Event('pagehide'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const saves = (w: MemoryHomeWidgets) => w.calls.filter((c) => c.kind === 'save').map((c) => c.name);

function setUp() {
  const t = makeTestApp();
  vi.spyOn(t.app.locationService, 'isLocationUsable').mockResolvedValue(false);
  return { ...t, w: new MemoryHomeWidgets() };
}

beforeEach(() => {
  widgets.resetHomeWidgetsForTest();
  idle = new Map();
  vi.stubGlobal('requestIdleCallback', waitForIdle);
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'visibilityState');
  window.dispatchEvent(new Event('pageshow'));
});

describe('a widget refresh in slices', () => {
  it('saves nothing until the page is idle, and then every key in order as a refresh at once does', async () => {
    const whole = setUp();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    await widgets.refreshHomeWidgets(whole.app, true, whole.w);
    widgets.resetHomeWidgetsForTest();
    vi.stubGlobal('requestIdleCallback', waitForIdle);

    const { app, w } = setUp();
    const refresh = widgets.refreshHomeWidgets(app, true, w);
    await settle();
    expect(saves(w)).toEqual([]);
    while (saves(w).length === 0) {
      giveIdleMoment();
      await settle();
    }
    await refresh;
    expect(saves(w)).toEqual(saves(whole.w));
    expect(w.data).toEqual(whole.w.data);
  });

  it.each(['visibilitychange', 'pagehide'] as const)('saves the whole payload, in order, once the page hides (%s) with no idle moment', async (how) => {
    const { app, w } = setUp();
    const refresh = widgets.refreshHomeWidgets(app, true, w);
    await settle();
    // Half-way: the build's first slice has run.
    giveIdleMoment();
    await settle();
    hidePage(how);
    await refresh;
    expect(saves(w)).toContain('trip_title');
    expect(saves(w)).toEqual([...new Set(saves(w))]);
    expect(saves(w).at(-1)).toBe('memo_line');
    expect(w.calls.filter((c) => c.kind === 'update')).toHaveLength(widgets.widgetProviders.length);
  });

  it('leaves the later of two overlapping refreshes in the store when the page hides mid-way', async () => {
    const { app, w } = setUp();
    const first = widgets.refreshHomeWidgets(app, false, w);
    await settle();
    giveIdleMoment();
    await settle();
    app.planStore.updatePlan(aTrip({ id: 't', title: '오사카', start: new Date(2026, 11, 8) }));
    app.planStore.updatePlan(aDayPage(0, [aBlock({ text: '도톤보리', time: '10:00' })]));
    const second = widgets.refreshHomeWidgets(app, false, w);
    await settle();
    hidePage('visibilitychange');
    await Promise.all([first, second]);
    expect([w.data.get('trip_title'), w.data.get('dday')]).toEqual(['오사카', 'D-7']);
    expect(w.data.get('trip_days_json')).toContain('도톤보리');
  });
});
