// What the conquest map's buttons open: deeper maps, groups, a region's page or notice, the flag sheet, the card.
import type { AppStore } from '../../state/app_store';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { showFlagPlantingSheet } from '../flags/flag_planting_sheet';
import { NeighbourhoodLeagueScreen } from '../league/neighbourhood_league_screen';
import { regionHasDetailMap } from '../../data/regions/region_map';
import type { RegionShape } from '../../data/regions/region_shape';
import type { ConquestMapKind } from './conquest_map_model';
import { enterTargetOf } from './conquest_map_model';
import type { ConquestMapNav } from './conquest_map_nav';
import { CountryOnlyNotice } from './region_notices';
import type { ConquestMapRoute } from '../world/world_zones';
import { openRoute } from '../../ui/kit/routes/routes';

export interface ConquestActions {
  readonly openMap: (route: ConquestMapRoute) => void;
  readonly openGroup: (kind: ConquestMapKind, group: string) => void;
  readonly enterLabel: (id: string) => string;
  readonly enter: (region: Pick<RegionShape, 'id' | 'name'>) => void;
  readonly plant: (region: RegionShape) => void;
  readonly share: (region: RegionShape) => void;
  readonly openLeague: () => void;
}

export function useConquestActions(app: AppStore, route: ConquestMapRoute, nav: ConquestMapNav): ConquestActions {
  const modals = useModalHost();
  const world = route.mode === 'world';
  const pages = nav.pages;
  const openMap = nav.open;
  const targetOf = (id: string) => enterTargetOf(regionHasDetailMap(app.regionIndex, id), world);
  return {
    openMap,
    openGroup: (kind, group) => {
      if (kind === 'continent') openMap({ mode: 'world', openedFromCrumb: false, continent: group });
      else if (kind === 'zone') openMap({ mode: 'world', openedFromCrumb: false, continent: route.continent, zone: group });
    },
    enterLabel: (id) => targetOf(id).label,
    enter: (region) => {
      const { target } = targetOf(region.id);
      if (target === 'map') openMap({ mode: region.id, openedFromCrumb: false });
      else if (target === 'country-only') void pages.push(() => <CountryOnlyNotice regionId={region.id} countryName={region.name} />, { key: 'country-only-page' });
      else void openRoute(pages, { name: 'region', code: region.id, backLabel: '← 지도로' });
    },
    plant: (region) => void showFlagPlantingSheet({ modals, pages }, region.name, region.id),
    share: (region) => void openRoute(pages, { name: 'profile-card', kind: 'declare', regionId: region.id }),
    openLeague: () => void pages.push(() => <NeighbourhoodLeagueScreen />, { key: 'neighbourhood-league-page' }),
  };
}
