// What the conquest map screen shows for its mode: the regions, their states, the groups, the texts and the
// bottom panel. Pure, so the screen only lays these out.
import { distinctGroupShapes, type InsetBox, shortRegionLabel } from '../../paint/maps/map_fit';
import { continentNameOf } from '../continent_name';
import type { CellState, RegionConquest } from '../conquest_scoring';
import { prefixCountryFlag } from '../globe/globe_math';
import { type RegionIndex, regionAncestors } from '../../data/regions/region_index';
import type { RegionMap } from '../../data/regions/region_map';
import type { RegionShape } from '../../data/regions/region_shape';
import {
  type ConquestMapRoute,
  continentsOfCountry,
  countsTowardContinent,
  groupConquest,
  isContinentMode,
  isZoneMode,
  type WorldZone,
  worldContinents,
  worldZoneByCode,
  zonesOfContinent,
  zonesOfCountry,
} from '../world/world_zones';

export type ConquestMapKind = 'continent' | 'zone' | 'region';

export function conquestMapKindOf(route: Pick<ConquestMapRoute, 'mode' | 'zone' | 'continent'>): ConquestMapKind {
  if (isContinentMode(route)) return 'continent';
  if (isZoneMode(route)) return 'zone';
  return 'region';
}

export interface ZoneList {
  readonly zone: WorldZone;
  readonly regions: readonly RegionShape[];
}

export interface ConquestMapAssembly {
  readonly kind: ConquestMapKind;
  readonly shown: readonly RegionShape[];
  /** Zone mode only: the continent's zones that keep a country, in table order. */
  readonly zoneLists: readonly ZoneList[];
  /** Every shown region's own state, by id. */
  readonly states: ReadonlyMap<string, RegionConquest>;
  /** What the legend, the painter and the panel show: groups in the group modes, the regions otherwise. */
  readonly panelStates: ReadonlyMap<string, RegionConquest>;
  /** The group modes: the member states listed under each group. */
  readonly memberStates: ReadonlyMap<string, readonly RegionConquest[]>;
}

/** The map's sub-regions that the route shows: all, those of its continent, or those of its zone. */
export function shownRegions(index: RegionIndex, map: RegionMap, route: Pick<ConquestMapRoute, 'zone' | 'continent'>): RegionShape[] {
  const { continent, zone } = route;
  if (continent === undefined) return [...map.shapes];
  if (zone === undefined) return map.shapes.filter((s) => continentsOfCountry(s.id, continentNameOf(index, s.id)).includes(continent));
  return map.shapes.filter((s) => zonesOfCountry(s.id, continentNameOf(index, s.id)).includes(zone));
}

export function zoneListsOf(index: RegionIndex, shown: readonly RegionShape[], continent: string): ZoneList[] {
  const zones = shown.map((s) => zonesOfCountry(s.id, continentNameOf(index, s.id)));
  const lists: ZoneList[] = [];
  for (const zone of zonesOfContinent(continent)) {
    const regions = shown.filter((_, i) => zones[i].includes(zone.code));
    if (regions.length > 0) lists.push({ zone, regions });
  }
  return lists;
}

export function assembleConquestMap(
  index: RegionIndex,
  map: RegionMap,
  route: Pick<ConquestMapRoute, 'mode' | 'zone' | 'continent'>,
  conquestOf: (id: string) => RegionConquest,
): ConquestMapAssembly {
  const kind = conquestMapKindOf(route);
  const shown = shownRegions(index, map, route);
  const zoneLists = kind === 'zone' && route.continent !== undefined ? zoneListsOf(index, shown, route.continent) : [];
  const states = new Map<string, RegionConquest>();
  for (const s of shown) if (!states.has(s.id)) states.set(s.id, conquestOf(s.id));
  const stateOf = (s: RegionShape) => states.get(s.id) as RegionConquest;
  const panelStates = new Map<string, RegionConquest>();
  const memberStates = new Map<string, RegionConquest[]>();
  if (kind === 'continent') {
    const own = new Map(shown.map((s) => [s.id, continentNameOf(index, s.id)]));
    const continents: string[] = [];
    // Only the continents the panel has a chip for: the subtitle's count is the chips' count.
    for (const s of shown) for (const c of continentsOfCountry(s.id, own.get(s.id))) if (worldContinents.includes(c) && !continents.includes(c)) continents.push(c);
    for (const c of continents) {
      panelStates.set(c, groupConquest(shown.filter((s) => countsTowardContinent(s.id, own.get(s.id), c)).map(stateOf)));
      memberStates.set(
        c,
        shown.filter((s) => continentsOfCountry(s.id, own.get(s.id)).includes(c)).map(stateOf),
      );
    }
  } else if (kind === 'zone') {
    for (const list of zoneLists) {
      const members = list.regions.map(stateOf);
      panelStates.set(list.zone.code, groupConquest(members));
      memberStates.set(list.zone.code, members);
    }
  } else {
    for (const [id, c] of states) panelStates.set(id, c);
  }
  return { kind, shown, zoneLists, states, panelStates, memberStates };
}

/** The zone's name, the continent, "지구", the region with its flag, or the map's own name for a region the index lacks. */
export function conquestMapTitle(index: RegionIndex, map: Pick<RegionMap, 'name'>, route: Pick<ConquestMapRoute, 'mode' | 'zone' | 'continent'>): string {
  if (route.zone !== undefined) return worldZoneByCode().get(route.zone)?.name ?? route.zone;
  if (route.continent !== undefined) return route.continent;
  if (route.mode === 'world') return '지구';
  const chain = regionAncestors(index, route.mode);
  const last = chain[chain.length - 1];
  return last ? prefixCountryFlag(last.id, last.name) : map.name;
}

export function conquestMapSubtitle(
  index: RegionIndex,
  route: Pick<ConquestMapRoute, 'mode' | 'zone' | 'continent'>,
  assembly: Pick<ConquestMapAssembly, 'kind' | 'shown' | 'panelStates'>,
  homeFlag: boolean,
): string {
  const world = route.mode === 'world';
  const parts: string[] = [];
  if (route.continent === undefined) {
    const chain = world ? [] : regionAncestors(index, route.mode);
    parts.push(
      world
        ? '세계 지도'
        : chain.length < 2
          ? '실제 지도'
          : chain
              .slice(0, -1)
              .map((e) => e.name)
              .join(' › '),
    );
  }
  if (assembly.kind === 'continent') parts.push(`대륙 ${assembly.panelStates.size}곳`);
  else if (assembly.kind === 'zone') parts.push(`권역 ${assembly.panelStates.size}곳`);
  else if (world) parts.push(`${assembly.shown.length}개 나라`);
  else parts.push(`구역 ${assembly.shown.length}곳`);
  if (homeFlag) parts.push('내 주소지');
  return parts.filter((p) => p !== '').join(' · ');
}

/** One state per panel entry, in order; the home district's entry counts only on a map that is itself the home area. */
export function legendStates(panelStates: ReadonlyMap<string, RegionConquest>, homeFlag: boolean): CellState[] {
  const list: CellState[] = [];
  for (const c of panelStates.values()) if (homeFlag || !c.isHomeDistrict) list.push(c.cellState);
  return list;
}

/** The regions of the chip bar: all shown, or only those in the filtered state. */
export function chipRegions(
  shown: readonly RegionShape[],
  panelStates: ReadonlyMap<string, RegionConquest>,
  filter: CellState | undefined,
): readonly RegionShape[] {
  if (filter === undefined) return shown;
  return shown.filter((s) => panelStates.get(s.id)?.cellState === filter);
}

/** The selected sub-region: none in the group modes. */
export function selectedRegionOf(assembly: Pick<ConquestMapAssembly, 'kind' | 'shown'>, selectedId: string | undefined): RegionShape | undefined {
  if (assembly.kind !== 'region' || selectedId === undefined) return undefined;
  return assembly.shown.find((s) => s.id === selectedId);
}

export type RegionPanel = 'occupant' | 'residents' | 'hint';

/** Below the chip bar: the selected region's panel, else the residents' league on a province holding the home district, else the hint. */
export function regionPanelOf(selected: boolean, provinceMap: boolean, holdsHomeDistrict: boolean): RegionPanel {
  if (selected) return 'occupant';
  return provinceMap && holdsHomeDistrict ? 'residents' : 'hint';
}

export function conquestHintText(hasIslandLayout: boolean): string {
  return hasIslandLayout
    ? '구역을 누르면 점령자와 내 방문 횟수가 보여요. 멀리 떨어진 섬은 네모 칸에 따로 모았어요.'
    : '구역을 누르면 점령자와 내 방문 횟수가 보여요. 두 손가락으로 넓히면 크게 볼 수 있어요.';
}

export type EnterTarget = 'map' | 'country-only' | 'region-page';

/** Where the occupant panel's enter button leads, and its label. */
export function enterTargetOf(hasDetailMap: boolean, world: boolean): { readonly target: EnterTarget; readonly label: string } {
  if (hasDetailMap) return { target: 'map', label: '들어가기' };
  if (world) return { target: 'country-only', label: '들어가기' };
  return { target: 'region-page', label: '지역 페이지' };
}

/** The painter's and the view's name for the map. */
export function realMapLabel(mapName: string): string {
  return `${mapName} 실제 지도`;
}

/** With far-island boxes the label reads out each box: its label, and the places in it when the label does not name them. */
export function insetSpokenLabel(mapName: string, boxes: readonly InsetBox[]): string {
  const spoken = boxes.map((box) => {
    const names = [...new Set(distinctGroupShapes(box.group).map(shortRegionLabel))];
    return names.join('·') === box.caption ? box.caption : `${box.caption}: ${names.join(', ')}`;
  });
  return `${realMapLabel(mapName)}. 멀리 떨어진 섬 칸: ${spoken.join(' / ')}`;
}
