// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPoint } from '../../../data/records/activity_record';
import { RouteShapePainter } from '../../../paint/routes/route_painters';
import { Color } from '../../../core/color';
import { hasDrawableRoute, RouteShapeView } from './route_shape_view';

const p = { lat: 37.5, lng: 127 };

describe('hasDrawableRoute', () => {
  it.each([
    ['no tracks', [], false],
    ['two empty tracks', [[], []], false],
    ['one track of one point', [[p]], false],
    ['two tracks of one point each', [[p], [p]], true],
    ['one track of two points', [[p, p]], true],
  ])('%s: %s', (_name, tracks, drawable) => {
    expect(hasDrawableRoute(tracks)).toBe(drawable);
  });
});

const g = (lat: number, lng: number): GeoPoint => ({ lat, lng });
const fakeContext = { setTransform() {}, clearRect() {} };

describe('RouteShapeView', () => {
  let paints: RouteShapePainter[];

  beforeEach(() => {
    paints = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    vi.spyOn(RouteShapePainter.prototype, 'paint').mockImplementation(function (this: RouteShapePainter) {
      paints.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws again only when the records or their colours change, not for lists built afresh', () => {
    const a = [g(37.5, 127), g(37.51, 127.01)];
    const b = [g(37.52, 127), g(37.53, 127.02)];
    const view = (segments: GeoPoint[][], colors: Color[]) => <RouteShapeView segments={segments} colors={colors} lineWidth={3} />;
    const { rerender } = render(view([a, b], [new Color(0xff111111)]));
    // The same records and colours in new lists, as a screen builds them on each render.
    rerender(view([a, b], [new Color(0xff111111)]));
    expect(paints).toHaveLength(1);
    rerender(view([a, b], [new Color(0xff222222)]));
    rerender(view([a, [...b]], [new Color(0xff222222)]));
    expect(paints).toHaveLength(3);
    expect(paints[2].segments[1]).not.toBe(b);
  });
});
