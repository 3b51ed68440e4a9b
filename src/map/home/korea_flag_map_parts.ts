// Pieces of the Korea flag map that hold no screen state of their own: the box size, the sea's swell, the sharp
// view of a settled zoom and where the mascot markers stand.
import { useEffect, useState } from 'react';
import type { LocalMascot } from '../../data/repositories/gifts_mascots_repository';
import type { MapPoint } from '../../data/regions/region_projection';
import type { Rect } from '../../data/regions/region_shape';
import type { FramePoint as ViewPoint, ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';
import { ValueNotifier } from '../../core/value_notifier';
import { flagPosesOf, flagScaleOf, homeLabelOf, type KoreaConquestMapPainter, mapLabelBoxes, provinceLabelBoxes } from '../../paint/maps/korea_conquest_painter';
import { flagMarkerBox } from '../../paint/maps/flag_places';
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
  const taken = [...namesAndFlags(painter), ...(home ? [home] : [])];
  return mascotMarkerPlaces(anchors, taken.map((r) => boxToScreen(layout, r)), zoom);
}

/** The boxes of the names the painter writes and of its flags, in the content coordinates the markers stand in. */
export function namesAndFlagsOnScreen(layout: KoreaMapLayout, painter: KoreaConquestMapPainter): Rect[] {
  return namesAndFlags(painter).map((r) => boxToScreen(layout, r));
}

/** What a marker over the map keeps clear of, in map units: a mascot standing on a flag hid it. */
function namesAndFlags(painter: KoreaConquestMapPainter): Rect[] {
  const F = painter.fields;
  const scale = flagScaleOf(F);
  return [...mapLabelBoxes(F), ...flagPosesOf(F).map((pose) => flagMarkerBox(pose, scale))];
}


/**
 * The flags and the province names as the map draws them, in content coordinates, for the map's element to carry:
 * what a check of the screen reads, since both are painted on the canvas.
 */
export function flagsAndNamesOnScreen(layout: KoreaMapLayout, painter: KoreaConquestMapPainter): string {
  const F = painter.fields;
  const scale = flagScaleOf(F);
  const round = (r: Rect) => [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v * 10) / 10);
  const flags = flagPosesOf(F).map((pose) => round(boxToScreen(layout, flagMarkerBox(pose, scale))));
  const names = provinceLabelBoxes(F).map((p) => ({ name: p.name, box: round(boxToScreen(layout, p.box)) }));
  return JSON.stringify({ flags, names });
}

function boxToScreen(layout: KoreaMapLayout, r: Rect): Rect {
  const a = mapToScreen(layout, { x: r.left, y: r.top });
  const b = mapToScreen(layout, { x: r.right, y: r.bottom });
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}
