/*
 * Checks the two map paths with in-memory controllers that record what they were told. The Naver
 * path clears and adds markers, places the location dot and then fits the camera; the Google path
 * only moves the camera. Both share one fixture whose stations cover some bikes, zero bikes and an
 * unreported count.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGoogleMap, MemoryNaverMap } from '../platform/maps/memory';
import { type BikeStation, fitBikeMapCamera, showBikeStationMarkers } from './bike_station_map';

const centre = { lat: 37.5563, lng: 126.9236 };
const stations: BikeStation[] = [
  { id: 'a', name: '홍대입구역 1번', lat: 37.557, lng: 126.924, bikes: 5 },
  { id: 'b', name: '서교동 주민센터', lat: 37.555, lng: 126.92, bikes: 0 },
  { id: 'c', name: '연남동 입구', lat: 37.56, lng: 126.925 },
];

describe('the Naver bike-station map', () => {
  it('draws one marker per station with captions only for reported bikes, faded at zero, and fits the camera', async () => {
    const map = new MemoryNaverMap();
    const tapped: string[] = [];
    await showBikeStationMarkers({ centre, stations, controller: map, onStationTap: (s) => tapped.push(s.id) });
    // Marker ids come from the position in the list, so station 'a' becomes bike-0. Zero and
    // undefined differ: 0 gives the caption 0대 at alpha 0.55, while undefined gives no caption at
    // full alpha.
    expect(map.markers.map((m) => [m.id, m.caption?.text, m.alpha])).toEqual([
      ['bike-0', '5대', 1.0],
      ['bike-1', '0대', 0.55],
      ['bike-2', undefined, 1.0],
    ]);
    expect(map.addCalls).toBe(1);
    expect(map.markers[0].anchor).toEqual({ x: 0.5, y: 1.0 });
    // The tap handler holds the station itself, so the marker bike-2 reports the station id 'c'.
    map.markers[2].onTap();
    expect(tapped).toEqual(['c']);
    expect(map.locationDot).toEqual(centre);
    expect(map.fits).toEqual([{ points: [centre, ...stations.map((s) => ({ lat: s.lat, lng: s.lng }))], paddingPx: 40, durationMs: 800 }]);

    // A redraw without fit replaces the markers and leaves the camera.
    await showBikeStationMarkers({ centre, stations: stations.slice(0, 1), controller: map, onStationTap: () => {} }, { fit: false });
    expect(map.markers.map((m) => m.id)).toEqual(['bike-0']);
    // Still the single fit of the first draw, since fit: false skips that step.
    expect(map.fits).toHaveLength(1);
  });

  it('with no stations places only the location dot', async () => {
    const map = new MemoryNaverMap();
    await showBikeStationMarkers({ centre, stations: [], controller: map, onStationTap: () => {} });
    expect(map.markers).toEqual([]);
    // Without stations only the centre would be left to frame, so the fit is skipped.
    expect(map.fits).toEqual([]);
    expect(map.locationDot).toEqual(centre);
  });

  it('keeps what was done before an error', async () => {
    const map = new MemoryNaverMap();
    // This makes the step between adding markers and fitting reject: the three markers are already
    // there, the fit is not reached, and the awaited call still resolves.
    map.showLocationOverlay = () => Promise.reject(new Error('sdk'));
    await showBikeStationMarkers({ centre, stations, controller: map, onStationTap: () => {} });
    expect(map.markers).toHaveLength(3);
    expect(map.fits).toEqual([]);
  });
});

describe('the Google bike-station map', () => {
  it.each([
    ['no controller', undefined, { width: 390, height: 300 }],
    ['no layout', new MemoryGoogleMap(), undefined],
    ['a zero height', new MemoryGoogleMap(), { width: 390, height: 0 }],
  ])('does nothing with %s', async (_name, controller, layout) => {
    await fitBikeMapCamera({ centre, stations, controller, layout, onStationTap: () => {} });
    // The first row has no controller to read moves from, hence the fallback to an empty list.
    expect(controller?.moves ?? []).toEqual([]);
  });

  it('moves the camera at once over the centre and the stations, flat and facing north', async () => {
    const map = new MemoryGoogleMap();
    await fitBikeMapCamera({ centre, stations, controller: map, layout: { width: 390, height: 300 }, onStationTap: () => {} });
    expect(map.moves).toHaveLength(1);
    const [move] = map.moves;
    expect(move.bearing).toBe(0);
    expect(move.tilt).toBe(0);
    // The lowest and highest stations give 37.5575; the centre at 37.5563 lies between them and
    // does not widen the bounds.
    expect(move.lat).toBeCloseTo((37.555 + 37.56) / 2, 6);
    expect(move.zoom).toBeGreaterThanOrEqual(11);
    expect(move.zoom).toBeLessThanOrEqual(16.5);
  });
});
