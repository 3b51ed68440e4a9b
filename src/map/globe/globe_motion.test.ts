import { describe, expect, it } from 'vitest';
import { doubleTapGlobeZoom, GlobeMotion, type GlobeMotionOptions, tapHitsBody } from './globe_motion';

function globe(options: Partial<GlobeMotionOptions> = {}, reduced = false) {
  return new GlobeMotion({ planet: true, introSeconds: 0, spaceMayRun: false, ringMayRun: false, reducedMotion: () => reduced, ...options });
}

/** Runs frames at 60 per second from the ticker's start until `untilS` or until it stops. */
function run(g: GlobeMotion, untilS: number, from = 0): number {
  let t = from;
  while (g.tickerWanted && t <= untilS * 1000) {
    g.frame(t);
    t += 1000 / 60;
  }
  return t;
}

const radius = () => 150;
const move = (dx: number, dy: number, pointerCount = 1, scale = 1) => ({
  focalDelta: { x: dx, y: dy },
  focal: { x: 0, y: 0 },
  scale,
  rotation: 0,
  pointerCount,
});

describe('GlobeMotion', () => {
  it('spins 6° a second through a 4 s intro, then friction brings it to rest in about 2.9 s', () => {
    const g = globe({ introSeconds: 4 });
    g.firstFrameShown();
    const start = g.lng;
    let t = 0;
    while (t < 4000) {
      g.frame(t);
      t += 1000 / 60;
    }
    expect(start - g.lng).toBeCloseTo(24, 0);
    expect(g.lngVelocity).toBe(-6);
    while (g.spinning && t < 20000) {
      g.frame(t);
      t += 1000 / 60;
    }
    // From 6°/s, 0.35 to the power of the seconds falls below 0.3°/s after ln(0.05) / ln(0.35) ≈ 2.85 s.
    expect((t - 4000) / 1000).toBeCloseTo(2.85, 1);
    expect(Math.abs(g.lngVelocity)).toBeLessThan(0.3);
    expect(g.tickerWanted).toBe(false);
  });

  it('a drag during the intro ends it: friction applies right after the release', () => {
    const g = globe({ introSeconds: 4 });
    g.firstFrameShown();
    g.frame(0);
    g.frame(500);
    g.gestureStart();
    g.gestureUpdate(move(-30, 0), radius);
    g.gestureEnd({ velocity: { x: -300, y: 0 }, pointerCount: 0 }, radius);
    const v0 = g.lngVelocity;
    expect(v0).toBeCloseTo(300 * (180 / Math.PI / 150) * 0.5, 9);
    g.frame(1000);
    g.frame(2000);
    expect(g.lngVelocity).toBeCloseTo(v0 * 0.35 ** 1.5, 6);
  });

  it('the surface follows the finger and a pinch zooms from the start zoom, within 1..6', () => {
    const g = globe();
    g.gestureStart();
    const lng = g.lng;
    g.gestureUpdate(move(150, 0), radius);
    expect(lng - g.lng).toBeCloseTo(180 / Math.PI, 9);
    g.gestureUpdate(move(0, 0, 2, 10), radius);
    expect(g.zoom).toBe(6);
    g.gestureStart();
    g.gestureUpdate(move(0, 0, 2, 0.1), radius);
    expect(g.zoom).toBe(1);
  });

  it('turns the shorter way: 170 → −170 is 20° east', () => {
    const g = globe();
    g.animateTo(0, 170, 1);
    run(g, 2);
    g.animateTo(0, -170, 1);
    run(g, 2);
    expect(g.lng).toBeCloseTo(190, 9);
  });

  it('clamps a flight to latitude 70 and zoom 6, easing over 0.7 s', () => {
    const g = globe();
    g.animateTo(80, 127, 9);
    g.frame(0);
    expect(g.flying).toBe(true);
    run(g, 2, 1000 / 60);
    expect(g.view).toEqual({ lat: 70, lng: 127, zoom: 6 });
    expect(g.flying).toBe(false);
  });

  it('under reduced motion jumps, never flings, never spins the intro, runs no orbit or ring', () => {
    const g = globe({ introSeconds: 4, spaceMayRun: true, ringMayRun: true }, true);
    g.firstFrameShown();
    expect(g.tickerWanted).toBe(false);
    expect(g.ring).toBeUndefined();
    g.animateTo(30, 140, 3);
    expect(g.view).toEqual({ lat: 30, lng: 140, zoom: 3 });
    g.gestureStart();
    g.gestureEnd({ velocity: { x: 900, y: 0 }, pointerCount: 0 }, radius);
    expect(g.lngVelocity).toBe(0);
  });

  it.each([
    [5.4, 1],
    [3, 5.4],
    [4, 6],
  ])('a double tap at zoom %d goes to %d', (from, to) => {
    expect(doubleTapGlobeZoom(from)).toBeCloseTo(to, 12);
  });

  it('the ring timer grows with time and ends at 8 s; with no share it never starts', () => {
    const g = globe({ ringMayRun: true });
    g.firstFrameShown();
    expect(g.ring).toBe(0);
    g.frame(0);
    g.frame(4000);
    expect(g.ring).toBeCloseTo(4 + 1 / 60, 9);
    expect(g.tickerWanted).toBe(true);
    g.frame(8100);
    expect(g.ring).toBeUndefined();
    expect(g.tickerWanted).toBe(false);
    const none = globe({ ringMayRun: false });
    none.firstFrameShown();
    expect(none.ring).toBeUndefined();
  });

  it('shows the moon and Mars only while zoomed out to 1.25', () => {
    const g = globe({ spaceMayRun: true }, true);
    expect(g.spaceBodiesShown).toBe(true);
    g.animateTo(0, 0, 1.3);
    expect(g.spaceBodiesShown).toBe(false);
  });

  it('a body behind the globe is hit only off the disc', () => {
    const disc = { cx: 200, cy: 200, r: 100 };
    const behind = { x: 250, y: 200, front: false };
    expect(tapHitsBody({ x: 260, y: 200 }, behind, disc)).toBe(false);
    const rim = { x: 295, y: 200, front: false };
    expect(tapHitsBody({ x: 310, y: 200 }, rim, disc)).toBe(true);
    expect(tapHitsBody({ x: 260, y: 200 }, { ...behind, front: true }, disc)).toBe(true);
    expect(tapHitsBody({ x: 280, y: 200 }, { ...behind, front: true }, disc)).toBe(false);
  });
});

describe('the orbit coming to rest', () => {
  const runFor = (g: GlobeMotion, seconds: number) => {
    for (let ms = 0; ms <= seconds * 1000; ms += 1000 / 60) g.frame(ms);
  };

  it('runs past its 12 s until the bodies may rest, then stops there', () => {
    const restsAfter = 20;
    const g = globe({ spaceMayRun: true, spaceRestsAt: (spin) => spin >= restsAfter });
    g.firstFrameShown();
    runFor(g, 30);
    expect(g.spaceSecondsLeft).toBeLessThanOrEqual(0);
    expect(g.spaceSpin).toBeGreaterThanOrEqual(restsAfter);
    expect(g.spaceSpin).toBeLessThan(restsAfter + 0.1);
  });

  it('stops after its 12 s where the bodies already may rest, and after one more round of Mars at most', () => {
    const free = globe({ spaceMayRun: true, spaceRestsAt: () => true });
    free.firstFrameShown();
    runFor(free, 20);
    expect(free.spaceSpin).toBeCloseTo(1.1 + 12, 1);
    const never = globe({ spaceMayRun: true, spaceRestsAt: () => false });
    never.firstFrameShown();
    runFor(never, 80);
    expect(never.spaceSecondsLeft).toBeLessThanOrEqual(0);
    expect(never.spaceSpin).toBeCloseTo(1.1 + 12 + 46, 0);
    expect(never.tickerWanted).toBe(false);
  });
});
