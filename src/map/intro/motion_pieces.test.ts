/*
 * Checks who bobs, when the small globe spins and how the staggered intro starts. The mascot tests
 * drive plain state objects through dependency changes and read `animating`, with the process-wide
 * page map as the link between them. The intro tests hand the state a harness that records starts,
 * merges, timers and frames, so nothing fires until a test calls it. Each test depends on the
 * shared collections being emptied after the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MascotBobState,
  StaggeredIntroState,
  type StaggeredIntroInputs,
  activeBobbingMascots,
  mapCellStateText,
  miniGlobeSpins,
  regionTravelSummaryCache,
  seenStaggeredIntros,
  territoryCountText,
} from './motion_pieces';
import type { RegionTravelSummary } from '../travel/travel_estimate';

/**
 * Having an `origin` is what gives an intro its first phase; the phases don't depend on the empty
 * chips and name.
 */
const withEstimate: RegionTravelSummary = {
  chips: [],
  map: undefined,
  name: '',
  abroad: true,
  origin: { point: { lat: 37.5, lng: 127 }, isHome: false, label: '서울', destination: { lat: 34.7, lng: 135.5 } },
  mode: 'plane',
};
const withoutEstimate: RegionTravelSummary = { ...withEstimate, origin: undefined };

// These collections live at module level and outlast a test. A leftover mascot would still own its
// page, and a leftover seen key would turn a first intro into a second one.
afterEach(() => {
  activeBobbingMascots.clear();
  seenStaggeredIntros.clear();
  regionTravelSummaryCache.clear();
});

describe('bobbing mascots', () => {
  it('bob one per page; the second stays still after the first leaves until its own dependencies change', () => {
    const first = new MascotBobState();
    const second = new MascotBobState();
    first.onDependencyChange('/map', false);
    second.onDependencyChange('/map', false);
    expect([first.animating, second.animating]).toEqual([true, false]);

    // The move releases '/map' and claims the free '/plan' in one call, so the first mascot keeps
    // bobbing. Nothing notifies the second, which stays still although its page is now free.
    first.onDependencyChange('/plan', false);
    expect(first.animating).toBe(true);
    expect(second.animating).toBe(false);
    // The same route again still re-runs the claim, and this time '/map' has no owner.
    second.onDependencyChange('/map', false);
    expect(second.animating).toBe(true);
  });

  it('stand still while animations are disabled and give their page up', () => {
    const mascot = new MascotBobState();
    mascot.onDependencyChange(undefined, false);
    expect(mascot.animating).toBe(true);
    mascot.onDependencyChange(undefined, true);
    expect(mascot.animating).toBe(false);
    // Disabling animations deletes the map entry as well as the flag, so another mascot could
    // claim the page.
    expect(activeBobbingMascots.size).toBe(0);
    const other = new MascotBobState();
    other.onDependencyChange(undefined, true);
    expect(other.animating).toBe(false);
  });

  it('the globe spins only when allowed', () => {
    expect([miniGlobeSpins(false, false), miniGlobeSpins(true, false), miniGlobeSpins(false, true)]).toEqual([true, false, false]);
  });
});

/**
 * Builds inputs whose timers and frames are only collected; a test plays the clock by calling the
 * stored functions itself. `changes` is spread last and so overrides any default.
 */
function introHarness(load: () => Promise<RegionTravelSummary | undefined>, changes: Partial<StaggeredIntroInputs> = {}) {
  const starts: { summary?: RegionTravelSummary; first: number; last: number }[] = [];
  const merged: RegionTravelSummary[] = [];
  const timers: { fn: () => void; ms: number; cancelled: boolean }[] = [];
  const frames: (() => void)[] = [];
  let loads = 0;
  const inputs: StaggeredIntroInputs = {
    article: { id: 'article-1', regionIds: ['JP-27', 'JP-27100'] },
    seenKey: 'unused',
    regionIds: [],
    disableAnimations: false,
    loadSummary: () => {
      loads++;
      return load();
    },
    start: (summary, phases) => starts.push({ summary, first: phases.firstMs, last: phases.lastMs }),
    merge: (summary) => merged.push(summary),
    setTimer: (fn, ms) => {
      // Cancelling only sets a flag here, which lets a test see that the wait was called off.
      const timer = { fn, ms, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
    afterFrame: (fn) => frames.push(fn),
    ...changes,
  };
  return { inputs, starts, merged, timers, frames, loads: () => loads };
}

describe('the staggered intro', () => {
  it('the first time waits up to 800 ms for the summary; a summary in time starts it and cancels the wait', async () => {
    const summary = withEstimate;
    const h = introHarness(async () => summary);
    const state = new StaggeredIntroState(seenStaggeredIntros.has('article-1'));
    expect(state.onDependencyChange(h.inputs)).toBe(true);
    expect(h.timers.map((t) => t.ms)).toEqual([800]);
    // The summary passes through `catch` before `then`, so it takes two microtask turns to reach
    // the start.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.starts).toEqual([{ summary, first: 2200, last: 1300 }]);
    expect(h.timers[0].cancelled).toBe(true);
    expect(seenStaggeredIntros.has('article-1')).toBe(true);
    // Later changes do nothing.
    expect(state.onDependencyChange(h.inputs)).toBe(false);
  });

  it('starts without a summary when the wait ends first, and merges the late one', async () => {
    let arrive: (s: RegionTravelSummary | undefined) => void = () => {};
    const h = introHarness(() => new Promise((resolve) => (arrive = resolve)));
    new StaggeredIntroState(false).onDependencyChange(h.inputs);
    // Fires the 800 ms wait by hand while the load is still pending: the intro starts with no
    // route phase and the long 4200 ms one.
    h.timers[0].fn();
    expect(h.starts).toEqual([{ summary: undefined, first: 0, last: 4200 }]);
    arrive(withoutEstimate);
    // A real zero timer runs after the pending promise callbacks, so the late summary has been
    // handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.merged).toEqual([withoutEstimate]);
    expect(h.starts).toHaveLength(1);
  });

  it('the second time uses the cached summary at once with 1200 and 700 ms and loads nothing', () => {
    seenStaggeredIntros.add('article-1');
    const summary = withEstimate;
    // The cache key is the article's region ids joined with "|", in their given order.
    regionTravelSummaryCache.set('JP-27|JP-27100', summary);
    const h = introHarness(async () => undefined);
    new StaggeredIntroState(seenStaggeredIntros.has('article-1')).onDependencyChange(h.inputs);
    expect(h.loads()).toBe(0);
    // A second intro is started from the after-frame callback, not within the dependency change,
    // so the test has to run that frame.
    h.frames[0]();
    expect(h.starts).toEqual([{ summary, first: 1200, last: 700 }]);
  });

  it('does not play with animations disabled, but records its seen key', () => {
    // The key is recorded before the check for disabled animations, so a later opening counts as a
    // repeat even though nothing played.
    const h = introHarness(async () => undefined, { article: undefined, seenKey: 'log:t1', regionIds: ['KR-50'], disableAnimations: true });
    expect(new StaggeredIntroState(false).onDependencyChange(h.inputs)).toBe(false);
    expect(seenStaggeredIntros.has('log:t1')).toBe(true);
    expect(h.timers).toEqual([]);
    expect(h.starts).toEqual([]);
  });
});

describe('text forms', () => {
  it('of a map cell and a territory count', () => {
    expect(mapCellStateText({ row: 3, column: 12, regionName: '마포구', state: 'mine' })).toBe('3+12 mine 마포구');
    expect(territoryCountText({ occupied: 4, visited: 7, empty: 20 })).toBe('TerritoryCount(점령 4, 방문 7, 빈 땅 20)');
  });
});
