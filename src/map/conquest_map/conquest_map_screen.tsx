// The conquest map screen: one region map (the world, a country or a province) in the user's conquest colours,
// with the header, the legend filter, the map and the panel for the mode. Loading and failure come first.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { LoadState } from '../../ui/kit/loading/load_state';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import type { CellState } from '../conquest_scoring';
import { farIslandInsetOf } from '../islands/far_island_inset';
import { islandBoxSplitOf } from '../islands/mainland_split';
import { loadRegionMap, type RegionMap } from '../../data/regions/region_map';
import { pointPlaces } from '../../paint/maps/point_places';
import { PanZoomController } from '../zoomable/zoomable_map_model';
import { ConquestBottomPanel } from './conquest_bottom_panel';
import { ConquestStateLegend } from './conquest_legend';
import { useConquestMapData } from './conquest_map_data';
import { conquestMapHeader } from './conquest_map_header';
import type { ConquestMapNav } from './conquest_map_nav';
import { useConquestActions } from './conquest_map_actions';
import { legendStates } from './conquest_map_model';
import { buildMapCrumbs, crumbAction, type MapCrumb } from './map_crumbs';
import type { HitFrame } from './real_map_frame';
import { RealMapView } from './real_map_view';
import { WorldMapView } from './world_map_view';
import type { ConquestMapRoute } from '../world/world_zones';
import { currentMapPalette } from '../../ui/theme/current_map_palette';

export interface ConquestMapScreenProps extends ConquestMapRoute {
  readonly nav: ConquestMapNav;
}

type MapLoad = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly map: RegionMap };

/** The map of the mode; a retry starts a new load and shows the loading view again. */
function useRegionMapLoad(mode: string): { load: MapLoad; reload: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<MapLoad>({ status: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps the attempt to load again
  useEffect(() => {
    let live = true;
    setLoad({ status: 'loading' });
    loadRegionMap(mode).then(
      (map) => live && setLoad({ status: 'ready', map }),
      () => live && setLoad({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [mode, attempt]);
  return { load, reload: () => setAttempt((n) => n + 1) };
}

export default function ConquestMapScreen(props: ConquestMapScreenProps) {
  const { nav, ...rest } = props;
  const route: ConquestMapRoute = { mode: rest.mode, openedFromCrumb: rest.openedFromCrumb, zone: rest.zone, continent: rest.continent };
  const epoch = useRenderEpoch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the palette reads
  const backdrop = useMemo(() => currentMapPalette().backdrop, [epoch]);
  const { load, reload } = useRegionMapLoad(route.mode);
  return (
    <section
      data-testid="conquest-map-screen"
      data-mode={route.mode}
      data-continent={route.continent ?? ''}
      data-zone={route.zone ?? ''}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: backdrop.css, color: inkColor().css }}
    >
      {load.status === 'ready' ? (
        <LoadedConquestMap route={route} nav={nav} map={load.map} />
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          {load.status === 'loading' ? (
            <div data-testid="boundary-loading" style={{ width: '100%' }}>
              <LoadState label="지도를 불러오는 중" onRetry={reload} />
            </div>
          ) : (
            <LoadState state="failed" look="panel" testId="boundary-error" message="지도를 열지 못했어요." onRetry={reload} />
          )}
          <button
            type="button"
            className="quv-button-text"
            data-testid="boundary-load-back"
            onClick={nav.close}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            <LineIcon icon="back" size={18} color="inherit" />
            돌아가기
          </button>
        </div>
      )}
    </section>
  );
}

const pointPlaceName = (id: string) => pointPlaces.find((p) => p.id === id)?.name ?? id;

function LoadedConquestMap({ route, nav, map }: { route: ConquestMapRoute; nav: ConquestMapNav; map: RegionMap }) {
  const app = useAppStore();
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [stateFilter, setStateFilter] = useState<CellState | undefined>(undefined);
  const [panZoom] = useState(() => new PanZoomController());
  const worldFitted = useRef(false);
  const hitFrame = useRef<HitFrame | undefined>(undefined);
  const reveal = useRef<((id: string) => void) | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);
  const size = useBoxSize(area);
  const data = useConquestMapData(app, map, route);
  const actions = useConquestActions(app, route, nav);
  const world = route.mode === 'world';
  const crumbs = world ? buildMapCrumbs(route) : undefined;
  const onCrumb = (crumb: MapCrumb) => {
    const action = crumbAction(route, crumb);
    if (action.kind === 'pop') nav.popLevels(action.levels);
    else if (action.kind === 'push') actions.openMap(action.route);
  };
  const { assembly } = data;
  return (
    <>
      {conquestMapHeader({ route, title: data.title, subtitle: data.subtitle, crumbs, onBack: nav.close, onCrumb })}
      <ConquestStateLegend states={legendStates(assembly.panelStates, data.homeFlag)} selected={stateFilter} onChange={setStateFilter} />
      <div ref={area} data-testid="conquest-map-area" style={{ flex: 1, minHeight: 120, position: 'relative', overflow: 'hidden' }}>
        {size.width > 0 && size.height > 0 && (
          <div style={{ position: 'absolute', inset: 0 }}>
            {world ? (
              <WorldMapView
                map={map}
                kind={assembly.kind}
                continent={route.continent}
                shown={assembly.shown}
                states={assembly.states}
                zoneLists={assembly.zoneLists}
                continentsOf={data.continentsOf}
                selectedId={selectedId}
                onSelect={setSelectedId}
                onOpen={(group) => actions.openGroup(assembly.kind, group)}
                panZoom={panZoom}
                worldFitted={worldFitted}
                width={size.width}
                height={size.height}
              />
            ) : (
              <RealMapView
                map={map}
                index={app.regionIndex}
                panelStates={assembly.panelStates}
                filter={stateFilter}
                selectedId={selectedId}
                homeIds={data.homeIds}
                homeFlag={data.homeFlag}
                provinceMap={data.provinceMap}
                width={size.width}
                height={size.height}
                hitFrame={hitFrame}
                reveal={reveal}
                onTap={(tap) => {
                  if (tap.kind === 'select') setSelectedId(tap.id);
                  else if (tap.kind === 'clear') setSelectedId(undefined);
                  else actions.enter({ id: tap.id, name: pointPlaceName(tap.id) });
                }}
              />
            )}
          </div>
        )}
        <p
          data-testid="boundary-caption"
          style={{ ...appTextStyle(10, secondaryTextColor()), position: 'absolute', left: 20, right: 20, bottom: 8, margin: 0, pointerEvents: 'none', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          경계: {map.source}
        </p>
      </div>
      <ConquestBottomPanel route={route} data={data} selectedId={selectedId} stateFilter={stateFilter} onSelect={(id) => {
          setSelectedId(id);
          if (!world) reveal.current?.(id);
        }}
        islandHint={!world && (islandBoxSplitOf(map) !== undefined || farIslandInsetOf(map) !== undefined)}
        actions={actions}
        pages={nav.pages}
      />
    </>
  );
}
