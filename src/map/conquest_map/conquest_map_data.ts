// The screen's values for its map, worked out once per map, route and set of flags.
import { useMemo } from 'react';
import type { AppStore } from '../../state/app_store';
import { isProvinceMapId } from '../../paint/maps/region_conquest_painter';
import { continentNameOf } from '../continent_name';
import { computeRegionConquest, conquestInputs } from '../conquest_scoring';
import { isHomeDistrictRegion } from '../region_groups';
import type { RegionMap } from '../../data/regions/region_map';
import { assembleConquestMap, type ConquestMapAssembly, conquestMapSubtitle, conquestMapTitle } from './conquest_map_model';
import { type ConquestMapRoute, continentsOfCountry } from '../world/world_zones';

/** A Korean province or metropolitan city ("KR-11"); the same test the region painter makes. */
export const isKoreanProvinceCode = isProvinceMapId;

export interface ConquestMapData {
  readonly assembly: ConquestMapAssembly;
  readonly title: string;
  readonly subtitle: string;
  /** The user's registered address lies in the map's own region. */
  readonly homeFlag: boolean;
  /** A province map: its sub-regions that are the user's home district. */
  readonly homeIds: ReadonlySet<string>;
  readonly provinceMap: boolean;
  /** The account has a registered home district. */
  readonly hasHomeDistrict: boolean;
  readonly continentsOf: (id: string) => readonly string[];
}

export function conquestMapData(app: AppStore, map: RegionMap, route: ConquestMapRoute): ConquestMapData {
  const index = app.regionIndex;
  const inputs = conquestInputs(app);
  const conquestOf = (id: string) => computeRegionConquest(app, id, inputs);
  const assembly = assembleConquestMap(index, map, route, conquestOf);
  const world = route.mode === 'world';
  const homeFlag = !world && conquestOf(route.mode).isHomeDistrict;
  const provinceMap = isKoreanProvinceCode(route.mode);
  const home = app.profile?.home;
  const homeIds = new Set(provinceMap ? assembly.shown.filter((s) => isHomeDistrictRegion(home, s.id)).map((s) => s.id) : []);
  return {
    assembly,
    title: conquestMapTitle(index, map, route),
    subtitle: conquestMapSubtitle(index, route, assembly, homeFlag),
    homeFlag,
    homeIds,
    provinceMap,
    hasHomeDistrict: home !== undefined,
    continentsOf: (id) => continentsOfCountry(id, continentNameOf(index, id)),
  };
}

export function useConquestMapData(app: AppStore, map: RegionMap, route: ConquestMapRoute): ConquestMapData {
  const { mode, zone, continent, openedFromCrumb } = route;
  return useMemo(
    () => conquestMapData(app, map, { mode, zone, continent, openedFromCrumb }),
    [app, map, mode, zone, continent, openedFromCrumb, app.flags, app.profile, app.regionPoints, app.workplace, app.config],
  );
}
