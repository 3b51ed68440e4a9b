/*
 * Drives the bike map's plain functions without React, against in-memory map controllers whose
 * recorded markers, fits and moves serve as the evidence. A shared fixture goes into a map state,
 * a controller is attached, and a sync or an update then runs on it. The start-up tests create
 * their own run object instead of using the module-wide one, so a failure in one cannot reach
 * another. The last table checks the decision between redraw, refit and nothing on bare inputs,
 * with no map at all.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGoogleMap, MemoryNaverMap } from '../../platform/maps/memory';
import type { BikeStation } from '../../data/records/transit/bike_station';
import {
  type BikeMapInputs,
  type BikeStationMapConfig,
  type BikeStationMapState,
  bikeMapWork,
  fitGoogleCamera,
  googleBikeMarkers,
  newKoreanMapRun,
  releaseKoreanMap,
  startKoreanMap,
  syncKoreanMapMarkers,
  updateBikeStationMap,
} from './bike_station_map';

const centre = { lat: 37.5563, lng: 126.9236 };
/**
 * The bikes key is left out altogether when no count is given, because an unreported count is a
 * different case from 0.
 */
const st = (id: string, lat: number, lng: number, bikes?: number): BikeStation => ({ id, name: id, systemName: '서울 따릉이', lat, lng, detail: '', ...(bikes !== undefined ? { bikes } : {}) });
/**
 * The three stations cover the three marker cases: some bikes, none left, and no count reported.
 */
const stations = [st('a', 37.557, 126.924, 5), st('b', 37.555, 126.92, 0), st('c', 37.56, 126.925)];

/**
 * Overrides are spread last, so they win over the defaults. No controller is attached here; a test
 * adds naver or google itself, and without one the map functions return early.
 */
function mapState(over: Partial<BikeStationMapConfig> = {}, tapped: string[] = []): BikeStationMapState {
  return {
    config: { useKoreanMap: true, centre, stations, onStationTap: (s) => tapped.push(s.id), onProviderFailed: () => {}, ...over },
    viewport: { width: 390, height: 220 },
    mounted: true,
  };
}

describe('the Korean bike-station map', () => {
  it('draws one marker per station with captions only for reported bikes, faded at zero, and fits the camera', async () => {
    const map = new MemoryNaverMap();
    const tapped: string[] = [];
    const state = { ...mapState({}, tapped), naver: map };
    await syncKoreanMapMarkers(state);
    // Marker ids come from the position in the list, not from the station id. Only an exact 0
    // fades to 0.55; the unreported count of the third station stays at full opacity and gets no
    // caption.
    expect(map.markers.map((m) => [m.id, m.caption?.text, m.alpha])).toEqual([
      ['bike-0', '5대', 1.0],
      ['bike-1', '0대', 0.55],
      ['bike-2', undefined, 1.0],
    ]);
    expect(map.addCalls).toBe(1);
    map.markers[2].onTap();
    expect(tapped).toEqual(['c']);
    expect(map.locationDot).toEqual(centre);
    expect(map.fits).toHaveLength(1);
  });

  it('redraws on new counts without moving the camera, and ignores an unchanged configuration', async () => {
    const map = new MemoryNaverMap();
    const state = { ...mapState(), naver: map };
    await syncKoreanMapMarkers(state);
    // A copied array with equal contents yields the same signature, "a:5,b:0,c:", so a new array
    // identity alone causes no redraw.
    await updateBikeStationMap(state, { ...state.config, stations: [...stations] });
    expect(map.addCalls).toBe(1);
    // Station a drops from 5 to 2: the id text "a,b,c" is unchanged while the status text differs,
    // which gives a redraw without a fit.
    await updateBikeStationMap(state, { ...state.config, stations: [st('a', 37.557, 126.924, 2), ...stations.slice(1)] });
    expect(map.addCalls).toBe(2);
    expect(map.markers[0].caption?.text).toBe('2대');
    expect(map.fits).toHaveLength(1);
    // The previous update stored its configuration in the state, so the centre is the only
    // difference here, and that is enough to fit again.
    await updateBikeStationMap(state, { ...state.config, centre: { lat: 37.55, lng: 126.92 } });
    expect(map.fits).toHaveLength(2);
  });

  it('with no stations places only the location dot and keeps its camera', async () => {
    const map = new MemoryNaverMap();
    await syncKoreanMapMarkers({ ...mapState({ stations: [] }), naver: map });
    expect(map.markers).toEqual([]);
    expect(map.fits).toEqual([]);
    expect(map.locationDot).toEqual(centre);
  });

  it('shares one start-up, and after a failure asks the screen to switch and never starts again this run', async () => {
    const run = newKoreanMapRun();
    let starts = 0;
    let failedCalls = 0;
    const failing = () => {
      starts++;
      return Promise.reject(new Error('no sdk'));
    };
    const first = mapState({ onProviderFailed: () => failedCalls++ });
    const second = mapState({ onProviderFailed: () => failedCalls++ });
    // Both calls begin before the rejection arrives, so the second joins the pending promise and
    // the start-up runs once. Each call still reports to its own state, hence two failure calls.
    const [a, b] = await Promise.all([startKoreanMap(run, first, failing), startKoreanMap(run, second, failing)]);
    expect([a, b, starts, run.failed, failedCalls]).toEqual([false, false, 1, true, 2]);
    // The second map was the last to call, so it is the fallback target, and releasing it clears
    // the field.
    releaseKoreanMap(run, second);
    expect(run.fallbackTarget).toBeUndefined();
  });

  it('a later authentication failure falls back on the newest map, also after the older one was released', async () => {
    const run = newKoreanMapRun();
    let authFailed: () => void = () => {};
    const seen: string[] = [];
    const startUp = (onAuth: () => void) => {
      // Keeps the callback so that the test can fire an authentication failure after the start-up
      // has already succeeded.
      authFailed = onAuth;
      return Promise.resolve();
    };
    const older = mapState({ onProviderFailed: () => seen.push('old') });
    expect(await startKoreanMap(run, older, startUp)).toBe(true);
    // The run is ready, so this start-up function is not called, yet the new map has already
    // become the fallback target. The callback from the first call looks the target up when it
    // fires.
    await startKoreanMap(run, mapState({ onProviderFailed: () => seen.push('new') }), startUp);
    // Release compares by identity, so letting go of the older map leaves the newer target in
    // place.
    releaseKoreanMap(run, older);
    authFailed();
    expect(seen).toEqual(['new']);
    expect(run.failed).toBe(true);
  });
});

describe('the Google bike-station map', () => {
  it('does nothing before the map or its layout exists', async () => {
    const google = new MemoryGoogleMap();
    await fitGoogleCamera({ ...mapState(), viewport: { width: 390, height: 0 }, google });
    await fitGoogleCamera(mapState());
    expect(google.moves).toEqual([]);
  });

  it('moves the camera only when the spot or the stations change, and wraps longitude 180 to -180', async () => {
    const google = new MemoryGoogleMap();
    const state = { ...mapState({ useKoreanMap: false }), google };
    // The Google flavour builds its markers from the configuration, so a changed count needs no
    // controller call.
    await updateBikeStationMap(state, { ...state.config, stations: [st('a', 37.557, 126.924, 1), ...stations.slice(1)] });
    expect(google.moves).toEqual([]);
    await updateBikeStationMap(state, { ...state.config, centre: { lat: 10, lng: 180 }, stations: [] });
    expect(google.moves).toHaveLength(1);
    expect(google.moves[0]).toMatchObject({ lat: 10, lng: -180, bearing: 0, tilt: 0 });
  });

  it('draws stations faded at zero bikes with their count, and the user last', () => {
    // Here the ids are the stations' own. The user's marker has zIndex 2 against 0, which keeps it
    // above a station at the same spot.
    const markers = googleBikeMarkers(mapState({ useKoreanMap: false }).config);
    expect(markers.map((m) => [m.id, m.snippet, m.alpha, m.zIndex])).toEqual([
      ['a', '자전거 5대', 1, 0],
      ['b', '자전거 0대', 0.55, 0],
      ['c', undefined, 1, 0],
      ['me', undefined, 1, 2],
    ]);
  });
});

describe('a bike map given new inputs', () => {
  const base: BikeMapInputs = { centre, stations: [{ id: 'a', bikes: 3 }, { id: 'b', bikes: 0 }] };
  it.each([
    ['nothing changed', base, true, { kind: 'none' }],
    ['only the bikes changed', { ...base, stations: [{ id: 'a', bikes: 2 }, { id: 'b', bikes: 0 }] }, true, { kind: 'redraw', changed: false }],
    ['another station set', { ...base, stations: [{ id: 'a', bikes: 3 }] }, true, { kind: 'redraw', changed: true }],
    ['a new centre', { ...base, centre: { lat: 37.5, lng: 127 } }, true, { kind: 'redraw', changed: true }],
    ['a new centre, the Google map', { ...base, centre: { lat: 37.5, lng: 127 } }, false, { kind: 'refit' }],
    ['only the bikes changed, the Google map', { ...base, stations: [{ id: 'a', bikes: 9 }, { id: 'b', bikes: 0 }] }, false, { kind: 'none' }],
  ] as const)('%s', (_name, next, korean, work) => {
    // In a redraw, the changed flag decides whether the camera is fitted as well; a count going
    // from 3 to 2 leaves it false.
    expect(bikeMapWork(base, next, korean)).toEqual(work);
  });
});
