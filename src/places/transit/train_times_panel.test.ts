/*
 * Checks the texts, cards and credits that the panel functions work out from a train-times state.
 * Some cases send a position fix into a harness state, answer the recorded station lookup by hand
 * and then read the panel or the card. The Tokyo list and the arrivals are answered by hand too,
 * so a case can look at the panel before and after one lands. The other cases call the small text
 * functions directly, without a state.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FixError } from '../../data/device/location_service';
import { parseRegionIndex } from '../../data/regions/region_index_reader';
import { applySpotFix, switchTimetableRegion } from './train_times_lookup';
import { nearestSubwayPanelOf, nextTrainsCardOf, noLocationTextOf, stationPositionSourceRow, subwayRegionName } from './train_times_panel';
import { flush, gangnam, readyLookup, seomyeon, shinjuku, shinjukuOdpt, station, trainTimesHarness, yeoksam } from './train_times.fixture';
import type { NearbyStation, StationLookup } from '../../data/transit/nearby_stations';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The region names expected below depend on the entries of this index.
 */
const regionIndex = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
const deps = { regionIndex, openTransitSearch: () => {}, openSettings: () => {} };

/**
 * The fix is not awaited until its lookup is answered: applySpotFix waits for that answer, so
 * awaiting it first would never return. The request is already in h.lookups by then, because an
 * async function runs at once up to its first await. The flush lets the work started after the
 * lookup settle.
 */
async function shownAt(lat: number, lng: number, lookup: StationLookup) {
  const h = trainTimesHarness();
  const fix = applySpotFix(h.state, { latitude: lat, longitude: lng, time: 1, remembered: false });
  h.lookups[0].answer.resolve(lookup);
  await fix;
  await flush();
  return h;
}

/**
 * A function rather than a shared value, so each test changes a state of its own.
 */
const seoul = () => shownAt(gangnam.lat, gangnam.lng, readyLookup([gangnam, yeoksam], { indexUpdated: '2025-06' }));
const tokyo = () => shownAt(shinjuku.lat, shinjuku.lng, readyLookup([shinjuku]));

describe('the page texts', () => {
  it('Tokyo chosen in Seoul is away, with no card', async () => {
    const h = await seoul();
    switchTimetableRegion(h.state, 1);
    const panel = nearestSubwayPanelOf(h.state, deps);
    expect(panel.state).toBe('away');
    expect(panel.board).toBeUndefined();
  });

  it('outside Seoul: noRealtime, no board key, the region named from the index or "이 지역"', async () => {
    // Both cases stand at the same spot. In the first the station's region code leads to a name in
    // the index; in the second no name is found and the title falls back to "이 지역".
    for (const { stations, fromIndex, title } of [
      { stations: [seomyeon], fromIndex: true, title: '부산 지하철은 도착 시간을 보여 드리지 못해요' },
      { stations: [station('서면', 35.1578, 129.06, 200)], fromIndex: false, title: '이 지역 지하철은 도착 시간을 보여 드리지 못해요' },
    ]) {
      const h = await shownAt(35.1578, 129.06, readyLookup(stations, { fromIndex }));
      const panel = nearestSubwayPanelOf(h.state, deps);
      expect(panel.state).toBe('noRealtime');
      expect(h.state.boardKey).toBeUndefined();
      expect(panel.selectedIndex).toBeUndefined();
      expect(panel.noRealtimeTitle).toBe(title);
      expect(panel.radiusText).toBe('1.5km');
    }
  });

  it('Tokyo: the two notices while the list is missing or matches nothing; the board titled "… 다음 열차"', async () => {
    const h = await tokyo();
    // While the list is loading the panel carries a loading card, and a card rules out the notice.
    // Clearing the flag by hand leaves no list, no error and no loading, which gives the first
    // notice.
    h.state.tokyoStationsLoading = false;
    expect(nearestSubwayPanelOf(h.state, deps).noTimetableNote).toMatch(/^지금은 도쿄 열차 시간을 받아 오지 못해요/);
    // A list that is present but matches no nearby station gives the second notice instead.
    h.state.tokyoStations = [{ ...shinjukuOdpt, name: '渋谷' }];
    expect(nearestSubwayPanelOf(h.state, deps).noTimetableNote).toMatch(/^가까운 역은 도쿄메트로 · 도에이 역이 아니라서/);

    // Here the list arrives through the load itself, which also picks the board station again;
    // writing it into the state, as above, does not.
    const t = await tokyo();
    t.odptStations.resolve([shinjukuOdpt]);
    await flush();
    const panel = nearestSubwayPanelOf(t.state, deps);
    expect(panel.board?.title).toBe('신주쿠 다음 열차');
    expect(panel.noTimetableNote).toBeUndefined();
    expect(panel.selectedIndex).toBe(0);
  });

  it('a failed Tokyo list is the card message with a retry', async () => {
    const h = await tokyo();
    h.odptStations.reject(new Error(''));
    await flush();
    const card = nextTrainsCardOf(h.state, undefined);
    expect(card).toMatchObject({ title: '다음 열차', message: '역 목록을 받지 못했어요.', loading: false });
    expect(card?.onRefresh).toBeTypeOf('function');
  });

  it('the delay sentence comes with any operator delay, even 0; the train credit only while lines show', async () => {
    const h = await tokyo();
    h.odptStations.resolve([shinjukuOdpt]);
    await flush();
    const selected = h.state.lookup?.stations[0];
    h.state.boardHasDelays = false;
    expect(nextTrainsCardOf(h.state, selected)?.sourceNote).not.toContain('늦음 표시');
    // The card looks at this flag alone and never at an amount, which is why a delay of 0 adds the
    // sentence as well.
    h.state.boardHasDelays = true;
    expect(nextTrainsCardOf(h.state, selected)?.sourceNote).toMatch(/ 늦음 표시는 운영사 실시간 자료를 덧붙인 거예요\.$/);

    const s = await seoul();
    // The arrivals are still pending, so there are no board lines and the arrival credit is left
    // out.
    expect(nearestSubwayPanelOf(s.state, deps).sources.map((r) => r.label)).toEqual(['역 위치']);
    s.arrivals[0].answer.resolve({ rows: [{ lineName: '2호선', updnLine: '외선', trainLineNm: '성수행 - 역삼방면', arrivalMessage: '', seconds: 90, express: false, lastTrain: false }], fetchedAt: 5 });
    await flush();
    const panel = nearestSubwayPanelOf(s.state, deps);
    expect(panel.sources).toEqual([
      { label: '역 위치', text: '공공데이터포털 전국도시철도역사정보표준데이터 · 2025-06 기준', japanese: false },
      { label: '도착 정보', text: '서울 열린데이터광장', japanese: false },
    ]);
    expect(panel.board).toMatchObject({ title: '강남 도착 정보', fetchedAt: 'T5', sourceNote: '도착 시간은 열차 위치로 어림한 값이라 조금 다를 수 있어요.' });
  });

  it('station position credits by where the lookup came from', () => {
    const jp: NearbyStation = { ...shinjuku, region: 'JP-13' };
    // The region is taken from the first station, and its JP prefix chooses the Japanese credit. A
    // lookup that did not come from the index gets the map credit before the region is looked at.
    expect(stationPositionSourceRow(readyLookup([jp]))).toEqual({ label: '역 위치', text: '「国土数値情報（鉄道データ）」（国土交通省）を加工して作成', japanese: true });
    expect(stationPositionSourceRow(readyLookup([gangnam], { fromIndex: false }))).toEqual({ label: '역 위치', text: '© OpenStreetMap 기여자', japanese: false });
  });

  it('each position failure has its text; only a lasting denial offers the settings', () => {
    const table: [FixError | undefined, string, boolean][] = [
      ['serviceOff', '휴대폰의 위치 기능이 꺼져 있어요. 위치를 켜고 다시 찾아 주세요.', false],
      ['denied', '위치 권한이 있어야 가까운 역을 찾을 수 있어요.', false],
      ['deniedForever', '위치 권한을 막아 두셨어요. 설정에서 「앱 사용 중」으로 바꾸면 가까운 역을 찾아 드려요.', true],
      ['failed', '위치를 찾지 못했어요. 잠시 뒤 다시 찾아 주세요.', false],
      [undefined, '위치를 찾지 못했어요. 잠시 뒤 다시 찾아 주세요.', false],
    ];
    for (const [kind, text, offerSettings] of table) expect(noLocationTextOf(kind)).toEqual({ text, offerSettings });
  });

  it('names a region the way the notice says it', () => {
    // A metropolitan city gives its province name without the suffix, a 군 loses its last
    // character, and "수원시 장안구" stays whole because it ends in 구. A code outside Korea gives an
    // empty name.
    for (const [code, name] of [
      ['KR-2623051000', '부산'],
      ['KR-4182025000', '가평'],
      ['KR-4111156000', '수원시 장안구'],
      ['KR-1123065000', '서울'],
      ['JP-13', ''],
    ]) expect(subwayRegionName(regionIndex, code)).toBe(name);
  });
});
