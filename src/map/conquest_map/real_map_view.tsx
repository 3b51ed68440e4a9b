// The region map itself, painted in the user's conquest colours inside the pan-and-zoom frame, with far islands in
// corner boxes when the map has them. Every layout leaves its frame in `hitFrame` for taps and pins.
import { type MutableRefObject, useMemo, useState } from 'react';
import type { CellState, RegionConquest } from '../conquest_scoring';
import type { Matrix } from '../../paint/paint_context';
import { currentMapPalette } from '../../paint/maps/map_palette';
import { pointPlaceLabels } from '../../paint/maps/point_places';
import { RegionConquestMapPainter } from '../../paint/maps/region_conquest_painter';
import type { ZoomDraw } from '../../paint/world/marker_painters';
import { NamedMapPin } from '../../ui/kit/map_pins';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { farIslandInsetOf } from '../far_island_inset';
import { layoutInsetBoxes } from '../inset_boxes';
import type { RegionIndex } from '../region_index';
import type { RegionMap } from '../region_map';
import { ZoomableMap } from '../zoomable_map';
import { insetsAll } from '../zoomable_map_math';
import { PanZoomController } from '../zoomable_map_model';
import { insetSpokenLabel, realMapLabel } from './conquest_map_model';
import { type ConquestTap, regionPinAnchor, resolveConquestTap, revealPan } from './conquest_map_taps';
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
  const insetLayout = farIslandInsetOf(map);
  const insets = useMemo(() => (insetLayout ? layoutInsetBoxes(insetLayout, { width, height }) : undefined), [insetLayout, width, height]);
  const plain = realMapFrame(map, { width, height });
  // With boxes the content is the whole view in view pixels; without, the map in its own units.
  const frame: HitFrame = insets ? { map, scale: insets.contentScale, origin: insets.contentOffset, viewSize: { width, height } } : plain;
  hitFrame.current = frame;
  const toContent = (m: { x: number; y: number }) => (insets ? { x: m.x * frame.scale + frame.origin.x, y: m.y * frame.scale + frame.origin.y } : m);
  // Only a province without boxes opens on its districts; the frame takes the focus once, at its first size.
  const focus = provinceMap && !insets ? provinceFocusTransform(map, { width, height }, plain.scale) : undefined;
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
    });
    if (insets) {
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
    const painterPoint = insets ? content : { x: content.x * frame.scale, y: content.y * frame.scale };
    const g = 1 / (frame.scale * zoom);
    const pointPlaces = insets ? undefined : pointPlaceLabels(map.id, index, (lat, lng) => map.latLngToPoint(lat, lng), map.size, g);
    props.onTap?.(resolveConquestTap({ map, scale: frame.scale, offset: insets ? frame.origin : { x: 0, y: 0 }, insetLayout, insets, pointPlaces, slop: 6 * g }, painterPoint));
  };
  if (props.reveal) {
    props.reveal.current = (id) => {
      const shape = map.shapes.find((s) => s.id === id);
      const model = controller.attached;
      if (!shape || !model) return;
      const content = toContent(regionPinAnchor(shape, insetLayout, insets));
      if (revealPan(model.contentToView(content), { width, height })) controller.focusMapCanvas(content, model.transform.value.scale);
    };
  }
  const selected = selectedId === undefined ? undefined : map.shapes.find((s) => s.id === selectedId);
  const overlay = (toView: (p: { x: number; y: number }) => { x: number; y: number }) => {
    if (!selected) return null;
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
  const repaintKey = useMemo(() => ({}), [map, states, filter, selectedId, homeIds, homeFlag, provinceMap, palette, frame.scale, insets]);
  const label = insets ? insetSpokenLabel(map.name, insets.boxes) : realMapLabel(map.name);
  return (
    <div data-testid="boundary-real-map" data-insets={insets ? insets.boxes.length : 0} role="img" aria-label={label} style={{ width, height }}>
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
    </div>
  );
}
