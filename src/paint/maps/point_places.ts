// Places too small to be a shape (Dokdo) are drawn as a pinned label on the maps of their ancestors.
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import type { Rect } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath, type Point, rectCenter } from '../paint_path';
import { labelFont, layoutLabel, type TextMeasurer } from '../text_layout';

export interface PointPlace {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

export const pointPlaces: readonly PointPlace[] = [{ id: 'KR-4794099000', name: '독도', lat: 37.242, lng: 131.8669 }];

export interface PointPlacement {
  readonly place: PointPlace;
  readonly point: Point;
  readonly box: Rect;
  readonly atEdge: boolean;
}

/**
 * Where each point place's label goes on a map: beside the point when it lies in the frame (with 2·x of slack), else
 * a pill clamped to the edge nearest to it. Only maps of the place's ancestors show it.
 */
export function pointPlaceLabels(
  mapId: string,
  index: RegionIndex | undefined,
  project: (lat: number, lng: number) => Point | undefined,
  mapSize: Size,
  x: number,
): PointPlacement[] {
  const result: PointPlacement[] = [];
  const { width: w, height: h } = mapSize;
  for (const place of pointPlaces) {
    if (mapId === place.id || mapId === 'world') continue;
    const chain = index ? regionAncestorIds(index, place.id) : [];
    if (!chain.includes(mapId)) continue;
    const p = project(place.lat, place.lng);
    if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
    const d = 2 * x;
    if (p.x >= -d && p.x < w + d && p.y >= -d && p.y < h + d) {
      const left = p.x - 78 * x;
      const top = p.y - 40 * x;
      result.push({ place, point: p, box: { left, top, right: left + 60 * x, bottom: top + 26 * x }, atEdge: false });
      continue;
    }
    const cx = Math.min(w, Math.max(0, p.x));
    const cy = Math.min(h, Math.max(0, p.y));
    const left = Math.min(w - 60 * x, Math.max(0, cx - 66 * x));
    const top = Math.min(h - 26 * x, Math.max(0, cy - 13 * x));
    result.push({ place, point: { x: cx, y: cy }, box: { left, top, right: left + 60 * x, bottom: top + 26 * x }, atEdge: true });
  }
  return result;
}

const pinRed = new Color(0xffe53935);
const white = new Color(0xffffffff);

/** Draws the placements in map units with sizes of x (one screen pixel in map units); the leader line is light on a dark map. */
export function drawPointPlaceLabels(ctx: PaintContext, placements: readonly PointPlacement[], x: number, dark: boolean, measurer?: TextMeasurer): void {
  const font = labelFont(13 * x, 800, -0.13 * x, 1.4);
  for (const { place, point, box, atEdge } of placements) {
    const pill = new PaintPath().addRoundRect(box, 13 * x);
    if (atEdge) {
      ctx.fillPath(pill, { color: pinRed });
      const text = layoutLabel(`${place.name} →`, font, white, { measurer });
      const c = rectCenter(box);
      ctx.drawText(text, c.x - text.width / 2, c.y - text.height / 2);
      continue;
    }
    ctx.strokePath(new PaintPath().moveTo(box.right, box.bottom).lineTo(point.x, point.y), {
      color: new Color(dark ? 0xffeef3f7 : 0xff0f2233),
      width: 1.4 * x,
    });
    const dot = new PaintPath().addCircle(point, 4 * x);
    ctx.fillPath(dot, { color: pinRed });
    ctx.strokePath(dot, { color: white, width: 1.2 * x });
    ctx.fillPath(pill, { color: white });
    ctx.strokePath(pill, { color: pinRed, width: 1.4 * x });
    const text = layoutLabel(place.name, font, pinRed, { measurer });
    const c = rectCenter(box);
    ctx.drawText(text, c.x - text.width / 2, c.y - text.height / 2);
  }
}
