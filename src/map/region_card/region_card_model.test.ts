import { describe, expect, it } from 'vitest';
import { easeInOutCubic } from '../../paint/easing';
import { arrivalZoomFrame, blendFrames, cardHighlightCodes, pinNameSize, regionZoomGrowth, tripFrame, vehiclePose, widenToAspect } from './region_card_model';

describe('the region card geometry', () => {
  it.each([
    [40, 0.45, 15],
    [50, 0.45, 15],
    [120, 0.8, 13],
    [150, 0.8, 13],
    [200, 1.3, 13],
    [undefined, 1.3, 13],
  ])('a trip of %s km zooms with %s and names at %s', (km, growth, size) => {
    expect(regionZoomGrowth(km)).toBe(growth);
    expect(pinNameSize(km)).toBe(size);
  });

  it('pins a district, not the province that holds it', () => {
    expect(cardHighlightCodes(['KR-26', 'KR-26350'], 'KR-26350')).toEqual(['KR-26350']);
    expect(cardHighlightCodes(['KR-26350', 'KR-11110', 'KR-26350'], 'KR-26350')).toEqual(['KR-26350', 'KR-11110']);
  });

  it('zooms onto the destination and blends there with the arrival', () => {
    const frame = { left: 0, top: 0, right: 200, bottom: 100 };
    const dest = { left: 90, top: 45, right: 100, bottom: 50 };
    const zoom = arrivalZoomFrame(frame, dest, 40, 2);
    expect(zoom).toEqual({ left: 81, top: 40.5, right: 109, bottom: 54.5 });
    expect(arrivalZoomFrame(frame, { left: 0, top: 0, right: 150, bottom: 100 }, 200, 2)).toBe(frame);
    expect(blendFrames(frame, zoom, 0)).toEqual(frame);
    expect(blendFrames(frame, zoom, undefined)).toEqual(zoom);
    const half = blendFrames(frame, zoom, 0.5);
    expect(half.left).toBeCloseTo(81 * easeInOutCubic(0.5));
  });

  it('widens but never shrinks a frame to the canvas', () => {
    expect(widenToAspect({ left: 0, top: 0, right: 10, bottom: 10 }, 2)).toEqual({ left: -5, top: 0, right: 15, bottom: 10 });
    expect(widenToAspect({ left: 0, top: 0, right: 40, bottom: 10 }, 2)).toEqual({ left: 0, top: -5, right: 40, bottom: 15 });
  });

  it('mirrors a car driving west and turns a plane along its arc', () => {
    const car = vehiclePose('car', { x: 100, y: 50 }, { x: 0, y: 50 }, 0.5);
    expect(car).toMatchObject({ x: 50, y: 50, mirrored: true });
    expect(Math.abs(car.heading)).toBeCloseTo(Math.PI);
    expect(vehiclePose('car', { x: 0, y: 50 }, { x: 100, y: 50 }, 0.5).mirrored).toBe(false);
    const rising = vehiclePose('plane', { x: 0, y: 100 }, { x: 100, y: 100 }, 0.1);
    const landing = vehiclePose('plane', { x: 0, y: 100 }, { x: 100, y: 100 }, 0.9);
    expect(rising.heading).toBeLessThan(0);
    expect(landing.heading).toBeGreaterThan(0);
    expect(rising.mirrored).toBe(false);
    const arrived = vehiclePose('plane', { x: 0, y: 100 }, { x: 100, y: 100 }, 1);
    expect([arrived.x, arrived.y]).toEqual([100, 100]);
    expect(arrived.heading).toBeGreaterThan(0);
  });

  it('frames a short trip closely and a long one with the whole map', () => {
    const map = { width: 1000, height: 1000 };
    const near = tripFrame({ x: 500, y: 500 }, { x: 520, y: 500 }, map, true, 1);
    expect(near.right - near.left).toBeCloseTo(340);
    const far = tripFrame({ x: 0, y: 0 }, { x: 900, y: 900 }, map, false, 1);
    expect(far).toEqual({ left: 0, top: 0, right: 1000, bottom: 1000 });
  });
});
