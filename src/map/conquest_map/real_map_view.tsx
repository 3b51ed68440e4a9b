// The region map itself, painted in the user's conquest colours inside the pan-and-zoom frame. Every layout
// leaves its frame in `hitFrame` for taps and pins.
import { type MutableRefObject, useMemo } from 'react';
import type { CellState, RegionConquest } from '../conquest_scoring';
import type { Matrix } from '../../paint/paint_context';
import { currentMapPalette } from '../../paint/maps/map_palette';
import { RegionConquestMapPainter } from '../../paint/maps/region_conquest_painter';
import type { ZoomDraw } from '../../paint/world/marker_painters';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import type { RegionIndex } from '../region_index';
import type { RegionMap } from '../region_map';
import { ZoomableMap } from '../zoomable_map';
import { insetsAll } from '../zoomable_map_math';
import { realMapLabel } from './conquest_map_model';
import { provinceFocusTransform } from './province_focus';
import { type HitFrame, paintConquests, realMapFrame, realMapMargin, realMapMaxZoom } from './real_map_frame';

const still = () => () => {};

export interface RealMapViewProps {
  readonly map: RegionMap;
  readonly index: RegionIndex;
  readonly panelStates: ReadonlyMap<string, RegionConquest>;
  readonly filter: CellState | undefined;
  readonly selectedId: string | undefined;
  readonly homeIds: ReadonlySet<string>;
  readonly homeFlag: boolean;
  readonly provinceMap: boolean;
  readonly width: number;
  readonly height: number;
  readonly hitFrame: MutableRefObject<HitFrame | undefined>;
}

export function RealMapView({ map, index, panelStates, filter, selectedId, homeIds, homeFlag, provinceMap, width, height, hitFrame }: RealMapViewProps) {
  const epoch = useRenderEpoch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the palette reads
  const palette = useMemo(() => currentMapPalette(), [epoch]);
  const states = useMemo(() => paintConquests(panelStates), [panelStates]);
  const frame = realMapFrame(map, { width, height });
  hitFrame.current = frame;
  // Only a province opens on its districts; the frame takes the focus once, at its first size.
  const focus = provinceMap ? provinceFocusTransform(map, { width, height }, frame.scale) : undefined;
  const paint: ZoomDraw = (ctx, unitLength, zoom) => {
    const v = frame.scale;
    const zoomed: Matrix = [zoom, 0, 0, zoom, 0, 0];
    const painter = new RegionConquestMapPainter({
      map,
      states,
      scale: v,
      zoom: { value: zoomed, subscribe: still },
      provinceMap,
      homeIds,
      mapInHome: homeFlag,
      regionIndex: index,
      selectedId,
      filter,
      palette,
    });
    // The frame has already scaled to map units; the painter scales itself from view pixels.
    ctx.save();
    ctx.scale(1 / v);
    painter.paint(ctx, { width, height });
    ctx.restore();
    void unitLength;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key repaints; the draw closure reads the same values
  const repaintKey = useMemo(() => ({}), [map, states, filter, selectedId, homeIds, homeFlag, provinceMap, palette, frame.scale]);
  return (
    <div data-testid="boundary-real-map" role="img" aria-label={realMapLabel(map.name)} style={{ width, height }}>
      <ZoomableMap
        width={width}
        height={height}
        bounds={{ left: 0, top: 0, right: map.size.width, bottom: map.size.height }}
        padding={insetsAll(realMapMargin)}
        paint={paint}
        repaintKey={repaintKey}
        maxScale={realMapMaxZoom}
        initialFocus={focus ? { point: focus.centre, zoom: focus.zoom } : undefined}
      />
    </div>
  );
}
