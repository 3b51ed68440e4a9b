// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EatPlace } from '../../data/records/eat_records';
import { LocationFixFailure } from '../../data/device/location_service';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { RecordPlaceScreen } from './record_place_screen';
import { type RecordPlaceDeps, RecordPlaceState } from './record_place_state';
import { eatPlaceToHit, effectiveCountryCode, photoNoPlaceText, recordDistanceLabel } from './record_rules';

const here = { latitude: 37.5563, longitude: 126.9236 };
const hit = (id: string, lat?: number, lng?: number, provider: PlaceHit['provider'] = 'google'): PlaceHit => ({
  provider,
  id,
  name: `가게 ${id}`,
  category: '',
  address: '',
  link: '',
  ...(lat !== undefined && lng !== undefined ? { lat, lng } : {}),
});
const eat = (id: string, placeRef: string | undefined, lat = here.latitude, lon = here.longitude): EatPlace =>
  ({ id, name: `식당 ${id}`, regionId: 'KR-1144066000', category: '한식', path: [], lat, lon, createdBy: 'x', createdAt: 0, visitors: 0, revisitors: 0, ...(placeRef ? { placeRef } : {}) }) as EatPlace;

function deps(over: Partial<RecordPlaceDeps> = {}): RecordPlaceDeps {
  return {
    currentFix: async () => here,
    regionAt: async () => 'KR-1144066000',
    regionEatPlaces: async () => [],
    searchNearby: async () => [],
    searchPlaces: async () => [],
    canSearch: () => true,
    pickPhoto: async () => undefined,
    readExif: async () => ({ digest: '' }),
    pickOnMap: async () => undefined,
    regionName: (id) => (id === 'KR-1144066000' ? '서교동' : id),
    latestRegion: () => undefined,
    ...over,
  };
}

afterEach(cleanup);

describe('record place sheet', () => {
  it('shows only the not-found line for a fix without a region and without candidates', async () => {
    const state = new RecordPlaceState(deps({ regionAt: async () => undefined }));
    render(<RecordPlaceScreen state={state} close={() => {}} ancestorsOf={() => ''} />);
    await screen.findByTestId('record-here-empty');
    expect(screen.queryByTestId('record-here')).toBeNull();
    expect(screen.queryByTestId('record-no-fix')).toBeNull();
    expect(screen.queryAllByTestId(/^record-place-/)).toHaveLength(0);
  });

  it('lists a shop found by both sources once, eat places first, six at most', async () => {
    const near = [eat('a', 'google:shared'), eat('b', 'kakao:nope'), eat('c', undefined), eat('far', 'naver:far', here.latitude + 0.01)];
    const nearby = ['shared', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6'].map((id) => hit(id, here.latitude, here.longitude));
    const state = new RecordPlaceState(deps({ regionEatPlaces: async () => near, searchNearby: async () => nearby }));
    await state.locateCurrentPlace();
    expect(state.hereCandidates.map((h) => `${h.provider}:${h.id}`)).toEqual(['google:shared', 'google:n1', 'google:n2', 'google:n3', 'google:n4', 'google:n5']);
    expect(state.hereCandidates[0].name).toBe('식당 a');
  });

  it('keeps the other source when one fails', async () => {
    const state = new RecordPlaceState(deps({ regionEatPlaces: async () => Promise.reject(new Error('offline')), searchNearby: async () => [hit('n1')] }));
    await state.locateCurrentPlace();
    expect(state.hereCandidates.map((h) => h.id)).toEqual(['n1']);
  });

  it('sets the fix error of a location failure, and failed for anything else', async () => {
    const denied = new RecordPlaceState(deps({ currentFix: async () => Promise.reject(new LocationFixFailure('denied')) }));
    await denied.locateCurrentPlace();
    const broken = new RecordPlaceState(deps({ currentFix: async () => Promise.reject(new Error('boom')) }));
    await broken.locateCurrentPlace();
    expect([denied.fixError, broken.fixError, denied.locating]).toEqual(['denied', 'failed', false]);
  });

  it('keeps the provider order before the fix and sorts nearest first after it', async () => {
    const answer = [hit('far', here.latitude + 0.1, here.longitude), hit('nowhere'), hit('near', here.latitude + 0.001, here.longitude)];
    let release = () => {};
    const held = new Promise<typeof here>((r) => (release = () => r(here)));
    const state = new RecordPlaceState(deps({ currentFix: () => held, searchPlaces: async () => answer }));
    const located = state.locateCurrentPlace();
    state.setQuery('  가게 ');
    await state.searchPlacesForRecord();
    expect(state.results?.map((h) => h.id)).toEqual(['far', 'nowhere', 'near']);
    release();
    await located;
    await state.searchPlacesForRecord();
    expect(state.results?.map((h) => h.id)).toEqual(['near', 'far', 'nowhere']);
  });

  it('does nothing for a blank search and reports a failed one', async () => {
    const search = vi.fn(async () => Promise.reject(new Error('down')));
    const state = new RecordPlaceState(deps({ searchPlaces: search }));
    state.setQuery('   ');
    await state.searchPlacesForRecord();
    expect(search).not.toHaveBeenCalled();
    state.setQuery('칼국수');
    await state.searchPlacesForRecord();
    expect([state.searchFailed, state.results, state.searching]).toEqual([true, undefined, false]);
  });

  it('carries the photo and its time into a region row chosen after the photo', async () => {
    const takenAt = new Date(2025, 4, 5, 14);
    const state = new RecordPlaceState(
      deps({ pickPhoto: async () => 'cache/photo_pick/p.jpg', readExif: async () => ({ lat: 37.58, lng: 126.97, takenAt, digest: '' }), regionAt: async () => 'KR-1111051500' }),
    );
    await state.pickRecordPhoto();
    state.chooseRegion(state.photoRegion as string, 'photo');
    expect(state.picked).toEqual({ name: 'KR-1111051500', source: 'photo', regionId: 'KR-1111051500', photoPath: 'cache/photo_pick/p.jpg', photoTakenAt: takenAt });
  });

  it('keeps a photo without a position, with the note', async () => {
    const state = new RecordPlaceState(deps({ pickPhoto: async () => 'cache/photo_pick/p.jpg', readExif: async () => Promise.reject(new Error('no exif')) }));
    await state.pickRecordPhoto();
    expect([state.photoPath, state.photoNote, state.photoRegion, state.photoBusy]).toEqual(['cache/photo_pick/p.jpg', photoNoPlaceText, undefined, false]);
  });

  it('goes back to the place step with everything found still there', async () => {
    const state = new RecordPlaceState(deps({ searchNearby: async () => [hit('n1')], searchPlaces: async () => [hit('s1')], pickPhoto: async () => 'p.jpg' }));
    await state.start();
    await state.pickRecordPhoto();
    state.setQuery('s');
    await state.searchPlacesForRecord();
    state.choosePlace(state.hereCandidates[0], 'gps');
    expect(state.picked?.regionId).toBe('KR-1144066000');
    state.changePlace();
    render(<RecordPlaceScreen state={state} close={() => {}} ancestorsOf={() => '서울특별시 › 마포구'} />);
    expect(screen.getByTestId('record-step-place')).toBeTruthy();
    expect(screen.getAllByTestId('record-place-google:n1')).toHaveLength(1);
    expect(screen.getByTestId('record-place-google:s1')).toBeTruthy();
    expect(screen.getByTestId('record-from-photo').textContent?.replaceAll('\u2060', '')).toContain('다른 사진 고르기');
    expect(screen.getByTestId('record-here').textContent?.replaceAll('\u2060', '')).toContain('서울특별시 › 마포구');
  });

  it('drops an answer that comes after the sheet is gone', async () => {
    let release = () => {};
    const held = new Promise<typeof here>((r) => (release = () => r(here)));
    const state = new RecordPlaceState(deps({ currentFix: () => held }));
    const done = state.locateCurrentPlace();
    state.dispose();
    release();
    await done;
    expect(state.here).toBeUndefined();
  });

  it.each([
    [0.9996, '1000m'],
    [1.04, '1.0km'],
    [0.0424, '42m'],
  ])('labels %f km as %s', (km, label) => {
    expect(recordDistanceLabel(km)).toBe(label);
  });

  it.each([
    ['naver:123', 'naver:123'],
    ['google:ChIJ:x', 'google:ChIJ:x'],
    ['kakao:9', undefined],
    ['naver:', undefined],
    ['123', undefined],
    [undefined, undefined],
  ])('an eat place referenced %j becomes the hit %j', (ref, key) => {
    const made = eatPlaceToHit(eat('e', ref));
    expect(made && `${made.provider}:${made.id}`).toBe(key);
  });

  it.each([
    ['JP-13', 'TW', 'KR-11', 'JP-13'],
    [undefined, 'TW', 'KR-11', 'TW'],
    [undefined, undefined, 'VN', 'VN'],
    [undefined, undefined, undefined, 'KR'],
  ])('here %s, photo %s, latest %s search in %s', (hereRegion, photo, latest, code) => {
    expect(effectiveCountryCode(hereRegion, photo, latest)).toBe(code);
  });

  it('picks on the map in the search country from here, and carries the photo into the map place', async () => {
    const takenAt = new Date(2025, 4, 5, 14);
    const mapHit = hit('m1', 37.57, 126.98);
    const asked: unknown[] = [];
    const state = new RecordPlaceState(
      deps({
        pickPhoto: async () => 'p.jpg',
        readExif: async () => ({ digest: '', takenAt }),
        pickOnMap: async (country, start) => {
          asked.push([country, start]);
          return mapHit;
        },
      }),
    );
    await state.start();
    await state.pickRecordPhoto();
    await state.pickRecordPlaceOnMap();
    expect(asked).toEqual([['KR-1144066000', { lat: here.latitude, lng: here.longitude }]]);
    expect(state.picked).toEqual({ name: mapHit.name, source: 'map', hit: mapHit, photoPath: 'p.jpg', photoTakenAt: takenAt });
  });
});
