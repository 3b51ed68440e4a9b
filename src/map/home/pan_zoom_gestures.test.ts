import { describe, expect, it } from 'vitest';
import {
  clampMatrix,
  doubleTapTimeoutMs,
  idlePanZoom,
  type PanZoomState,
  panZoomDown,
  panZoomMove,
  panZoomUp,
} from './pan_zoom_gestures';
import { identityMatrix, invertMatrix as toContent, type ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';

const limits = { minScale: 1, maxScale: 6, width: 400, height: 800 };

/** Runs a gesture: two fingers going from `from` to `to` (pairs of x positions on y = 300). */
function pinch(start: ZoomMatrix, from: [number, number], to: [number, number]): ZoomMatrix {
  let m = start;
  let s = panZoomDown(idlePanZoom, 1, { x: from[0], y: 300 }, m, 0);
  s = panZoomDown(s, 2, { x: from[1], y: 300 }, m, 5);
  for (const [id, x] of [
    [1, to[0]],
    [2, to[1]],
  ] as const) {
    const step = panZoomMove(s, id, { x, y: 300 }, limits);
    s = step.state;
    if (step.matrix) m = step.matrix;
  }
  return m;
}

describe('pinch and pan', () => {
  it('scales about the focal point, keeping the content under the fingers', () => {
    const m = pinch(identityMatrix, [150, 250], [100, 300]);
    expect(m.scale).toBeCloseTo(2, 9);
    // The point between the fingers (200, 300) stays put.
    const c = toContent(m, { x: 200, y: 300 });
    expect(c.x).toBeCloseTo(200, 9);
    expect(c.y).toBeCloseTo(300, 9);
  });

  it.each([
    ['out past 1', [100, 300], [190, 210], 1],
    ['in past 6', [195, 205], [0, 400], 6],
  ] as const)('clamps a pinch %s', (_, from, to, scale) => {
    expect(pinch(identityMatrix, [...from], [...to]).scale).toBe(scale);
  });

  it('keeps the zoomed content covering the view', () => {
    expect(clampMatrix({ scale: 2, x: 50, y: -2000 }, limits)).toEqual({ scale: 2, x: 0, y: -800 });
    expect(clampMatrix({ scale: 1, x: -30, y: 10 }, limits)).toEqual(identityMatrix);
  });

  it('pans with one finger once it has left the tap slop', () => {
    const zoomed = { scale: 2, x: -100, y: -100 };
    let s = panZoomDown(idlePanZoom, 1, { x: 200, y: 200 }, zoomed, 0);
    expect(panZoomMove(s, 1, { x: 210, y: 200 }, limits).matrix).toBeUndefined();
    s = panZoomMove(s, 1, { x: 210, y: 200 }, limits).state;
    expect(panZoomMove(s, 1, { x: 240, y: 190 }, limits).matrix).toEqual({ scale: 2, x: -60, y: -110 });
  });
});

function tap(state: PanZoomState, at: { x: number; y: number }, time: number, id = 1) {
  const s = panZoomDown(state, id, at, identityMatrix, time);
  return panZoomUp(s, id, identityMatrix, time + 40);
}

describe('taps', () => {
  it('reports a tap, and a second one close and soon after as a double tap at the second press', () => {
    const first = tap(idlePanZoom, { x: 100, y: 100 }, 0);
    expect(first.release).toEqual({ kind: 'tap', at: { x: 100, y: 100 } });
    const second = tap(first.state, { x: 130, y: 110 }, 200);
    expect(second.release).toEqual({ kind: 'doubleTap', at: { x: 130, y: 110 } });
    // A third tap starts over.
    expect(tap(second.state, { x: 130, y: 110 }, 300).release.kind).toBe('tap');
  });

  it.each([
    ['too late', { x: 100, y: 100 }, doubleTapTimeoutMs + 41],
    ['too far', { x: 250, y: 100 }, 100],
  ])('two taps %s are two single taps', (_, at, time) => {
    const first = tap(idlePanZoom, { x: 100, y: 100 }, 0);
    expect(tap(first.state, at, time).release.kind).toBe('tap');
  });

  it('is no tap after a drag, a cancel or a second finger', () => {
    let s = panZoomDown(idlePanZoom, 1, { x: 100, y: 100 }, identityMatrix, 0);
    s = panZoomMove(s, 1, { x: 130, y: 100 }, limits).state;
    expect(panZoomUp(s, 1, identityMatrix, 50).release.kind).toBe('none');

    s = panZoomDown(idlePanZoom, 1, { x: 100, y: 100 }, identityMatrix, 0);
    expect(panZoomUp(s, 1, identityMatrix, 50, true).release.kind).toBe('none');

    s = panZoomDown(idlePanZoom, 1, { x: 100, y: 100 }, identityMatrix, 0);
    s = panZoomDown(s, 2, { x: 140, y: 100 }, identityMatrix, 10);
    const up = panZoomUp(s, 2, identityMatrix, 40);
    expect(up.release.kind).toBe('none');
    expect(panZoomUp(up.state, 1, identityMatrix, 50).release.kind).toBe('none');
    expect(panZoomUp(up.state, 1, identityMatrix, 50).state.pointers.size).toBe(0);
  });
});
