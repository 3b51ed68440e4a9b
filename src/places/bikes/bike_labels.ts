import { dataSourceById } from '../../account/credits/data_sources';
import { type BikeOperator, type BikeSearchResult, type StationAt, seoulBikeSystem } from '../../data/records/transit/bike_station';

// How the shared-bikes page names a group of stations, what its data can tell and whom it credits. Pure.

export interface BikeStationGroup {
  readonly systemName: string;
  /** Nearest first. */
  readonly entries: readonly StationAt[];
  /** The result's first system of that name. */
  readonly operator?: BikeOperator;
}

export const BikeInfoKind = {
  live: { label: '실시간', tone: 'navy', icon: 'clock', description: '지금 빌릴 수 있는 자전거 수를 받아 와요.' },
  placeOnly: { label: '위치만', tone: 'gold', icon: 'pin', description: '대여소 위치와 운영 시간만 있어요. 지금 몇 대 있는지는 몰라요.' },
  appOnly: { label: '앱에서만', tone: 'muted', icon: 'ext', description: '이 도시는 공개된 자료가 없어요. 회사 앱에서 확인해 주세요.' },
} as const;
export type BikeInfoKind = keyof typeof BikeInfoKind;

export interface BikeSourceRow {
  readonly label: string;
  readonly value: string;
  readonly japanese: false;
}

export interface BikeTitle {
  readonly area: string;
  readonly label: string;
}

/** Groups by system in first-met order, then most stations first, nearer first entry on a tie. */
export function groupStationsBySystem(result: BikeSearchResult): BikeStationGroup[] {
  const bySystem = new Map<string, StationAt[]>();
  for (const entry of result.nearby) {
    const list = bySystem.get(entry.station.systemName);
    if (list) list.push(entry);
    else bySystem.set(entry.station.systemName, [entry]);
  }
  const groups = [...bySystem].map(([systemName, entries]) => {
    const operator = result.systems.find((s) => s.name === systemName);
    return { systemName, entries, ...(operator ? { operator } : {}) };
  });
  return groups.sort((a, b) => b.entries.length - a.entries.length || a.entries[0].km - b.entries[0].km);
}

const specialSuffix = /^(.+?)(특별자치시|특별자치도|통합특별시|특별시|광역시)$/;

function shortProvince(part: string): string {
  const special = specialSuffix.exec(part);
  if (special) return special[1];
  if (/^..도$/.test(part)) return part.slice(0, 2);
  return part;
}

/** The city as people say it: 서울특별시 → 서울, 경기도 수원시 장안구 → 수원 장안구. */
export function shortCityName(text: string): string {
  const parts = text.trim().split(/\s+/).filter((p) => p !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return shortProvince(parts[0]);
  const last = parts[parts.length - 1];
  if (/^..+[시군]$/.test(last)) return last.slice(0, -1);
  if (!last.endsWith('구')) return parts.join(' ');
  const before = parts[parts.length - 2];
  const city = parts.length >= 3 && before.endsWith('시') ? before.slice(0, -1) : shortProvince(before);
  return `${city} ${last}`;
}

export function bikeGroupTitle(group: BikeStationGroup): BikeTitle {
  const op = group.operator;
  if (op) {
    const city = op.city.trim();
    if (city !== '' && !op.name.toLowerCase().includes(city.toLowerCase())) return { area: city, label: op.name };
    return { area: '', label: op.name };
  }
  if (group.systemName === seoulBikeSystem) return { area: '서울', label: '따릉이' };
  if (group.systemName.endsWith('공영자전거')) return { area: shortCityName(group.systemName.slice(0, -'공영자전거'.length)), label: '공영자전거' };
  return { area: '', label: group.systemName };
}

export function bikeChipText(group: BikeStationGroup): string {
  if (group.operator) return group.operator.name;
  const { area, label } = bikeGroupTitle(group);
  return area === '' ? label : `${area} ${label}`;
}

export function bikeGroupKind(group: BikeStationGroup): 'live' | 'placeOnly' {
  const live = group.entries.some((e) => e.station.bikes !== undefined) || group.operator?.live === true || group.systemName === seoulBikeSystem;
  return live ? 'live' : 'placeOnly';
}

export function bikeDataKindText(group: BikeStationGroup): string {
  if (bikeGroupKind(group) === 'live') {
    return group.entries.some((e) => e.station.docks !== undefined) ? '지금 빌릴 수 있는 자전거와 빈 거치대 수를 받아 와요.' : '지금 빌릴 수 있는 자전거 수를 받아 와요.';
  }
  return group.entries.some((e) => e.station.detail !== '') ? '대여소 위치와 운영 시간만 있어요. 지금 몇 대 있는지는 몰라요.' : '대여소 위치만 있어요. 지금 몇 대 있는지는 몰라요.';
}

export interface BikePanelHeader extends BikeTitle {
  readonly kind?: BikeInfoKind;
}

/** The header of the failed and none panels. */
export function bikePanelHeader(result: BikeSearchResult, systemName: string | undefined, inKorea: boolean): BikePanelHeader {
  let group: BikeStationGroup | undefined;
  if (systemName !== undefined) {
    const operator = result.systems.find((s) => s.name === systemName);
    group = { systemName, entries: [], ...(operator ? { operator } : {}) };
  } else if (result.systems.length === 1) {
    group = { systemName: result.systems[0].name, entries: [], operator: result.systems[0] };
  }
  if (group) return { ...bikeGroupTitle(group), kind: bikeGroupKind(group) };
  if (result.systems.length === 0) return inKorea ? { area: '', label: '공영자전거', kind: 'placeOnly' } : { area: '', label: '공유자전거' };
  return { area: result.systems[0].city, label: '공유자전거' };
}

type SourceLookup = (id: string) => { readonly credit: string } | undefined;

/** Who the group's data comes from; a row without a value is left out. */
export function bikeSourceRows(group: BikeStationGroup, lookup: SourceLookup = dataSourceById): BikeSourceRow[] {
  const credit = (id: string) => lookup(id)?.credit ?? '';
  let rows: [string, string][];
  if (group.systemName === seoulBikeSystem && !group.operator) rows = [['자전거 정보', credit('seoul_bike')]];
  else if (!group.operator) rows = [['대여소 위치', credit('kr_bikes')]];
  else rows = [['자전거 정보', `${group.operator.name} 공개 자료 (GBFS)`], ['회사 목록', credit('gbfs')]];
  return rows.filter(([, value]) => value !== '').map(([label, value]) => ({ label, value, japanese: false }));
}

export function metersText(m: number): string {
  return m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`;
}

export function radiusText(km: number): string {
  return Number.isInteger(km) ? `${km}km` : `${km.toFixed(1)}km`;
}
