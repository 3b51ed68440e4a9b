import { ChangeNotifier } from '../../core/change_notifier';
import { type FixError, LocationFixFailure } from '../../data/device/location_service';
import type { BikeSearchResult } from '../../data/records/transit/bike_station';
import { isInMainlandChina } from '../country_areas';
import type { SpotUpdates } from '../spot_fix';

// The shared-bikes page's state, kept outside React: the remembered spot's results first, then the fresh
// fix's. Two generations keep a cancelled stream's events and an overtaken search off the screen.

export interface BikeScreenView {
  readonly lat: number;
  readonly lng: number;
  /** Absent for a spot in mainland China, where no open data exists. */
  readonly result?: BikeSearchResult;
}

export interface BikeShareDeps {
  readonly search: (lat: number, lng: number, radiusKm: number) => Promise<BikeSearchResult>;
  /** A new listen-once stream of spots for every restart. */
  readonly spotUpdates: () => SpotUpdates;
}

export class BikeShareScreenState extends ChangeNotifier {
  view: BikeScreenView | undefined;
  /** Set while the view stands on a remembered spot. */
  rememberedTime: number | undefined;
  failure: FixError | undefined;
  started = false;
  radiusKm = 1.5;
  selectedSystem: string | undefined;
  loadGeneration = 0;
  searchGeneration = 0;
  mounted = true;
  /** Cancels the current spot stream; cleared when the page goes. */
  subscription: (() => void) | undefined;

  constructor(readonly deps: BikeShareDeps) {
    super();
  }

  rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }
}

/** Locates once; a remount of the same state whose stream was cancelled (strict mode) listens again. */
export function startBikeShare(s: BikeShareScreenState): void {
  s.mounted = true;
  if (s.started && s.subscription) return;
  s.started = true;
  restartBikeStationStream(s);
}

export function disposeBikeShare(s: BikeShareScreenState): void {
  s.mounted = false;
  cancelStream(s);
}

function cancelStream(s: BikeShareScreenState): void {
  s.subscription?.();
  s.subscription = undefined;
}

export function restartBikeStationStream(s: BikeShareScreenState): void {
  const g = ++s.loadGeneration;
  cancelStream(s);
  s.failure = undefined;
  s.subscription = s.deps.spotUpdates().listen({
    onSpot: (spot) => {
      if (s.loadGeneration === g) void searchBikesAt(s, spot.latitude, spot.longitude, spot.time, spot.remembered);
    },
    onError: (error) => {
      if (!s.mounted || s.loadGeneration !== g) return;
      s.failure = error instanceof LocationFixFailure ? error.kind : 'failed';
      s.rebuild();
    },
  });
}

export async function searchBikesAt(s: BikeShareScreenState, lat: number, lng: number, time: number, remembered: boolean): Promise<void> {
  const gen = ++s.searchGeneration;
  let result: BikeSearchResult | undefined;
  if (!isInMainlandChina(lat, lng)) {
    const radiusKm = s.radiusKm;
    try {
      result = await s.deps.search(lat, lng, radiusKm);
    } catch {
      result = { state: 'failed', nearby: [], systems: [], radiusKm, missed: [] };
    }
  }
  if (!s.mounted || s.searchGeneration !== gen) return;
  s.view = { lat, lng, ...(result ? { result } : {}) };
  s.rememberedTime = remembered ? time : undefined;
  s.rebuild();
}

/** "다시 찾기" and refresh: back to loading and locate again; the radius stays. */
export function retryBikeSearch(s: BikeShareScreenState): void {
  s.view = undefined;
  s.rememberedTime = undefined;
  s.failure = undefined;
  s.rebuild();
  restartBikeStationStream(s);
}

/** "3km까지 넓혀 찾기": the same spot again at 3 km, without locating again. */
export function widenBikeSearch(s: BikeShareScreenState): void {
  const view = s.view;
  if (!view) return;
  const remembered = s.rememberedTime;
  s.radiusKm = 3;
  s.view = undefined;
  s.rebuild();
  void searchBikesAt(s, view.lat, view.lng, remembered ?? 0, remembered !== undefined);
}

export function selectBikeSystem(s: BikeShareScreenState, systemName: string): void {
  s.selectedSystem = systemName;
  s.rebuild();
}
