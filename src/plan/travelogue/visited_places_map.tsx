// The visited map's canvas, shared by the card and the full-screen page: regions under, pins over, taps that
// open, select or zoom into a cluster.
import { type MutableRefObject, useMemo, useRef, useState } from 'react';
import type { Rect } from '../../data/regions/region_shape';
import { ZoomableMap } from '../../map/zoomable/zoomable_map';
import { insetsAll } from '../../ui/kit/zoom/zoom_matrix';
import type { PanZoomController } from '../../map/zoomable/zoomable_map_model';
import { VisitPinsPainter } from '../../paint/cards/visit_pins_painter';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { labelFont, layoutLabel, type TextLayout } from '../../paint/text_layout';
import type { Color } from '../../core/color';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { useTextScale } from '../../ui/framework/text_scale';
import { inkColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { currentPalette, isDarkMode } from '../../ui/theme/theme_state';
import type { VisitMapLayout } from './visit_map_layout';
import { layoutVisitPins, pinLabelScale, tappedCluster, type VisitPinFrame } from './visit_pin_layout';
import { paintVisitRegions, visitMapStyle } from './visit_regions_paint';
import { fullScreenInitialFocus, type VisitedMapView, visitMapMaxZoom, zoomIntoCluster } from './visited_map_zoom';

export interface VisitedPlacesMapProps {
  /** The full-screen page reaches the view through it (for its zoom buttons). */
  readonly handle?: MutableRefObject<VisitedMapView | undefined>;
  readonly layout: VisitMapLayout;
  readonly controller: PanZoomController;
  readonly obstacles: (size: { width: number; height: number }) => readonly Rect[];
  readonly compact: boolean;
  readonly onOpen?: (pin: number | undefined) => void;
  readonly onZoomChanged?: (zoomed: boolean) => void;
  readonly initialSelectedPin?: number;
  readonly label: string;
}

/** Text painters kept from frame to frame until the style or the layout changes. */
interface TextCaches {
  key: string;
  layout: VisitMapLayout | undefined;
  labels: Map<number, TextLayout>;
  numbers: Map<string, TextLayout>;
  clusters: Map<string, TextLayout>;
}

export function VisitedPlacesMap(props: VisitedPlacesMapProps) {
  const { layout, controller, compact } = props;
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const textScale = useTextScale();
  const s = pinLabelScale(14 * textScale);
  const style = visitMapStyle();
  const styleKey = `${s}|${12 * textScale}|${isDarkMode}|${currentPalette}`;
  const caches = useRef<TextCaches>({ key: '', layout: undefined, labels: new Map(), numbers: new Map(), clusters: new Map() });
  const c = caches.current;
  if (c.key !== styleKey || c.layout !== layout) caches.current = { key: styleKey, layout, labels: new Map(), numbers: new Map(), clusters: new Map() };
  const [selectedPin, setSelectedPin] = useState(props.initialSelectedPin);
  const frameRef = useRef<VisitPinFrame | undefined>(undefined);

  const bounds = compact ? layout.contentBox : layout.canvasBounds;
  const maxZoom = visitMapMaxZoom(layout, bounds);
  const view: VisitedMapView = {
    controller,
    get pinLayout() {
      return frameRef.current;
    },
    canvasSize: size,
    maxZoom,
    labelScale: s,
  };
  if (props.handle) props.handle.current = view;
  const repaintKey = useMemo(() => ({ layout, styleKey }), [layout, styleKey]);

  const placeLabel = (i: number): TextLayout => {
    const cache = caches.current.labels;
    let text = cache.get(i);
    if (!text) {
      text = layoutLabel(layout.pins[i].label, labelFont(12 * textScale, 700), inkColor(), { maxWidth: 124 * s, maxLines: 1 });
      cache.set(i, text);
    }
    return text;
  };
  const clusterLabel = (t: string): TextLayout => {
    const cache = caches.current.clusters;
    let text = cache.get(t);
    if (!text) {
      text = layoutLabel(t, labelFont(11.5 * s, 800), pageBackgroundColor(), { maxLines: 1 });
      cache.set(t, text);
    }
    return text;
  };
  const numberLabel = (n: number, color: Color): TextLayout => {
    const cache = caches.current.numbers;
    const key = `${n}|${color.css}`;
    let text = cache.get(key);
    if (!text) {
      text = layoutLabel(String(n), labelFont(11 * s, 900), color, { maxLines: 1 });
      cache.set(key, text);
    }
    return text;
  };

  const onTap = (content: { x: number; y: number }) => {
    const frame = frameRef.current;
    if (!frame) return;
    const j = tappedCluster(frame, frame.transform(content));
    const cluster = j === undefined ? undefined : frame.clusters[j];
    if (cluster && cluster.members.length >= 2) {
      zoomIntoCluster(
        view,
        cluster.members.map((m) => layout.pins[m].position),
      );
      return;
    }
    if (compact) props.onOpen?.(cluster?.members[0]);
    else if (cluster) setSelectedPin(cluster.members[0]);
  };

  const overlay = (toView: (p: { x: number; y: number }) => { x: number; y: number }) => {
    const frame = layoutVisitPins(
      { pins: layout.pins, size, labelScale: s, selectedPin, obstacles: props.obstacles(size), placeLabel, clusterLabel },
      toView,
    );
    frameRef.current = frame;
    const labels = new Map([...frame.labelRects.keys()].map((i) => [String(i), placeLabel(i)]));
    const painter = new VisitPinsPainter(frame, layout.pins, s, labels, numberLabel, style);
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <PainterCanvas painter={painter} width={size.width} height={size.height} />
        {frame.clusters.map((cluster, j) => {
          const b = frame.pinBoxes[j];
          return (
            <div
              key={cluster.members[0]}
              data-testid={`visit-pin-${cluster.members[0]}`}
              data-count={cluster.members.length}
              style={{ position: 'absolute', left: b.left, top: b.top, width: b.right - b.left, height: b.bottom - b.top, pointerEvents: 'none' }}
            />
          );
        })}
      </div>
    );
  };

  const initialFocus = compact ? undefined : fullScreenInitialFocus(layout, size, maxZoom);
  return (
    <div ref={box} role="img" aria-label={props.label} style={{ position: 'absolute', inset: 0 }}>
      {size.width > 0 && size.height > 0 ? (
        <ZoomableMap
          bounds={bounds}
          paint={(ctx, u) => paintVisitRegions(ctx, layout, style, u)}
          repaintKey={repaintKey}
          maxScale={maxZoom}
          controller={controller}
          {...(initialFocus ? { initialFocus } : {})}
          padding={insetsAll(18)}
          onTap={onTap}
          overlay={overlay}
          onScale={(scale) => props.onZoomChanged?.(scale > 1.01)}
          deferTaps={compact}
          width={size.width}
          height={size.height}
        />
      ) : null}
    </div>
  );
}
