// Pieces of the Korea flag map that hold no screen state of their own: the box size, the sea's swell, the sharp
// view of a settled zoom and where the mascot markers stand.
import { useEffect, useState } from 'react';
import type { LocalMascot } from '../../data/repositories/gifts_mascots_repository';
import type { MapPoint } from '../../data/regions/region_projection';
import type { Rect } from '../../data/regions/region_shape';
import type { FramePoint as ViewPoint, ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';
import { ValueNotifier } from '../../core/value_notifier';
import { homeLabelOf, type KoreaConquestMapPainter, mapLabelBoxes } from '../../paint/maps/korea_conquest_painter';
import type { PaintWindow } from '../../ui/framework/painter_canvas';
import { type KoreaMapLayout, mapToScreen } from './korea_flag_map_rules';
import { mascotMarkerPlaces } from './mascot_marker_places';

export const seaAnimationMs = 8000;

/** The part of the map a zoomed view shows, drawn at that zoom. */
export function sharpWindow(m: ZoomMatrix, width: number, height: number): PaintWindow {
  return { left: -m.x / m.scale, top: -m.y / m.scale, width: width / m.scale, height: height / m.scale, scale: m.scale };
}

/** The sea's 8-second swell, run once after the first frame unless motion is reduced. */
export function useSeaAnimation(reduced: boolean): ValueNotifier<number> {
  const [sea] = useState(() => new ValueNotifier(1));
  useEffect(() => {
    if (reduced || typeof requestAnimationFrame !== 'function') return;
    let frame = requestAnimationFrame(() => {
      const start = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - start) / seaAnimationMs);
        sea.value = t;
        if (t < 1) frame = requestAnimationFrame(tick);
      };
      sea.value = 0;
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [reduced, sea]);
  return sea;
}

/** The markers' centres: on their regions, clear of the names on the map, of the "우리 집" label and of each other. */
export function markerPlacesOf(
  positions: ReadonlyMap<string, MapPoint> | undefined,
  mascots: readonly LocalMascot[],
  layout: KoreaMapLayout,
  painter: KoreaConquestMapPainter,
  zoom: number,
): Map<string, ViewPoint> | undefined {
  if (!positions) return undefined;
  const anchors = new Map<string, ViewPoint>();
  for (const mascot of mascots) {
    const p = positions.get(mascot.id);
    if (p) anchors.set(mascot.id, mapToScreen(layout, p));
  }
  const home = homeLabelOf(painter.fields)?.place.box;
  const taken = home ? [...mapLabelBoxes(painter.fields), home] : mapLabelBoxes(painter.fields);
  return mascotMarkerPlaces(anchors, taken.map((r) => boxToScreen(layout, r)), zoom);
}

/** The boxes of the names the painter writes, in the content coordinates the markers stand in. */
export function mapLabelBoxesOnScreen(layout: KoreaMapLayout, painter: KoreaConquestMapPainter): Rect[] {
  return mapLabelBoxes(painter.fields).map((r) => boxToScreen(layout, r));
}

function boxToScreen(layout: KoreaMapLayout, r: Rect): Rect {
  const a = mapToScreen(layout, { x: r.left, y: r.top });
  const b = mapToScreen(layout, { x: r.right, y: r.bottom });
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}
