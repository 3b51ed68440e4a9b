// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { type MapCamera, type Viewport, clampCamera, fallbackCentre, fitCamera, fromScreen, panCamera, projectPoint, toScreen, unprojectPoint, visibleBounds, zoomAround } from './camera';
import { DrawnMapView } from './drawn_map_view';
import type { MapMarker, MapView } from './map_view';
import { mapViewsOnDemand } from './map_views_on_demand';
import { MemoryMapView } from './memory_map_view.fixture';

const view: Viewport = { width: 390, height: 500, topInset: 64 };

describe('camera maths', () => {
  it.each([
    [37.5666, 126.9784, 16],
    [-33.86, 151.21, 3.5],
    [84.9, -179.99, 20],
    [0, 0, 2],
  ])('a point at (%f, %f) survives projection and back at zoom %f within 1e-9°', (lat, lng, zoom) => {
    const p = projectPoint({ lat, lng }, zoom);
    const back = unprojectPoint(p.x, p.y, zoom);
    expect(Math.abs(back.lat - lat)).toBeLessThan(1e-9);
    expect(Math.abs(back.lng - lng)).toBeLessThan(1e-9);
    const camera = { lat: 35.6, lng: 139.7, zoom };
    const s = toScreen(camera, view, { lat, lng });
    const again = fromScreen(camera, view, s.x, s.y);
    expect(Math.abs(again.lat - lat)).toBeLessThan(1e-9);
    expect(Math.abs(again.lng - lng)).toBeLessThan(1e-9);
  });

  it.each<[string, MapCamera, MapCamera]>([
    ['NaN centre', { lat: Number.NaN, lng: 127, zoom: 12 }, { ...fallbackCentre, zoom: 12 }],
    ['infinite zoom', { lat: 10, lng: 20, zoom: Number.POSITIVE_INFINITY }, { lat: 10, lng: 20, zoom: 15 }],
    ['pole and deep zoom', { lat: 90, lng: 200, zoom: 30 }, { lat: 85.05112878, lng: -160, zoom: 20 }],
  ])('a camera with %s is clamped to one that draws', (_, given, expected) => {
    const c = clampCamera(given);
    expect(c.lat).toBeCloseTo(expected.lat, 9);
    expect(c.lng).toBeCloseTo(expected.lng, 9);
    expect(c.zoom).toBe(expected.zoom);
  });

  it('the camera centre sits in the middle of the map below the inset, and the bounds hold it', () => {
    const camera = { lat: 37.5666, lng: 126.9784, zoom: 16 };
    expect(toScreen(camera, view, camera)).toEqual({ x: 195, y: 64 + (500 - 64) / 2 });
    const b = visibleBounds(camera, view);
    expect(b.south < camera.lat && camera.lat < b.north && b.west < camera.lng && camera.lng < b.east).toBe(true);
  });

  it('a drag moves the map with the finger, and a zoom keeps the point under the finger', () => {
    const camera = { lat: 37.5666, lng: 126.9784, zoom: 16 };
    const dragged = panCamera(camera, 100, 0);
    expect(dragged.lng).toBeLessThan(camera.lng);
    const under = fromScreen(camera, view, 50, 120);
    const zoomed = zoomAround(camera, view, 1, 50, 120);
    const after = fromScreen(zoomed, view, 50, 120);
    expect(zoomed.zoom).toBe(17);
    expect(Math.abs(after.lat - under.lat) + Math.abs(after.lng - under.lng)).toBeLessThan(1e-9);
  });

  it('a fit shows every point, and ignores points without a position', () => {
    const points = [
      { lat: 33.59, lng: 130.40 },
      { lat: 33.60, lng: 130.42 },
      { lat: Number.NaN, lng: Number.NaN },
    ];
    const camera = fitCamera(points, view, 24);
    if (!camera) throw new Error('no fit');
    const b = visibleBounds(camera, view);
    for (const p of points.slice(0, 2)) expect(p.lat > b.south && p.lat < b.north && p.lng > b.west && p.lng < b.east).toBe(true);
    expect(fitCamera([{ lat: Number.NaN, lng: 1 }], view, 24)).toBeUndefined();
  });
});

// The same promises of both implementations that do not draw: what a screen relies on.
const hosts: HTMLElement[] = [];
afterEach(() => {
  for (const h of hosts.splice(0)) h.remove();
});

function hostElement(): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  hosts.push(el);
  return el;
}

const marker = (id: string, lat: number, lng: number): MapMarker => ({ id, position: { lat, lng }, tint: '#f00', caption: '1' });

describe.each<[string, () => MapView]>([
  ['memory', () => new MemoryMapView()],
  ['drawn', () => new DrawnMapView()],
  ['drawn, its code loaded with its start,', () => mapViewsOnDemand('')('naver')],
])('%s map view', (_, make) => {
  it('starts at the clamped camera and reports its first rest', async () => {
    const map = make();
    const idles: unknown[] = [];
    await map.start(hostElement(), { flavour: 'naver', camera: { lat: Number.NaN, lng: 0, zoom: 99 }, topInset: 0, events: { onCameraIdle: (b) => idles.push(b) } });
    expect(map.camera()).toEqual({ ...fallbackCentre, zoom: 20 });
    if (map instanceof MemoryMapView) map.settle();
    expect(idles.length).toBe(1);
    map.dispose();
  });

  it('moves the camera clamped, and a fit centres on the points', async () => {
    const map = make();
    await map.start(hostElement(), { flavour: 'google', camera: { lat: 35, lng: 139, zoom: 10 }, topInset: 0, events: {} });
    map.moveCamera({ lat: 95, lng: 10, zoom: 1 });
    expect(map.camera().lat).toBeCloseTo(85.05112878, 6);
    expect(map.camera().zoom).toBe(2);
    map.fit([{ lat: 33.5, lng: 130.3 }, { lat: 33.7, lng: 130.5 }], 10);
    expect(map.camera().lat).toBeCloseTo(33.6, 1);
    expect(map.camera().lng).toBeCloseTo(130.4, 1);
    map.dispose();
  });
});

describe('a map view loaded with its start', () => {
  it('never starts when it is left before its code came', async () => {
    const host = hostElement();
    const idles: unknown[] = [];
    const map = mapViewsOnDemand('')('naver');
    const starting = map.start(host, { flavour: 'naver', camera: { lat: 37.5666, lng: 126.9784, zoom: 16 }, topInset: 0, events: { onCameraIdle: (b) => idles.push(b) } });
    map.dispose();
    await starting;
    expect(host.childElementCount).toBe(0);
    expect(idles).toEqual([]);
    expect(() => map.camera()).toThrow();
  });
});

describe('drawn map view', () => {
  it('draws a pin per located marker with its caption as text, and a tapped pin answers', async () => {
    const map = new DrawnMapView();
    const host = hostElement();
    host.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 390, bottom: 500, width: 390, height: 500, toJSON: () => ({}) });
    const taps: string[] = [];
    await map.start(host, { flavour: 'naver', camera: { lat: 37.5666, lng: 126.9784, zoom: 16 }, topInset: 0, labels: [{ caption: '<b>덕수궁</b>', position: { lat: 37.5658, lng: 126.9751 } }], events: { onLabelTap: (c) => taps.push(`label ${c}`) } });
    map.setMarkers([{ ...marker('a', 37.5667, 126.9785), caption: '<i>1</i>', onTap: () => taps.push('pin a') }, marker('nowhere', Number.NaN, Number.NaN)]);
    map.drawFrame();
    const pins = host.querySelectorAll('[data-testid^="map-marker-"]');
    expect([...pins].map((p) => p.getAttribute('data-testid'))).toEqual(['map-marker-a']);
    expect(pins[0].textContent).toBe('<i>1</i>');
    (pins[0] as HTMLElement).click();
    (host.querySelector('[data-testid="map-label-<b>덕수궁</b>"]') as HTMLElement).click();
    expect(taps).toEqual(['pin a', 'label <b>덕수궁</b>']);
    map.dispose();
    expect(host.querySelector('canvas')).toBeNull();
  });

  it('moves the pins it shows on a pan, makes new ones for a new marker list and drops those that leave the view', async () => {
    const map = new DrawnMapView();
    const host = hostElement();
    host.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 390, bottom: 500, width: 390, height: 500, toJSON: () => ({}) });
    await map.start(host, { flavour: 'naver', camera: { lat: 37.5666, lng: 126.9784, zoom: 16 }, topInset: 0, events: {} });
    const taps: string[] = [];
    map.setMarkers([{ ...marker('a', 37.5667, 126.9785), onTap: () => taps.push('a') }]);
    map.drawFrame();
    const pin = () => host.querySelector('[data-testid="map-marker-a"]') as HTMLElement | null;
    const first = pin();
    const left = first?.style.left;
    map.moveCamera(panCamera(map.camera(), 30, 0));
    map.drawFrame();
    expect(pin()).toBe(first);
    expect(pin()?.style.left).not.toBe(left);
    pin()?.click();
    expect(taps).toEqual(['a']);
    map.setMarkers([{ ...marker('a', 37.5667, 126.9785), caption: '2' }]);
    map.drawFrame();
    expect(pin()).not.toBe(first);
    expect(pin()?.textContent).toBe('2');
    map.moveCamera(panCamera(map.camera(), 5000, 0));
    map.drawFrame();
    expect(pin()).toBeNull();
    map.dispose();
  });
});
