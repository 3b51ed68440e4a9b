// Fitting a region map into a view, and the rule that moves far islands into inset boxes.
import type { RegionMap } from '../../data/regions/region_map';
import { largestRingCentroid, type Rect, type RegionShape, type Ring, ringsToPath } from '../../data/regions/region_shape';
import type { PaintPath, Point } from '../paint_path';
import { rectHeight, rectWidth, unionRect } from '../paint_path';
import type { Size } from '../paint_context';

export interface MapFit {
  readonly bounds: Rect;
  readonly scale: number;
  readonly offset: Point;
}

export function fitScaleWithMargin(bounds: Rect, size: Size, margin: number): number {
  return Math.max(
    1e-9,
    Math.min((size.width - 2 * margin) / Math.max(rectWidth(bounds), 1e-9), (size.height - 2 * margin) / Math.max(rectHeight(bounds), 1e-9)),
  );
}

/** The margin enters only the scale; the content is centred in the whole size. */
export function fitContentBox(bounds: Rect, size: Size, margin: number): MapFit {
  const scale = fitScaleWithMargin(bounds, size, margin);
  return {
    bounds,
    scale,
    offset: { x: (size.width - rectWidth(bounds) * scale) / 2, y: (size.height - rectHeight(bounds) * scale) / 2 },
  };
}

export function fitPoint(fit: MapFit, p: Point): Point {
  return { x: fit.offset.x + (p.x - fit.bounds.left) * fit.scale, y: fit.offset.y + (p.y - fit.bounds.top) * fit.scale };
}

/** The union of the shapes' path bounds; the list must not be empty. */
export function unionShapeBounds(shapes: readonly RegionShape[]): Rect {
  if (shapes.length === 0) throw new Error('unionShapeBounds needs at least one shape');
  return shapes.slice(1).reduce((acc, s) => unionRect(acc, s.path.bounds), shapes[0].path.bounds);
}

/** The scale that fits a rectangle into the reference box of 358 × 510. */
export function insetFitScale(rect: Rect): number {
  return Math.min(358 / Math.max(rectWidth(rect), 1e-6), 510 / Math.max(rectHeight(rect), 1e-6));
}

/** One ring of a region shape, as the far-island grouping sees it. */
export interface ShapePart {
  readonly owner: RegionShape;
  readonly ring: Ring;
  readonly bounds: Rect;
  readonly area: number;
}

export interface FarIslandGroup {
  /** Shapes whose every usable ring lies in this group. */
  readonly regionIds: ReadonlySet<string>;
  /** Largest area first. */
  readonly parts: readonly ShapePart[];
  /** Parts within 10 km of each other; each largest first, the clusters by their largest part. */
  readonly subGroups: readonly (readonly ShapePart[])[];
  /** Seen from the mainland: "동쪽" … "남동쪽". */
  readonly label: string;
  /** Kilometres from the mainland to the nearest part. */
  readonly distance: number;
}

export interface IslandInsetFields {
  readonly farShare: number;
  readonly map: RegionMap;
  readonly mainlandBounds: Rect;
  readonly fullBounds: Rect;
  readonly groups: readonly FarIslandGroup[];
  readonly mainlandShare: number;
}

export interface IslandInsetLayout extends IslandInsetFields {
  /** Worked out on first use and kept. */
  readonly mainlandShapes: readonly RegionShape[];
}

/** Built and cached per region map by the conquest screen. */
export function islandInsetLayout(fields: IslandInsetFields): IslandInsetLayout {
  let mainland: readonly RegionShape[] | undefined;
  return {
    ...fields,
    get mainlandShapes() {
      mainland ??= computeMainlandShapes(fields);
      return mainland;
    },
  };
}

export function insetZoomGain(layout: IslandInsetFields): number {
  return insetFitScale(layout.mainlandBounds) / insetFitScale(layout.fullBounds);
}

export function needsIslandInset(layout: IslandInsetFields): boolean {
  return layout.groups.length > 0 && layout.mainlandShare >= 0.5 && layout.farShare < 0.5 && insetZoomGain(layout) >= 1.5;
}

export function insetIslandRings(layout: IslandInsetFields): ReadonlySet<ShapePart> {
  if (!needsIslandInset(layout)) return new Set();
  return new Set(layout.groups.flatMap((g) => g.parts));
}

function computeMainlandShapes(layout: IslandInsetFields): readonly RegionShape[] {
  if (!needsIslandInset(layout)) return layout.map.shapes;
  const moved = new Set<Ring>([...insetIslandRings(layout)].map((p) => p.ring));
  const result: RegionShape[] = [];
  for (const shape of layout.map.shapes) {
    if (!shape.rings.some((r) => moved.has(r))) {
      result.push(shape);
      continue;
    }
    const rings = shape.rings.filter((r) => !moved.has(r));
    if (rings.length === 0) continue;
    result.push({ id: shape.id, name: shape.name, rings, path: ringsToPath(rings), centroid: largestRingCentroid(rings) });
  }
  return result;
}

/** The mainland shapes of a layout: the map's own when no insets are needed. */
export function mainlandShapes(layout: IslandInsetLayout): readonly RegionShape[] {
  return layout.mainlandShapes;
}

/** The owners of a group's parts, one per region id, in first-seen order. */
export function distinctGroupShapes(group: FarIslandGroup): RegionShape[] {
  const seen = new Set<string>();
  const result: RegionShape[] = [];
  for (const part of group.parts) {
    if (seen.has(part.owner.id)) continue;
    seen.add(part.owner.id);
    result.push(part.owner);
  }
  return result;
}

/** The name inside an inset: "JP-" names lose a final 정 or 촌, "KR-" names a final 군; short names stay. */
export function shortRegionLabel(shape: { readonly id: string; readonly name: string }): string {
  const name = shape.name;
  if (Array.from(name).length < 3) return name;
  if (shape.id.startsWith('JP-') && (name.endsWith('정') || name.endsWith('촌'))) return name.slice(0, -1);
  if (shape.id.startsWith('KR-') && name.endsWith('군')) return name.slice(0, -1);
  return name;
}

/** One island part inside a box: its path already scaled into the box, in view units. */
export interface InsetPart {
  readonly part: ShapePart;
  readonly path: PaintPath;
  readonly bounds: Rect;
}

export interface InsetBox {
  readonly group: FarIslandGroup;
  readonly rect: Rect;
  readonly caption: string;
  readonly parts: readonly InsetPart[];
}

/** Where the main canvas goes when insets are drawn, and the boxes. */
export interface InsetPlacement {
  readonly contentOffset: Point;
  readonly contentScale: number;
  readonly boxes: readonly InsetBox[];
}
