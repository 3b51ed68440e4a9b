// Continents and zones of the world conquest map: which countries each lists, which modes a world screen takes,
// and the aggregate state of a group of countries.
import type { RegionConquest } from '../conquest_scoring';

export interface WorldZone {
  readonly code: string;
  readonly name: string;
  readonly continent: string;
}

const zone = (code: string, name: string, continent: string): WorldZone => Object.freeze({ code, name, continent });

/** In this order: the order of every zone list and of the zone look-up. */
export const worldZones: readonly WorldZone[] = Object.freeze([
  zone('eas', '동아시아', '아시아'),
  zone('sea', '동남아시아', '아시아'),
  zone('sas', '남아시아', '아시아'),
  zone('cas', '중앙아시아', '아시아'),
  zone('mea', '중동', '아시아'),
  zone('weu', '서유럽', '유럽'),
  zone('eeu', '동유럽', '유럽'),
  zone('nam', '북중미', '아메리카'),
  zone('sam', '남미', '아메리카'),
  zone('oce', '오세아니아', '오세아니아'),
  zone('afr', '아프리카', '아프리카'),
  zone('arc', '북극권', '북극권'),
]);

let zonesByCode: ReadonlyMap<string, WorldZone> | undefined;

export function worldZoneByCode(): ReadonlyMap<string, WorldZone> {
  zonesByCode ??= new Map(worldZones.map((z) => [z.code, z]));
  return zonesByCode;
}

/** The six continents of the continent mode, in order. */
export const worldContinents: readonly string[] = Object.freeze(['아시아', '유럽', '아메리카', '오세아니아', '아프리카', '북극권']);

const zoneCountries: Readonly<Record<string, string>> = {
  weu: 'FR DE NL BE LU CH AT LI MC GB IE IM JE GG ES PT IT MT SM VA AD GI NO SE FI DK IS EE LV LT FO AX',
  eeu: 'TR GR HR SI BA RS ME MK AL XK PL CZ SK HU RO BG MD UA BY RU',
  eas: 'KR KP JP CN TW HK MO MN',
  sea: 'VN TH LA KH MM MY SG ID PH BN TL',
  sas: 'IN NP LK MV BD BT PK AF',
  cas: 'KZ UZ TM KG TJ',
  oce: 'AU NZ NF',
  nam: 'US CA MX BM PM',
  sam: 'AR BR CL CO PE VE EC BO PY UY GY SR GF FK GS',
  afr: 'IO TF HM SH',
  arc: 'GL',
};

let countryZone: ReadonlyMap<string, string> | undefined;

/** Country code → zone code, from the table above. */
export function countryZoneTable(): ReadonlyMap<string, string> {
  if (!countryZone) {
    const table = new Map<string, string>();
    for (const [code, list] of Object.entries(zoneCountries)) for (const country of list.split(' ')) table.set(country, code);
    countryZone = table;
  }
  return countryZone;
}

/** The zone of an unlisted country, by its continent name. */
export const zoneFallbackByContinent: ReadonlyMap<string, string> = new Map([
  ['아시아', 'mea'],
  ['오세아니아', 'oce'],
  ['아메리카', 'nam'],
  ['북아메리카', 'nam'],
  ['남아메리카', 'sam'],
  ['아프리카', 'afr'],
  ['유럽', 'eeu'],
]);

/** The continents a country is listed under; `continent` is its own (`continentNameOf`). */
export function continentsOfCountry(id: string, continent: string | undefined): readonly string[] {
  if (id === 'RU') return ['유럽', '아시아', '북극권'];
  if (id === 'GL') return ['북극권'];
  return continent === undefined ? [] : [continent];
}

/** The zone table's zone of a country, else its continent's fallback, else none. */
export function zoneOfCountry(id: string, continent: string | undefined): string | undefined {
  return countryZoneTable().get(id) ?? (continent === undefined ? undefined : zoneFallbackByContinent.get(continent));
}

/** The zones a country is listed under: Russia spans four. */
export function zonesOfCountry(id: string, continent: string | undefined): readonly string[] {
  if (id === 'RU') return ['eeu', 'arc', 'eas', 'cas'];
  const z = zoneOfCountry(id, continent);
  return z === undefined ? [] : [z];
}

export function zonesOfContinent(continent: string): readonly WorldZone[] {
  return worldZones.filter((z) => z.continent === continent);
}

/** What a conquest map screen was opened on. */
export interface ConquestMapRoute {
  /** "world" or a region code. */
  readonly mode: string;
  /** Opened from a crumb or a continent card: its crumbs push instead of going back. */
  readonly openedFromCrumb: boolean;
  readonly zone?: string;
  readonly continent?: string;
}

type ModeFields = Pick<ConquestMapRoute, 'mode' | 'zone' | 'continent'>;

export function isContinentMode(route: ModeFields): boolean {
  return route.mode === 'world' && route.continent === undefined;
}

export function isZoneMode(route: ModeFields): boolean {
  return route.continent !== undefined && route.zone === undefined && zonesOfContinent(route.continent).length >= 2;
}

export function isGroupMode(route: ModeFields): boolean {
  return isContinentMode(route) || isZoneMode(route);
}

/** Whether a country's state counts in a continent's aggregate: the Arctic counts Greenland alone, Russia counts only under its own continent. */
export function countsTowardContinent(id: string, ownContinent: string | undefined, continent: string): boolean {
  if (continent === '북극권') return id === 'GL';
  return ownContinent === continent && id !== 'GL';
}

/** One state for a continent or zone: visited when any member is mine or visited; the own scores summed; the rest zero. */
export function groupConquest(members: readonly RegionConquest[]): RegionConquest {
  let visited = false;
  let myScore = 0;
  for (const m of members) {
    if (m.cellState === 'mine' || m.cellState === 'visit') visited = true;
    myScore += m.myScore;
  }
  return {
    cellState: visited ? 'visit' : 'none',
    photoVisitRuns: 0,
    inWorkCity: false,
    leaderName: undefined,
    leaderScore: 0,
    myScore,
    runnerUpName: undefined,
    runnerUpScore: 0,
    isHomeDistrict: false,
    visitedUncounted: false,
  };
}
