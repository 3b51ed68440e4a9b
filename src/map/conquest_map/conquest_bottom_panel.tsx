// The panel under the map for the mode: the continents or zones to walk into, or the chip bar with the selected
// region's occupant, the home league or the hint.
import { openContinentList } from '../continent_list/open_continent_list';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import type { CellState } from '../conquest_scoring';
import type { ConquestActions } from './conquest_map_actions';
import type { ConquestMapData } from './conquest_map_data';
import { chipRegions, conquestHintText, regionPanelOf, selectedRegionOf } from './conquest_map_model';
import { MapLegend } from './conquest_legend';
import { RegionChipBar } from './region_chip_bar';
import { ConquestHintCard, RegionOccupantPanel } from './region_panels';
import { ResidentsLeagueCard } from '../league/residents_league_card';
import { VisitedCountriesSection } from './visited_countries_section';
import { type ConquestMapRoute, worldContinents, worldZones, zonesOfContinent } from '../world/world_zones';

const zoneNames: ReadonlyMap<string, string> = new Map(worldZones.map((z) => [z.code, z.name]));

export interface ConquestBottomPanelProps {
  readonly route: ConquestMapRoute;
  readonly data: ConquestMapData;
  readonly selectedId: string | undefined;
  readonly stateFilter: CellState | undefined;
  readonly onSelect: (id: string) => void;
  /** The map gathers far islands into boxes: the hint says so. */
  readonly islandHint: boolean;
  readonly actions: ConquestActions;
  readonly pages: PagePusher;
}

export function ConquestBottomPanel({ route, data, selectedId, stateFilter, onSelect, islandHint, actions, pages }: ConquestBottomPanelProps) {
  const { assembly } = data;
  if (assembly.kind === 'zone' && route.continent !== undefined) {
    return (
      <VisitedCountriesSection
        groups={zonesOfContinent(route.continent).map((z) => z.code)}
        names={zoneNames}
        groupStates={assembly.panelStates}
        memberStates={assembly.memberStates}
        selected={selectedId}
        onSelect={onSelect}
        onOpen={(zone) => actions.openGroup('zone', zone)}
        hint="권역을 누르면 그 권역의 나라가 보여요."
        continents={false}
      />
    );
  }
  if (assembly.kind === 'continent') {
    return (
      <VisitedCountriesSection
        groups={worldContinents}
        groupStates={assembly.panelStates}
        memberStates={assembly.memberStates}
        selected={selectedId}
        onSelect={onSelect}
        onOpen={(continent) => actions.openGroup('continent', continent)}
        hint="대륙을 누르면 그 대륙의 나라가 보여요."
        continents
        pages={pages}
        onCountryList={() => openContinentList(pages, (code) => actions.openMap({ mode: code, openedFromCrumb: false }))}
      />
    );
  }
  const selected = selectedRegionOf(assembly, selectedId);
  const panel = regionPanelOf(selected !== undefined, data.provinceMap, data.homeIds.size > 0);
  const conquest = selected ? assembly.panelStates.get(selected.id) : undefined;
  return (
    <div data-testid="conquest-region-panel" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      {data.provinceMap && <MapLegend hasHome={data.hasHomeDistrict} />}
      <RegionChipBar
        regions={chipRegions(assembly.shown, assembly.panelStates, stateFilter)}
        states={assembly.panelStates}
        selectedId={selectedId}
        worldMode={route.mode === 'world'}
        onSelect={onSelect}
      />
      {panel === 'occupant' && selected && (
        <RegionOccupantPanel
          name={selected.name}
          conquest={conquest}
          secondLabel={actions.enterLabel(selected.id)}
          onSecond={() => actions.enter(selected)}
          onVerify={() => actions.plant(selected)}
          onShare={() => actions.share(selected)}
        />
      )}
      {panel === 'residents' && (
        <div style={{ margin: '0 16px 12px' }}>
          <ResidentsLeagueCard onOpen={actions.openLeague} compact={false} />
        </div>
      )}
      {panel === 'hint' && <ConquestHintCard text={conquestHintText(islandHint)} />}
    </div>
  );
}
