/*
 * Pins the grouping and wording rules of the shared-bike labels, mostly with tables of input and
 * expected text. A search result is split into groups by system, and a group then yields its
 * title, chip, data kind and credits; the header cases cover searches that have no group to show.
 * Small builders fill in the fields a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import { bikeChipText, bikeDataKindText, bikeGroupKind, bikeGroupTitle, bikePanelHeader, bikeSourceRows, groupStationsBySystem, metersText, radiusText, shortCityName } from './bike_labels';
import type { BikeOperator, BikeSearchResult, BikeStation } from '../../data/records/transit/bike_station';

/**
 * The random part keeps ids apart when several stations share a system name. Bikes and docks stay
 * undefined unless a case sets them, which stands for a source without counts.
 */
const st = (systemName: string, over: Partial<BikeStation> = {}): BikeStation => ({ id: `${systemName}:${Math.random()}`, name: 'x', systemName, lat: 0, lng: 0, detail: '', ...over });
/**
 * live also decides whether there is a status address, so the flag and the address cannot disagree
 * in a case.
 */
const op = (name: string, city: string, live = true): BikeOperator => ({ id: name, name, city, lat: 0, lng: 0, reach: 10, info: 'https://x', status: live ? 'https://s' : '', live, bikeTypes: [] });
const result = (nearby: [BikeStation, number][], systems: BikeOperator[] = []): BikeSearchResult => ({ state: 'ready', nearby: nearby.map(([station, km]) => ({ station, km })), systems, radiusKm: 1.5, missed: [] });

describe('groupStationsBySystem', () => {
  // A comes first with four stations although its nearest, at 0.3 km, is farther than B's at 0.1.
  // B, C and D tie at one station each and follow their nearest: 0.1, 0.25, 0.4.
  it('puts the group with most stations first, then the one whose nearest is closer, and attaches operators', () => {
    const r = result(
      [
        [st('B'), 0.1],
        [st('C'), 0.25],
        [st('A'), 0.3],
        [st('D'), 0.4],
        [st('A'), 0.5],
        [st('A'), 0.6],
        [st('A'), 0.7],
      ],
      [op('D', 'Paris')],
    );
    const groups = groupStationsBySystem(r);
    expect(groups.map((g) => [g.systemName, g.entries.length])).toEqual([
      ['A', 4],
      ['B', 1],
      ['C', 1],
      ['D', 1],
    ]);
    // The operator is found by its name, which equals the group's system name.
    expect(groups[3].operator?.name).toBe('D');
  });
});

describe('names and kinds', () => {
  // A province is dropped only when a city ending in 시 follows: 경기도 수원시 장안구 becomes 수원 장안구, but
  // 경기도 가평 stays whole. Districts keep their 구, and blank text gives an empty string.
  it.each([
    ['경기도 수원시 장안구', '수원 장안구'],
    ['세종특별자치시', '세종'],
    ['강원특별자치도', '강원'],
    ['경기도 가평', '경기도 가평'],
    ['경기도 고양시', '고양'],
    ['부산광역시 해운대구', '부산 해운대구'],
    ['경기도', '경기'],
    ['  ', ''],
  ])('shortCityName(%s) is %s', (text, short) => {
    expect(shortCityName(text)).toBe(short);
  });

  // Without an operator the area comes from the first word of the system name, and a single word
  // leaves it empty. With one it is the operator's city, unless the name already contains it in
  // any letter case: 'paris' in Dott Paris gives no area.
  it.each([
    ['서울 따릉이', undefined, { area: '서울', label: '따릉이' }, '서울 따릉이'],
    ['부산광역시 공영자전거', undefined, { area: '부산', label: '공영자전거' }, '부산 공영자전거'],
    ['공영자전거', undefined, { area: '', label: '공영자전거' }, '공영자전거'],
    ["Vélib' Métropole", op("Vélib' Métropole", 'Paris'), { area: 'Paris', label: "Vélib' Métropole" }, "Vélib' Métropole"],
    ['Dott Paris', op('Dott Paris', 'paris'), { area: '', label: 'Dott Paris' }, 'Dott Paris'],
  ])('%s is titled and chipped', (systemName, operator, title, chip) => {
    const group = { systemName, entries: [], ...(operator ? { operator } : {}) };
    expect(bikeGroupTitle(group)).toEqual(title);
    expect(bikeChipText(group)).toBe(chip);
  });

  // Seoul is live by its name alone, even with no entries. Docks are mentioned only when a station
  // reports them, and an operator marked live stays live though its station has no counts. For the
  // table, a filled detail adds the opening hours to the text.
  it.each([
    ['Seoul without counts', { systemName: '서울 따릉이', entries: [] }, 'live', '지금 빌릴 수 있는 자전거 수를 받아 와요.'],
    ['a live system with docks', { systemName: 'V', entries: [{ station: st('V', { bikes: 1, docks: 2 }), km: 0 }] }, 'live', '지금 빌릴 수 있는 자전거와 빈 거치대 수를 받아 와요.'],
    ['a live operator whose status failed', { systemName: 'V', entries: [{ station: st('V'), km: 0 }], operator: op('V', '') }, 'live', '지금 빌릴 수 있는 자전거 수를 받아 와요.'],
    ['the table with hours', { systemName: '부산광역시 공영자전거', entries: [{ station: st('b', { detail: '09:00~18:00' }), km: 0 }] }, 'placeOnly', '대여소 위치와 운영 시간만 있어요. 지금 몇 대 있는지는 몰라요.'],
    ['the table without', { systemName: '부산광역시 공영자전거', entries: [{ station: st('b'), km: 0 }] }, 'placeOnly', '대여소 위치만 있어요. 지금 몇 대 있는지는 몰라요.'],
  ])('%s', (_n, group, kind, text) => {
    expect(bikeGroupKind(group)).toBe(kind);
    expect(bikeDataKindText(group)).toBe(text);
  });

  it('heads the failed and none panels', () => {
    const empty = { ...result([]), state: 'none' as const };
    // With no system to name, the third argument picks the wording: true gives 공영자전거 as placeOnly,
    // false gives 공유자전거 without a kind.
    expect(bikePanelHeader(empty, undefined, true)).toEqual({ area: '', label: '공영자전거', kind: 'placeOnly' });
    expect(bikePanelHeader(empty, undefined, false)).toEqual({ area: '', label: '공유자전거' });
    expect(bikePanelHeader(empty, '서울 따릉이', true)).toEqual({ area: '서울', label: '따릉이', kind: 'live' });
    expect(bikePanelHeader(result([], [op('V', 'Paris', false)]), undefined, false)).toEqual({ area: 'Paris', label: 'V', kind: 'placeOnly' });
    // Two operators fit no single name, so the label turns generic and the area is the city of the
    // first; one operator, as in the case before, lends its own name and kind.
    expect(bikePanelHeader(result([], [op('V', 'Paris'), op('W', 'Lyon')]), undefined, false)).toEqual({ area: 'Paris', label: '공유자전거' });
  });
});

describe('credits and distances', () => {
  it('credits each kind of group, leaving out a row whose source is missing', () => {
    expect(bikeSourceRows({ systemName: '서울 따릉이', entries: [] })).toEqual([{ label: '자전거 정보', value: '서울 열린데이터광장 따릉이', japanese: false }]);
    expect(bikeSourceRows({ systemName: '부산광역시 공영자전거', entries: [] })[0].value).toBe('공공데이터포털 전국자전거대여소표준데이터');
    const gbfs = { systemName: 'V', entries: [], operator: op('V', 'Paris') };
    expect(bikeSourceRows(gbfs).map((r) => r.value)).toEqual(['V 공개 자료 (GBFS)', 'MobilityData GBFS systems']);
    // The lookup passed here finds nothing, which removes the catalogue row; the operator's own
    // row does not depend on it.
    expect(bikeSourceRows(gbfs, () => undefined)).toEqual([{ label: '자전거 정보', value: 'V 공개 자료 (GBFS)', japanese: false }]);
  });

  // Below 1000 the metres stay whole; from there on it is kilometres with one decimal, so 1234
  // reads 1.2km.
  it.each([
    [640, '640m'],
    [999, '999m'],
    [1234, '1.2km'],
    [2400, '2.4km'],
  ])('metersText(%d) is %s', (m, text) => expect(metersText(m)).toBe(text));

  // A whole radius drops its decimal, unlike metersText, which keeps it.
  it.each([
    [1.5, '1.5km'],
    [3, '3km'],
  ])('radiusText(%d) is %s', (km, text) => expect(radiusText(km)).toBe(text));
});
