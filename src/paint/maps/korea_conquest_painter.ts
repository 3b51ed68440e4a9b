// The whole of South Korea: provinces with short names and percentages, city groups by conquest, planned trips,
// selection, flags, the home marker and the two remote-island insets.
import type { KoreaMapGeometry, RegionGroup } from '../../data/regions/korea_map_geometry';
import type { CellState, KoreaPaint, RegionConquest } from '../../data/regions/region_conquest';
import type { Rect, RegionShape, Ring } from '../../data/regions/region_shape';
import type { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { inflateRect, PaintPath, type Point, rectArea, rectFromCenter, rectHeight, rectsOverlap, rectWidth, regionPaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameCount, sameRect } from '../repaint_rules';
import { labelFont, layoutText, type TextMeasurer, type TextRun } from '../text_layout';
import { dashPath, drawFlagMarker, drawHaloLabel, fillShapeGlow } from './map_kit';
import { type HomeLabelPlace, homeLabelPlace } from './home_label_place';
import { type FlagPose, flagPosesClearOf } from './flag_places';
import { type OutlinePiece, outlinePieces, outlinePiecesSoon, shapesPieces, shapesPiecesSoon } from './outline_mesh';
import { coastPieces, pieceStroke, piecesPath, shapesPath } from './outline_paths';
import { drawKoreaInset, drawStateDot, progressPercent } from './korea_inset';
import {
  detailBorderColor,
  detailBorderFactor,
  goldColor,
  innerBorderFactor,
  type MapPalette,
  mineFill,
  mineSolidFill,
  outlineFactor,
  visitSolidFill,
} from './map_palette';
import { dimmedByFilter } from './region_conquest_painter';

export const provinceShortNames: Readonly<Record<string, string>> = {
  'KR-11': '서울',
  'KR-26': '부산',
  'KR-27': '대구',
  'KR-28': '인천',
  'KR-29': '광주',
  'KR-12': '전남광주',
  'KR-43': '충북',
  'KR-30': '대전',
  'KR-31': '울산',
  'KR-36': '세종',
  'KR-41': '경기',
  'KR-42': '강원',
  'KR-51': '강원',
  'KR-44': '충남',
  'KR-45': '전북',
  'KR-52': '전북',
  'KR-46': '전남',
  'KR-47': '경북',
  'KR-48': '경남',
  'KR-49': '제주',
  'KR-50': '제주',
};

/** Metropolitan cities unlabelled below zoom 1.8 (Busan keeps its label). */
const smallMetros = new Set(['KR-11', 'KR-28', 'KR-29', 'KR-30', 'KR-31', 'KR-36', 'KR-27']);

export function provinceLabel(shape: { readonly id: string; readonly name: string }): string {
  const short = provinceShortNames[shape.id];
  if (short) return short;
  for (const prefix of ['전남', '전북', '강원']) if (shape.name.startsWith(prefix)) return prefix;
  return shape.name;
}

type LabelFields = Pick<KoreaConquestMapFields, 'geometry' | 'zoom' | 'fitScale' | 'progress' | 'detailLabels' | 'measurer'>;

/** The provinces that carry a name at this zoom. */
function labelledProvinces(F: LabelFields): RegionShape[] {
  return F.geometry.provinces.filter((s) => F.zoom >= 1.8 || !smallMetros.has(s.id));
}

/** A province's name, with its progress below it while no city names show, in map units. */
function provinceLabelSpan(F: LabelFields, s: RegionShape, strong: Color, quiet: Color): TextRun[] {
  const f = 1 / F.fitScale;
  const o = Math.max(F.zoom, 1);
  const span: TextRun[] = [{ text: provinceLabel(s), font: labelFont((12.5 * f) / o, 800, undefined, 1.15), color: strong }];
  const progress = F.progress?.get(s.id);
  if (F.detailLabels === undefined && progress && progress.done > 0) {
    span.push({ text: `\n${progressPercent(progress)}%`, font: labelFont((11 * f) / o, 700, undefined, 1.15), color: quiet });
  }
  return span;
}

/** The city names drawn at this zoom with their boxes (margin included), in map units: one that would overlap a name before it is left out. */
function placedDetailLabels(F: LabelFields & Pick<KoreaConquestMapFields, 'palette'>): { span: TextRun[]; position: Point; box: Rect }[] {
  const f = 1 / F.fitScale;
  const o = Math.max(F.zoom, 1);
  const placed: { span: TextRun[]; position: Point; box: Rect }[] = [];
  for (const label of F.detailLabels ?? []) {
    const span = [{ text: label.text, font: labelFont((12 * f) / o, 700), color: F.palette.strongLabel }];
    const layout = layoutText(span, { align: 'center', measurer: F.measurer });
    const box = rectFromCenter(label.position, layout.width + (2 * f) / o, layout.height);
    if (!placed.some((p) => rectsOverlap(p.box, box))) placed.push({ span, position: label.position, box });
  }
  return placed;
}

/** Where the names on the map stand (provinces, and cities once they show), in map units: what markers over the map keep clear of. */
export function mapLabelBoxes(F: LabelFields & Pick<KoreaConquestMapFields, 'palette'>): Rect[] {
  return [...provinceLabelBoxes(F).map((p) => p.box), ...placedDetailLabels(F).map((city) => city.box)];
}

/** Each province name at this zoom ("경기", "부산") with the box it is written in, in map units. */
export function provinceLabelBoxes(F: LabelFields & Pick<KoreaConquestMapFields, 'palette'>): { readonly name: string; readonly box: Rect }[] {
  return labelledProvinces(F).map((s) => {
    const layout = layoutText(provinceLabelSpan(F, s, F.palette.strongLabel, F.palette.quietLabel), { align: 'center', measurer: F.measurer });
    return { name: provinceLabel(s), box: rectFromCenter(s.centroid, layout.width, layout.height) };
  });
}

/** The province names drawn over these city names: all of them, or once cities show only those covering none. */
function drawnProvinceLabels(F: LabelFields & Pick<KoreaConquestMapFields, 'palette'>, cities: readonly Rect[]): { shape: RegionShape; box: Rect }[] {
  const faded = F.detailLabels !== undefined;
  const drawn: { shape: RegionShape; box: Rect }[] = [];
  for (const s of labelledProvinces(F)) {
    const layout = layoutText(provinceLabelSpan(F, s, F.palette.strongLabel, F.palette.quietLabel), { align: 'center', measurer: F.measurer });
    const box = rectFromCenter(s.centroid, layout.width, layout.height);
    if (!faded || !cities.some((c) => rectsOverlap(c, box))) drawn.push({ shape: s, box });
  }
  return drawn;
}

type HomeLabelFields = Pick<KoreaConquestMapFields, 'homeShape' | 'eastInset' | 'westInset' | 'origin' | 'contentBounds'>;
const homeLabels = new WeakMap<object, { span: TextRun[]; place: HomeLabelPlace } | undefined>();

/**
 * The "우리 집" label beside the home dot, in map units: on the first side where it covers no name drawn and no
 * inset box, else where it covers the least. None without a home, or where the home mascot stands instead.
 */
export function homeLabelOf(F: LabelFields & HomeLabelFields & Pick<KoreaConquestMapFields, 'palette' | 'mascots'>): { span: TextRun[]; place: HomeLabelPlace } | undefined {
  if (homeLabels.has(F)) return homeLabels.get(F);
  let label: { span: TextRun[]; place: HomeLabelPlace } | undefined;
  if (F.homeShape && (F.palette.look !== 'planet' || !F.mascots)) {
    const t = 1 / F.fitScale / Math.max(F.zoom, 1);
    const span = [{ text: '우리 집', font: labelFont(12 * t, 800), color: F.palette.dark ? F.palette.strongLabel : F.palette.home }];
    const layout = layoutText(span, { align: 'center', measurer: F.measurer });
    const cities = placedDetailLabels(F).map((c) => c.box);
    // The cities' text alone, without the room kept between two of them.
    const cityTexts = cities.map((b) => ({ ...b, left: b.left + t, right: b.right - t }));
    const taken = [...cityTexts, ...drawnProvinceLabels(F, cities).map((p) => p.box)];
    // The insets stand on the canvas, outside the map's units.
    const toMap = (x: number, y: number) => ({ x: (x - F.origin.x) / F.fitScale + F.contentBounds.left, y: (y - F.origin.y) / F.fitScale + F.contentBounds.top });
    for (const inset of [F.eastInset, F.westInset]) {
      if (!inset) continue;
      const a = toMap(inset.left, inset.top);
      const b = toMap(inset.right, inset.bottom);
      taken.push({ left: a.x, top: a.y, right: b.x, bottom: b.y });
    }
    label = { span, place: homeLabelPlace(F.homeShape.centroid, layout.width, layout.height, 6 * t, 1.5 * t, taken) };
  }
  homeLabels.set(F, label);
  return label;
}

/** The flags' scale: 1.2 screen pixels a unit at any zoom. */
export function flagScaleOf(F: Pick<KoreaConquestMapFields, 'fitScale' | 'zoom'>): number {
  return 1.2 / F.fitScale / Math.max(F.zoom, 1);
}

const won = (p: KoreaPaint | undefined) => p === 'done' || p === 'danger';
const flagPoses = new WeakMap<object, FlagPose[]>();

/**
 * The flags of the largest won groups (at most 12), cloth right and left by turns, each moved off the names it would
 * cover (a flag on "경기" hid the name), in map units.
 */
export function flagPosesOf(F: LabelFields & HomeLabelFields & Pick<KoreaConquestMapFields, 'palette' | 'mascots' | 'groups' | 'groupPaints' | 'groupStates'>): FlagPose[] {
  const kept = flagPoses.get(F);
  if (kept) return kept;
  const paints = F.groupPaints;
  const flagged = F.palette.look === 'planet' && F.groups && paints && F.groupStates ? F.groups.filter((g) => won(paints.get(g.id))) : [];
  const t = 1 / F.fitScale / Math.max(F.zoom, 1);
  const largest = [...flagged].sort((a, b) => rectArea(b.shape.path.bounds) - rectArea(a.shape.path.bounds)).slice(0, 12);
  const flags = largest.map((g, i) => {
    const even = i % 2 === 0;
    return { pose: { at: g.shape.centroid, direction: even ? 1 : -1, tilt: even ? 10 : -8 } as const, inside: (p: Point) => g.shape.path.contains(p) };
  });
  const home = homeLabelOf(F)?.place.box;
  // The halo around each name counts as the name.
  const names = [...mapLabelBoxes(F), ...(home ? [home] : [])].map((r) => inflateRect(r, 2 * t));
  const poses = flagPosesClearOf(flags, names, flagScaleOf(F));
  flagPoses.set(F, poses);
  return poses;
}

export interface DetailLabel {
  readonly text: string;
  readonly position: Point;
}

export interface KoreaConquestMapFields {
  readonly geometry: KoreaMapGeometry;
  readonly contentBounds: Rect;
  readonly origin: Point;
  readonly provinceStates: ReadonlyMap<string, RegionConquest>;
  readonly groups?: readonly RegionGroup[];
  readonly groupPaints?: ReadonlyMap<string, KoreaPaint>;
  readonly groupStates?: ReadonlyMap<string, CellState>;
  readonly progress?: ReadonlyMap<string, { readonly done: number; readonly total: number }>;
  readonly fitScale: number;
  readonly zoom: number;
  readonly selectedId?: string;
  readonly filter?: CellState;
  readonly plannedIds: ReadonlySet<string>;
  readonly plannedGroups: ReadonlySet<string>;
  readonly detailRings?: readonly Ring[];
  readonly detailLabels?: readonly DetailLabel[];
  readonly eastInset?: Rect;
  readonly westInset?: Rect;
  readonly palette: MapPalette;
  /** Mascots are shown: on the planet look the home mascot stands where the home dot and label would. */
  readonly mascots: boolean;
  readonly homeShape?: RegionShape;
  readonly insetStates: ReadonlyMap<string, RegionConquest>;
  readonly measurer?: TextMeasurer;
}


/** True when every outline the land layer strokes is made; otherwise the making of those missing, under way in the background. */
function landOutlinesReady(F: KoreaConquestMapFields): true | Promise<unknown> {
  const making = [shapesPiecesSoon(F.geometry.provinces), F.groups ? shapesPiecesSoon(groupShapes(F.groups)) : F.detailRings ? outlinePiecesSoon(F.detailRings) : []];
  const pending = making.filter((m) => m instanceof Promise);
  return pending.length === 0 ? true : Promise.all(pending);
}

export class KoreaConquestMapPainter implements Painter {
  constructor(readonly fields: KoreaConquestMapFields) {}

  paint(ctx: PaintContext, size: Size): void {
    const F = this.fields;
    const provinces = F.geometry.provinces;
    if (!isPaintableSize(size) || provinces.length === 0 || !(F.fitScale > 0) || !Number.isFinite(F.fitScale)) return;
    if (!Number.isFinite(F.zoom) || !Number.isFinite(F.origin.x) || !Number.isFinite(F.origin.y)) return;
    const palette = F.palette;
    const planet = palette.look === 'planet';
    const f = 1 / F.fitScale;
    const o = Math.max(F.zoom, 1);
    const t = f / o;
    const m = F.measurer;
    const provincePaths = new Map(provinces.map((s) => [s.id, regionPaintPath(s.path)]));
    const groupPaths = new Map((F.groups ?? []).map((g) => [g.id, regionPaintPath(g.shape.path)]));

    ctx.save();
    ctx.translate(F.origin.x, F.origin.y);
    ctx.scale(F.fitScale);
    ctx.translate(-F.contentBounds.left, -F.contentBounds.top);

    // The land and its borders change only with the map, the palette and the zoom: kept as a bitmap.
    // At a new zoom the last zoom's bitmap stands in, scaled, while the sharp tiles are drawn a few a frame.
    const baseFamily = [provinces, F.groups, F.groups ? undefined : F.detailRings, palette];
    const outlines = ctx.repaints ? landOutlinesReady(F) : true;
    if (outlines === true) {
      ctx.cachedLayer([...baseFamily, t], inflateRect(F.contentBounds, 12 * t), (c) => this.paintLand(c, t), { family: baseFamily });
    } else {
      // The outlines of a map new to the page are made in the background: until then the land stands plain.
      for (const path of provincePaths.values()) ctx.fillPath(path, { color: palette.land });
      ctx.paintWhen?.(outlines);
    }

    if (F.groups && F.groupPaints && F.groupStates) {
      for (const pass of ['visit', 'won'] as const) {
        for (const g of F.groups) {
          const paint = F.groupPaints.get(g.id);
          if (pass === 'visit' ? paint !== 'visit' : !won(paint)) continue;
          const dim = dimmedByFilter(F.filter, F.groupStates.get(g.id) ?? 'none') ? 0.35 : 1;
          const colour: Color =
            pass === 'won' ? (palette.solid ? mineSolidFill : mineFill) : palette.solid ? visitSolidFill : palette.visit;
          const path = groupPaths.get(g.id)!;
          if (planet) {
            ctx.fillPath(path, { color: colour.withOpacity(dim) });
            ctx.strokePath(path, { color: palette.coast, width: 1.15 * t, join: 'round' });
            continue;
          }
          const base = palette.solid ? 1 : Math.min(1, Math.max(0, palette.baseOpacity * (pass === 'won' ? 0.8 : 0.5)));
          const w = base * dim;
          fillShapeGlow(ctx, path, colour, palette.solid, w, t);
          const area = (rectArea(g.shape.path.bounds) / (t * t)) * 0.6;
          if (area < 160) {
            const r = Math.max(pass === 'won' ? 4.4 : 3.4, Math.sqrt(area / Math.PI) + 1.6) * t;
            drawStateDot(ctx, g.shape.centroid, colour, palette.solid, r, w);
          }
        }
      }
    }

    const dashed = (path: PaintPath) =>
      ctx.strokePath(dashPath(path, (5 * f) / o, (7 * f) / o), { color: mineFill, width: (2.2 * f) / o });
    if (!F.groups || !F.groupStates) {
      for (const s of provinces) {
        if (F.plannedIds.has(s.id) && (F.provinceStates.get(s.id)?.state ?? 'none') === 'none') dashed(provincePaths.get(s.id)!);
      }
    } else {
      for (const g of F.groups) if (F.plannedGroups.has(g.id)) dashed(groupPaths.get(g.id)!);
    }

    if (F.selectedId !== undefined) {
      const path = provincePaths.get(F.selectedId) ?? groupPaths.get(F.selectedId);
      if (path) ctx.strokePath(path, { color: planet ? goldColor : palette.ink, width: (2.6 * f) / o, join: 'round' });
    }

    // The names change only with the zoom, the shares and the palette: kept as a bitmap over the colours.
    const labelFamily = ['labels', provinces, F.detailLabels ? labelList(F.detailLabels) : undefined, F.progress, palette, F.fitScale, m];
    ctx.cachedLayer([...labelFamily, F.zoom], inflateRect(F.contentBounds, 80 * t), (c) => this.paintLabels(c, t), { family: labelFamily });

    if (planet) {
      for (const pose of flagPosesOf(F)) drawFlagMarker(ctx, pose.at, palette.ink, flagScaleOf(F), { direction: pose.direction, tilt: pose.tilt, measurer: m });
    }

    if (F.homeShape && (!planet || !F.mascots)) {
      const at = F.homeShape.centroid;
      const dot = new PaintPath().addCircle(at, 3.1 * t);
      ctx.fillPath(dot, { color: palette.marker });
      ctx.strokePath(dot, { color: palette.land, width: 1.2 * t });
      const label = homeLabelOf(F);
      if (label) drawHaloLabel(ctx, label.span, label.place.centre, palette.halo, 3 * t, { measurer: m });
    }
    ctx.restore();

    if (F.westInset && F.geometry.westRings.length > 0) {
      drawKoreaInset(ctx, F.westInset, F.geometry.westRings, '서해5도', F.insetStates.get('KR-28720'), palette, m);
    }
    if (F.eastInset && F.geometry.eastRings.length > 0) {
      drawKoreaInset(ctx, F.eastInset, F.geometry.eastRings, '울릉·독도', F.insetStates.get('KR-47940'), palette, m);
    }
  }

  /**
   * Land, coast and every border under the conquest colours. The coast is stroked only where no two provinces meet
   * (the fill hides the rest), each border once, every line only in the pieces that meet the view, simplified for
   * the scale.
   */
  private paintLand(ctx: PaintContext, t: number): void {
    const F = this.fields;
    const palette = F.palette;
    const planet = palette.look === 'planet';
    const provinces = F.geometry.provinces;
    const pieces = shapesPieces(provinces);
    const coastWidth = outlineFactor(palette) * 2 * t;
    // Small islands take a thinner line on the planet look.
    const limit = planet ? 7 * t : 0;
    const islet = (p: OutlinePiece) => limit > 0 && rectWidth(p.ringBox) < limit && rectHeight(p.ringBox) < limit;
    const mainCoast = { key: `coast>${limit}`, take: (p: OutlinePiece) => !p.shared && !islet(p) };
    const isletCoast = { key: `coast<${limit}`, take: (p: OutlinePiece) => !p.shared && islet(p) };
    const land = shapesPath(ctx, provinces, 4 * t);
    if (planet) {
      ctx.save();
      ctx.translate(2.2 * t, 3 * t);
      ctx.strokePath(piecesPath(ctx, pieces, 8 * t, coastPieces), pieceStroke(ctx, { color: palette.landShadow, width: 3.6 * t }));
      ctx.fillPath(land, { color: palette.landShadow });
      ctx.restore();
    }
    ctx.strokePath(piecesPath(ctx, pieces, coastWidth, mainCoast), pieceStroke(ctx, { color: palette.coast, width: coastWidth }));
    const islets = piecesPath(ctx, pieces, coastWidth, isletCoast);
    if (!islets.isEmpty) ctx.strokePath(islets, pieceStroke(ctx, { color: palette.coast, width: coastWidth * 0.55 }));
    ctx.fillPath(land, { color: palette.land });

    const detail = pieceStroke(ctx, { color: detailBorderColor(palette), width: detailBorderFactor(palette) * t });
    if (!F.groups) {
      if (F.detailRings) ctx.strokePath(piecesPath(ctx, outlinePieces(F.detailRings), detail.width), detail);
    } else {
      ctx.strokePath(piecesPath(ctx, shapesPieces(groupShapes(F.groups)), detail.width), detail);
    }
    const border = innerBorderFactor(palette) * t;
    ctx.strokePath(piecesPath(ctx, pieces, border), pieceStroke(ctx, { color: palette.innerBorder, width: border }));
  }

  /** City names first; a faded province name then shows only where it covers none of them. */
  private paintLabels(ctx: PaintContext, t: number): void {
    // The quick stand-in of a first view leaves the names to the sharp tiles.
    if (ctx.reduced) return;
    const F = this.fields;
    const palette = F.palette;
    const m = F.measurer;
    const f = 1 / F.fitScale;
    const o = Math.max(F.zoom, 1);
    // Every name takes its place; only those in view are drawn.
    const view = ctx.visibleBounds();
    const faded = F.detailLabels !== undefined;
    const cities = placedDetailLabels(F);
    for (const city of cities) drawHaloLabel(ctx, city.span, city.position, palette.halo, (3 * f) / o, { margin: t, measurer: m, view });
    const strong = faded ? palette.strongLabel.withOpacity(0.28) : palette.strongLabel;
    const halo = faded ? palette.halo.withOpacity(0.28) : palette.halo;
    for (const { shape } of drawnProvinceLabels(F, cities.map((city) => city.box))) {
      drawHaloLabel(ctx, provinceLabelSpan(F, shape, strong, palette.quietLabel), shape.centroid, halo, (3 * f) / o, { measurer: m, view });
    }
  }

  shouldRepaint(old: KoreaConquestMapPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.selectedId !== b.selectedId ||
      !sameRect(a.eastInset, b.eastInset) ||
      !sameRect(a.westInset, b.westInset) ||
      a.groups !== b.groups ||
      a.groupPaints !== b.groupPaints ||
      a.filter !== b.filter ||
      a.detailRings !== b.detailRings ||
      a.detailLabels !== b.detailLabels ||
      a.palette !== b.palette ||
      a.mascots !== b.mascots ||
      a.homeShape !== b.homeShape ||
      a.provinceStates !== b.provinceStates ||
      !sameCount(a.plannedIds, b.plannedIds) ||
      !sameCount(a.plannedGroups, b.plannedGroups) ||
      a.fitScale !== b.fitScale ||
      a.zoom !== b.zoom
    );
  }
}

const labelLists = new WeakMap<readonly DetailLabel[], string>();

/** The city names and places as one text, once per list: a new list of the same labels keeps the kept labels. */
function labelList(labels: readonly DetailLabel[]): string {
  let list = labelLists.get(labels);
  if (list === undefined) {
    list = labels.map((l) => `${l.text}@${l.position.x},${l.position.y}`).join('|');
    labelLists.set(labels, list);
  }
  return list;
}

const groupShapeLists = new WeakMap<readonly RegionGroup[], readonly RegionShape[]>();

/** The groups' shapes, one list per group list (so their outline pieces are made once). */
function groupShapes(groups: readonly RegionGroup[]): readonly RegionShape[] {
  let shapes = groupShapeLists.get(groups);
  if (!shapes) {
    shapes = groups.map((g) => g.shape);
    groupShapeLists.set(groups, shapes);
  }
  return shapes;
}
