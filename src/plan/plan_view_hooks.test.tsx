// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { railPeekMs, useFootprintDays, useRailPeek, viewRailPeekKey } from './plan_view_hooks';
import { createTrip } from '../data/records/plan/trip';

// Unmounting comes before the real clock returns, so a hint timer still pending is cancelled on
// the fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The hook awaits a stored read and then a write before it shows anything; an empty async act lets
 * those promises run and applies the state they set. Promises don't need the fake clock, so no
 * time has to pass.
 */
const settle = () => act(async () => {});

describe('the view rail peek', () => {
  // Columns are the stored list, whether the hint shows, and the list afterwards. A count of 2 is
  // below the limit of 3, so it shows and 3 is written; at 3 nothing is shown or written. Text
  // that is no integer and an empty list both count as 0, hence 1 afterwards.
  it.each([
    ['2', ['2'], true, ['3']],
    ['3', ['3'], false, ['3']],
    ['not a number', ['x'], true, ['1']],
    ['an empty list', [], true, ['1']],
  ])('stored %s', async (_, stored, shows, after) => {
    vi.useFakeTimers();
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(viewRailPeekKey, stored);
    const { result, rerender } = renderHook(() => useRailPeek(prefs));
    await settle();
    expect(result.current.peek).toBe(shows);
    expect(await prefs.getStringList(viewRailPeekKey)).toEqual(after);
    // A later render (an app-state notification) starts nothing again.
    rerender();
    await settle();
    expect(await prefs.getStringList(viewRailPeekKey)).toEqual(after);
    act(() => vi.advanceTimersByTime(railPeekMs));
    expect(result.current.peek).toBe(false);
  });

  it('opening the rail ends the hint; removing it during the hint cancels its timer', async () => {
    vi.useFakeTimers();
    const prefs = new MemoryKeyValueStore();
    const first = renderHook(() => useRailPeek(prefs));
    await settle();
    act(() => first.result.current.railOpened());
    expect(first.result.current.peek).toBe(false);
    first.unmount();
    // The same store is reused: the first showing left a count of 1, so this one is still under
    // the limit.
    const second = renderHook(() => useRailPeek(prefs));
    await settle();
    expect(second.result.current.peek).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed write shows no hint', async () => {
    const prefs = new MemoryKeyValueStore();
    // Reading still works and gives a count of 0; the rejected write comes before the state
    // change, so the hint stays off.
    prefs.setStringList = () => Promise.reject(new Error('quota'));
    const { result } = renderHook(() => useRailPeek(prefs));
    await settle();
    expect(result.current.peek).toBe(false);
  });
});

describe('the footprints card', () => {
  const trip = createTrip({ id: 't1', owner: 'u', kind: 'trip', start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) });

  it('loads once for the trip\'s id, end and start; a failure gives no days', async () => {
    const load = vi.fn(async () => ['day1']);
    const { result, rerender } = renderHook(() => useFootprintDays(trip, load));
    await settle();
    rerender();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('t1', trip.end, trip.start);
    expect(result.current).toEqual(['day1']);
    // The rejection becomes an empty list, which differs from the undefined returned while a load
    // is still running.
    const failing = renderHook(() => useFootprintDays(trip, () => Promise.reject(new Error('offline'))));
    await settle();
    expect(failing.result.current).toEqual([]);
  });
});
