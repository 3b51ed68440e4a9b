import { describe, expect, it } from 'vitest';
import type { ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';
import { maxWindowPixels, paintWindowFor, windowCovers, windowPixelRatio } from './zoomable_map_window';

const view = { width: 400, height: 800 };

describe('the painted window of a zoomed map', () => {
  it('is the whole layer at the fitted scale', () => {
    expect(paintWindowFor({ scale: 1, x: 0, y: 0 }, view, 1)).toEqual({ left: 0, top: 0, width: 400, height: 800, scale: 1 });
  });

  it('holds what the view shows plus the margin, inside the layer, at the painter zoom', () => {
    // Zoom 4 centred: the view sees layer x 150…250, y 300…500.
    const m: ZoomMatrix = { scale: 4, x: -600, y: -1200 };
    const win = paintWindowFor(m, view, 4);
    expect(win).toEqual({ left: 137, top: 275, width: 126, height: 250, scale: 4 });
    expect(windowCovers(win, m, view)).toBe(true);
    // At the top-left corner the margin is cut at the layer's edge.
    expect(paintWindowFor({ scale: 4, x: 0, y: 0 }, view, 4)).toMatchObject({ left: 0, top: 0, width: 113, height: 225 });
  });

  it.each([
    ['a pan within the margin', { scale: 4, x: -640, y: -1200 }, true],
    ['a pan past the margin', { scale: 4, x: -700, y: -1200 }, false],
    ['a zoom in about the centre', { scale: 5, x: -800, y: -1600 }, true],
    ['a zoom out about the centre', { scale: 3, x: -400, y: -800 }, false],
  ] as const)('%s keeps the window: %s', (_, m, covered) => {
    const win = paintWindowFor({ scale: 4, x: -600, y: -1200 }, view, 4);
    expect(windowCovers(win, m, view)).toBe(covered);
  });

  it('lowers the pixel ratio so a window on a dense screen stays under the budget', () => {
    const win = paintWindowFor({ scale: 4, x: -600, y: -1200 }, view, 4);
    expect(windowPixelRatio(win, 1)).toBe(1);
    const r = windowPixelRatio(win, 3);
    expect(r).toBeLessThan(3);
    expect(win.width * win.height * (r * win.scale) ** 2).toBeLessThanOrEqual(maxWindowPixels + 1);
  });
});
