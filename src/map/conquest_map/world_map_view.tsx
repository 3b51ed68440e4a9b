// The map area of a world-mode conquest screen: the projected world, fitted once to the chosen continent, with
// taps that select a group or country and open a group tapped again.
import { type MutableRefObject, useEffect, useMemo, useState } from 'react';
import type { RegionConquest } from '../conquest_scoring';
import type { RegionMap } from '../../data/regions/region_map';
import { RegionMapView } from '../world/region_map_view';
import type { RegionShape } from '../../data/regions/region_shape';
import { loadWorldProjection, type WorldProjection } from '../../data/regions/world_projection';
import type { PanZoomController } from '../zoomable/zoomable_map_model';
import type { ConquestMapKind, ZoneList } from './conquest_map_model';
import { growRect, worldFitBounds, worldFitMargin, worldTapAction, worldTapTarget } from './world_view_rules';

type Projection = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly projection: WorldProjection };

/** The projection of the loaded world map, made once per map object. */
function useWorldProjection(map: RegionMap): Projection {
  const [state, setState] = useState<Projection>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    loadWorldProjection(Promise.resolve(map)).then(
      (projection) => live && setState({ status: 'ready', projection }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [map]);
  return state;
}

export interface WorldMapViewProps {
  readonly map: RegionMap;
  readonly kind: ConquestMapKind;
  readonly continent: string | undefined;
  readonly shown: readonly RegionShape[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly zoneLists: readonly ZoneList[];
  readonly continentsOf: (id: string) => readonly string[];
  readonly selectedId: string | undefined;
  readonly onSelect: (id: string) => void;
  readonly onOpen: (group: string) => void;
  readonly panZoom: PanZoomController;
  /** Set once the continent fit is done; it is never done again for this screen. */
  readonly worldFitted: MutableRefObject<boolean>;
  readonly width: number;
  readonly height: number;
}

export function WorldMapView(props: WorldMapViewProps) {
  const { map, kind, continent, shown, states, zoneLists, continentsOf, selectedId, onSelect, onOpen, panZoom, worldFitted, width, height } = props;
  const loaded = useWorldProjection(map);
  const shownIds = useMemo(() => new Set(shown.map((s) => s.id)), [shown]);
  const coloured = useMemo(() => {
    const ids = new Set<string>();
    for (const [id, c] of states) if (c.cellState === 'mine' || c.cellState === 'visit') ids.add(id);
    return ids;
  }, [states]);
  const projection = loaded.status === 'ready' ? loaded.projection : undefined;
  useEffect(() => {
    if (!projection || continent === undefined || worldFitted.current) return;
    worldFitted.current = true;
    const bounds = worldFitBounds(projection.shapes, shownIds);
    if (!bounds) return;
    // After this frame, once the view has its size; a view gone by then ignores the move.
    requestAnimationFrame(() => panZoom.zoomMapToRect(growRect(bounds, worldFitMargin)));
  }, [projection, continent, shownIds, panZoom, worldFitted]);
  if (!projection) return <div data-testid="boundary-world-empty" style={{ width, height }} />;
  return (
    <RegionMapView
      testId="boundary-world-map"
      label="세계 지도"
      map={projection}
      coloured={coloured}
      controller={panZoom}
      selectedId={kind === 'region' ? selectedId : undefined}
      wholeWorld={continent === undefined}
      width={width}
      height={height}
      onTapRegion={(shape) => {
        const target = worldTapTarget(shape.id, { kind, continentsOf, zoneLists, shownIds });
        const action = worldTapAction(kind, target, selectedId);
        if (action.kind === 'open') onOpen(action.group);
        else if (action.kind === 'select') onSelect(action.id);
      }}
    />
  );
}

/** The world map view as the screen's build places it. */
export function worldMapView(props: WorldMapViewProps) {
  return <WorldMapView {...props} />;
}
