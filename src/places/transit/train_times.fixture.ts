/*
 * Builds a real TrainTimesState around recorded calls, so a test can decide the order in which
 * answers arrive. The usual path is to trigger an action, find its entry in lookups, arrivals,
 * feeds or boards, settle it, await flush and then read the state. Entries stand in call order,
 * which lets a test answer a later request before an earlier one.
 */
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import type { Destination } from '../../data/records/places/destination';
import type { NearbyStation, StationLookup } from '../../data/transit/nearby_stations';
import type { OdptClient, OdptStation } from '../../data/transit/odpt_client';
import type { SubwayArrivals } from '../../data/transit/seoul_arrivals';
import type { SpotFix, SpotUpdates } from '../spot_fix';
import { TrainTimesState } from './train_times_state';
import { type Deferred, deferred } from '../../test/deferred';

// A train-times state over hand-driven fakes: every answer waits until the test settles it.

export const station = (name: string, lat: number, lng: number, distanceM: number, extra: Partial<NearbyStation> = {}): NearbyStation => ({
  name,
  localName: '',
  lat,
  lng,
  distanceM,
  lines: [],
  ops: [],
  region: '',
  ...extra,
});

export const readyLookup = (stations: readonly NearbyStation[], extra: Partial<StationLookup> = {}): StationLookup => ({ status: 'ready', stations, radiusM: 1500, fromIndex: true, ...extra });

export const gangnam = station('강남', 37.4979, 127.0276, 120, { lines: ['2호선'], region: 'KR-11680' });
export const yeoksam = station('역삼', 37.5006, 127.0364, 700, { lines: ['2호선'], region: 'KR-11680' });
export const sinnonhyeon = station('신논현', 37.5045, 127.025, 800, { lines: ['9호선'], region: 'KR-11650' });
export const seomyeon = station('서면', 35.1578, 129.06, 200, { lines: ['부산 1호선'], region: 'KR-2623051000' });
export const shinjuku = station('신주쿠', 35.6909, 139.7003, 150, { localName: '新宿', region: 'JP-13' });
/**
 * Lies 0.0014 degrees north of shinjuku, about 155 m, and shares the name 新宿, so
 * matchTokyoStations pairs the two.
 */
export const shinjukuOdpt: OdptStation = { id: 'odpt.Station:TokyoMetro.Marunouchi.Shinjuku', railway: 'odpt.Railway:TokyoMetro.Marunouchi', name: '新宿', lat: 35.6923, lng: 139.7003 };

/** A hand-driven harness; `spotUpdates` puts a real position stream in place of the hand-fed one. */
export function trainTimesHarness(spotUpdates?: () => SpotUpdates) {
  const lookups: { lat: number; lng: number; answer: Deferred<StationLookup> }[] = [];
  const arrivals: { name: string; answer: Deferred<SubwayArrivals> }[] = [];
  const feeds: { onFix: (f: SpotFix) => void; onError: (e: unknown) => void; cancelled: boolean }[] = [];
  const directions: Destination[] = [];
  // One promise serves every request for the station list, so settling it once answers them all;
  // boards instead gains a new entry per request.
  const odptStations = deferred<OdptStation[]>();
  const boards: Deferred<unknown>[] = [];
  const odpt = {
    odptStations: () => odptStations.promise,
    odptStationName: () => '',
    fetchTokyoStationBoard: () => {
      const d = deferred<unknown>();
      boards.push(d);
      return d.promise;
    },
  } as unknown as OdptClient;
  const prefs = new MemoryKeyValueStore();
  const state = new TrainTimesState({
    transit: {
      findNearbyStations: (lat, lng) => {
        const answer = deferred<StationLookup>();
        lookups.push({ lat, lng, answer });
        return answer.promise;
      },
      fetchSubwayArrivals: (name) => {
        const answer = deferred<SubwayArrivals>();
        arrivals.push({ name, answer });
        return answer.promise;
      },
      odptClient: async () => odpt,
    },
    spotUpdates:
      spotUpdates ??
      (() => ({
      listen: ({ onSpot, onError }) => {
        // Cancelling just sets the flag. The feed's callbacks still work afterwards, so a test can
        // deliver a late fix and see how the state treats it.
        const feed = { onFix: onSpot, onError: (e: unknown) => onError?.(e), cancelled: false };
        feeds.push(feed);
        return () => {
          feed.cancelled = true;
        };
      },
    })),
    prefs,
    openLocationSettings: async () => {},
    openDirections: (d) => directions.push(d),
    // A plain prefix makes expected texts independent of clock and time zone: 5 becomes "T5".
    timeText: (ms) => `T${ms}`,
  });
  // The listener is added after construction, so notifications sent by the constructor are not
  // counted.
  let notifications = 0;
  state.addListener(() => {
    notifications += 1;
  });
  // The count is returned as a function because a plain number would stay at its value from this
  // moment.
  return { state, lookups, arrivals, feeds, directions, odptStations, boards, prefs, notifications: () => notifications };
}

/** Lets every settled promise run its continuations. */
export const flush = async () => {
  // Each await gives queued continuations one more turn. Ten turns cover short promise chains; a
  // longer chain may need a second flush, and timers are not advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
