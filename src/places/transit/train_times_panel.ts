/*
 * Turns the train-times state into one plain panel object holding texts, station summaries, the
 * board card, credits and callbacks. The near state decides which parts are filled: the card is
 * worked out for ready and waiting, the no-realtime texts for that state alone. Reading changes
 * nothing in the lookup or the board; changes go through the callbacks, which call the lookup and
 * state functions with the same state object. A panel therefore describes one moment and has to be
 * built again after each state update.
 */
import type { LatLng } from '../../core/geo/lat_lng';
import { dataSourceById } from '../../account/credits/data_sources';
import type { FixError } from '../../data/device/location_service';
import { type RegionIndex, abbreviateProvince, regionAncestors } from '../../data/regions/region_index';
import type { NearbyStation, StationLookup } from '../../data/transit/nearby_stations';
import { type StationSummary, stationSummaryOf } from './station_summaries';
import { openStationDirections, restartStationLookup, selectStation, switchTimetableRegion, withStationSuffix } from './train_times_lookup';
import { type SubwayNearState, type TrainTimesState, boardKeyOf, isInTokyoArea, loadStationTrains, nearStateOf, retryTokyoStations, topNearbyStations } from './train_times_state';
import type { LineDepartures } from '../../data/transit/transit_lines';

// What the train-times page shows, worked out from the state on every build; the view only draws it.

/** A source credit; a Japanese text is set in the Japanese face on its own line. */
export interface BikeSourceRow {
  readonly label: string;
  readonly text: string;
  readonly japanese: boolean;
}

export interface NextTrainsCard {
  readonly title: string;
  /**
   * Can be filled together with a message: after a failed refresh the earlier lines may stay on
   * show.
   */
  readonly lines: readonly LineDepartures[];
  /** Shown followed by "에 받은 정보"; empty for none. */
  readonly fetchedAt: string;
  readonly loading: boolean;
  readonly message?: string;
  readonly alerts: readonly string[];
  /**
   * Left out while loading, so a second request cannot be started from the card.
   */
  readonly onRefresh?: () => void;
  readonly sourceNote?: string;
}

/**
 * Optional members are left out rather than set to undefined, so their presence tells the view
 * whether to draw that part.
 */
export interface NearestSubwayPanel {
  readonly state: SubwayNearState;
  readonly tokyo: boolean;
  readonly stations: readonly StationSummary[];
  /**
   * A position in stations; absent when no listed station has the board.
   */
  readonly selectedIndex?: number;
  readonly board?: NextTrainsCard;
  /**
   * Set in Tokyo alone, when stations are shown but there is no card of any kind, not even a
   * loading one.
   */
  readonly noTimetableNote?: string;
  /**
   * Empty unless the shown stations come from a remembered spot.
   */
  readonly spotTime: string;
  readonly locatingFresh: boolean;
  readonly nearest?: StationSummary;
  readonly radiusText: string;
  /**
   * This and the body are empty in every state but noRealtime.
   */
  readonly noRealtimeTitle: string;
  readonly noRealtimeBody: string;
  /**
   * Filled in every state, even when no position failure happened, so the view has to go by state
   * before showing it.
   */
  readonly noLocationText: string;
  readonly permissionBlocked: boolean;
  readonly sources: readonly BikeSourceRow[];
  readonly onRegion: (index: number) => void;
  readonly onSelectStation: (index: number) => void;
  readonly onDestination: () => void;
  readonly onRetry: () => void;
  readonly onRelocate: () => void;
  readonly onOpenSettings: () => void;
  /**
   * Present exactly when nearest is.
   */
  readonly onRouteToNearest?: () => void;
}

/** What the page needs besides the state: the region index, and the way to directions by transit. */
export interface TrainTimesPageDeps {
  readonly regionIndex: RegionIndex;
  /**
   * The spot is the one the last accepted lookup was made for, so it is undefined until a first
   * lookup has been answered.
   */
  readonly openTransitSearch: (tokyo: boolean, spot: LatLng | undefined) => void;
  readonly openSettings: () => void;
}

/** "40m" up to 999 m, else kilometres with one decimal ("1.3km"). */
export function metersText(metres: number): string {
  // Rounding comes before the comparison, so 999.6 becomes 1000 and reads "1.0km", not "1000m".
  const m = Math.round(metres);
  return m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`;
}

/** Walking minutes at 67 m a minute, at least 1. */
export function walkMinutesFor(metres: number): number {
  // 1000 m is 14.9 and gives 15 minutes; 20 m rounds to 0 and is raised to 1.
  return Math.max(1, Math.round(metres / 67));
}

/** "가장 가까운 역은 강남역 (2호선), 여기서 2.1km예요." */
export function nearestStationSentence(station: StationSummary): string {
  // A station without badges gets no brackets at all.
  const lines = station.badges.length > 0 ? ` (${station.badges.map((b) => b.name).join(' · ')})` : '';
  return `가장 가까운 역은 ${withStationSuffix(station.name)}${lines}, 여기서 ${metersText(station.distanceM)}예요.`;
}

/** Kana or kanji: such a text is set in the Japanese face. */
export const hasJapaneseText = (text: string): boolean => /[\u3040-\u30ff\u3400-\u9fff]/.test(text);

const seoulNote = '도착 시간은 열차 위치로 어림한 값이라 조금 다를 수 있어요.';

export function tokyoTimetableDisclaimer(hasDelays: boolean): string {
  const base = '시간표 기준 시각이라 늦어지거나 운행이 바뀌면 실제와 다를 수 있어요. 타기 전에 역 안내판과 도쿄메트로 · 도에이 공식 안내를 먼저 확인해 주세요.';
  return hasDelays ? `${base} 늦음 표시는 운영사 실시간 자료를 덧붙인 거예요.` : base;
}

/**
 * The fallback steps in when the id is unknown or its entry has no credit.
 */
export function attributionOf(id: string, fallback: string): string {
  return dataSourceById(id)?.credit ?? fallback;
}

/**
 * Finds the station by comparing board keys, so a new lookup with new station objects still finds
 * it. The result is undefined when no listed station has the current key.
 */
export const selectedStationOf = (s: TrainTimesState): NearbyStation | undefined => topNearbyStations(s).find((st) => boardKeyOf(s, st) === s.boardKey);

const summaryOf = (s: TrainTimesState, station: NearbyStation) => stationSummaryOf(station, isInTokyoArea(s), s.tokyoStations, s.tokyoMatchCache);

/**
 * With a station the card mirrors the board fields of the state. Without one, a card appears in
 * Tokyo alone: the list's error is checked before its loading flag, and when neither applies
 * undefined leaves room for the panel's notice. The retry differs too: the error card asks for the
 * station list again, the board card for the trains.
 */
export function nextTrainsCardOf(s: TrainTimesState, selected: NearbyStation | undefined): NextTrainsCard | undefined {
  const tokyo = isInTokyoArea(s);
  if (!selected) {
    if (!tokyo) return undefined;
    if (s.tokyoStationsError !== undefined) return { title: '다음 열차', lines: [], fetchedAt: '', loading: false, message: s.tokyoStationsError, alerts: [], onRefresh: () => retryTokyoStations(s) };
    if (s.tokyoStationsLoading) return { title: '다음 열차', lines: [], fetchedAt: '', loading: true, alerts: [] };
    return undefined;
  }
  return {
    title: `${summaryOf(s, selected).name}${tokyo ? ' 다음 열차' : ' 도착 정보'}`,
    lines: s.boardLines,
    fetchedAt: s.boardUpdatedText,
    loading: s.boardLoading,
    ...(s.boardError !== undefined ? { message: s.boardError } : {}),
    alerts: s.boardNotices,
    ...(s.boardLoading ? {} : { onRefresh: () => void loadStationTrains(s) }),
    sourceNote: tokyo ? tokyoTimetableDisclaimer(s.boardHasDelays) : seoulNote,
  };
}

export function stationPositionSourceRow(lookup: StationLookup): BikeSourceRow {
  // Comes first because a lookup made without the index is credited to the map data wherever the
  // station lies.
  if (!lookup.fromIndex) return { label: '역 위치', text: attributionOf('osm', '© OpenStreetMap 기여자'), japanese: false };
  // With no station in range the credit still has to match the country, so the nearest one farther
  // away is used.
  const station = lookup.stations[0] ?? lookup.nearest;
  if (station?.region.startsWith('JP')) return { label: '역 위치', text: attributionOf('jp_n02', '「国土数値情報（鉄道データ）」（国土交通省）を加工して作成'), japanese: true };
  // Keeps what stands before the first "·", so "A · B" gives "A" and the index date can follow it.
  // A credit without that sign stays whole.
  const credit = attributionOf('kr_rail_bus', '공공데이터포털 전국도시철도역사정보표준데이터').split('·')[0].trim();
  const updated = lookup.indexUpdated ?? '';
  return { label: '역 위치', text: updated !== '' ? `${credit} · ${updated} 기준` : credit, japanese: false };
}

export function tokyoTrainsSourceRow(): BikeSourceRow {
  return { label: '열차 시간', text: attributionOf('odpt', 'ODPT'), japanese: true };
}

/** "부산", "가평", "수원시 장안구"-style short names of a Korean region; empty elsewhere. */
export function subwayRegionName(index: RegionIndex, code: string): string {
  // Korean codes alone are looked up, so a Japanese or an empty code gives an empty name and the
  // caller chooses its own wording.
  if (!code.startsWith('KR-')) return '';
  const chain = regionAncestors(index, code);
  const province = chain.find((e) => e.level === 'province');
  if (!province) return '';
  // These provinces are cities themselves, so a station in any of their districts is named by the
  // city: 부산광역시 gives "부산".
  if (['광역시', '특별시', '특별자치시'].some((suffix) => province.name.endsWith(suffix))) return abbreviateProvince(province.name);
  const city = chain.find((e) => e.level === 'city');
  if (!city) return abbreviateProvince(province.name);
  // The suffix is dropped from names of three or more characters, which leaves at least two: 가평군
  // gives "가평". "수원시 장안구" ends in 구 and stays as it is. The spread counts whole characters.
  return [...city.name].length >= 3 && (city.name.endsWith('시') || city.name.endsWith('군')) ? city.name.slice(0, -1) : city.name;
}

export function noRealtimeTexts(s: TrainTimesState, index: RegionIndex): { title: string; body: string } {
  const region = subwayRegionName(index, s.lookup?.stations[0]?.region ?? '');
  return {
    title: `${region !== '' ? region : '이 지역'} 지하철은 도착 시간을 보여 드리지 못해요`,
    body: '열차 도착 시간은 지금 서울·수도권 지하철만 받아 와요. 역을 누르면 그 역까지 길을 찾아 드려요.',
  };
}

/**
 * The Record type makes the compiler ask for a text whenever FixError gains a kind.
 */
const noLocationTexts: Record<FixError, string> = {
  serviceOff: '휴대폰의 위치 기능이 꺼져 있어요. 위치를 켜고 다시 찾아 주세요.',
  denied: '위치 권한이 있어야 가까운 역을 찾을 수 있어요.',
  deniedForever: '위치 권한을 막아 두셨어요. 설정에서 「앱 사용 중」으로 바꾸면 가까운 역을 찾아 드려요.',
  failed: '위치를 찾지 못했어요. 잠시 뒤 다시 찾아 주세요.',
};

export function noLocationTextOf(fixError: FixError | undefined): { text: string; offerSettings: boolean } {
  // No recorded failure reads like a general one, so there is a text in every case.
  const kind = fixError ?? 'failed';
  return { text: noLocationTexts[kind], offerSettings: kind === 'deniedForever' };
}

const tokyoNotLoadedNote = '지금은 도쿄 열차 시간을 받아 오지 못해요. 시간은 역 안내판이나 구글 지도에서 확인해 주세요.';
const tokyoUnmatchedNote = '가까운 역은 도쿄메트로 · 도에이 역이 아니라서 열차 시간을 보여 드리지 못해요. 시간은 역 안내판이나 구글 지도에서 확인해 주세요.';

/** The whole panel of one build. */
export function nearestSubwayPanelOf(s: TrainTimesState, deps: TrainTimesPageDeps): NearestSubwayPanel {
  const state = nearStateOf(s);
  const tokyo = isInTokyoArea(s);
  const top = topNearbyStations(s);
  const selected = selectedStationOf(s);
  const shown = state === 'ready' || state === 'waiting';
  // Other states get no card, so Tokyo chosen from elsewhere (away) shows none even while its list
  // is loading.
  const board = shown ? nextTrainsCardOf(s, selected) : undefined;
  const nearestStation = s.lookup?.nearest;
  const noRealtime = state === 'noRealtime' ? noRealtimeTexts(s, deps.regionIndex) : { title: '', body: '' };
  const noLocation = noLocationTextOf(s.fixError);
  const sources: BikeSourceRow[] = [];
  // Credits the position data just when stations, or the nearest one in the none state, are on
  // show.
  if (s.lookup && (shown || state === 'noRealtime' || (state === 'none' && nearestStation))) sources.push(stationPositionSourceRow(s.lookup));
  // Tied to the lines and not to the card: a board still loading its first answer, or one that
  // failed, uses no train data to credit.
  if (board && selected && s.boardLines.length > 0) sources.push(tokyo ? tokyoTrainsSourceRow() : { label: '도착 정보', text: attributionOf('seoul_subway', '서울 열린데이터광장'), japanese: false });
  // indexOf compares by identity, so this relies on both topNearbyStations calls handing out the
  // same station objects. A miss gives -1 and leaves selectedIndex out.
  const selectedIndex = selected ? top.indexOf(selected) : -1;
  return {
    state,
    tokyo,
    stations: top.map((st) => summaryOf(s, st)),
    ...(selectedIndex >= 0 ? { selectedIndex } : {}),
    ...(board ? { board } : {}),
    ...(tokyo && shown && !board ? { noTimetableNote: s.tokyoStations ? tokyoUnmatchedNote : tokyoNotLoadedNote } : {}),
    spotTime: s.rememberedAt !== undefined ? s.deps.timeText(s.rememberedAt) : '',
    locatingFresh: s.locating,
    ...(nearestStation ? { nearest: summaryOf(s, nearestStation) } : {}),
    radiusText: '1.5km',
    noRealtimeTitle: noRealtime.title,
    noRealtimeBody: noRealtime.body,
    noLocationText: noLocation.text,
    permissionBlocked: noLocation.offerSettings,
    sources,
    onRegion: (i) => switchTimetableRegion(s, i),
    onSelectStation: (i) => selectStation(s, i),
    // The region is the one this panel was built with, while the spot is read from the state at
    // the moment of the tap.
    onDestination: () => deps.openTransitSearch(tokyo, s.lookupSpot),
    // The reset drops the shown lookup, so the next fix asks for stations even at the same spot.
    onRetry: () => restartStationLookup(s, { reset: true }),
    // Without a reset the stations stay on show, and a fresh fix within nearSpotDegrees of them
    // makes no new request unless their lookup failed.
    onRelocate: () => restartStationLookup(s),
    onOpenSettings: deps.openSettings,
    ...(nearestStation ? { onRouteToNearest: () => openStationDirections(s, nearestStation) } : {}),
  };
}
