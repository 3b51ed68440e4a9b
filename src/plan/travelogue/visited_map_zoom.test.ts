import { describe, expect, it } from 'vitest';
import { insetsAll } from '../../ui/kit/zoom/zoom_matrix';
import { PanZoomController, ZoomableMapModel } from '../../map/zoomable/zoomable_map_model';
import type { VisitPinFrame } from './visit_pin_layout';
import { fullScreenInitialFocus, type VisitedMapView, visitedCardAspect, visitMapMaxZoom, zoomInFactor, zoomIntoCluster, zoomOutFactor, zoomVisitedMapBy } from './visited_map_zoom';

const bounds = { left: 0, top: 0, right: 400, bottom: 300 };

/** A 400 × 300 canvas over the bounds, moves applied at once. */
function attachedView(maxZoom: number) {
  const model = new ZoomableMapModel(
    { bounds, padding: insetsAll(0), maxScale: maxZoom },
    { animator: { run: () => () => {} }, timers: { after: () => () => {} }, reducedMotion: () => true },
  );
  model.layout({ width: 400, height: 300 });
  const controller = new PanZoomController();
  controller.attach(model);
  const frame = (): VisitPinFrame => {
    const t = model.transform.value;
    return {
      clusters: [],
      pinBoxes: [],
      labelBoxes: new Map(),
      countLabels: new Map(),
      labelRects: new Map(),
      transform: (p) => model.contentToView(p),
      scale: t.scale,
    };
  };
  const view = (): VisitedMapView => ({ controller, pinLayout: frame(), canvasSize: { width: 400, height: 300 }, maxZoom, labelScale: 1 });
  return { model, view };
}

describe('visitMapMaxZoom', () => {
  it('stops at 300 m across for pins 10 m apart in a whole country', () => {
    const unitsPerKm = 1;
    // A 1000 km wide country; pins 10 m apart.
    const max = visitMapMaxZoom({ minPinDistance: 0.01, contentBox: bounds, unitsPerKm }, { left: 0, top: 0, right: 1000, bottom: 500 });
    expect(max).toBeCloseTo(1000 / 0.3, 9);
  });

  it.each([
    [{ minPinDistance: 100, unitsPerKm: 1 }, 4],
    [{ minPinDistance: 1e-9, unitsPerKm: 1e-9 }, 5000],
    [{ minPinDistance: undefined, unitsPerKm: 0 }, 4],
  ])('is kept to 4 … 5000 (%j)', (layout, want) => {
    expect(visitMapMaxZoom({ ...layout, contentBox: bounds }, bounds)).toBe(want);
  });
});

describe('zoomVisitedMapBy', () => {
  it('"키우기" at the maximum stays there; "줄이기" never goes below 1', () => {
    const { model, view } = attachedView(5);
    for (let i = 0; i < 4; i++) zoomVisitedMapBy(view(), zoomInFactor);
    expect(model.transform.value.scale).toBe(5);
    zoomVisitedMapBy(view(), zoomInFactor);
    expect(model.transform.value.scale).toBe(5);
    for (let i = 0; i < 5; i++) zoomVisitedMapBy(view(), zoomOutFactor);
    expect(model.transform.value.scale).toBe(1);
  });

  it('does nothing before the first layout pass', () => {
    const { model, view } = attachedView(5);
    zoomVisitedMapBy({ ...view(), pinLayout: undefined }, zoomInFactor);
    zoomVisitedMapBy({ ...view(), canvasSize: { width: 0, height: 0 } }, zoomInFactor);
    zoomIntoCluster({ ...view(), pinLayout: undefined }, [{ x: 1, y: 1 }]);
    expect(model.transform.value.scale).toBe(1);
  });
});

describe('zoomIntoCluster', () => {
  it('zooms until the two nearest members stand a pin apart, with a little room', () => {
    const { model, view } = attachedView(100);
    zoomIntoCluster(view(), [
      { x: 200, y: 150 },
      { x: 201, y: 150 },
    ]);
    // 38 px apart needed at 1 px per unit: ×38, then 30 % more.
    expect(model.transform.value.scale).toBeCloseTo(38 * 1.3, 9);
  });
});

describe('first views', () => {
  it('opens the full-screen page on the places', () => {
    const focus = fullScreenInitialFocus({ canvasBounds: { left: 0, top: 0, right: 1000, bottom: 1000 }, contentBox: { left: 100, top: 100, right: 200, bottom: 200 } }, { width: 536, height: 536 }, 50);
    expect(focus).toEqual({ point: { x: 150, y: 150 }, zoom: 10 });
    expect(fullScreenInitialFocus({ canvasBounds: bounds, contentBox: bounds }, { width: 0, height: 10 }, 5)).toBeUndefined();
  });

  it.each([
    [{ left: 0, top: 0, right: 100, bottom: 10 }, 1.5],
    [{ left: 0, top: 0, right: 10, bottom: 100 }, 1],
    [{ left: 0, top: 0, right: 120, bottom: 100 }, 1.2],
  ])('a card over %j has the aspect %f', (contentBox, want) => {
    expect(visitedCardAspect({ contentBox })).toBeCloseTo(want, 9);
  });
});
