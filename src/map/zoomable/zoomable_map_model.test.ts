import { describe, expect, it } from 'vitest';
import {
  type MapAnimator,
  type MapTimers,
  PanZoomController,
  pinIndexAfterReplace,
  selectedRegionRect,
  ZoomableMapModel,
  type ZoomableMapSettings,
  zoomToSelectedRegion,
} from './zoomable_map_model';
import { clampedMapTransform, frameOf, identityMatrix, insetsAll, mapFitTransform, scaleChangeNoticeable } from '../../ui/kit/zoom/zoom_matrix';

/** Animations and timers that move only when told. */
function manual() {
  let running: ((t: number) => void) | undefined;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  let now = 0;
  const animator: MapAnimator = {
    run(_ms, onTick) {
      running = onTick;
      return () => {
        if (running === onTick) running = undefined;
      };
    },
  };
  const mapTimers: MapTimers = {
    after(ms, fn) {
      const t = { at: now + ms, fn, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
  };
  return {
    animator,
    timers: mapTimers,
    finish() {
      running?.(1);
      running = undefined;
    },
    get animating() {
      return running !== undefined;
    },
    advance(ms: number) {
      now += ms;
      for (const t of timers) {
        if (t.live && t.at <= now) {
          t.live = false;
          t.fn();
        }
      }
    },
  };
}

function model(settings: Partial<ZoomableMapSettings> = {}, reduced = false) {
  const m = manual();
  const map = new ZoomableMapModel(
    { bounds: { left: 0, top: 0, right: 1000, bottom: 500 }, padding: insetsAll(8), maxScale: 6, ...settings },
    { animator: m.animator, timers: m.timers, reducedMotion: () => reduced },
  );
  map.layout({ width: 400, height: 400 });
  return { map, m };
}

const pinch = (focal: { x: number; y: number }, scale: number) => ({ focal, focalDelta: { x: 0, y: 0 }, scale, rotation: 0, pointerCount: 2 });
const drag = (focal: { x: number; y: number }) => ({ focal, focalDelta: { x: 0, y: 0 }, scale: 1, rotation: 0, pointerCount: 1 });

describe('frame arithmetic', () => {
  it('fits 1000 × 500 into 400 × 400 with padding 8 at 0.384, offset (8, 104)', () => {
    const fit = mapFitTransform({ left: 0, top: 0, right: 1000, bottom: 500 }, insetsAll(8), { width: 400, height: 400 });
    expect(fit.f).toBeCloseTo(0.384, 12);
    expect(fit.offset.x).toBeCloseTo(8, 12);
    expect(fit.offset.y).toBeCloseTo(104, 12);
  });

  it.each([
    ['empty content', { left: 5, top: 5, right: 5, bottom: 5 }, { width: 400, height: 400 }],
    ['a zero-size view', { left: 0, top: 0, right: 10, bottom: 10 }, { width: 0, height: 0 }],
  ])('%s keeps a finite fit', (_name, bounds, size) => {
    const fit = mapFitTransform(bounds, insetsAll(8), size);
    expect(Number.isFinite(fit.f) && fit.f > 0).toBe(true);
    expect(Number.isFinite(fit.offset.x) && Number.isFinite(fit.offset.y)).toBe(true);
  });

  it('clamps a drag past the content edge and centres the axis narrower than the view', () => {
    const frame = frameOf({ left: 0, top: 0, right: 1000, bottom: 500 }, insetsAll(8), { width: 400, height: 400 });
    // At scale 2 the content is 768 wide (wider than the view) and 384 high (narrower).
    const m = clampedMapTransform(frame, 500, -900, 2);
    expect(m.x).toBeCloseTo(-16, 9);
    expect(m.y).toBeCloseTo((400 - 384) / 2 - 104 * 2, 9);
    const far = clampedMapTransform(frame, -5000, 0, 2);
    expect(far.x).toBeCloseTo(400 - 16 - 768, 9);
  });

  it.each([
    [1, 1.02, true],
    [1.02, 1.04, false],
    [2, 2.05, false],
    [2, 2.06, true],
    [1.2, 1.0, true],
  ])('recorded %d, live %d: noticeable %s', (a, b, yes) => {
    expect(scaleChangeNoticeable(a, b)).toBe(yes);
  });
});

describe('ZoomableMapModel', () => {
  it('a one-finger drag at scale 1 leaves the identity', () => {
    const { map } = model();
    map.gestureStart({ x: 100, y: 100 });
    map.gestureUpdate(drag({ x: 160, y: 120 }));
    expect(map.transform.value).toEqual(identityMatrix);
  });

  it('pinching past the maximum stops there; pinching below 1 snaps to the identity', () => {
    const { map } = model();
    map.gestureStart({ x: 200, y: 200 });
    map.gestureUpdate(pinch({ x: 200, y: 200 }, 10));
    expect(map.transform.value.scale).toBe(6);
    map.gestureStart({ x: 200, y: 200 });
    map.gestureUpdate(pinch({ x: 200, y: 200 }, 0.1));
    expect(map.transform.value).toEqual(identityMatrix);
  });

  it('a pinch keeps the scene point under the focal point', () => {
    const { map } = model();
    map.gestureStart({ x: 200, y: 200 });
    map.gestureUpdate(pinch({ x: 200, y: 200 }, 2));
    const t = map.transform.value;
    expect(200 * t.scale + t.x).toBeCloseTo(200, 9);
    expect(t.scale).toBe(2);
  });

  it('two taps 250 ms and 30 px apart: the first is a tap, the second zooms ×2; 350 ms apart they are two taps', () => {
    const taps: { x: number; y: number }[] = [];
    const { map, m } = model({ onTap: (p) => taps.push(p) }, true);
    map.tap({ x: 200, y: 200 });
    m.advance(250);
    map.tap({ x: 230, y: 200 });
    expect(taps).toHaveLength(1);
    expect(map.transform.value.scale).toBe(2);

    const other = model({ onTap: (p) => taps.push(p) }, true);
    taps.length = 0;
    other.map.tap({ x: 200, y: 200 });
    other.m.advance(350);
    other.map.tap({ x: 210, y: 200 });
    expect(taps).toHaveLength(2);
    expect(other.map.transform.value).toEqual(identityMatrix);
  });

  it('with deferred taps, a lone tap arrives after the double-tap window and a double tap never arrives as a tap', () => {
    const taps: { x: number; y: number }[] = [];
    const { map, m } = model({ onTap: (p) => taps.push(p), deferTaps: true }, true);
    map.tap({ x: 200, y: 200 });
    expect(taps).toHaveLength(0);
    m.advance(300);
    expect(taps).toHaveLength(1);
    map.tap({ x: 100, y: 100 });
    m.advance(100);
    map.tap({ x: 105, y: 100 });
    m.advance(400);
    expect(taps).toHaveLength(1);
    expect(map.transform.value.scale).toBe(2);
  });

  it('a tap hands over the content point and 10 view pixels of tolerance', () => {
    const got: [number, number, number][] = [];
    const { map } = model({ onTap: (p, tol) => got.push([p.x, p.y, tol]) });
    map.tap({ x: 8, y: 104 });
    expect(got[0][0]).toBeCloseTo(0, 9);
    expect(got[0][1]).toBeCloseTo(0, 9);
    expect(got[0][2]).toBeCloseTo(10 / 0.384, 9);
  });

  it('a double tap at the maximum returns to the start view', () => {
    const { map } = model({ initialFocus: { point: { x: 500, y: 250 }, zoom: 2 } }, true);
    expect(map.transform.value.scale).toBe(2);
    map.gestureStart({ x: 200, y: 200 });
    map.gestureUpdate(pinch({ x: 200, y: 200 }, 3));
    expect(map.recordedScale.value).toBe(6);
    map.tap({ x: 100, y: 100 });
    map.tap({ x: 101, y: 100 });
    expect(map.transform.value.scale).toBe(2);
  });

  it.each([
    [5, 1.8, 6],
    [1.2, 1 / 1.8, 1],
  ])('a zoom button at %d (factor %d) goes to %d', (from, factor, to) => {
    const { map } = model({}, true);
    map.gestureStart({ x: 200, y: 200 });
    map.gestureUpdate(pinch({ x: 200, y: 200 }, from));
    map.zoomBy(factor);
    expect(map.transform.value.scale).toBe(to);
  });

  it('crossing 1.01 reports the scale even below a 0.05 change', () => {
    const seen: number[] = [];
    const { map } = model({ onScale: (s) => seen.push(s) });
    map.gestureStart({ x: 200, y: 200 });
    map.gestureUpdate(pinch({ x: 200, y: 200 }, 1.02));
    expect(seen).toEqual([1.02]);
    map.gestureUpdate(pinch({ x: 200, y: 200 }, 1.04));
    expect(seen).toEqual([1.02]);
  });

  it('an animated move eases from the live transform, and a gesture start stops it', () => {
    const { map, m } = model();
    map.zoomToPoint({ x: 500, y: 250 }, 3);
    expect(m.animating).toBe(true);
    expect(map.transform.value).toEqual(identityMatrix);
    map.gestureStart({ x: 10, y: 10 });
    expect(m.animating).toBe(false);
    map.zoomToPoint({ x: 500, y: 250 }, 3);
    m.finish();
    expect(map.transform.value.scale).toBe(3);
  });

  it('operations before a positive layout, and controllers without a frame, do nothing', () => {
    const m = manual();
    const map = new ZoomableMapModel(
      { bounds: { left: 0, top: 0, right: 10, bottom: 10 }, padding: insetsAll(0), maxScale: 6 },
      { animator: m.animator, timers: m.timers, reducedMotion: () => true },
    );
    map.zoomToPoint({ x: 5, y: 5 }, 3);
    map.zoomToRect({ left: 0, top: 0, right: 1, bottom: 1 });
    expect(map.transform.value).toEqual(identityMatrix);
    const controller = new PanZoomController();
    controller.zoomMapToRect({ left: 0, top: 0, right: 1, bottom: 1 });
    controller.attach(map);
    controller.detach(map);
    controller.resetMapToStart();
    expect(controller.attached).toBeUndefined();
  });

  it('zooming to a small rectangle stops at the given maximum and centres it', () => {
    const { map } = model({}, true);
    const controller = new PanZoomController();
    controller.attach(map);
    controller.zoomMapToRect({ left: 490, top: 240, right: 510, bottom: 260 }, 3);
    const t = map.transform.value;
    expect(t.scale).toBe(3);
    const centre = map.contentToView({ x: 500, y: 250 });
    expect(centre.x).toBeCloseTo(200, 6);
  });
});

describe('zooming to a selected region', () => {
  const small = { rings: [[{ x: 490, y: 240 }, { x: 510, y: 240 }, { x: 510, y: 260 }, { x: 490, y: 260 }]], centroid: { x: 500, y: 250 } };

  it('grows the largest ring by 15 % of its shorter side plus 12', () => {
    const island = [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }];
    expect(selectedRegionRect({ rings: [island, small.rings[0]], centroid: small.centroid })).toEqual({ left: 475, top: 225, right: 525, bottom: 275 });
    const none = selectedRegionRect({ rings: [], centroid: { x: 10, y: 10 } });
    expect([none.left, none.top, none.right, none.bottom].map((v) => Math.round(v * 100) / 100)).toEqual([-2.65, -2.65, 22.65, 22.65]);
  });

  it.each([
    [3, 3],
    [1, 1],
  ])('at scale %d centres a small region at scale %d at most', (from, to) => {
    const { map } = model({}, true);
    const controller = new PanZoomController();
    controller.attach(map);
    if (from > 1) {
      map.gestureStart({ x: 200, y: 200 });
      map.gestureUpdate(pinch({ x: 200, y: 200 }, from));
    }
    zoomToSelectedRegion(controller, small);
    expect(map.transform.value.scale).toBe(to);
    if (to > 1) expect(map.contentToView({ x: 500, y: 250 }).x).toBeCloseTo(200, 6);
  });

  it('returns the pin index to the first item only when it fell off the end', () => {
    expect([pinIndexAfterReplace(2, 3), pinIndexAfterReplace(3, 3), pinIndexAfterReplace(0, 0)]).toEqual([2, 0, 0]);
  });
});

describe('a host with its own double tap and move length', () => {
  it('hands the second tap to the host instead of zooming, and runs moves for the given length', () => {
    const seen: [number, number, number][] = [];
    const lengths: number[] = [];
    const m = manual();
    const animator: MapAnimator = {
      run: (ms, onTick) => {
        lengths.push(ms);
        return m.animator.run(ms, onTick);
      },
    };
    const map = new ZoomableMapModel(
      { bounds: { left: 0, top: 0, right: 400, bottom: 400 }, padding: insetsAll(0), maxScale: 8, animationMs: 260, onDoubleTap: (p, s) => seen.push([p.x, p.y, s]) },
      { animator, timers: m.timers, reducedMotion: () => false },
    );
    map.layout({ width: 400, height: 400 });
    map.tap({ x: 100, y: 120 });
    map.tap({ x: 104, y: 120 });
    expect(seen).toEqual([[104, 120, 1]]);
    expect(map.transform.value).toEqual(identityMatrix);
    map.animateTo({ scale: 2, x: -10, y: -10 });
    expect(lengths).toEqual([260]);
  });
});
