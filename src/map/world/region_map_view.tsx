// The flat, zoomable world map drawn from the app's own country shapes: visited countries coloured, the home
// mascot and the routes from home, the selected country's label, the moon and Mars links, and taps reported with
// the tapped country.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { Body } from '../../data/records/app_enums';
import { mapPaletteOf } from '../../paint/maps/map_palette';
import type { ZoomDraw } from '../../paint/world/marker_painters';
import { countryLabelZoom, drawWorldMap } from '../../paint/world/world_map';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotImageAspect } from '../../data/records/brand/mascot_pictures';
import { NamedMapPin, SpaceMapLinks } from '../../ui/kit/map/map_pins';
import { spaceLinksWidth } from '../../ui/kit/map/map_markers';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { prefixCountryFlag } from '../globe/globe_math';
import { worldMapTapShape } from '../../data/regions/region_hit';
import { projectToWorldMap } from '../../data/regions/region_projection';
import type { RegionShape } from '../../data/regions/region_shape';
import { flatMascotWidth, spaceLinksAt, spaceLinksX, worldMaxScale, worldPinPlacement, worldRepaintKey } from './region_map_view_rules';
import type { WorldProjection } from '../../data/regions/world_projection';
import { ZoomableMap } from '../zoomable/zoomable_map';
import { type PanZoomController, zoomToSelectedRegion } from '../zoomable/zoomable_map_model';
import { type FramePoint, insetsAll } from '../../ui/kit/zoom/zoom_matrix';
import type { LatLng } from '../../core/geo/lat_lng';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';
import { currentMapLook } from '../../ui/theme/current_map_palette';

export interface RegionMapViewProps {
  /** "world-map" unless given. */
  readonly testId?: string;
  readonly label: string;
  readonly map: WorldProjection;
  readonly coloured: ReadonlySet<string>;
  readonly controller: PanZoomController;
  readonly onTapRegion?: (shape: RegionShape) => void;
  readonly selectedId?: string;
  /** The whole earth is shown: continent names instead of country names at low zoom. */
  readonly wholeWorld: boolean;
  readonly width: number;
  readonly height: number;
  readonly colourVisited?: boolean;
  readonly home?: LatLng;
  readonly homeRoutes?: readonly LatLng[];
  readonly startFocused?: boolean;
  readonly zoomButtons?: boolean;
  readonly buttonsAtBottom?: boolean;
  readonly onSpace?: (body: Body) => void;
  /** Pixels at the right edge where map tools stand over the view: the moon and Mars tiles keep left of them. */
  readonly toolsWidth?: number;
  readonly overlay?: (toView: (p: FramePoint) => FramePoint, scale: number) => ReactNode;
}

const startFocus = { point: projectToWorldMap(28, 112), zoom: 1.6 };
const noRoutes: readonly LatLng[] = [];
const projectionIds = new WeakMap<WorldProjection, number>();
let nextProjectionId = 1;

function projectionId(p: WorldProjection): number {
  let id = projectionIds.get(p);
  if (id === undefined) {
    id = nextProjectionId++;
    projectionIds.set(p, id);
  }
  return id;
}

export function RegionMapView(props: RegionMapViewProps) {
  const { testId = 'world-map', label, map, coloured, controller, onTapRegion, selectedId, wholeWorld, width, height } = props;
  const { colourVisited = true, home, homeRoutes = noRoutes, startFocused = false, zoomButtons = false, buttonsAtBottom = false, onSpace, overlay, toolsWidth = 0 } = props;
  const epoch = useRenderEpoch();
  const look = currentMapLook();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the palette reads
  const palette = useMemo(() => mapPaletteOf(currentPaintPalette(), look), [epoch, look]);
  const homePoint = home ? projectToWorldMap(home.lat, home.lng) : undefined;
  const showMascot = home !== undefined && mascotFlag;
  const repaintKey = worldRepaintKey({ projectionId: projectionId(map), visited: coloured, paletteId: palette.name, selected: selectedId, colourVisited, routes: homeRoutes, home });
  const paint: ZoomDraw = (ctx, unitLength, zoom) =>
    drawWorldMap(ctx, map, coloured, unitLength, {
      palette,
      zoom: Math.round(zoom * 4) / 4,
      selectedCode: selectedId,
      showContinentLabels: wholeWorld,
      showCountryLabels: zoom >= countryLabelZoom,
      highlightVisited: colourVisited,
      destinations: homeRoutes,
      homePoint: home,
    });

  const selectedShape = selectedId === undefined ? undefined : map.shapes.find((s) => s.id === selectedId);
  const lastSelected = useRef(selectedId);
  useEffect(() => {
    const previous = lastSelected.current;
    lastSelected.current = selectedId;
    if (selectedId === undefined || selectedId === previous) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live) zoomToSelectedRegion(controller, map.shapes.find((s) => s.id === selectedId));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [selectedId, controller, map]);

  const mascotAspect = mascotImageAspect('nyang', true);
  const drawOverlay = (toView: (p: FramePoint) => FramePoint, scale: number) => {
    const spaceAt = toView(projectToWorldMap(spaceLinksAt.lat, spaceLinksAt.lng));
    const pin = selectedShape && worldPinPlacement(toView(selectedShape.centroid), { width, height });
    const mascotW = flatMascotWidth(scale);
    const mascotH = mascotW / mascotAspect;
    const homeAt = homePoint && toView(homePoint);
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {overlay?.(toView, scale)}
        {showMascot && homeAt && (
          <div data-testid="world-flat-nyang" data-width={mascotW} style={{ position: 'absolute', left: homeAt.x - mascotW / 2, top: homeAt.y - mascotH * 0.965, width: mascotW }}>
            <MascotImage mascot="nyang" pose="flag" height={mascotH} semanticLabel="우리 집 위에 선 vav" />
          </div>
        )}
        {onSpace && (
          <div style={{ position: 'absolute', left: spaceLinksX(spaceAt.x, spaceLinksWidth(scale), width, toolsWidth), top: spaceAt.y, transform: 'translate(-50%, -50%)', pointerEvents: 'auto' }}>
            <SpaceMapLinks scale={scale} onOpen={onSpace} />
          </div>
        )}
        {pin && selectedShape && (
          <div style={{ position: 'absolute', left: pin.x, top: pin.y, transform: pin.below ? 'translate(-50%, 0)' : 'translate(-50%, -100%)' }}>
            <NamedMapPin testId={`world-pin-${selectedShape.id}`} name={prefixCountryFlag(selectedShape.id, selectedShape.name)} pinBelow={pin.below} />
          </div>
        )}
      </div>
    );
  };

  return (
    <div data-testid={testId} role="img" aria-label={label} style={{ position: 'relative', width, height }}>
      <ZoomableMap
        width={width}
        height={height}
        bounds={{ left: 0, top: 0, right: map.size.width, bottom: map.size.height }}
        padding={insetsAll(8)}
        paint={paint}
        repaintKey={repaintKey}
        controller={controller}
        maxScale={worldMaxScale}
        homePoint={homePoint}
        zoomButtons={zoomButtons}
        buttonsAtBottom={buttonsAtBottom}
        initialFocus={startFocused ? startFocus : undefined}
        overlay={drawOverlay}
        onTap={
          onTapRegion &&
          ((p, tolerance) => {
            const shape = worldMapTapShape(map, p, tolerance);
            if (shape) onTapRegion(shape);
          })
        }
      />
    </div>
  );
}
