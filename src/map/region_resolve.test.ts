/*
 * Runs the region code against the shipped assets: coordinates to region codes, old codes to
 * current ones, codes to names, search text to codes, and the islands kept on the Korea map. The
 * index is parsed once before the tests and shared by them all, and none of the tests assigns it
 * again. Maps are not handed to the tests but come through the module-wide source set at the
 * start, which look-ups and loadRegionMap use. Expected values are literal codes and names, so a
 * change to the assets can fail a test with no change to the code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileAssets } from '../platform/assets/files';
import { resolveRegionCodeAt } from '../data/regions/region_walk';
import {
  type RegionIndex,
  regionAncestorIds,
  regionDisplayName,
  regionShortLabel,
  resolveMovedRegionCode,
  searchRegions,
} from '../data/regions/region_index';
import { parseRegionIndex } from '../data/regions/region_index_reader';
import { clearRegionMapCache, loadRegionMap, setRegionMapSource } from '../data/regions/region_map';
import { demoCells } from '../data/regions/demo_cells';

// These tests run on the region assets the app ships.
let index: RegionIndex;

// Runs after the test tables below are collected, so a table given to it.each cannot read index:
// it is still undefined then.
beforeAll(() => {
  // The map cache and source belong to the module, not to the index, so both are set here before
  // the first look-up.
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
  // The path starts at the working directory, so the tests must be run from the project root. If
  // the file is missing or does not parse, this throws and every test here fails.
  index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
});

describe('resolveRegionCodeAt on the shipped maps', () => {
  // Each row holds a label, latitude, longitude and the exact code expected, with undefined for a
  // point in no region. Because toBe compares the whole code, a right but coarser answer fails:
  // KR-11 would not do for 서울시청. How deep the answer goes depends on the place: a neighbourhood on
  // land in Seoul, only the province KR-26 for the sea off 해운대, only the country for 평양.
  it.each([
    ['서울시청', 37.5663, 126.9779, 'KR-1114055000'],
    ['해운대해수욕장', 35.1587, 129.1604, 'KR-2635051000'],
    ['제주공항', 33.5113, 126.4929, 'KR-5011058000'],
    ['독도', 37.2411, 131.8648, 'KR-4794099000'],
    ['울릉도', 37.4844, 130.9057, 'KR-4794025000'],
    ['동해 한가운데', 39.5, 133.5, undefined],
    ['해운대 앞바다 1km', 35.152, 129.17, 'KR-26'],
    ['도쿄역', 35.6812, 139.7671, 'JP-13101'],
    ['방콕', 13.7563, 100.5018, 'TH-10'],
    ['도톤보리', 34.6687, 135.5013, 'JP-27128'],
    ['교토역', 34.9858, 135.7588, 'JP-26100'],
    ['홍콩', 22.2819, 114.1577, 'HK'],
    ['싱가포르', 1.2834, 103.8607, 'SG'],
    ['쿠타', -8.7184, 115.1686, 'ID-BA'],
    ['타이베이101', 25.034, 121.5645, 'TW-TPE'],
    ['다낭', 16.0544, 108.2022, 'VN-DN'],
    ['경복궁', 37.5796, 126.977, 'KR-1111051500'],
    ['성산일출봉', 33.458, 126.9425, 'KR-5013025900'],
    ['인천역', 37.4764, 126.6167, 'KR-28125'],
    ['광주 유스퀘어', 35.1603, 126.8793, 'KR-1224073000'],
    ['인천공항', 37.4602, 126.4407, 'KR-2815562800'],
    ['검단', 37.5945, 126.6712, 'KR-28290'],
    ['마닐라', 14.5995, 120.9842, 'PH-MNL'],
    ['천안문', 39.9087, 116.3975, 'CN-BJ'],
    ['파리', 48.8566, 2.3522, 'FR-75'],
    ['강릉', 37.7519, 128.8761, 'KR-5115051000'],
    ['군위', 36.2428, 128.5728, 'KR-2772025000'],
    ['한옥마을', 35.8146, 127.153, 'KR-5211153000'],
    ['백령도', 37.9595, 124.6654, 'KR-2872033000'],
    ['남대서양', -40, -20, undefined],
    // By the border with the North, where the world map's coarse border runs south of Korea's own outlines.
    ['동송읍, 1.8 km inside its outline', 38.292444, 127.296651, 'KR-5178025900'],
    ['신서면', 38.241287, 127.039297, 'KR-4180036000'],
    ['개성 (in no outline of Korea)', 37.9705, 126.5541, 'KP'],
    ['평양', 39.0392, 125.7625, 'KP'],
    // Within the coarse maps' error of a province border: the detail outline decides.
    ['효자동 of 경기, 40–130 m from 서울', 37.656732, 126.981864, 'KR-4128156000'],
    ['신탄진동 of 대전, by 청주', 36.46452, 127.465362, 'KR-3023055000'],
    // 광남1동 and 광남2동 share the outline of 2018's 광남동: the point is in their district.
    ['광남동 of 2018', 37.397126, 127.206955, 'KR-41610'],
    ['안심3·4동 of 2018', 35.882638, 128.735879, 'KR-27140'],
    // Islets the coarse maps drop whole: only the finer maps keep them.
    ['an islet of 영광, dropped from the Korea map', 35.31917, 126.27173, 'KR-1283038000'],
    ['an islet of 완도, dropped from the Korea map', 34.22304, 126.41836, 'KR-1285025600'],
    ['another islet of 완도', 34.39479, 126.98429, 'KR-1285025300'],
    ['an islet of 군산, near 충남 on the Korea map', 35.98286, 126.49706, 'KR-5213071000'],
    ['an islet off 충남, outside the coarse map', 36.61109, 125.54419, 'KR-4482533000'],
  ])('%s (%d, %d) is %s, the same once its square is settled', async (_, lat, lng, code) => {
    // The second look-up in a block makes its squares; the third may answer from them.
    for (let i = 0; i < 3; i++) expect(await resolveRegionCodeAt(index, lat, lng)).toBe(code);
  });
});

describe('the demo world', () => {
  // A point inside each region the demo world plants a flag in, names as a cell, or lists as a notice or wish.
  const places: [string, number, number][] = [
    ['CN-BJ', 39.9087, 116.3975],
    ['KR-11', 37.5663, 126.9779],
    ['JP-01100', 43.0626, 141.3534],
    ['CN-SH', 31.2304, 121.4737],
    ['KR-26', 35.1587, 129.1604],
    ['JP-27100', 34.6687, 135.5013],
    ['JP-13', 35.6812, 139.7671],
    ['KR-50', 33.5113, 126.4929],
    ['JP-40130', 33.5897, 130.4207],
    ['HK', 22.2819, 114.1577],
    ['TW-TPE', 25.034, 121.5645],
    ['JP-47', 26.217, 127.7195],
    ['VN-HN', 21.0285, 105.8542],
    ['TH-10', 13.7563, 100.5018],
    ['VN-DN', 16.0544, 108.2022],
    ['PH-MNL', 14.5995, 120.9842],
    ['VN-SG', 10.7769, 106.7009],
    ['PH-CEB', 10.3157, 123.8854],
    ['SG', 1.2834, 103.8607],
    ['ID-BA', -8.7184, 115.1686],
    ['JP-27128', 34.6873, 135.5262],
    ['JP-27111', 34.6525, 135.5063],
    ['JP-27127', 34.7025, 135.4959],
    ['JP-27109', 34.6541, 135.5165],
    ['JP-27106', 34.6869, 135.4922],
    ['JP-27104', 34.6654, 135.4323],
    ['JP-27119', 34.6459, 135.5135],
    ['KR-11440', 37.5565, 126.9238],
    ['KR-11110', 37.5796, 126.977],
    ['KR-11140', 37.5665, 127.0092],
    ['KR-11680', 37.5126, 127.059],
    ['KR-11170', 37.5512, 126.9882],
    ['KR-11200', 37.5445, 127.0557],
    ['KR-1144066000', 37.5565, 126.9238],
    ['KR-1144068000', 37.5496, 126.9139],
    ['KR-1144071000', 37.562, 126.9215],
    ['KR-26350', 35.1587, 129.1604],
    ['KR-26500', 35.1532, 129.1186],
    ['KR-26110', 35.1005, 129.0328],
    ['KR-26230', 35.1578, 129.06],
    ['JP-26100', 35.0116, 135.7681],
    ['JP-47201', 26.217, 127.7195],
    ['JP-28100', 34.7073, 135.1957],
    ['KR-51150', 37.7519, 128.8761],
  ];

  it('knows every demo region', () => {
    // The second argument of expect is the failure message; without it a missing code would show
    // only as false instead of true.
    for (const cell of demoCells) expect(index.byId.has(cell.label.code), cell.label.code).toBe(true);
    for (const [code] of places) expect(index.byId.has(code), code).toBe(true);
    // Countries and prefectures that have no row of their own in places, so the loop above does
    // not cover them.
    for (const code of ['KR', 'JP', 'CN', 'VN', 'TH', 'PH', 'TW', 'JP-27', 'JP-26']) expect(index.byId.has(code), code).toBe(true);
  });

  // Looser than the exact table above: the point may resolve to something deeper, as long as the
  // listed region is among its ancestors.
  it.each(places)('resolves a point of %s into it', async (code, lat, lng) => {
    const found = await resolveRegionCodeAt(index, lat, lng);
    // The point listed for KR-26 resolves to KR-2635051000 in the table above and passes because
    // KR-26 is an ancestor. For HK the answer is HK itself, so regionAncestorIds has to include
    // the id it is given. A point in no region leaves undefined here, and toContain then fails.
    expect(found && regionAncestorIds(index, found)).toContain(code);
  });
});

describe('the shipped index', () => {
  // Old code first, current code second, for provinces, districts and one neighbourhood. Swapping
  // the province prefix is not enough: KR-42150 keeps its 150 in KR-51150, but KR-46890 becomes
  // KR-12850.
  it.each([
    ['KR-42150', 'KR-51150'],
    ['KR-4215051000', 'KR-5115051000'],
    ['KR-45111', 'KR-52111'],
    ['KR-47720', 'KR-27720'],
    ['KR-29155', 'KR-12270'],
    ['KR-46890', 'KR-12850'],
    ['KR-46910', 'KR-12870'],
    ['KR-28110', 'KR-28125'],
    ['KR-28260', 'KR-28275'],
    ['KR-29', 'KR-12'],
    ['KR-45', 'KR-52'],
  ])('moves %s to %s', (old, now) => {
    expect(resolveMovedRegionCode(index, old)).toBe(now);
  });

  // The short label is not a cut of the name: 서교동 is shown as its district 마포구 and 주오구 as 오사카,
  // while 부산 stays the same.
  it.each([
    ['KR-12', '전남광주통합특별시', '전남광주통합특별시'],
    ['KR-12240', '광주 서구', '전남광주 광주 서구'],
    ['KR-28155', '영종구', '인천 영종구'],
    ['KR-41111', '수원시 장안구', '경기 수원시 장안구'],
    ['KR-1144066000', '서교동', '마포구'],
    ['KR-26', '부산', '부산'],
    ['JP-27128', '주오구', '오사카'],
  ])('names %s %s, shortly %s', (code, name, short) => {
    expect(regionDisplayName(index, code)).toBe(name);
    expect(regionShortLabel(index, code)).toBe(short);
  });

  it('finds a district by its one-word name and its city', () => {
    // The query has no space although the display name is 수원시 장안구. The whole result list is
    // compared, so one extra hit fails as well.
    expect(searchRegions(index, '수원시장안구', 5).map((e) => e.id)).toEqual(['KR-41111']);
    expect(searchRegions(index, '서울 서교', 5).map((e) => e.id)).toEqual(['KR-1144066000']);
  });
});

describe('the Korea map', () => {
  it('keeps Ulleung and Dokdo alone east of x 840, and the West Sea islands of 인천 west of 125.95° E', async () => {
    const korea = await loadRegionMap('KR');
    // The meridian is turned into a map x once, at latitude 37.5, so that ring points can be
    // compared with it directly in map units.
    const cut = korea.latLngToPoint(37.5, 125.95)!.x;
    const east: string[] = [];
    const west: string[] = [];
    for (const shape of korea.shapes) {
      // Rings are judged one by one, since one shape holds mainland and islands together and its
      // overall bounds would hide the islands.
      for (const ring of shape.rings) {
        // A ring counts only when it lies wholly beyond the line: its smallest x for the east, its
        // largest for the west. One that crosses the line is left out.
        const xs = ring.map((p) => p.x);
        // The first point stands for the whole ring, which is enough to tell islands this far
        // apart.
        const ll = korea.pointToLatLng(ring[0])!;
        // Longitude 131.5 falls between 울릉도 (130.9057 in the table above) and 독도 (131.8648). Rings
        // of every shape are looked at, so a stray one from another province would appear under
        // its own id and fail the test.
        if (Math.min(...xs) > 840) east.push(`${shape.id} ${ll.lng > 131.5 ? '독도' : '울릉도'}`);
        if (shape.id === 'KR-28' && Math.max(...xs) < cut) west.push(ll.lat > 37.8 ? '백령·대청' : '연평');
      }
    }
    // Sets ignore how many rings an island has, but each name must turn up at least once and no
    // other may.
    expect(new Set(east)).toEqual(new Set(['KR-47 독도', 'KR-47 울릉도']));
    expect(new Set(west)).toEqual(new Set(['백령·대청', '연평']));
  });
});
