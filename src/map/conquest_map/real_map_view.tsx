// The region map itself, painted in the user's conquest colours inside the pan-and-zoom frame, with far islands in
// corner boxes when the map has them. Every layout leaves its frame in `hitFrame` for taps and pins.
import { type MutableRefObject, useMemo, useState } from 'react';
import type { CellState, RegionConquest } from '../conquest_scoring';
import type { Matrix } from '../../paint/paint_context';
import { pointPlaceLabels } from '../../paint/maps/point_places';
import { dimmedByFilter, RegionConquestMapPainter } from '../../paint/maps/region_conquest_painter';
import type { ZoomDraw } from '../../paint/world/marker_painters';
import { NamedMapPin } from '../../ui/kit/map/map_pins';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { farIslandInsetOf } from '../islands/far_island_inset';
import { islandBoxLayoutOf } from '../islands/island_box_layout';
import { islandBoxSplitOf } from '../islands/mainland_split';
import { IslandBoxCells } from './island_box_cells';
import { useTextScale } from '../../ui/framework/text_scale';
import { layoutInsetBoxes } from '../islands/inset_boxes';
import type { RegionIndex } from '../../data/regions/region_index';
import type { RegionMap } from '../../data/regions/region_map';
import { ZoomableMap } from '../zoomable/zoomable_map';
import { insetsAll } from '../../ui/kit/zoom/zoom_matrix';
import { PanZoomController } from '../zoomable/zoomable_map_model';
import { insetSpokenLabel, realMapLabel } from './conquest_map_model';
import { type ConquestTap, regionPinAnchor, resolveConquestTap, revealPan } from './conquest_map_taps';
import { provinceFocusTransform } from './province_focus';
import { type HitFrame, paintConquests, realMapFrame, realMapMargin, realMapMaxZoom } from './real_map_frame';
import { currentMapPalette } from '../../ui/theme/current_map_palette';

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
  readonly onTap?: (tap: ConquestTap) => void;
  /** Filled in by the view: pans a chosen region into sight when it is off screen. */
  readonly reveal?: MutableRefObject<((id: string) => void) | undefined>;
}

export function RealMapView(props: RealMapViewProps) {
  const { map, index, panelStates, filter, selectedId, homeIds, homeFlag, provinceMap, width, height, hitFrame } = props;
  const epoch = useRenderEpoch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the palette reads
  const palette = useMemo(() => currentMapPalette(), [epoch]);
  const [controller] = useState(() => new PanZoomController());
  const states = useMemo(() => paintConquests(panelStates), [panelStates]);
  const textScale = useTextScale();
  const split = islandBoxSplitOf(map);
  const islandBox = split ? islandBoxLayoutOf(split, { width, height }, textScale) : undefined;
  const insetLayout = islandBox ? undefined : farIslandInsetOf(map);
  const insets = useMemo(() => (insetLayout ? layoutInsetBoxes(insetLayout, { width, height }) : undefined), [insetLayout, width, height]);
  const plain = realMapFrame(map, { width, height });
  const placed = islandBox ? { scale: islandBox.scale, origin: islandBox.offset } : insets ? { scale: insets.contentScale, origin: insets.contentOffset } : undefined;
  // With boxes the content is the whole view in view pixels; without, the map in its own units.
  const frame: HitFrame = placed ? { map, ...placed, viewSize: { width, height } } : plain;
  hitFrame.current = frame;
  const toContent = (m: { x: number; y: number }) => (placed ? { x: m.x * frame.scale + frame.origin.x, y: m.y * frame.scale + frame.origin.y } : m);
  // Only a province without boxes opens on its districts; the frame takes the focus once, at its first size.
  const focus = provinceMap && !placed ? provinceFocusTransform(map, { width, height }, plain.scale) : undefined;
  const stateOf = (id: string): CellState => panelStates.get(id)?.cellState ?? 'none';
  const isDimmed = (id: string) => dimmedByFilter(filter, stateOf(id));
  const paint: ZoomDraw = (ctx, _unitLength, zoom) => {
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
      insetLayout: insets ? insetLayout : undefined,
      insets,
      islandCells: split && islandBox ? { shapes: split.mainlandShapes } : undefined,
      origin: islandBox?.offset,
    });
    if (placed) {
      painter.paint(ctx, { width, height });
      return;
    }
    // The frame has already scaled to map units; the painter scales itself from view pixels.
    ctx.save();
    ctx.scale(1 / v);
    painter.paint(ctx, { width, height });
    ctx.restore();
  };
  const onTap = (content: { x: number; y: number }) => {
    const zoom = controller.attached?.transform.value.scale ?? 1;
    const painterPoint = placed ? content : { x: content.x * frame.scale, y: content.y * frame.scale };
    const g = 1 / (frame.scale * zoom);
    const pointPlaces = placed ? undefined : pointPlaceLabels(map.id, index, (lat, lng) => map.latLngToPoint(lat, lng), map.size, g);
    const islandMainland = islandBox && split ? split.mainlandShapes : undefined;
    props.onTap?.(resolveConquestTap({ map, scale: frame.scale, offset: placed ? frame.origin : { x: 0, y: 0 }, insetLayout, insets, islandMainland, pointPlaces, slop: 6 * g }, painterPoint));
  };
  if (props.reveal) {
    props.reveal.current = (id) => {
      const shape = map.shapes.find((s) => s.id === id);
      const model = controller.attached;
      // A region in the island box has its pin on its cell, which never moves.
      if (!shape || !model || islandBox?.items.some((i) => i.shape.id === id)) return;
      const content = toContent(regionPinAnchor(shape, insetLayout, insets));
      if (revealPan(model.contentToView(content), { width, height })) controller.focusMapCanvas(content, model.transform.value.scale);
    };
  }
  const selected = selectedId === undefined ? undefined : map.shapes.find((s) => s.id === selectedId);
  const boxed = selected && islandBox?.items.find((i) => i.shape.id === selected.id);
  const overlay = (toView: (p: { x: number; y: number }) => { x: number; y: number }) => {
    if (!selected || boxed) return null;
    const at = toView(toContent(regionPinAnchor(selected, insetLayout, insets)));
    if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return null;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: at.x, top: at.y - 9, transform: 'translate(-50%, -100%)' }}>
          <NamedMapPin testId={`area-pin-${selected.id}`} name={selected.name} />
        </div>
      </div>
    );
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key repaints; the draw closure reads the same values
  const repaintKey = useMemo(() => ({}), [map, states, filter, selectedId, homeIds, homeFlag, provinceMap, palette, frame.scale, insets, islandBox]);
  const label = insets ? insetSpokenLabel(map.name, insets.boxes) : realMapLabel(map.name);
  return (
    <div data-testid="boundary-real-map" data-insets={insets ? insets.boxes.length : 0} role="img" aria-label={label} style={{ position: 'relative', width, height }}>
      <ZoomableMap
        width={width}
        height={height}
        bounds={insets ? { left: 0, top: 0, right: width, bottom: height } : { left: 0, top: 0, right: map.size.width, bottom: map.size.height }}
        padding={insetsAll(insets ? 0 : realMapMargin)}
        paint={paint}
        repaintKey={repaintKey}
        maxScale={realMapMaxZoom}
        controller={controller}
        onTap={onTap}
        overlay={overlay}
        initialFocus={focus ? { point: focus.centre, zoom: focus.zoom } : undefined}
      />
      {islandBox && (
        <div style={{ position: 'absolute', left: islandBox.box.left, top: islandBox.box.top }}>
          <IslandBoxCells layout={islandBox} palette={palette} stateOf={stateOf} onSelect={(id) => props.onTap?.({ kind: 'select', id })} isDimmed={isDimmed} selectedId={selectedId} homeIds={homeIds} />
        </div>
      )}
      {boxed && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ position: 'absolute', left: (boxed.pathBounds.left + boxed.pathBounds.right) / 2, top: (boxed.pathBounds.top + boxed.pathBounds.bottom) / 2, transform: 'translate(-50%, -100%)' }}>
            <NamedMapPin testId={`area-pin-${boxed.shape.id}`} name={boxed.shape.name} />
          </div>
        </div>
      )}
    </div>
  );
}
