import { ChangeNotifier } from '../../core/change_notifier';
import type { KeyValueStore } from '../../data/device/key_value_store';
import type { FixError } from '../../data/device/location_service';
import type { Destination } from '../../data/records/places/destination';
import type { NearbyStation, StationLookup } from '../../data/transit/nearby_stations';
import type { OdptClient, OdptStation } from '../../data/transit/odpt_client';
import type { SubwayArrivals } from '../../data/transit/seoul_arrivals';
import { groupArrivalsByLine } from './seoul_departure_rows';
import { stationBoardKey, tokyoStationsFor } from './station_summaries';
import type { SpotUpdates } from '../spot_fix';
import type { LineDepartures } from '../../data/transit/transit_lines';
import type { LatLng } from '../../core/geo/lat_lng';

// The train-times screen's state, kept outside React: the page reads it on every notification, and
// the operations below change it, one notification per screen update.

export const SubwayNearState = ['ready', 'waiting', 'failed', 'none', 'noRealtime', 'locating', 'noLocation', 'away'] as const;
export type SubwayNearState = (typeof SubwayNearState)[number];

/** What the screen needs of the app: data clients, the position feed, the store and the way out to directions. */
export interface TrainTimesDeps {
  readonly transit: {
    findNearbyStations(lat: number, lng: number): Promise<StationLookup>;
    fetchSubwayArrivals(station: string): Promise<SubwayArrivals>;
    odptClient(): Promise<OdptClient>;
  };
  /** A new position stream for each lookup; a stream is listened to once. */
  readonly spotUpdates: () => SpotUpdates;
  readonly prefs: KeyValueStore;
  readonly openLocationSettings: () => Promise<void>;
  readonly openDirections: (destination: Destination) => void;
  /** The short clock text of a time ("오후 3:05"). */
  readonly timeText: (epochMs: number) => string;
}

export const refreshPeriodMs = 30_000;
const boardFailedText = '도착 정보를 받지 못했어요.';
const stationsFailedText = '역 목록을 받지 못했어요.';

export class TrainTimesState extends ChangeNotifier {
  started = false;
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  spotSubscription: (() => void) | undefined;
  lookup: StationLookup | undefined;
  lookupSpot: LatLng | undefined;
  pendingSpot: LatLng | undefined;
  rememberedAt: number | undefined;
  fixError: FixError | undefined;
  locating = false;
  freshFix = false;
  tokyoMode: boolean | undefined;
  boardKey: string | undefined;
  boardPicked = false;
  requestSerial = 0;
  boardLoading = false;
  boardError: string | undefined;
  boardLines: readonly LineDepartures[] = [];
  boardNotices: readonly string[] = [];
  boardUpdatedText = '';
  boardHasDelays = false;
  tokyoStations: readonly OdptStation[] | undefined;
  tokyoStationsLoading = false;
  tokyoStationsError: string | undefined;
  tokyoMatchCache = new Map<string, OdptStation[] | undefined>();
  /** Cleared by the page when it goes, so late answers change nothing. */
  mounted = true;
  /** Shared by every subscription; a late event of an old one is ignored. */
  spotGeneration = 0;
  /** Tokyo's client once made, for station names on the board. */
  odpt: OdptClient | undefined;

  constructor(readonly deps: TrainTimesDeps) {
    super();
  }

  /** One screen update: the change, then one notification. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}

/** Starts the 30-s board refresh; the page calls it once when the screen appears. */
export function startTrainTimes(s: TrainTimesState): void {
  s.mounted = true;
  s.refreshTimer ??= setInterval(() => refreshTick(s), refreshPeriodMs);
}

/** A tick refreshes quietly, and only with a station chosen and no load running. */
export function refreshTick(s: TrainTimesState): void {
  if (!s.mounted || s.boardKey === undefined || s.boardLoading) return;
  void loadStationTrains(s, { quiet: true });
}

export function disposeTrainTimes(s: TrainTimesState): void {
  s.mounted = false;
  if (s.refreshTimer !== undefined) clearInterval(s.refreshTimer);
  s.refreshTimer = undefined;
  s.spotSubscription?.();
  s.spotSubscription = undefined;
}

const inTokyoBox = (p: LatLng) => p.lat > 35.45 && p.lat < 35.95 && p.lng > 139.45 && p.lng < 140.05;

export function isInSeoulArea(lat: number, lng: number): boolean {
  return lat > 36.7 && lat < 38.2 && lng > 126.3 && lng < 127.85;
}

export function isInTokyoArea(s: TrainTimesState): boolean {
  if (s.tokyoMode !== undefined) return s.tokyoMode;
  const spot = s.lookupSpot ?? s.pendingSpot;
  return spot !== undefined && inTokyoBox(spot);
}

export function topNearbyStations(s: TrainTimesState): readonly NearbyStation[] {
  return s.lookup ? s.lookup.stations.slice(0, 3) : [];
}

export type SubwayPhase = 'failed' | 'none' | 'noRealtime' | 'ready' | 'waiting';

export function subwayPhaseOf(status: StationLookup['status'], hasBoardStation: boolean, showingRemembered: boolean): SubwayPhase {
  if (status === 'failed') return 'failed';
  if (status === 'none') return 'none';
  if (!hasBoardStation) return 'noRealtime';
  return showingRemembered ? 'waiting' : 'ready';
}

export function nearStateOf(s: TrainTimesState): SubwayNearState {
  if (s.lookup && s.lookupSpot) {
    const tokyo = isInTokyoArea(s);
    if (tokyo && !inTokyoBox(s.lookupSpot)) return 'away';
    const trainsPossible = tokyo || topNearbyStations(s).some((st) => isInSeoulArea(st.lat, st.lng));
    return subwayPhaseOf(s.lookup.status, trainsPossible, s.rememberedAt !== undefined);
  }
  return s.fixError === undefined ? 'locating' : 'noLocation';
}

/** The timetable stations of a nearby one in Tokyo mode, none while unknown. */
export function tokyoMatchOf(s: TrainTimesState, station: NearbyStation): OdptStation[] | undefined {
  return tokyoStationsFor(station, s.tokyoStations, s.tokyoMatchCache);
}

export function canShowTrains(s: TrainTimesState, station: NearbyStation): boolean {
  if (!isInTokyoArea(s)) return isInSeoulArea(station.lat, station.lng);
  if (!s.lookupSpot || !inTokyoBox(s.lookupSpot)) return false;
  return tokyoMatchOf(s, station) !== undefined;
}

export const boardKeyOf = (s: TrainTimesState, station: NearbyStation) => stationBoardKey(station, isInTokyoArea(s));

export function resetBoard(s: TrainTimesState): void {
  s.requestSerial += 1;
  s.boardLoading = false;
  s.boardError = undefined;
  s.boardLines = [];
  s.boardNotices = [];
  s.boardUpdatedText = '';
  s.boardHasDelays = false;
}

export function reselectBoardStation(s: TrainTimesState): void {
  const top = topNearbyStations(s);
  let key: string | undefined;
  if (s.boardPicked && top.some((st) => boardKeyOf(s, st) === s.boardKey && canShowTrains(s, st))) key = s.boardKey;
  else {
    s.boardPicked = false;
    const first = top.find((st) => canShowTrains(s, st));
    key = first ? boardKeyOf(s, first) : undefined;
  }
  if (key === s.boardKey) return;
  s.update(() => {
    s.boardKey = key;
    resetBoard(s);
  });
  if (key !== undefined) void loadStationTrains(s);
}

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message.trim() !== '' ? error.message : fallback);

export async function loadStationTrains(s: TrainTimesState, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
  if (s.boardKey === undefined) return;
  const station = topNearbyStations(s).find((st) => boardKeyOf(s, st) === s.boardKey);
  if (!station) return;
  const tokyo = isInTokyoArea(s);
  const timetable = tokyo ? tokyoMatchOf(s, station) : undefined;
  if (tokyo && !timetable) return;
  s.requestSerial += 1;
  const serial = s.requestSerial;
  s.update(() => {
    s.boardLoading = true;
    if (!quiet) s.boardError = undefined;
  });
  const stale = () => !s.mounted || s.requestSerial !== serial;
  try {
    let lines: LineDepartures[];
    let notices: string[] = [];
    let fetchedAt: number;
    let hasDelays = false;
    if (timetable) {
      const { tokyoDeparturesByLine, tokyoLineNotices } = await import('../../data/transit/odpt_client');
      const client = await s.deps.transit.odptClient();
      s.odpt = client;
      const board = await client.fetchTokyoStationBoard(timetable);
      lines = tokyoDeparturesByLine(board, (id) => client.odptStationName(id));
      notices = tokyoLineNotices(board);
      fetchedAt = board.fetchedAt;
      hasDelays = board.hasDelays;
    } else {
      const answer = await s.deps.transit.fetchSubwayArrivals(station.name);
      lines = groupArrivalsByLine(answer.rows);
      fetchedAt = answer.fetchedAt;
    }
    if (stale()) return;
    s.update(() => {
      s.boardLoading = false;
      s.boardError = undefined;
      s.boardLines = lines;
      s.boardNotices = notices;
      s.boardUpdatedText = s.deps.timeText(fetchedAt);
      s.boardHasDelays = hasDelays;
    });
  } catch (error) {
    if (stale()) return;
    s.update(() => {
      s.boardLoading = false;
      // A quiet refresh never replaces a good board by an error.
      if (quiet && s.boardLines.length > 0) return;
      s.boardError = messageOf(error, boardFailedText);
    });
  }
}

export function startTokyoStationsLoad(s: TrainTimesState): void {
  if (s.tokyoStations || s.tokyoStationsLoading) return;
  s.tokyoStationsLoading = true;
  s.tokyoStationsError = undefined;
  void (async () => {
    try {
      const client = await s.deps.transit.odptClient();
      s.odpt = client;
      const stations = await client.odptStations();
      if (!s.mounted) return;
      s.update(() => {
        s.tokyoStations = stations;
        s.tokyoStationsLoading = false;
        s.tokyoMatchCache = new Map();
      });
      reselectBoardStation(s);
    } catch (error) {
      if (!s.mounted) return;
      s.update(() => {
        s.tokyoStationsLoading = false;
        s.tokyoStationsError = messageOf(error, stationsFailedText);
      });
    }
  })();
}

export function retryTokyoStations(s: TrainTimesState): void {
  s.update(() => {
    s.tokyoStationsError = undefined;
  });
  startTokyoStationsLoad(s);
}

/** Two lists an older screen kept; emptied once, nothing waits for it and failures are ignored. */
export function clearRecentStationLists(prefs: KeyValueStore): void {
  for (const key of ['subwayRecent', 'tokyoSubwayRecent']) {
    prefs.getStringList(key).then(
      (list) => {
        if (list.length > 0) prefs.setStringList(key, []).catch(() => {});
      },
      () => {},
    );
  }
}

export const clearLegacyRecentStations = (s: TrainTimesState) => clearRecentStationLists(s.deps.prefs);
