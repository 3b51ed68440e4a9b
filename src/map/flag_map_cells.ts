import type { AppStore } from '../state/app_store';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { evaluateBadges, newBadgeStats } from './badges';
import { type CellState, type ConquestInputs, computeRegionConquest, conquestInputs, type RegionConquest } from './conquest_scoring';
import { currentNickname, myUid } from '../state/people';
import { type CellLabel, demoCells, type MapCell } from '../data/regions/demo_cells';
import { type RegionIndex, regionDisplayName, regionLabelOrName, regionShortLabel } from '../data/regions/region_index';
import { buildTripShareSummary, type TripShareSummary } from './trip_share';
import { signedOutUid } from '../data/records/signed_out_uid';

// The user's flag map as a grid of six cells a row, each with its conquest state, and its summary.

export const gridColumns = 6;
export const seasonTitle = '2026 동아시아 전선';

export interface MapCellConquest {
  readonly cell: MapCell;
  readonly conquest: RegionConquest;
}

export interface RegionConquestEntry {
  readonly code: string;
  readonly label: string;
  readonly conquest: RegionConquest;
}

export interface ConquestSummary {
  readonly tripShare: TripShareSummary | undefined;
  readonly nickname: string;
  readonly areaCodes: ReadonlySet<string>;
  readonly cells: readonly (readonly [MapCell, CellState])[];
  readonly occupied: readonly string[];
  readonly visiting: number;
  readonly countries: number;
  readonly badges: number;
  readonly mainRegion: string | undefined;
  readonly mainScore: number;
  readonly seasonTitle: string;
}

export function isDemoUser(app: AppStore): boolean {
  return app.profile?.uid === signedOutUid;
}

const countryOf = (code: string) => {
  const at = code.indexOf('-');
  return at < 0 ? code : code.slice(0, at);
};

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The cell a flag falls in: the last city of its chain, else the last known region above dong level, else its region. */
export function cellCodeOf(index: RegionIndex, chain: readonly string[]): string {
  const known = chain.filter((code) => index.byId.has(code));
  const city = known.findLast((code) => index.byId.get(code)?.level === 'city');
  if (city !== undefined) return city;
  return known.findLast((code) => index.byId.get(code)?.level !== 'dong') ?? chain[chain.length - 1];
}

function myFlags(app: Pick<AppStore, 'flags' | 'profile'>): FlagRecord[] {
  const uid = myUid(app);
  return app.flags.filter((f) => f.uid === uid && f.regionChain.length > 0);
}

/** One code per group of flags: Korean cells first, then by country, more flags first, then by code. */
export function defaultCellOrder(app: AppStore, flags: readonly FlagRecord[] = myFlags(app)): string[] {
  const counts = new Map<string, number>();
  for (const flag of flags) {
    const code = cellCodeOf(app.regionIndex, flag.regionChain);
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts.keys()].sort((a, b) => {
    const ca = countryOf(a);
    const cb = countryOf(b);
    if ((ca === 'KR') !== (cb === 'KR')) return ca === 'KR' ? -1 : 1;
    if (ca !== cb) return byCodeUnits(ca, cb);
    return (counts.get(b) as number) - (counts.get(a) as number) || byCodeUnits(a, b);
  });
}

/** The saved order ("" an empty cell) with codes gone dropped, new codes appended and trailing holes dropped. */
export function orderedCellCodes(saved: readonly string[], defaults: readonly string[]): string[] {
  const known = new Set(defaults);
  const taken = new Set<string>();
  const order: string[] = [];
  for (const code of saved) {
    if (code === '') order.push(code);
    else if (known.has(code) && !taken.has(code)) {
      taken.add(code);
      order.push(code);
    }
  }
  for (const code of defaults) if (!taken.has(code)) order.push(code);
  while (order.length > 0 && order[order.length - 1] === '') order.pop();
  return order;
}

export function cellsFromOrder(index: RegionIndex, order: readonly string[]): MapCell[] {
  const cells: MapCell[] = [];
  order.forEach((code, j) => {
    if (code === '') return;
    const label: CellLabel = { code, name: regionDisplayName(index, code) };
    cells.push({ row: Math.floor(j / gridColumns), column: j % gridColumns, label });
  });
  return cells;
}

/** The user's grid: the demo cells for the demo user, else the saved order over the user's flags. */
export function userCells(app: AppStore, flags?: readonly FlagRecord[]): readonly MapCell[] {
  if (isDemoUser(app)) return demoCells;
  return cellsFromOrder(app.regionIndex, orderedCellCodes(app.mapOrder, defaultCellOrder(app, flags)));
}

export function mapCellStates(app: AppStore, inputs: ConquestInputs = conquestInputs(app)): MapCellConquest[] {
  return userCells(app).map((cell) => ({ cell, conquest: computeRegionConquest(app, cell.label.code, inputs) }));
}

export function myVisitedRegionCodes(app: Pick<AppStore, 'flags' | 'profile'>): Set<string> {
  const codes = new Set<string>();
  for (const flag of myFlags(app)) for (const code of flag.regionChain) codes.add(code);
  return codes;
}

export function visitedCountryCodes(app: AppStore): Set<string> {
  if (isDemoUser(app)) return new Set(demoCells.map((c) => countryOf(c.label.code)));
  const countries = new Set<string>();
  for (const flag of myFlags(app)) for (const code of flag.regionChain) countries.add(countryOf(code));
  return countries;
}

export function myRegionConquests(app: AppStore, inputs: ConquestInputs = conquestInputs(app)): RegionConquestEntry[] {
  const index = app.regionIndex;
  return [...myVisitedRegionCodes(app)].map((code) => {
    const entry = index.byId.get(code);
    const label = entry?.level === 'dong' ? `${regionDisplayName(index, entry.parent)} ${entry.name}` : regionDisplayName(index, code);
    return { code, label, conquest: computeRegionConquest(app, code, inputs) };
  });
}

function areaCodesOf(codes: Iterable<string>): Set<string> {
  const areas = new Set<string>();
  for (const code of codes) {
    areas.add(countryOf(code));
    if (code.startsWith('KR-')) areas.add(code.split('-').slice(0, 2).join('-'));
  }
  return areas;
}

export function buildConquestSummary(app: AppStore, mainRegionCode?: string, tripId?: string): ConquestSummary {
  const inputs = conquestInputs(app);
  const states = mapCellStates(app, inputs);
  const occupied = new Set<string>();
  for (const entry of myRegionConquests(app, inputs)) {
    if (entry.conquest.cellState !== 'mine' || entry.conquest.isHomeDistrict) continue;
    const label = regionShortLabel(app.regionIndex, entry.code);
    if (label !== undefined) occupied.add(label);
  }
  const badges = evaluateBadges(newBadgeStats(app), occupied.size).filter((b) => b.earned).length;
  let mainRegion: string | undefined;
  let mainScore = 0;
  if (mainRegionCode !== undefined) {
    mainRegion = regionLabelOrName(app.regionIndex, mainRegionCode);
    mainScore = computeRegionConquest(app, mainRegionCode, inputs).leaderScore;
  } else {
    const first = states.find((s) => s.conquest.cellState === 'mine');
    if (first) {
      mainRegion = first.cell.label.name;
      mainScore = first.conquest.leaderScore;
    }
  }
  return {
    tripShare: tripId === undefined ? undefined : buildTripShareSummary(app, tripId),
    nickname: currentNickname(app),
    areaCodes: areaCodesOf(myVisitedRegionCodes(app)),
    cells: states.map((s) => [s.cell, s.conquest.cellState] as const),
    occupied: [...occupied],
    visiting: states.filter((s) => s.conquest.cellState === 'visit').length,
    countries: visitedCountryCodes(app).size,
    badges,
    mainRegion,
    mainScore,
    seasonTitle,
  };
}
