// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { prefsFailingOn } from '../test/test_app';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { grassHelpSeenKey, useGrassHelpOnce, useWeeklyShareChoices, weekShareConceptKey, weekShareRatioKey } from './activity_view_hooks';

afterEach(cleanup);

const settle = () => act(async () => {});

async function storeWith(ints: Record<string, number>) {
  const prefs = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(ints)) await prefs.setInt(k, v);
  return prefs;
}

describe('the calendar card help', () => {
  it.each([
    ['absent', {}, true],
    ['0', { [grassHelpSeenKey]: 0 }, true],
    ['1', { [grassHelpSeenKey]: 1 }, false],
  ])('"grassHelpSeen" %s: opens by itself %s, and 1 is stored', async (_, ints, opens) => {
    const prefs = await storeWith(ints);
    const { result } = renderHook(() => useGrassHelpOnce(prefs));
    await settle();
    expect(result.current[0]).toBe(opens);
    expect(await prefs.getInt(grassHelpSeenKey)).toBe(1);
  });

  it('a card removed before the read answers still stores 1', async () => {
    const prefs = new MemoryKeyValueStore();
    const { unmount } = renderHook(() => useGrassHelpOnce(prefs));
    unmount();
    await settle();
    expect(await prefs.getInt(grassHelpSeenKey)).toBe(1);
  });
});

describe('the weekly share choices', () => {
  it.each([
    ['concept 5, ratio absent', { [weekShareConceptKey]: 5 }, 'grass', 'story'],
    ['concept 8', { [weekShareConceptKey]: 8 }, 'routeArt', 'story'],
    ['concept -1, ratio 1', { [weekShareConceptKey]: -1, [weekShareRatioKey]: 1 }, 'routeArt', 'square'],
    ['ratio 0 only', { [weekShareRatioKey]: 0 }, 'routeArt', 'story'],
    ['concept 0, ratio 7', { [weekShareConceptKey]: 0, [weekShareRatioKey]: 7 }, 'now', 'story'],
  ])('%s', async (_, ints, concept, ratio) => {
    const prefs = await storeWith(ints);
    const { result } = renderHook(() => useWeeklyShareChoices(prefs));
    await settle();
    expect([result.current.concept, result.current.ratio]).toEqual([concept, ratio]);
  });

  it('both absent: no redraw; a pick is stored as its index', async () => {
    const prefs = new MemoryKeyValueStore();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useWeeklyShareChoices(prefs);
    });
    await settle();
    expect(renders).toBe(1);
    act(() => result.current.pickConcept('paper'));
    act(() => result.current.pickRatio('square'));
    await settle();
    expect([await prefs.getInt(weekShareConceptKey), await prefs.getInt(weekShareRatioKey)]).toEqual([7, 1]);
  });

  it('a value of the wrong kind changes nothing', async () => {
    const prefs = prefsFailingOn(await storeWith({ [weekShareConceptKey]: 3 }), [weekShareRatioKey]);
    const { result } = renderHook(() => useWeeklyShareChoices(prefs));
    await settle();
    expect([result.current.concept, result.current.ratio]).toEqual(['routeArt', 'story']);
  });
});
