import { isInKorea } from '../../core/geo/korea_box';
import type { NearbyStation } from '../../data/transit/nearby_stations';
import type { OdptStation } from '../../data/transit/odpt_client';
import { stationSearchName } from '../../data/transit/seoul_arrivals';
import { type LineBadge, japaneseStationName, koreanLineBadge, tokyoLineBadge, tokyoRailwayOfLine } from '../../data/transit/transit_lines';

/** One row of the train-times screen's station list. */
export interface StationSummary {
  readonly name: string;
  readonly badges: readonly LineBadge[];
  readonly distanceM: number;
  readonly localName: string;
  /** On the lines without a badge; possibly empty. */
  readonly note: string;
}

/** The board key: mode, name and position to four decimals ("t|신주쿠|35.6896,139.7006"). */
export function stationBoardKey(station: Pick<NearbyStation, 'name' | 'lat' | 'lng'>, tokyoMode: boolean): string {
  return `${tokyoMode ? 't' : 'k'}|${station.name}|${station.lat.toFixed(4)},${station.lng.toFixed(4)}`;
}

/** A final 역 dropped, except from 서울역. */
export function stationDisplayName(name: string): string {
  const t = name.trim();
  return [...t].length >= 2 && t.endsWith('역') && t !== '서울역' ? t.slice(0, -1) : t;
}

/** Brackets and white space gone, then a final 駅 or 역: 明治神宮前〈原宿〉 and 明治神宮前 read alike. */
export function normalizeStationName(name: string): string {
  const bare = name.replace(/〈[^〉]*〉|（[^）]*）|\([^)]*\)/g, '').replace(/\s+/g, '');
  return [...bare].length >= 2 && (bare.endsWith('駅') || bare.endsWith('역')) ? bare.slice(0, -1) : bare;
}

/** The timetable stations that stand for a nearby one: the same name within 1,000 m (or any position unknown). */
export function matchTokyoStations(tokyo: readonly OdptStation[], station: NearbyStation): OdptStation[] | undefined {
  const names = new Set([station.localName !== '' ? normalizeStationName(station.localName) : '', normalizeStationName(station.name)]);
  const japanese = japaneseStationName(stationSearchName(station.name));
  if (japanese) names.add(normalizeStationName(japanese));
  names.delete('');
  const cos = Math.cos((station.lat * Math.PI) / 180);
  const found = tokyo.filter((t) => {
    if (!names.has(normalizeStationName(t.name))) return false;
    if (t.lat === undefined || t.lng === undefined) return true;
    const dy = (t.lat - station.lat) * 111_000;
    const dx = (t.lng - station.lng) * 111_000 * cos;
    return dx * dx + dy * dy < 1_000_000;
  });
  return found.length > 0 ? found : undefined;
}

/** None until the timetable stations are loaded; a match (none too) is kept under the Tokyo board key. */
export function tokyoStationsFor(station: NearbyStation, tokyo: readonly OdptStation[] | undefined, memo: Map<string, OdptStation[] | undefined>): OdptStation[] | undefined {
  if (!tokyo) return undefined;
  const key = stationBoardKey(station, true);
  if (!memo.has(key)) memo.set(key, matchTokyoStations(tokyo, station));
  return memo.get(key);
}

/** Badges from the matched timetable stations and the lines Tokyo's data knows; a note on the rest. */
export function abroadStationSummary(station: NearbyStation, matched: readonly OdptStation[] | undefined): StationSummary {
  const badges: LineBadge[] = [];
  const shown = new Set<string>();
  const show = (railway: string) => {
    if (shown.has(railway)) return;
    shown.add(railway);
    badges.push(tokyoLineBadge(railway));
  };
  for (const t of matched ?? []) show(t.railway);
  const others: string[] = [];
  let jr = false;
  station.lines.forEach((line, i) => {
    const operator = station.ops[i] ?? '';
    const railway = tokyoRailwayOfLine(line, operator);
    if (railway) {
      show(railway);
      return;
    }
    if (!others.includes(line)) others.push(line);
    if (operator.includes('旅客鉄道')) jr = true;
  });
  let note = '';
  if (others.length > 0) {
    if (jr) note = others.length === 1 ? 'JR' : 'JR 등';
    else if (badges.length > 0) note = `다른 노선 ${others.length}개`;
    else note = others.length <= 2 ? others.join(' · ') : `${others.slice(0, 2).join(' · ')} 등`;
  }
  return { name: station.name, badges, distanceM: station.distanceM, localName: station.localName, note };
}

export function stationSummaryOf(station: NearbyStation, tokyoMode: boolean, tokyo: readonly OdptStation[] | undefined, memo: Map<string, OdptStation[] | undefined>): StationSummary {
  if (isInKorea(station.lat, station.lng)) {
    return { name: stationDisplayName(station.name), badges: station.lines.map(koreanLineBadge), distanceM: station.distanceM, localName: station.localName, note: '' };
  }
  const matched = tokyoMode ? tokyoStationsFor(station, tokyo, memo) : undefined;
  const summary = abroadStationSummary(station, matched);
  return { ...summary, name: stationDisplayName(summary.name) };
}
