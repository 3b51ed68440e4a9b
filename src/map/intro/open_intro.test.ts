/*
 * Drives the open intro through its whole timeline on a hand-stepped frame clock and fake timers,
 * then checks single overlay frames as pure calculations. The harness starts an intro at once and
 * lets a test decide when the summary arrives, when the wait runs out and how far the clock moves.
 * Two time sources are in play: fake timers move only the wait for the summary, while manual
 * frames move the intro's clock. The seen identities and cached summaries are shared by the
 * process, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../../ui/framework/frame_clock';
import { introEndOf, introRemark, introSeenIds, type OpenIntroHost, OpenIntroState, flightStartOf, openIntroFrame } from './open_intro';
import type { RegionTravelSummary } from '../travel/travel_estimate';
import { travelSummaryCache } from '../travel/travel_summary';

/**
 * The origin brings the route phase, and the first chip's value feeds the remark.
 */
const withOrigin: RegionTravelSummary = {
  chips: [
    { icon: 'plane', value: '약 2시간 10분', caption: '직항 기준 대략' },
    { icon: 'clock', value: '시차 없음', caption: '한국과 같음' },
    { icon: 'route', value: '1150km', caption: '서울에서 직선' },
  ],
  map: undefined,
  name: '일본 오사카',
  abroad: true,
  origin: { point: { lat: 37.5, lng: 127 }, isHome: false, label: '서울', destination: { lat: 34.7, lng: 135.5 } },
  mode: 'plane',
};
const noOrigin: RegionTravelSummary = { ...withOrigin, chips: [], origin: undefined };

function harness(options: { identity?: string; reduceMotion?: boolean; target?: boolean } = {}) {
  const frames = new ManualFrameClock();
  let resolveLoad: (s: RegionTravelSummary | undefined) => void = () => {};
  let loads = 0;
  const host: OpenIntroHost = {
    frameClock: frames,
    // Under fake timers this fires only through `vi.advanceTimersByTime`, not when frames are
    // stepped.
    setTimer: (fn, ms) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    afterFrame: (fn) => void frames.requestFrame(() => fn()),
    loadSummary: () => {
      loads++;
      // Keeps the promise open until `arrive` settles it, so a summary can come before or after
      // the 800 ms wait.
      return new Promise((resolve) => (resolveLoad = resolve));
    },
    isShown: () => true,
    hasTarget: () => options.target ?? true,
    reduceMotion: options.reduceMotion ?? false,
    onChange: () => {},
  };
  const intro = new OpenIntroState({ identity: options.identity ?? 'a1', codes: ['JP-27'], destination: undefined }, host);
  intro.begin();
  return {
    intro,
    frames,
    loads: () => loads,
    arrive: async (s: RegionTravelSummary | undefined) => {
      resolveLoad(s);
      await Promise.resolve();
      await Promise.resolve();
    },
    /** Runs the after-frame start and the tween's first frame. */
    run: () => {
      // The first frame runs the callback that starts the tween, the second is the tween's own
      // first; the steps in the tests count from there.
      frames.frame();
      frames.frame();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  introSeenIds.clear();
  travelSummaryCache.clear();
});
afterEach(() => vi.useRealTimers());

describe('OpenIntroState', () => {
  it('plays in full with a summary that arrives in time: route, pause, chips, flight at 4000, gone at 4500', async () => {
    const h = harness();
    await h.arrive(withOrigin);
    h.run();
    expect(h.intro).toMatchObject({ started: true, running: true, drawTime: 2200, chipsTime: 1300 });
    // 2200 of drawing + 500 of pause + 1300 of chips = 4000; the flight's 500 ms then end it at
    // 4500, which is 3999 + 501.
    expect(flightStartOf(h.intro)).toBe(4000);
    h.frames.frame(3999);
    expect(h.intro.showing).toBe(true);
    h.frames.frame(501);
    expect(h.intro.showing).toBe(false);
  });

  it('a second opening is quick: the cached summary, route in 1200 ms, flight at 2400, no chips', async () => {
    const first = harness({ identity: 'same' });
    await first.arrive(withOrigin);
    // The harness's loader doesn't fill the cache, so the test does it before the second opening
    // reads it.
    travelSummaryCache.set('JP-27', withOrigin);
    const h = harness({ identity: 'same' });
    expect(h.intro.quick).toBe(true);
    expect(h.loads()).toBe(0);
    h.run();
    expect(h.intro).toMatchObject({ drawTime: 1200, chipsTime: 700 });
    // 1200 + 500 + 700 = 2400, and the end at 2900 is reached by the steps 1800 + 1100.
    expect(flightStartOf(h.intro)).toBe(2400);
    h.frames.frame(1800);
    const frame = openIntroFrame(h.intro, h.intro.summary, h.intro.value, { width: 390, height: 800 }, { left: 0, top: 300, width: 390, height: 250 }, true);
    expect(frame.chips).toBeUndefined();
    expect(frame.routeProgress).toBe(1);
    h.frames.frame(1100);
    expect(h.intro.showing).toBe(false);
  });

  it('no summary in 800 ms starts with a 4200 ms chips phase; one without origin 1.5 s later cuts it to 2000 ms', async () => {
    const h = harness();
    vi.advanceTimersByTime(800);
    expect(h.intro).toMatchObject({ started: true, summary: undefined, chipsTime: 4200, drawTime: 0 });
    h.run();
    h.frames.frame(1500);
    await h.arrive(noOrigin);
    // At 1500 the phase becomes max(1500 + 500, 1300) = 2000. With no route there is no pause, so
    // the flight also starts at 2000 and ends at 2500.
    expect(h.intro.chipsTime).toBe(2000);
    expect(flightStartOf(h.intro)).toBe(2000);
    expect(h.intro.summary).toBe(noOrigin);
    h.frames.frame(999);
    expect(h.intro.showing).toBe(true);
    h.frames.frame(1);
    expect(h.intro.showing).toBe(false);
  });

  it('a late summary with an origin draws the route from where the clock stands', async () => {
    const h = harness();
    vi.advanceTimersByTime(800);
    h.run();
    h.frames.frame(600);
    await h.arrive(withOrigin);
    // The 600 ms already played become the delay before the route, so its progress begins at 0 and
    // doesn't jump.
    expect(h.intro).toMatchObject({ drawDelay: 600, drawTime: 2200, chipsTime: 1100 });
    expect(introEndOf(h.intro)).toBe(600 + 2200 + 500 + 1100 + 500);
  });

  it('ignores taps before the first second and ends on one after it', async () => {
    const h = harness();
    await h.arrive(withOrigin);
    h.run();
    h.frames.frame(900);
    expect(h.intro.tap()).toBe(false);
    expect(h.intro.showing).toBe(true);
    // This brings the clock to exactly 1000, which is accepted because only values below the limit
    // are refused.
    h.frames.frame(100);
    expect(h.intro.tap()).toBe(true);
    expect(h.intro.showing).toBe(false);
  });

  it('reduced motion: no intro, but the item counts as seen', () => {
    const h = harness({ identity: 'calm', reduceMotion: true });
    expect(h.intro.showing).toBe(false);
    expect(h.loads()).toBe(0);
    expect(introSeenIds.has('calm')).toBe(true);
  });

  it('a page without the target box: the intro ends at its start', async () => {
    const h = harness({ target: false });
    await h.arrive(withOrigin);
    // The target is looked for only in the after-frame callback, so the overlay is still up until
    // this frame.
    h.frames.frame();
    expect(h.intro.showing).toBe(false);
  });
});

describe('openIntroFrame', () => {
  const area = { width: 390, height: 800 };
  const target = { left: 20, top: 500, width: 350, height: 250 };
  // With these times the pause ends at 2700, the flight starts at 4000 and the intro ends at 4500.
  const times = { quick: false, drawDelay: 0, drawTime: 2200, chipsTime: 1300 };

  it('only the backdrop while the boxes are not laid out', () => {
    expect(openIntroFrame(times, withOrigin, 100, area, undefined, true)).toMatchObject({ card: undefined, backdropOpacity: 1 });
  });

  it('pops in at the start rectangle, then lands on the target as the backdrop fades', () => {
    // At 300 ms the pop-in is complete and the flight hasn't begun, so the card is exactly the
    // start rectangle.
    const popped = openIntroFrame(times, withOrigin, 300, area, target, true);
    // 358 wide from x = 16, 358 × 250 / 350 high, centred 70 px above the middle.
    expect(popped.card?.width).toBeCloseTo(358, 6);
    expect(popped.card?.top).toBeCloseTo((800 - 255.714) / 2 - 70, 2);
    const landed = openIntroFrame(times, withOrigin, 4500, area, target, true);
    expect(landed.card).toEqual(target);
    expect(landed.backdropOpacity).toBe(0);
  });

  it('the chips come in one by one after the pause: the name, the chips, the remark', () => {
    // 2700 is the end of the pause, and the first line starts fading in only 0.12 × 1300 = 156 ms
    // later.
    const before = openIntroFrame(times, withOrigin, 2700, area, target, true);
    expect(before.chips?.lines.every((l) => (l.kind === 'chips' ? l.chips.every((c) => c.opacity === 0) : l.opacity === 0))).toBe(true);
    // The remark, fifth in the stagger, starts at 2700 + 0.6 × 1300 = 3480 and takes 260 ms, so by
    // 3990 every line is in and the flight hasn't begun.
    const all = openIntroFrame(times, withOrigin, 3990, area, target, true);
    expect(all.chips?.lines.map((l) => l.kind)).toEqual(['name', 'chips', 'remark']);
    const name = all.chips?.lines[0];
    expect(name?.kind === 'name' && name.opacity).toBeCloseTo(1, 6);
    expect(openIntroFrame(times, withOrigin, 3990, area, target, false).chips?.lines.map((l) => l.kind)).toEqual(['name', 'chips']);
  });
});

describe('introRemark', () => {
  it.each([
    [withOrigin, '…2시간 10분. 멀긴 하네'],
    [{ ...withOrigin, abroad: false, chips: [{ icon: 'car' as const, value: '약 3시간 20분', caption: '차로' }] }, '3시간 20분. 생각보다 가깝네'],
    [noOrigin, undefined],
  ])('%#', (summary, remark) => {
    expect(introRemark(summary)).toBe(remark);
  });
});
