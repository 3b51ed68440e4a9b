// A zoomable view of a region map document, here the projected world: coloured countries, the selection, and
// taps reported with the tapped shape.
import { useMemo } from 'react';
import { currentMapPalette } from '../paint/maps/map_palette';
import type { ZoomDraw } from '../paint/world/marker_painters';
import { countryLabelZoom, drawWorldMap } from '../paint/world/world_map';
import { useRenderEpoch } from '../ui/theme/render_epoch';
import { findRegionShapeAt, regionShapeContaining } from './region_hit';
import type { RegionShape } from './region_shape';
import type { WorldProjection } from './world_projection';
import { ZoomableMap } from './zoomable_map';
import type { PanZoomController } from './zoomable_map_model';
import { insetsAll } from './zoomable_map_math';

export interface RegionMapViewProps {
  readonly testId: string;
  readonly label: string;
  readonly map: WorldProjection;
  readonly coloured: ReadonlySet<string>;
  readonly controller: PanZoomController;
  readonly onTapRegion: (shape: RegionShape) => void;
  readonly selectedId?: string;
  /** The whole earth is shown: continent names instead of country names at low zoom. */
  readonly wholeWorld: boolean;
  readonly width: number;
  readonly height: number;
}

export function RegionMapView({ testId, label, map, coloured, controller, onTapRegion, selectedId, wholeWorld, width, height }: RegionMapViewProps) {
  const epoch = useRenderEpoch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the palette reads
  const palette = useMemo(() => currentMapPalette(), [epoch]);
  const paint: ZoomDraw = (ctx, unitLength, zoom) =>
    drawWorldMap(ctx, map, coloured, unitLength, { palette, zoom, selectedCode: selectedId, showContinentLabels: wholeWorld, showCountryLabels: zoom >= countryLabelZoom });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key repaints; the draw closure reads the same values
  const repaintKey = useMemo(() => ({}), [map, coloured, palette, selectedId, wholeWorld]);
  return (
    <div data-testid={testId} role="img" aria-label={label} style={{ width, height }}>
      <ZoomableMap
        width={width}
        height={height}
        bounds={{ left: 0, top: 0, right: map.size.width, bottom: map.size.height }}
        padding={insetsAll(8)}
        paint={paint}
        repaintKey={repaintKey}
        controller={controller}
        maxScale={8}
        onTap={(p, tolerance) => {
          const ll = map.pointToLatLng(p);
          const shape = regionShapeContaining(map, p) ?? (ll ? findRegionShapeAt(map, ll.lat, ll.lng, { tolerance }) : undefined);
          if (shape) onTapRegion(shape);
        }}
      />
    </div>
  );
}
