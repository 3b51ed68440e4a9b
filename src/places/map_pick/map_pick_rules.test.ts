import { describe, expect, it } from 'vitest';
import { defaultSearchArea, hitDistanceText, mapPickPanel, mapSearchMarkerSpecs, mapSearchPrefersNaver, prefersNaverMap, searchAgainOffered } from './map_pick_rules';
import type { MapArea } from '../place_area_search';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';

const hit = (id: string, lat?: number, lng?: number): PlaceHit => ({ provider: 'google', id, name: id, category: '카페', address: '', link: '', ...(lat !== undefined && lng !== undefined ? { lat, lng } : {}) });

describe('the first map', () => {
  it.each([
    ['KR-11', undefined, true],
    ['JP-13', undefined, false],
    ['', { lat: 37.5, lng: 127.0 }, true],
    ['', { lat: 35.0, lng: 139.0 }, false],
    ['JP-40', { lat: 33.59, lng: 130.4 }, false],
  ])('the pick for %s at %j opens on Naver: %s', (region, start, naver) => {
    expect(prefersNaverMap(region, start)).toBe(naver);
  });

  it.each([
    ['JP-40', { lat: 33.59, lng: 130.4 }, true],
    ['JP-13', { lat: 35.68, lng: 139.76 }, false],
    ['KR-11', { lat: 35.68, lng: 139.76 }, true],
    ['JP-13', undefined, true],
  ])('the map search for %s at %j uses Naver: %s', (region, centre, naver) => {
    expect(mapSearchPrefersNaver(region, centre)).toBe(naver);
  });
});

describe('defaultSearchArea', () => {
  it.each([
    [16, 1],
    [18, 1],
    [13, 8],
    [8, 256],
    [7, 500],
    [2, 500],
  ])('at zoom %i it reaches %i km each way', (zoom, km) => {
    const area = defaultSearchArea({ lat: 0, lng: 100 }, zoom);
    expect((area.north - 0) * 111).toBeCloseTo(km, 9);
    expect((0 - area.south) * 111).toBeCloseTo(km, 9);
    expect((area.east - 100) * 111).toBeCloseTo(km, 9);
  });

  it('widens the longitude with the latitude, no more than five times', () => {
    const seoul = defaultSearchArea({ lat: 37.5666, lng: 126.9784 }, 16);
    expect(seoul.east - 126.9784).toBeCloseTo(1 / (111 * Math.cos((37.5666 * Math.PI) / 180)), 12);
    const north = defaultSearchArea({ lat: 85, lng: 0 }, 16);
    expect(north.east).toBeCloseTo(1 / (111 * 0.2), 12);
  });
});

describe('searchAgainOffered', () => {
  const a: MapArea = { east: 1, north: 1, south: 0, west: 0 };
  const b: MapArea = { east: 2, north: 1, south: 0, west: 1 };
  const base = { results: [] as PlaceHit[], viewArea: b, lastSearchedArea: a, query: '라멘', busy: false };
  it.each([
    ['a moved map after a search (even an empty one)', base, true],
    ['the map where it was searched', { ...base, viewArea: { ...a } }, false],
    ['no search yet', { ...base, results: undefined }, false],
    ['a cleared query', { ...base, query: '' }, false],
    ['a search running', { ...base, busy: true }, false],
  ])('%s: %s', (_, facts, offered) => expect(searchAgainOffered(facts)).toBe(offered));
});

describe('panels and markers', () => {
  it('tells results from hits near a tap by identity, and offers the list back only past one hit', () => {
    const results = [hit('a', 1, 1), hit('b', 1, 1)];
    const copy = results.slice();
    expect(mapPickPanel({ busy: false, selected: undefined, shownHits: results, searchResults: results, capped: false }).kind).toBe('results');
    expect(mapPickPanel({ busy: false, selected: undefined, shownHits: copy, searchResults: results, capped: false }).kind).toBe('nearby');
    expect(mapPickPanel({ busy: false, selected: results[0], shownHits: results, searchResults: results, capped: false })).toEqual({ kind: 'selected', hit: results[0], fromResults: true, backCount: 2 });
    expect(mapPickPanel({ busy: false, selected: results[0], shownHits: [results[0]], searchResults: undefined, capped: false })).toEqual({ kind: 'selected', hit: results[0], fromResults: false });
    const none: PlaceHit[] = [];
    expect(mapPickPanel({ busy: false, selected: undefined, shownHits: none, searchResults: none, capped: true }).kind).toBe('capped');
    expect(mapPickPanel({ busy: false, selected: undefined, shownHits: none, searchResults: none, capped: false }).kind).toBe('empty');
    expect(mapPickPanel({ busy: true, selected: results[0], shownHits: results, searchResults: results, capped: false }).kind).toBe('busy');
  });

  it('numbers located results in result order; an added one reads "✓"; a hit without a position gets none', () => {
    const results = [hit('a', 1, 1), hit('nowhere'), hit('c', 2, 2)];
    const specs = mapSearchMarkerSpecs(results, new Set([placeHitKey(results[2])]), placeHitKey(results[0]), placeHitKey);
    expect(specs.map((s) => [s.key, s.label, s.added, s.captionSize])).toEqual([
      ['google:a', '1', false, 15],
      ['google:c', '✓', true, 13],
    ]);
  });

  it('a distance needs both an origin and a position', () => {
    expect(hitDistanceText(hit('a', 37.5666, 126.9784), { lat: 37.5666, lng: 126.9884 })).toBe('881m');
    expect(hitDistanceText(hit('a', 37.5666, 126.9784), undefined)).toBe('');
    expect(hitDistanceText(hit('a'), { lat: 37.5666, lng: 126.9784 })).toBe('');
  });
});
