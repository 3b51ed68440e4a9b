// The conquest map of one region: land, sub-regions by state, home, selection, flags, names, insets or point places.
import type { CellState, RegionConquest } from '../../data/regions/region_conquest';
import type { RegionIndex } from '../../data/regions/region_index';
import type { RegionMap } from '../../data/regions/region_map';
import type { Rect, RegionShape } from '../../data/regions/region_shape';
import { isPaintableSize, type Matrix, type PaintContext, type Size } from '../paint_context';
import { inflateRect, PaintPath, type Point, rectArea, rectWidth, regionPaintPath, unionPaintPath } from '../paint_path';
import type { Listenable, Painter } from '../painter';
import { sameCount } from '../repaint_rules';
import { labelFont, type TextMeasurer, type TextRun } from '../text_layout';
import { drawFlagMarker, drawHaloLabel, fillShapeGlow } from './map_kit';
import { shapesPieces } from './outline_mesh';
import { coastPieces, pieceStroke, piecesPath, shapesPath } from './outline_paths';
import type { InsetPlacement, IslandInsetLayout } from './map_fit';
import {
  cellStateColor,
  goldColor,
  homeBorderColor,
  innerBorderFactor,
  type MapPalette,
  outlineFactor,
  stateFillOpacity,
} from './map_palette';
import { drawPointPlaceLabels, pointPlaceLabels } from './point_places';
import { drawRegionInsetBox } from './region_inset_box';

/**
 * Land, coast and borders. The coast is stroked only where no two shapes meet (the fill hides the rest), each border
 * once, and every line only in the pieces that meet the view, simplified for the scale.
 */
function drawLand(ctx: PaintContext, shapes: readonly RegionShape[], palette: MapPalette, g: number): void {
  const pieces = shapesPieces(shapes);
  const coastWidth = outlineFactor(palette) * 2 * g;
  // Widened by the drop shadow's reach.
  const coast = piecesPath(ctx, pieces, coastWidth + 8 * g, coastPieces);
  const land = shapesPath(ctx, shapes, 4 * g);
  if (palette.look === 'planet') {
    // The drop shadow: the land moved by (2.2, 3) units, stroked 3.6 units wide and filled.
    ctx.save();
    ctx.translate(2.2 * g, 3 * g);
    ctx.strokePath(coast, pieceStroke(ctx, { color: palette.landShadow, width: 3.6 * g }));
    ctx.fillPath(land, { color: palette.landShadow });
    ctx.restore();
  }
  // The fill covers the inner half of the coastline stroke, so only its outer half shows.
  ctx.strokePath(coast, pieceStroke(ctx, { color: palette.coast, width: coastWidth }));
  ctx.fillPath(land, { color: palette.land });
  const borderWidth = innerBorderFactor(palette) * g;
  ctx.strokePath(piecesPath(ctx, pieces, borderWidth), pieceStroke(ctx, { color: palette.innerBorder, width: borderWidth }));
}

/** The zoomable view's transformation, notifying on every change. */
export interface ViewTransform extends Listenable {
  readonly value: Matrix;
}

/** The largest axis scale of a transformation. */
export function zoomScale(m: Matrix): number {
  return Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
}

/** The schematic layout of an archipelago's islands: its shapes are drawn instead of the map's. */
export interface IslandCellLayout {
  readonly shapes: readonly RegionShape[];
}

export interface RegionConquestMapFields {
  readonly islandCells?: IslandCellLayout;
  readonly origin?: Point;
  readonly insetLayout?: IslandInsetLayout;
  readonly insets?: InsetPlacement;
  readonly provinceMap: boolean;
  readonly homeIds: ReadonlySet<string>;
  readonly zoom: ViewTransform;
  readonly mapInHome: boolean;
  readonly regionIndex?: RegionIndex;
  readonly map: RegionMap;
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly scale: number;
  readonly selectedId?: string;
  readonly filter?: CellState;
  readonly palette: MapPalette;
  readonly measurer?: TextMeasurer;
}

/** A ^KR-\d{2}$ region id: a Korean province map. */
export function isProvinceMapId(id: string): boolean {
  return /^KR-\d{2}$/.test(id);
}

/** A legend filter dims every other state, except that the visit filter keeps `other` lit. */
export function dimmedByFilter(filter: CellState | undefined, state: CellState): boolean {
  if (filter === undefined || filter === state) return false;
  return !(filter === 'visit' && state === 'other');
}

const shiftRect = (r: Rect, dx: number, dy: number): Rect => ({ left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy });

export class RegionConquestMapPainter implements Painter {
  readonly repaintSources: readonly Listenable[];

  constructor(readonly fields: RegionConquestMapFields) {
    this.repaintSources = [fields.zoom];
  }

  get palette(): MapPalette {
    return this.fields.palette;
  }

  /** A shape without a state entry counts as empty land. */
  stateOf = (id: string): CellState => this.fields.states.get(id)?.state ?? 'none';

  isDimmed = (id: string): boolean => dimmedByFilter(this.fields.filter, this.stateOf(id));

  get shapes(): readonly RegionShape[] {
    return this.fields.islandCells?.shapes ?? this.fields.insetLayout?.mainlandShapes ?? this.fields.map.shapes;
  }

  get contentOffset(): Point {
    return this.fields.origin ?? this.fields.insets?.contentOffset ?? { x: 0, y: 0 };
  }

  private inHome(id: string): boolean {
    return this.fields.states.get(id)?.inHomeDistrict === true;
  }

  paint(ctx: PaintContext, size: Size): void {
    const shapes = this.shapes;
    const v = this.fields.scale;
    const u = zoomScale(this.fields.zoom.value);
    if (!isPaintableSize(size) || shapes.length === 0 || !(v > 0) || !(u > 0) || !Number.isFinite(v * u)) return;
    const palette = this.fields.palette;
    const planet = palette.look === 'planet';
    const o = this.contentOffset;
    const g = 1 / (v * u);
    const paths = new Map<RegionShape, PaintPath>(shapes.map((s) => [s, regionPaintPath(s.path)]));
    const pathOf = (s: RegionShape) => paths.get(s)!;

    ctx.save();
    ctx.translate(o.x, o.y);
    ctx.scale(v);
    const land = unionPaintPath(shapes);
    // The land and its borders change only with the map, the palette and the zoom: kept as a bitmap.
    // At a new zoom the last zoom's bitmap stands in, scaled, while the sharp tiles are drawn a few a frame.
    const landFamily = [shapes, palette];
    ctx.cachedLayer([...landFamily, g], inflateRect(land.bounds(), 12 * g), (c) => drawLand(c, shapes, palette, g), { family: landFamily });

    // The conquest colours (glows on the dye look) change only with the states, the filter and the zoom: kept too,
    // so a drag lays them on instead of blurring every shape again.
    const stateFamily = ['states', shapes, this.fields.states, this.fields.filter, palette];
    ctx.cachedLayer([...stateFamily, g], inflateRect(land.bounds(), 12 * g), (c) => this.paintStates(c, shapes, pathOf, g), { family: stateFamily });
    const flagged = planet ? shapes.filter((s) => this.stateOf(s.id) === 'mine') : [];

    const homeColour = homeBorderColor(palette);
    for (const s of shapes) {
      const homeDistrict = this.inHome(s.id) && !this.fields.mapInHome && !this.fields.provinceMap;
      if (homeDistrict || this.fields.homeIds.has(s.id)) ctx.strokePath(pathOf(s), { color: homeColour, width: 2 * g, join: 'round' });
    }

    const selected = this.fields.selectedId === undefined ? undefined : shapes.find((s) => s.id === this.fields.selectedId);
    if (selected) ctx.strokePath(pathOf(selected), { color: planet ? goldColor : palette.ink, width: 3 * g, join: 'round' });

    if (planet) {
      const largest = [...flagged].sort((a, b) => rectArea(b.path.bounds) - rectArea(a.path.bounds)).slice(0, 12);
      largest.forEach((s, i) => {
        const even = i % 2 === 0;
        drawFlagMarker(ctx, { x: s.centroid.x, y: s.centroid.y - 8 * g }, palette.ink, 1.2 * g, {
          direction: even ? 1 : -1,
          tilt: even ? 10 : -8,
          measurer: this.fields.measurer,
        });
      });
    }
    ctx.restore();

    // Names and the home dot, in screen units from the content's corner; kept while the states and zoom stay (the
    // inset boxes the names keep clear of stand still on the canvas, so with them the corner counts too).
    const f = this.fields;
    const labelFamily = ['labels', shapes, f.states, palette, v, f.insets, f.homeIds.size, [...f.homeIds].sort().join(','), f.mapInHome, f.provinceMap, f.measurer, f.insets ? `${o.x},${o.y}` : undefined];
    const extent = inflateRect(land.bounds(), 100 * g);
    ctx.save();
    ctx.translate(o.x, o.y);
    ctx.cachedLayer([...labelFamily, u], { left: extent.left * v, top: extent.top * v, right: extent.right * v, bottom: extent.bottom * v }, (c) => {
      // The quick stand-in of a first view leaves the names to the sharp tiles.
      if (c.reduced) return;
      this.paintLabels(c, shapes, v, u, o);
      this.paintHomeDot(c, shapes, v, u);
    }, { family: labelFamily });
    ctx.restore();

    if (this.fields.islandCells) return;
    if (this.fields.insets) {
      for (const box of this.fields.insets.boxes) {
        drawRegionInsetBox(ctx, box, this.isDimmed, palette, this.fields.selectedId, this.stateOf, this.fields.measurer);
      }
      return;
    }
    const placements = pointPlaceLabels(this.fields.map.id, this.fields.regionIndex, (lat, lng) => this.fields.map.latLngToPoint(lat, lng), this.fields.map.size, g);
    if (placements.length === 0) return;
    ctx.save();
    ctx.scale(v);
    drawPointPlaceLabels(ctx, placements, g, palette.dark, this.fields.measurer);
    ctx.restore();
  }

  private paintStates(ctx: PaintContext, shapes: readonly RegionShape[], pathOf: (s: RegionShape) => PaintPath, g: number): void {
    const palette = this.fields.palette;
    for (const pass of ['visit', 'mine'] as const) {
      for (const s of shapes) {
        if (this.stateOf(s.id) !== pass) continue;
        const dim = this.isDimmed(s.id) ? 0.3 : 1;
        const colour = cellStateColor(palette, pass);
        if (palette.look !== 'planet') {
          fillShapeGlow(ctx, pathOf(s), colour, palette.solid, stateFillOpacity(palette, pass) * dim, g);
          continue;
        }
        ctx.fillPath(pathOf(s), { color: colour.withOpacity(dim) });
        ctx.strokePath(pathOf(s), { color: palette.coast, width: 1.15 * g, join: 'round' });
      }
    }
  }

  /** Drawn from the content's corner: `o` only moves the inset boxes the names keep clear of. */
  private paintLabels(ctx: PaintContext, shapes: readonly RegionShape[], v: number, u: number, o: Point): void {
    const palette = this.fields.palette;
    const occupied: Rect[] = (this.fields.insets?.boxes ?? []).map((b) => inflateRect(shiftRect(b.rect, -o.x, -o.y), 2));
    // A tile of the kept layer strokes only the halos that reach it; every name still takes its place.
    const view = ctx.visibleBounds();
    const homeDistrict = (s: RegionShape) => this.inHome(s.id) && !this.fields.mapInHome;
    const quiet = (s: RegionShape) =>
      this.fields.provinceMap ? !this.fields.homeIds.has(s.id) : this.stateOf(s.id) === 'none' && !homeDistrict(s);
    const ordered = [...shapes].sort((a, b) => {
      const qa = quiet(a) ? 1 : 0;
      const qb = quiet(b) ? 1 : 0;
      return qa - qb || rectArea(b.path.bounds) - rectArea(a.path.bounds);
    });
    for (const s of ordered) {
      let text = s.name;
      if (Array.from(text).length >= 5 && text.endsWith('구')) text = text.slice(0, -1);
      const strong = homeDistrict(s) || this.stateOf(s.id) !== 'none';
      if (this.inHome(s.id) && !this.fields.mapInHome && !this.fields.provinceMap) text += '\n내 주소지';
      const span: TextRun[] = [
        { text, font: labelFont(12 / u, strong ? 800 : 700, -0.3 / u, 1.15), color: strong ? palette.strongLabel : palette.quietLabel },
      ];
      const centre = { x: s.centroid.x * v, y: s.centroid.y * v };
      const drawn = drawHaloLabel(ctx, span, centre, palette.halo, 3 / u, {
        margin: 2 / u,
        occupied,
        maxWidth: rectWidth(s.path.bounds) * v * 1.05,
        measurer: this.fields.measurer,
        view,
      });
      if (drawn) occupied.push(drawn);
    }
  }

  private paintHomeDot(ctx: PaintContext, shapes: readonly RegionShape[], v: number, u: number): void {
    let home: RegionShape | undefined;
    for (const s of shapes) {
      if (this.fields.homeIds.has(s.id) && (!home || rectArea(s.path.bounds) > rectArea(home.path.bounds))) home = s;
    }
    if (!home) return;
    const dot = new PaintPath().addCircle({ x: home.centroid.x * v, y: home.centroid.y * v + 13 / u }, 3.1 / u);
    ctx.fillPath(dot, { color: this.fields.palette.marker });
    ctx.strokePath(dot, { color: this.fields.palette.land, width: 1.2 / u });
  }

  shouldRepaint(old: RegionConquestMapPainter): boolean {
    return (
      old.fields.selectedId !== this.fields.selectedId ||
      old.fields.filter !== this.fields.filter ||
      old.fields.zoom !== this.fields.zoom ||
      old.fields.provinceMap !== this.fields.provinceMap ||
      old.fields.insets !== this.fields.insets ||
      old.fields.states !== this.fields.states ||
      old.fields.scale !== this.fields.scale ||
      !sameCount(old.fields.homeIds, this.fields.homeIds)
    );
  }
}
