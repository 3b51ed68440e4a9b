/*
 * Runs the train-times state through its life: position fixes and lookups, choosing a station,
 * loading and refreshing its board, and closing. The harness records each request and leaves its
 * answer to the test, so the cases can settle requests in an awkward order and check that late
 * answers are dropped. A call that waits for such an answer is started first, then answered, and
 * awaited last. One case puts a real position stream over in-memory services in place of the
 * harness's own feed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { InMemoryLocationService, LocationFixFailure } from '../../data/device/location_service';
import { lastSpotKey, transitSpotUpdates } from '../spot_fix';
import type { SubwayArrival } from '../../data/transit/seoul_arrivals';
import { applySpotFix, restartStationLookup, selectStation, setUpTrainTimesOnce, switchTimetableRegion } from './train_times_lookup';
import { clearRecentStationLists, disposeTrainTimes, loadStationTrains, nearStateOf, refreshPeriodMs, startTrainTimes } from './train_times_state';
import { flush, gangnam, readyLookup, seomyeon, shinjuku, shinjukuOdpt, sinnonhyeon, station, trainTimesHarness, yeoksam } from './train_times.fixture';

/**
 * Only the line name and the seconds matter to these cases; the remaining fields are fixed.
 */
const row = (line: string, seconds: number): SubwayArrival => ({ lineName: line, updnLine: '상행', trainLineNm: '성수행 - 역삼방면', arrivalMessage: '', seconds, express: false, lastTrain: false });
/**
 * The time is what the board text is made from: 1000 shows as "T1000".
 */
const board = (at: number) => ({ rows: [row('2호선', 120)], fetchedAt: at });

/** A state showing the given stations for a fresh fix at the first one. */
async function shown(stations = [gangnam, yeoksam, sinnonhyeon]) {
  const h = trainTimesHarness();
  // Kept as a promise because it cannot finish before the lookup below is answered.
  const fix = applySpotFix(h.state, { latitude: stations[0].lat, longitude: stations[0].lng, time: 1, remembered: false });
  h.lookups[0].answer.resolve(readyLookup(stations));
  await fix;
  // Once stations are known the board loads by itself without being awaited, so its request needs
  // this flush to be in place.
  await flush();
  return h;
}

// Puts the real timers back even when a test fails halfway, so that fake ones cannot stall the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the board', () => {
  it('keeps a good board through failing refreshes; only a user refresh says so', async () => {
    const h = await shown();
    // Nobody tapped: the first listed station with trains was chosen, and its arrivals were asked
    // for.
    expect(h.arrivals.map((a) => a.name)).toEqual(['강남']);
    h.arrivals[0].answer.resolve(board(1000));
    await flush();
    expect(h.state.boardLines).toHaveLength(1);
    expect(h.state.boardUpdatedText).toBe('T1000');

    // Both refreshes fail the same way. The lines must survive each time, loading must end each
    // time, and the message may appear only for the refresh that is not quiet.
    for (const { quiet, message } of [
      { quiet: true, message: undefined },
      { quiet: false, message: '인터넷 연결을 확인해 주세요.' },
    ]) {
      // Started without await so that the request it makes is the last one recorded and can be
      // rejected on the next line.
      const load = loadStationTrains(h.state, { quiet });
      h.arrivals.at(-1)?.answer.reject(new Error('인터넷 연결을 확인해 주세요.'));
      await load;
      expect(h.state.boardLines).toHaveLength(1);
      expect(h.state.boardError).toBe(message);
      expect(h.state.boardLoading).toBe(false);
    }
  });

  it('a failure without a message reads the board fallback', async () => {
    const h = await shown();
    // A plain string is thrown rather than an Error, so there is no message to show and the
    // board's own text is used.
    h.arrivals[0].answer.reject('boom');
    await flush();
    expect(h.state.boardError).toBe('도착 정보를 받지 못했어요.');
  });

  it('never shows a station answer that arrives after another was chosen', async () => {
    const h = await shown();
    // The first station's request is still open here, so two are now waiting.
    selectStation(h.state, 1);
    expect(h.arrivals.map((a) => a.name)).toEqual(['강남', '역삼']);
    // The answers come in the wrong order: the chosen station's first, the abandoned one's last.
    // If the late one were accepted, the board would show 강남선 and "T1" under the name 역삼.
    h.arrivals[1].answer.resolve({ rows: [row('역삼선', 60)], fetchedAt: 2 });
    await flush();
    h.arrivals[0].answer.resolve({ rows: [row('강남선', 60)], fetchedAt: 1 });
    await flush();
    expect(h.state.boardLines.map((l) => l.badge.name)).toEqual(['역삼선']);
    expect(h.state.boardUpdatedText).toBe('T2');
  });

  it('refreshes quietly every 30 s, skipping while loading or without a station, and stops on dispose', async () => {
    // Has to come before startTrainTimes, so that the refresh timer is created on the fake clock.
    vi.useFakeTimers();
    const h = trainTimesHarness();
    startTrainTimes(h.state);
    // The first tick finds no chosen station and must ask nothing.
    vi.advanceTimersByTime(refreshPeriodMs);
    expect(h.arrivals).toHaveLength(0);
    const fix = applySpotFix(h.state, { latitude: gangnam.lat, longitude: gangnam.lng, time: 1, remembered: false });
    h.lookups[0].answer.resolve(readyLookup([gangnam]));
    await fix;
    await flush();
    expect(h.arrivals).toHaveLength(1);
    // The request made by the lookup is still open, so this tick is skipped and the count stays at
    // 1.
    vi.advanceTimersByTime(refreshPeriodMs);
    expect(h.arrivals).toHaveLength(1);
    h.arrivals[0].answer.resolve(board(1));
    await flush();
    // With that request answered, the next tick asks again and the count becomes 2.
    vi.advanceTimersByTime(refreshPeriodMs);
    expect(h.arrivals).toHaveLength(2);
    h.arrivals[1].answer.resolve(board(2));
    await flush();
    disposeTrainTimes(h.state);
    // Three more periods would bring further requests if the timer were still running.
    vi.advanceTimersByTime(3 * refreshPeriodMs);
    expect(h.arrivals).toHaveLength(2);
  });

  it('asks nothing when no listed station can show trains (Korea outside Seoul)', async () => {
    // Stations are listed here, but none can show trains, so no board key is set and no arrivals
    // request goes out.
    const h = await shown([seomyeon, station('부산시청', 35.1796, 129.0756, 900, { region: 'KR-26-470' })]);
    expect(nearStateOf(h.state)).toBe('noRealtime');
    expect(h.state.boardKey).toBeUndefined();
    expect(h.arrivals).toHaveLength(0);
  });
});

describe('the selection', () => {
  it('keeps a tapped station while it is among the first three, else takes the first with trains', async () => {
    const h = await shown();
    // Index 2 is 신논현, third in the list the state was built with.
    selectStation(h.state, 2);
    expect(h.state.boardPicked).toBe(true);
    const far = station('선릉', 37.5045, 127.049, 100);
    // In the first list 신논현 is still third and keeps the board. In the second, 선릉 in front pushes
    // it to fourth, out of the first three, so the board goes to 선릉. The second round starts from
    // the result of the first, so the order matters.
    for (const { stations, expected } of [
      { stations: [yeoksam, gangnam, sinnonhyeon], expected: '신논현' },
      { stations: [far, yeoksam, gangnam, sinnonhyeon], expected: '선릉' },
    ]) {
      // The added 0.01 degrees of latitude takes the fix away from the spot already looked up.
      // Within 0.0015 degrees in both directions the shown stations would be kept and no lookup
      // would be there to answer.
      const fix = applySpotFix(h.state, { latitude: stations[0].lat + 0.01, longitude: stations[0].lng, time: 2, remembered: false });
      h.lookups.at(-1)?.answer.resolve(readyLookup(stations));
      await fix;
      // The station name stands between two bars in the key, so this cannot match part of a longer
      // name.
      expect(h.state.boardKey).toContain(`|${expected}|`);
    }
    // Once the tapped station is gone, the choice counts as automatic again.
    expect(h.state.boardPicked).toBe(false);
  });

  it('the Tokyo list arriving during a Korea board empties the memo and keeps the selection', async () => {
    const h = await shown();
    // Going to Tokyo starts the list load; going back at once leaves it running while a Korean
    // board is on show.
    switchTimetableRegion(h.state, 1);
    switchTimetableRegion(h.state, 0);
    const key = h.state.boardKey;
    // Stands for a match worked out before the list came. Such results no longer hold once the
    // list changes, so the cache has to be emptied with it.
    h.state.tokyoMatchCache.set('stale', undefined);
    h.odptStations.resolve([shinjukuOdpt]);
    await flush();
    expect(h.state.tokyoStations).toHaveLength(1);
    expect(h.state.tokyoMatchCache.has('stale')).toBe(false);
    // The arriving list must not take the board away from the Korean station.
    expect(h.state.boardKey).toBe(key);
  });

  it('switching to the mode already shown changes nothing', async () => {
    const h = await shown();
    // The state is changed in place, so the old values are copied before the call.
    const before = { ...h.state, n: h.notifications() };
    switchTimetableRegion(h.state, 0);
    expect(h.notifications()).toBe(before.n);
    // Still undefined: the call returned before storing a choice, and the region goes on following
    // the position.
    expect(h.state.tokyoMode).toBeUndefined();
    expect(h.state.requestSerial).toBe(before.requestSerial);
  });

  it('Tokyo chosen in Seoul is away; in Tokyo a matched station gets a timetable board', async () => {
    const h = await shown();
    switchTimetableRegion(h.state, 1);
    expect(nearStateOf(h.state)).toBe('away');

    const t = trainTimesHarness();
    // This fix lies in Tokyo, so the region follows from the position without a switch.
    const fix = applySpotFix(t.state, { latitude: 35.69, longitude: 139.7, time: 1, remembered: false });
    t.lookups[0].answer.resolve(readyLookup([shinjuku]));
    await fix;
    // No board yet, because the station has to be matched against the Tokyo list, which has not
    // arrived.
    expect(t.state.boardKey).toBeUndefined();
    t.odptStations.resolve([shinjukuOdpt]);
    await flush();
    // The key joins a mode letter, the shown station name and the coordinates.
    expect(t.state.boardKey).toBe('t|신주쿠|35.6909,139.7003');
    // The timetable request is made some steps after the key is set, so the test waits for it
    // instead of relying on one flush.
    await vi.waitFor(() => expect(t.boards).toHaveLength(1));
  });
});

describe('the lookup', () => {
  it('a fresh fix 50 m from the remembered one asks nothing more and clears rememberedAt', async () => {
    const h = trainTimesHarness();
    const remembered = applySpotFix(h.state, { latitude: gangnam.lat, longitude: gangnam.lng, time: 5, remembered: true });
    h.lookups[0].answer.resolve(readyLookup([gangnam]));
    await remembered;
    // Stations are on show, but from the remembered spot, with the fresh fix still to come.
    expect(nearStateOf(h.state)).toBe('waiting');
    // 0.00045 degrees of latitude is about 50 m, well under the 0.0015 limit. The fix therefore
    // confirms the shown stations and makes no second request.
    await applySpotFix(h.state, { latitude: gangnam.lat + 0.00045, longitude: gangnam.lng, time: 6, remembered: false });
    expect(h.lookups).toHaveLength(1);
    expect(h.state.rememberedAt).toBeUndefined();
    expect(h.state.freshFix).toBe(true);
    expect(nearStateOf(h.state)).toBe('ready');
  });

  it('over the position stream: the remembered spot at once, then the fresh fix which it keeps; a relocate listens anew', async () => {
    const clock = new ManualClock(Date.UTC(2026, 2, 10, 6));
    const store = new MemoryKeyValueStore();
    // The stored spot is latitude, longitude and time as strings, here one hour old by the manual
    // clock.
    await store.setStringList(lastSpotKey, ['37.498', '127.028', String(clock.nowMs() - 3_600_000)]);
    const service = new InMemoryLocationService(clock);
    service.answer = { latitude: gangnam.lat, longitude: gangnam.lng };
    // Replaces the harness's hand-driven feed with the stream used for transit, on the in-memory
    // service and store.
    const h = trainTimesHarness(() => transitSpotUpdates(service, store, { clock }));
    setUpTrainTimesOnce(h.state);
    // The in-memory fix comes at once, before the remembered spot's stations: both are asked for.
    await vi.waitFor(() => expect(h.lookups).toHaveLength(2));
    expect(h.lookups.map((l) => [l.lat, l.lng])).toEqual([
      [37.498, 127.028],
      [gangnam.lat, gangnam.lng],
    ]);
    // The fresh fix's lookup is answered first, so the remembered one below lands late. It carries
    // 역삼 to make a wrong overwrite visible in the station name.
    h.lookups[1].answer.resolve(readyLookup([gangnam]));
    await vi.waitFor(() => expect(h.state.freshFix).toBe(true));
    h.lookups[0].answer.resolve(readyLookup([yeoksam]));
    await flush();
    expect(h.state.lookup?.stations[0].name).toBe('강남');
    expect(h.state.rememberedAt).toBeUndefined();
    expect(nearStateOf(h.state)).toBe('ready');
    // The stored time has moved from an hour ago to now, so the fresh fix has been saved as the
    // next remembered spot.
    expect(await store.getStringList(lastSpotKey)).toEqual(['37.498', '127.028', String(clock.nowMs())]);

    // Far enough from 강남 that the fix after the relocate needs a lookup of its own.
    service.answer = { latitude: 37.52, longitude: 127.05 };
    restartStationLookup(h.state);
    await vi.waitFor(() => expect(h.lookups.at(-1)?.lat).toBe(37.52));
  });

  it('a failed lookup is asked again even for a fix at the same spot', async () => {
    const h = trainTimesHarness();
    const first = applySpotFix(h.state, { latitude: gangnam.lat, longitude: gangnam.lng, time: 5, remembered: false });
    // A failed lookup is stored like any other. Without the status check, a fix at the same spot
    // would count as already answered and the failure would stay.
    h.lookups[0].answer.resolve({ status: 'failed', stations: [], radiusM: 1500, fromIndex: false });
    await first;
    // Not awaited, because this second lookup is never answered; that the request was made is
    // enough.
    void applySpotFix(h.state, { latitude: gangnam.lat, longitude: gangnam.lng, time: 6, remembered: false });
    expect(h.lookups).toHaveLength(2);
  });

  it('drops a remembered answer that lands after the fresh one', async () => {
    const h = trainTimesHarness();
    const remembered = applySpotFix(h.state, { latitude: 37.4, longitude: 127.0, time: 5, remembered: true });
    // Sent while the remembered lookup is still open. No stations are known yet, so it asks as
    // well, and index 1 is the fresh one.
    const fresh = applySpotFix(h.state, { latitude: gangnam.lat, longitude: gangnam.lng, time: 6, remembered: false });
    h.lookups[1].answer.resolve(readyLookup([gangnam]));
    await fresh;
    h.lookups[0].answer.resolve(readyLookup([yeoksam]));
    await remembered;
    expect(h.state.lookup?.stations[0].name).toBe('강남');
    // The spot has to belong to the stations shown, since later fixes are compared with it to
    // decide whether to ask again.
    expect(h.state.lookupSpot).toEqual({ lat: gangnam.lat, lng: gangnam.lng });
    expect(h.state.rememberedAt).toBeUndefined();
  });

  it('a tap on a station without trains opens directions to it by its station name', async () => {
    // No station here can show trains, so a tap opens directions. The names cover the suffix rule:
    // 서면 and 강남 gain 역, while 서울역 already has it.
    const h = await shown([seomyeon, station('강남', 35.1, 129.0, 300), station('서울역', 35.2, 129.1, 400), station('新宿駅', 35.3, 129.2, 500)]);
    for (const i of [0, 1, 2]) selectStation(h.state, i);
    expect(h.directions.map((d) => d.name)).toEqual(['서면역', '강남역', '서울역']);
    expect(h.directions[0]).toMatchObject({ lat: seomyeon.lat, lng: seomyeon.lng, address: '', abroad: false });
  });

  it('position failures end locating with their kind; the set-up runs once and clears old lists', async () => {
    const h = trainTimesHarness();
    await h.prefs.setStringList('subwayRecent', ['강남']);
    setUpTrainTimesOnce(h.state);
    // The second call must do nothing, which the single feed below proves.
    setUpTrainTimesOnce(h.state);
    expect(h.feeds).toHaveLength(1);
    expect(nearStateOf(h.state)).toBe('locating');
    h.feeds[0].onError(new LocationFixFailure('deniedForever'));
    expect(h.state.fixError).toBe('deniedForever');
    expect(h.state.locating).toBe(false);
    expect(nearStateOf(h.state)).toBe('noLocation');
    // Clears the error, cancels the old feed and raises the generation, so callbacks of the old
    // feed no longer count even if they still come.
    restartStationLookup(h.state);
    expect(h.feeds[0].cancelled).toBe(true);
    // A late event of the old feed changes nothing.
    h.feeds[0].onError(new LocationFixFailure('denied'));
    expect(h.state.fixError).toBeUndefined();
    // An error that is not a LocationFixFailure has no kind and is recorded as the general
    // failure.
    h.feeds[1].onError(new Error('x'));
    expect(h.state.fixError).toBe('failed');
    // The old lists are cleared in the background, so the store is read only after pending work is
    // done.
    await flush();
    expect(await h.prefs.getStringList('subwayRecent')).toEqual([]);
  });
});

describe('clearRecentStationLists', () => {
  it('empties a kept list and writes nothing for an absent one, also when a read fails', async () => {
    const writes: string[] = [];
    // Records the key of each write, which tells a list that was emptied from one that was never
    // touched.
    const prefs = new (class extends MemoryKeyValueStore {
      override async setStringList(key: string, value: readonly string[]): Promise<void> {
        writes.push(key);
        return super.setStringList(key, value);
      }
    })();
    await prefs.setStringList('subwayRecent', ['강남', '역삼']);
    // Forgets the write that filled the list, leaving those made by the clearing.
    writes.length = 0;
    clearRecentStationLists(prefs);
    await flush();
    expect(await prefs.getStringList('subwayRecent')).toEqual([]);
    expect(writes).toEqual(['subwayRecent']);
    // The spread copies own fields but no class methods, so both methods are given here. Reading
    // always rejects, and an unreadable list must not lead to a write. The rejection also has to
    // be handled inside, as nothing here awaits the call.
    const failing = { ...prefs, getStringList: () => Promise.reject(new Error('disk')), setStringList: vi.fn() } as unknown as MemoryKeyValueStore;
    clearRecentStationLists(failing);
    await flush();
    expect(failing.setStringList).not.toHaveBeenCalled();
  });
});

describe('closing train times', () => {
  it('before any station search it only stops the refresh timer; after one it also cancels the position feed', () => {
    vi.useFakeTimers();
    try {
      const early = trainTimesHarness();
      // The timer starts without the lookup being set up, so at closing there is a timer but no
      // position subscription to cancel.
      startTrainTimes(early.state);
      expect(early.state.refreshTimer).toBeDefined();
      expect(() => disposeTrainTimes(early.state)).not.toThrow();
      expect(early.state.refreshTimer).toBeUndefined();
      expect(early.feeds).toEqual([]);

      const late = trainTimesHarness();
      startTrainTimes(late.state);
      setUpTrainTimesOnce(late.state);
      disposeTrainTimes(late.state);
      expect(late.feeds[0]?.cancelled).toBe(true);
      // No timer may be left by either state, the early one or the late one.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
