import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fitContentBox } from '../../paint/maps/map_fit';
import { ManualFrameClock } from '../../ui/framework/frame_clock';
import {
  clusterIslands,
  farClusterSide,
  IslandsZoom,
  islandsLayout,
  shapeAtTap,
  toMapCoordinates,
  zoomAroundMatrix,
} from './islands_map';
import { parseRegionMap } from '../../data/regions/region_map';
import { regionShape } from '../../data/regions/region_shape';

const square = (id: string, l: number, t: number, r: number, b: number) =>
  regionShape(id, id, [
    [
      { x: l, y: t },
      { x: r, y: t },
      { x: r, y: b },
      { x: l, y: b },
    ],
  ]);

const big = square('A', 0, 0, 100, 100);

describe('shapeAtTap', () => {
  it('a tap inside an island picks it even when a neighbour overlapping its coast is nearer', () => {
    const neighbour = square('B', 98, 40, 120, 60);
    expect(shapeAtTap([neighbour, big], { x: 97, y: 50 }, 1)?.id).toBe('A');
  });

  it.each([
    [15, 'A'],
    [17.9, 'A'],
    [18, undefined],
    [20, undefined],
  ])('in the sea %d map units out at 2 px a unit (limit 36 px): %s', (out, id) => {
    expect(shapeAtTap([big], { x: 100 + out, y: 50 }, 2)?.id).toBe(id);
  });

  it('the nearest coast wins in the sea; no shapes give none; an unlimited box always finds one', () => {
    const near = square('N', 130, 40, 140, 60);
    expect(shapeAtTap([big, near], { x: 120, y: 50 }, 1)?.id).toBe('N');
    expect(shapeAtTap([], { x: 0, y: 0 }, 1)).toBeUndefined();
    expect(shapeAtTap([big], { x: 5000, y: 50 }, 1, Number.POSITIVE_INFINITY)?.id).toBe('A');
  });
});

describe('toMapCoordinates', () => {
  it('undoes a fit', () => {
    const fit = fitContentBox({ left: 50, top: 20, right: 150, bottom: 70 }, { width: 300, height: 300 }, 30);
    const p = { x: 80, y: 40 };
    const screen = { x: fit.offset.x + (p.x - 50) * fit.scale, y: fit.offset.y + (p.y - 20) * fit.scale };
    const back = toMapCoordinates(fit, screen);
    expect(back.x).toBeCloseTo(80, 9);
    expect(back.y).toBeCloseTo(40, 9);
  });
});

function zoomAt(scale: number, size = { width: 200, height: 200 }) {
  const frames = new ManualFrameClock();
  const zoom = new IslandsZoom(frames);
  zoom.mainSize = size;
  zoom.transform.value = [scale, 0, 0, scale, 0, 0];
  const settle = () => {
    frames.frame();
    frames.advance(220);
  };
  return { zoom, settle };
}

describe('IslandsZoom', () => {
  const fit = fitContentBox({ left: 0, top: 0, right: 100, bottom: 100 }, { width: 200, height: 200 }, 0);

  it('at zoom 4 with a fit of 2, ten map units from the coast are 80 px: no island; four units are 32 px: the island', () => {
    const { zoom } = zoomAt(4);
    expect(fit.scale).toBe(2);
    expect(zoom.shapeAt([big], fit, { x: 110 * 8, y: 400 })).toBeUndefined();
    expect(zoom.shapeAt([big], fit, { x: 104 * 8, y: 400 })?.id).toBe('A');
  });

  it('zooming out from 2 returns to the identity; zooming in at 6 stops at 8', () => {
    const out = zoomAt(2);
    out.zoom.zoomBy(0.5);
    out.settle();
    expect(out.zoom.transform.value).toEqual([1, 0, 0, 1, 0, 0]);
    expect(out.zoom.zoomed).toBe(false);
    const inward = zoomAt(6);
    inward.zoom.zoomBy(2);
    inward.settle();
    expect(inward.zoom.scale).toBe(8);
  });

  it('a double tap at 1.6 resets; at 1.4 it zooms to exactly 2 around the tapped point', () => {
    const high = zoomAt(1.6);
    high.zoom.doubleTapDown({ x: 50, y: 50 });
    high.zoom.doubleTap();
    high.settle();
    expect(high.zoom.scale).toBe(1);
    const low = zoomAt(1.4);
    low.zoom.doubleTapDown({ x: 70, y: 70 });
    low.zoom.doubleTap();
    low.settle();
    expect(low.zoom.scale).toBe(2);
    // The content under the finger stays under it: 70 / 1.4 = 50 units, at 2 is 100, moved back by 30.
    expect(low.zoom.transform.value[4]).toBeCloseTo(-30, 9);
  });

  it('the zoom animation takes 220 ms and the zoomed flag follows the transform', () => {
    const changes: boolean[] = [];
    const frames = new ManualFrameClock();
    const zoom = new IslandsZoom(frames, (z) => changes.push(z));
    zoom.mainSize = { width: 200, height: 200 };
    zoom.zoomBy(2);
    frames.frame();
    frames.frame(110);
    expect(zoom.scale).toBeCloseTo(1.5, 9);
    frames.frame(110);
    expect(zoom.scale).toBe(2);
    expect(changes).toEqual([true]);
  });

  it('the clamping keeps the zoomed content over the whole rectangle', () => {
    expect(zoomAroundMatrix([1, 0, 0, 1, 0, 0], { x: 0, y: 0 }, 2, { width: 200, height: 100 })).toEqual([2, 0, 0, 2, 0, 0]);
    expect(zoomAroundMatrix([1, 0, 0, 1, 0, 0], { x: 200, y: 100 }, 2, { width: 200, height: 100 })).toEqual([2, 0, 0, 2, -200, -100]);
  });
});

describe('islandsLayout', () => {
  it('no groups: an empty canvas', () => {
    expect(islandsLayout([], 300, 210)).toMatchObject({ width: 0, height: 0, farBoxes: [] });
  });

  it('clusters on every side get margins and boxes in order', () => {
    const groups = [[big], [square('E1', 300, 40, 310, 50)], [square('E2', 300, 60, 310, 70)], [square('W', -300, 40, -290, 50)], [square('S', 40, 400, 50, 410)]];
    const layout = islandsLayout(groups, 400, 300);
    expect(layout.main).toEqual({ left: 108, top: 0, right: 292, bottom: 204 });
    expect(layout.farBoxes.map((b) => [b.side, b.rect.left, b.rect.top])).toEqual([
      ['right', 300, 12],
      ['right', 300, 104],
      ['left', 8, 12],
      ['bottom', 8, 210],
    ]);
  });

  it('a cluster exactly on the diagonal goes to a side, not an end', () => {
    expect(farClusterSide(big.path.bounds, square('D', 150, 150, 250, 250).path.bounds)).toBe('right');
    expect(farClusterSide(big.path.bounds, square('D', -150, -150, -50, -50).path.bounds)).toBe('left');
  });

  it('Ulleung: Dokdo is its own cluster to the east, so only the right margin is kept', () => {
    const map = parseRegionMap(readFileSync(join(process.cwd(), 'public/assets/regions/maps/KR-47940.json'), 'utf8'));
    const groups = clusterIslands(map.shapes);
    expect(groups.map((g) => g.map((s) => s.id).sort())).toEqual([['KR-4794025000', 'KR-4794031000', 'KR-4794032000'], ['KR-4794099000']]);
    const layout = islandsLayout(groups, 360, 210);
    expect(layout.main).toEqual({ left: 0, top: 0, right: 252, bottom: 210 });
    expect(layout.farBoxes.map((b) => b.side)).toEqual(['right']);
  });
});
