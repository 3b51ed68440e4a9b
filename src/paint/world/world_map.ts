// The flat world map every world card and the region map view draw: sea, land, coloured countries, labels, arcs.
import { projectToWorldMap } from '../../data/regions/region_projection';
import type { Rect, RegionShape } from '../../data/regions/region_shape';
import { WorldProjection } from '../../data/regions/world_projection';
import { Color } from '../../core/color';
import { boxInView, type PaintContext, type StrokePaint } from '../paint_context';
import { PaintPath, type Point, quadPoint, rectArea, rectCenter, rectFromCenter, rectsOverlap, regionPaintPath } from '../paint_path';
import { drawRegionDot } from '../maps/korea_inset';
import { drawHaloLabel, dyeFillRegion } from '../maps/map_kit';
import { shapesPieces } from '../maps/outline_mesh';
import { type PieceChoice, pieceStroke, piecesPath, shapesPath } from '../maps/outline_paths';
import { type MapPalette, mineFill, mineSolidFill, strongFillOpacity } from '../maps/map_palette';
import { labelFont, layoutText, type TextLayout } from '../text_layout';
import { layersGeneration, sameKey } from '../layer_cache';
import type { LatLng } from '../../core/geo/lat_lng';

export interface Continent {
  readonly name: string;
  readonly label: LatLng;
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

const continent = (name: string, lat: number, lng: number, south: number, west: number, north: number, east: number): Continent => ({
  name,
  label: { lat, lng },
  south,
  west,
  north,
  east,
});

/** Label points and the boxes the world screens zoom to. */
export const ContinentTable: readonly Continent[] = Object.freeze([
  continent('아시아', 45, 95, -10, 60, 55, 150),
  continent('유럽', 52, 18, 35, -12, 70, 42),
  continent('북아메리카', 45, -100, 8, -168, 72, -52),
  continent('남아메리카', -15, -60, -56, -82, 13, -34),
  continent('오세아니아', -25, 135, -48, 110, 2, 180),
  continent('아프리카', 5, 20, -36, -18, 37, 52),
]);

/** A stroke from home to a destination wider than this many units would run across the canvas seam. */
export const maxArcSpan = 600;
/** The zoom from which country names replace continent names. */
export const countryLabelZoom = 2.5;

const arcTeal = new Color(0xff2fb8c3);

/** The red of a visited country: deeper on the greyscale sets. */
export function worldVisitRed(palette: MapPalette): Color {
  return palette.solid ? mineSolidFill : mineFill;
}

let outlinePath: PaintPath | undefined;

/** `worldMapOutline` as one closed path, made once. */
export function worldOutlinePath(): PaintPath {
  if (!outlinePath) outlinePath = new PaintPath().addPolygon(WorldProjection.worldMapOutline);
  return outlinePath;
}

/** Rings whose box is shorter than this on its longest side are the small islands of the thinner coast line. */
const smallRingSide = 6;
/** The coast of the large rings and of the small islands (the planet look draws these thinner). */
export const bigCoast: PieceChoice = { key: 'coast-big', take: (p) => !p.shared && longestSide(p.ringBox) >= smallRingSide };
export const smallCoast: PieceChoice = { key: 'coast-small', take: (p) => !p.shared && longestSide(p.ringBox) < smallRingSide };

export function longestSide(r: Rect): number {
  return Math.max(r.right - r.left, r.bottom - r.top);
}

/** The quadratic arc from a to b whose control point stands a quarter of the distance above the midpoint. */
export function arcPoint(a: Point, b: Point, t: number): Point {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  return quadPoint(a, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 - d / 4 }, b, t);
}

/** The dashes of the arc: equal parameter lengths of dash and gap, at least four dashes. */
export function dashedArcPath(a: Point, b: Point, dashLength: number): PaintPath {
  const k = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / dashLength);
  const n = Math.max(2 * (Number.isFinite(k) ? k : 0), 8);
  const path = new PaintPath();
  for (let j = 0; j < n; j += 2) {
    const p = arcPoint(a, b, j / n);
    const q = arcPoint(a, b, Math.min(1, (j + 1) / n));
    path.moveTo(p.x, p.y).lineTo(q.x, q.y);
  }
  return path;
}

export function drawDashedArc(ctx: PaintContext, from: Point, to: Point, paint: StrokePaint, dashLength: number): void {
  ctx.strokePath(dashedArcPath(from, to, dashLength), paint);
}

export interface WorldMapOptions {
  readonly selectedCode?: string;
  readonly zoom?: number;
  readonly homePoint?: LatLng;
  readonly showContinentLabels?: boolean;
  readonly showCountryLabels?: boolean;
  readonly highlightVisited?: boolean;
  readonly palette: MapPalette;
  readonly destinations?: readonly LatLng[];
}

/** The world canvas with room for the rim, labels and markers that reach past the outline. */
function worldMapExtent(u: number): Rect {
  const pad = 120 * u;
  return { left: -pad, top: -pad, right: 1000 + pad, bottom: WorldProjection.worldMapHeight + pad };
}

const codeLists = new WeakMap<ReadonlySet<string>, string>();

/** The codes of a set in order, once per set: the kept map is the same for a set with the same codes. */
function codeList(codes: ReadonlySet<string>): string {
  let list = codeLists.get(codes);
  if (list === undefined) {
    list = [...codes].sort().join(',');
    codeLists.set(codes, list);
  }
  return list;
}

const pointList = (points: readonly LatLng[]) => points.map((p) => `${p.lat},${p.lng}`).join(';');

/**
 * Draws the projection into a canvas in world-canvas units; `unitLength` is one screen pixel in those units, and every
 * width, radius and text size is a multiple of it. The map is kept as a bitmap per zoom: a pan lays it on again.
 */
export function drawWorldMap(
  ctx: PaintContext,
  projection: WorldProjection,
  visited: ReadonlySet<string>,
  unitLength: number,
  options: WorldMapOptions,
): void {
  const u = unitLength;
  if (!(u > 0) || !Number.isFinite(u)) return;
  const palette = options.palette;
  const family = [
    projection,
    codeList(visited),
    palette,
    options.highlightVisited ?? true,
    options.selectedCode,
    options.homePoint ? pointList([options.homePoint]) : undefined,
    pointList(options.destinations ?? []),
    options.showContinentLabels ?? true,
    options.showCountryLabels ?? false,
  ];
  // At a new zoom the map of the last one stands in, scaled, while the sharp tiles are drawn a few a frame.
  ctx.cachedLayer([...family, u, options.zoom ?? 1], worldMapExtent(u), (c) => paintWorldMap(c, projection, visited, u, palette, options), { family });
}

function paintWorldMap(ctx: PaintContext, projection: WorldProjection, visited: ReadonlySet<string>, u: number, palette: MapPalette, options: WorldMapOptions): void {
  const planet = palette.look === 'planet';
  const zoom = options.zoom ?? 1;
  const highlight = options.highlightVisited ?? true;
  const red = worldVisitRed(palette);
  const outline = worldOutlinePath();
  const view = ctx.visibleBounds();
  // The widest paint round a shape: the glow's stroke and blur, the selection outline, the dot.
  const shapes = projection.shapes.filter((s) => boxInView(view, s.path.bounds, 12 * u));

  ctx.fillPath(outline, { color: palette.sea });
  ctx.save();
  ctx.clipPath(outline);
  // The halo goes under the land, so only its outer half shows; where two countries meet the land hides it, so only
  // the coast is stroked, in the pieces in view, simplified for the zoom.
  const pieces = shapesPieces(projection.shapes);
  ctx.strokePath(piecesPath(ctx, pieces, 2 * u, bigCoast), pieceStroke(ctx, { color: palette.coastLine, width: (planet ? 1.8 : 1.1) * u }));
  ctx.strokePath(piecesPath(ctx, pieces, 2 * u, smallCoast), pieceStroke(ctx, { color: palette.coastLine, width: (planet ? 0.9 : 1.1) * u }));
  ctx.fillPath(shapesPath(ctx, projection.shapes, 2 * u), { color: palette.land });
  ctx.restore();
  // Borders lie on the land, inside the outline: drawn without its clip, under which the canvas draws a thin line
  // ten times slower. Each border once.
  ctx.strokePath(piecesPath(ctx, pieces, u), pieceStroke(ctx, { color: palette.border, width: (planet ? 0.5 : 0.4) * u }));
  ctx.save();
  ctx.clipPath(outline);

  for (const shape of shapes) {
    const home = shape.id === 'KR';
    if (!home && !(highlight && visited.has(shape.id))) continue;
    const colour = home ? palette.homeFill : red;
    const path = regionPaintPath(shape.path);
    if (planet) {
      ctx.fillPath(path, { color: colour });
      ctx.strokePath(path, { color: palette.planetLine, width: 0.9 * u, join: 'round' });
      continue;
    }
    dyeFillRegion(ctx, path, colour, palette.solid, home ? 0.92 : strongFillOpacity(palette), u, !ctx.reduced);
    // A country a few pixels across would vanish under its own glow: a dot marks it.
    const b = shape.path.bounds;
    if (longestSide(b) < 5 * u) drawRegionDot(ctx, rectCenter(b), colour, palette.solid, 3 * u, strongFillOpacity(palette), true);
  }

  if (options.selectedCode !== undefined) {
    for (const shape of shapes) {
      if (shape.id === options.selectedCode) ctx.strokePath(regionPaintPath(shape.path), { color: palette.ink, width: 2.6 * u, join: 'round' });
    }
  }
  ctx.restore();

  ctx.strokePath(outline, { color: palette.rim, width: (planet ? 2 : 0.8) * u });
  // The quick stand-in of a first view leaves the names to the sharp tiles.
  if (ctx.reduced) {
    if (options.homePoint) drawHomeAndDestinations(ctx, options.homePoint, options.destinations ?? [], u, palette);
    return;
  }

  if ((options.showContinentLabels ?? true) && zoom < countryLabelZoom) {
    const font = labelFont(12.5 * u, 800, 0.04 * 12.5 * u);
    for (const c of ContinentTable) {
      drawHaloLabel(ctx, [{ text: c.name, font, color: palette.label }], projectToWorldMap(c.label.lat, c.label.lng), palette.halo, 3 * u);
    }
  }

  if ((options.showCountryLabels ?? false) && zoom >= countryLabelZoom) drawCountryLabels(ctx, projection.shapes, visited, u, palette);

  if (options.homePoint) drawHomeAndDestinations(ctx, options.homePoint, options.destinations ?? [], u, palette);
}

/** Largest box first; a label that would overlap a placed one is left out. */
export function countryLabelOrder(shapes: readonly RegionShape[]): RegionShape[] {
  return [...shapes].sort((a, b) => rectArea(b.path.bounds) - rectArea(a.path.bounds));
}

interface PlacedLabel {
  readonly layout: TextLayout;
  readonly x: number;
  readonly y: number;
  readonly rect: Rect;
}

/** The last few label placements: every tile of a zoom step draws from the same one. */
const placements: { readonly key: readonly unknown[]; readonly labels: readonly PlacedLabel[] }[] = [];

/** Largest first, each left out where it would overlap one placed before it; measured once per zoom and visits. */
function placeCountryLabels(shapes: readonly RegionShape[], visited: ReadonlySet<string>, u: number, palette: MapPalette): readonly PlacedLabel[] {
  const key = [shapes, codeList(visited), u, palette, layersGeneration()];
  const kept = placements.find((p) => sameKey(p.key, key));
  if (kept) return kept.labels;
  const labels: PlacedLabel[] = [];
  const size = 12 * u;
  for (const shape of countryLabelOrder(shapes)) {
    const strong = shape.id === 'KR' || visited.has(shape.id);
    const font = labelFont(size, strong ? 800 : 600, 0.04 * size);
    const layout = layoutText([{ text: shape.name, font, color: strong ? palette.strongLabel : palette.label }], { align: 'center' });
    const rect = rectFromCenter(shape.centroid, layout.width, layout.height);
    if (labels.some((o) => rectsOverlap(o.rect, rect))) continue;
    labels.push({ layout, x: shape.centroid.x - layout.width / 2, y: shape.centroid.y - layout.height / 2, rect });
  }
  placements.unshift({ key, labels });
  placements.length = Math.min(placements.length, 4);
  return labels;
}

function drawCountryLabels(ctx: PaintContext, shapes: readonly RegionShape[], visited: ReadonlySet<string>, u: number, palette: MapPalette): void {
  // Every label takes its place, so the ones in view are the ones a whole-map paint would show.
  const view = ctx.visibleBounds();
  const halo = { color: palette.halo, width: 3 * u };
  for (const label of placeCountryLabels(shapes, visited, u, palette)) {
    if (!boxInView(view, label.rect, halo.width)) continue;
    ctx.drawText(label.layout, label.x, label.y, halo);
    ctx.drawText(label.layout, label.x, label.y);
  }
}

function drawHomeAndDestinations(ctx: PaintContext, homePoint: LatLng, destinations: readonly LatLng[], u: number, palette: MapPalette): void {
  const planet = palette.look === 'planet';
  const red = worldVisitRed(palette);
  const h = projectToWorldMap(homePoint.lat, homePoint.lng);
  const arc: StrokePaint = {
    color: planet ? palette.ink.withOpacity(0.85) : arcTeal.withOpacity(0.8),
    width: (planet ? 1.4 : 1.3) * u,
    cap: 'round',
  };
  const points = destinations.map((d) => projectToWorldMap(d.lat, d.lng));
  for (const p of points) {
    if (Math.abs(p.x - h.x) > maxArcSpan) continue;
    drawDashedArc(ctx, h, p, arc, (planet ? 3.6 : 3) * u);
  }
  for (const p of points) {
    const dot = new PaintPath().addCircle(p, 3.2 * u);
    ctx.fillPath(dot, { color: planet ? red : palette.land });
    ctx.strokePath(dot, planet ? { color: palette.ink, width: 1.2 * u } : { color: red, width: 1.6 * u });
  }
  const homeDot = new PaintPath().addCircle(h, 3.6 * u);
  ctx.fillPath(homeDot, { color: palette.homeDot });
  ctx.strokePath(homeDot, { color: palette.land, width: 1.3 * u });
}
