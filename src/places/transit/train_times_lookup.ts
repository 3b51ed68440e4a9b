import { isInKorea } from '../../core/geo/korea_box';
import { LocationFixFailure } from '../../data/device/location_service';
import type { NearbyStation } from '../../data/transit/nearby_stations';
import { stationDisplayName } from './station_summaries';
import {
  type TrainTimesState,
  boardKeyOf,
  canShowTrains,
  clearLegacyRecentStations,
  isInTokyoArea,
  loadStationTrains,
  reselectBoardStation,
  resetBoard,
  startTokyoStationsLoad,
  topNearbyStations,
} from './train_times_state';
import type { SpotFix } from '../spot_fix';

// The train-times screen's station lookup: it follows the position feed, asks for the stations near each
// fix worth asking about, switches the timetable source and turns taps into boards or directions.

/** Closer than this in both latitude and longitude, a fresh fix keeps the shown stations. */
export const nearSpotDegrees = 0.0015;

export function restartStationLookup(s: TrainTimesState, { reset = false, inUpdate = true }: { reset?: boolean; inUpdate?: boolean } = {}): void {
  s.spotSubscription?.();
  s.spotSubscription = undefined;
  const start = () => {
    s.locating = true;
    s.fixError = undefined;
    s.freshFix = false;
    if (reset) {
      s.lookup = undefined;
      s.rememberedAt = undefined;
    }
  };
  if (inUpdate) s.update(start);
  else start();
  s.spotGeneration += 1;
  const generation = s.spotGeneration;
  const current = () => s.mounted && s.spotGeneration === generation;
  let cancel: (() => void) | undefined;
  let ended = false;
  cancel = s.deps.spotUpdates().listen({
    onSpot: (fix) => {
      if (current()) void applySpotFix(s, fix);
    },
    onError: (error) => {
      ended = true;
      if (!current()) return;
      s.update(() => {
        s.locating = false;
        s.fixError = error instanceof LocationFixFailure ? error.kind : 'failed';
      });
    },
  });
  if (ended) cancel = undefined;
  s.spotSubscription = cancel;
}

export async function applySpotFix(s: TrainTimesState, fix: SpotFix): Promise<void> {
  const spot = { lat: fix.latitude, lng: fix.longitude };
  s.pendingSpot = spot;
  if (!fix.remembered && s.lookup && s.lookup.status !== 'failed' && s.lookupSpot && Math.abs(spot.lat - s.lookupSpot.lat) < nearSpotDegrees && Math.abs(spot.lng - s.lookupSpot.lng) < nearSpotDegrees) {
    s.update(() => {
      s.freshFix = true;
      s.locating = false;
      s.rememberedAt = undefined;
    });
    return;
  }
  const lookup = await s.deps.transit.findNearbyStations(spot.lat, spot.lng);
  // A remembered spot's answer after a fresh one is dropped.
  if (!s.mounted || (fix.remembered && s.freshFix)) return;
  s.update(() => {
    s.lookup = lookup;
    s.lookupSpot = spot;
    s.rememberedAt = fix.remembered ? fix.time : undefined;
    if (!fix.remembered) {
      s.freshFix = true;
      s.locating = false;
    }
  });
  if (isInTokyoArea(s)) startTokyoStationsLoad(s);
  reselectBoardStation(s);
}

/** 1 is "도쿄", anything else "국내"; the mode already shown changes nothing. */
export function switchTimetableRegion(s: TrainTimesState, index: number): void {
  const tokyo = index === 1;
  if (tokyo === isInTokyoArea(s)) return;
  s.update(() => {
    s.tokyoMode = tokyo;
    s.boardPicked = false;
  });
  if (tokyo) startTokyoStationsLoad(s);
  reselectBoardStation(s);
}

export function selectStation(s: TrainTimesState, index: number): void {
  const station = topNearbyStations(s)[index];
  if (!station) return;
  if (!canShowTrains(s, station)) {
    openStationDirections(s, station);
    return;
  }
  s.boardPicked = true;
  const key = boardKeyOf(s, station);
  if (key !== s.boardKey) {
    s.update(() => {
      s.boardKey = key;
      resetBoard(s);
    });
  }
  void loadStationTrains(s);
}

export const isBoardStation = (s: TrainTimesState, station: NearbyStation) => boardKeyOf(s, station) === s.boardKey;

/** 역 appended unless the name already ends with 역 or 駅. */
export function withStationSuffix(name: string): string {
  return name.endsWith('역') || name.endsWith('駅') ? name : `${name}역`;
}

export function openStationDirections(s: TrainTimesState, station: NearbyStation): void {
  s.deps.openDirections({
    name: withStationSuffix(stationDisplayName(station.name)),
    lat: station.lat,
    lng: station.lng,
    address: '',
    abroad: !isInKorea(station.lat, station.lng),
  });
}

export function openLocationSettings(s: TrainTimesState): void {
  void s.deps.openLocationSettings().catch(() => {});
}

/** The screen's first dependencies, once: old lists cleared, the lookup started, Tokyo's list when in Tokyo. */
export function setUpTrainTimesOnce(s: TrainTimesState): void {
  if (s.started) return;
  s.started = true;
  clearLegacyRecentStations(s);
  restartStationLookup(s, { inUpdate: false });
  if (isInTokyoArea(s)) startTokyoStationsLoad(s);
}
