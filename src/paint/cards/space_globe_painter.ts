// The moon or Mars as an orthographic globe: cells filled patch by patch, unlocked ones in coral with a flag.
import type { LatLng } from '../../core/geo/lat_lng';
import { isPolarCap, type SpaceCell } from '../../data/regions/space_cell';
import { Color } from '../../core/color';
import { orthographicProject } from '../globe/globe_geometry';
import { layersGeneration, sameKey } from '../layer_cache';
import { type Gradient, type GradientStop, isPaintableSize, type PaintContext, type Size, type StrokePaint } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor, sameExact, sameIdentity } from '../repaint_rules';
import { layoutLabel, type TextMeasurer } from '../text_layout';

const coral = new Color(0xffff5a4e);

/** The point on the unit disk (north up), or undefined on the far side; the rim itself is visible. */
export function orthographicPoint(lat: number, lng: number, centerLat: number, centerLng: number): Point | undefined {
  const p = orthographicProject(lat, lng, centerLat, centerLng);
  return p.z < 0 ? undefined : { x: p.x, y: p.y };
}

/** from, from + step, … while below `to`, then `to` itself. */
export function sampleDegrees(from: number, to: number, step = 5): number[] {
  const values: number[] = [];
  for (let v = from; v < to; v += step) values.push(v);
  values.push(to);
  return values;
}

export interface GlobeView {
  readonly radius: number;
  readonly centerLat: number;
  readonly centerLng: number;
  /** Degrees between the samples of patches and borders; 5 when not given. */
  readonly step?: number;
}

function project(view: GlobeView, lat: number, lng: number): Point | undefined {
  const p = orthographicPoint(lat, lng, view.centerLat, view.centerLng);
  return p && { x: view.radius + p.x * view.radius, y: view.radius - p.y * view.radius };
}

/**
 * Straight segments between projected samples; a segment shows only when both ends face the viewer. Neighbouring
 * segments that show run on as one line: a line of many pieces costs the canvas a cap at every piece.
 */
function sampledLine(view: GlobeView, samples: readonly [number, number][], into: PaintPath): void {
  let last: Point | undefined;
  let open = false;
  for (const [lat, lng] of samples) {
    const p = project(view, lat, lng);
    if (p && last) {
      if (!open) into.moveTo(last.x, last.y);
      into.lineTo(p.x, p.y);
      open = true;
    } else open = false;
    last = p;
  }
}

export function spaceCellBorderPath(view: GlobeView, cell: SpaceCell, path = new PaintPath()): PaintPath {
  for (const lat of [cell.south, cell.north]) {
    if (Math.abs(lat) < 90) sampledLine(view, sampleDegrees(cell.west, cell.east, view.step).map((lng) => [lat, lng]), path);
  }
  if (!isPolarCap(cell)) {
    for (const lng of [cell.west, cell.east]) sampledLine(view, sampleDegrees(cell.south, cell.north, view.step).map((lat) => [lat, lng]), path);
  }
  return path;
}

export function drawSpaceCellBorder(ctx: PaintContext, view: GlobeView, cell: SpaceCell, paint: StrokePaint): void {
  const path = spaceCellBorderPath(view, cell);
  if (!path.isEmpty) ctx.strokePath(path, paint);
}

/**
 * The visible patches (5 degrees a side, or the view's step) of a cell as one path. Patches that show side by side
 * go in as one outline (the whole cell's when every patch shows, else a run of patches per band): the same area as
 * a quadrilateral per patch, with far fewer edges for the canvas to fill.
 */
export function spaceCellPatches(view: GlobeView, cell: SpaceCell, path = new PaintPath()): PaintPath {
  const lats = sampleDegrees(cell.south, cell.north, view.step);
  const lngs = sampleDegrees(cell.west, cell.east, view.step);
  const rows = lats.length - 1;
  const cols = lngs.length - 1;
  if (rows < 1 || cols < 1) return path;
  const grid = lats.map((lat) => lngs.map((lng) => project(view, lat, lng)));
  const shows = (i: number, j: number) => grid[i][j] && grid[i][j + 1] && grid[i + 1][j] && grid[i + 1][j + 1];
  let all = true;
  for (let i = 0; i < rows && all; i++) for (let j = 0; j < cols && all; j++) if (!shows(i, j)) all = false;
  const to = (p: Point | undefined, first = false) => {
    const q = p as Point;
    if (first) path.moveTo(q.x, q.y);
    else path.lineTo(q.x, q.y);
  };
  if (all) {
    // South edge eastward, east edge northward, north edge westward, west edge southward.
    for (let j = 0; j <= cols; j++) to(grid[0][j], j === 0);
    for (let i = 1; i <= rows; i++) to(grid[i][cols]);
    for (let j = cols - 1; j >= 0; j--) to(grid[rows][j]);
    for (let i = rows - 1; i > 0; i--) to(grid[i][0]);
    path.close();
    return path;
  }
  for (let i = 0; i < rows; i++) {
    let j = 0;
    while (j < cols) {
      if (!shows(i, j)) {
        j++;
        continue;
      }
      const start = j;
      while (j + 1 < cols && shows(i, j + 1)) j++;
      for (let k = start; k <= j + 1; k++) to(grid[i][k], k === start);
      for (let k = j + 1; k >= start; k--) to(grid[i + 1][k]);
      path.close();
      j++;
    }
  }
  return path;
}

/** Where an unlocked cell's flag stands: its middle, or the pole of a polar cap. */
export function spaceCellFlagPoint(cell: SpaceCell): LatLng {
  if (!isPolarCap(cell)) return { lat: (cell.south + cell.north) / 2, lng: (cell.west + cell.east) / 2 };
  return { lat: cell.north > 0 ? 90 : -90, lng: 0 };
}

const glowSigma = 14;
/** The fraction of the device scale the glow standing in for the sharp one is kept at. */
const quickGlowResolution = 1 / 4;
/** Paints at rest after which the sharp glow is made even though no view was painted three times in a row. */
const quickGlowPaints = 5;
/** Degrees between samples while the user turns the globe. */
const turningStep = 10;

/** The standard normal distribution function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
function normalCdf(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const erf = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-z * z);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * A disc blurred with a normal blur of sigma, as a radial gradient sampled from the blurred edge's profile: the same
 * look as a blur filter at a fraction of its cost on a phone-sized canvas.
 */
export function blurredDiscGradient(c: Point, radius: number, color: Color, sigma: number): Gradient {
  const outer = radius + 3 * sigma;
  const stops: GradientStop[] = [];
  const inner = Math.max(0, radius - 3 * sigma);
  if (inner > 0) stops.push({ offset: 0, color: color.withOpacity(color.opacity * normalCdf(radius / sigma)) });
  for (let k = 0; k <= 12; k++) {
    const r = inner + ((outer - inner) * k) / 12;
    stops.push({ offset: r / outer, color: color.withOpacity(color.opacity * normalCdf((radius - r) / sigma)) });
  }
  return { kind: 'radial', cx: c.x, cy: c.y, radius: outer, stops };
}

/**
 * What this painter knows the kept layers hold since they were last forgotten: the sizes and tints whose sharp glow
 * it painted, the view it painted last with how many paints in a row showed it, and how many paints at rest it made.
 */
let kept = { generation: -1, glows: new Set<string>(), shades: new Set<number>(), view: [] as readonly unknown[], run: 0, atRest: 0 };

function keptLayers(): typeof kept {
  const generation = layersGeneration();
  // A few sizes and tints at most; a window resized many times only starts the count again.
  if (kept.generation !== generation || kept.glows.size > 16 || kept.shades.size > 16) kept = { generation, glows: new Set(), shades: new Set(), view: [], run: 0, atRest: 0 };
  return kept;
}

/** How many paints in a row (1: the first) have shown this view since the kept layers were last forgotten. */
function viewRun(key: readonly unknown[]): number {
  const k = keptLayers();
  const same = sameKey(key, k.view);
  k.view = key;
  k.run = same ? k.run + 1 : 1;
  k.atRest++;
  return k.run;
}

export class SpaceGlobePainter implements Painter {
  constructor(
    readonly cells: readonly SpaceCell[],
    readonly unlocked: ReadonlySet<string>,
    /** 0xff9aa6b2 for the moon, 0xffc1663e for Mars. */
    readonly tint: Color,
    readonly centerLat: number,
    readonly centerLng: number,
    readonly selectedId: string | undefined,
    readonly measurer?: TextMeasurer,
    /**
     * Whether the user is turning it: each frame then has a view of its own, so the body is drawn straight onto the
     * canvas instead of into a kept layer, with coarser patches; the full drawing comes back once it stops.
     */
    readonly turning = false,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size) || !Number.isFinite(this.centerLat) || !Number.isFinite(this.centerLng)) return;
    const side = Math.min(size.width, size.height);
    const r = side / 2;
    const c = { x: r, y: r };
    // Turning, the patches and borders take half the samples: the chords stay within a pixel of the curves.
    const view: GlobeView = { radius: r, centerLat: this.centerLat, centerLng: this.centerLng, step: this.turning ? turningStep : undefined };
    const inner = new PaintPath().addCircle(c, Math.max(0, r - 4));
    const disc = { left: c.x - r, top: c.y - r, right: c.x + r, bottom: c.y + r };
    const bodyKey = [this.cells, this.unlocked, this.tint.argb, this.centerLat, this.centerLng, r, this.selectedId, this.measurer];
    const k = keptLayers();
    const run = this.turning ? 0 : viewRun(bodyKey);
    // The glow and the shading change only with the size and the tint: gradients this large are kept as bitmaps.
    // The sharp glow costs most of a frame to make, so it waits for a paint that lays the view on from its kept
    // layer (the third of a view in a row); until then the glow kept at a quarter of the device scale stands in
    // (it has no edge: a sixteenth of the pixels, a level or two off), and the host is asked for the next paint. A
    // host that shows a new view at every paint (or two globes by turns) gets the sharp glow a few paints later.
    const glowBox = { left: c.x - r - 3 * glowSigma, top: c.y - r - 3 * glowSigma, right: c.x + r + 3 * glowSigma, bottom: c.y + r + 3 * glowSigma };
    const glow = (g: PaintContext) => {
      g.fillPath(new PaintPath().addCircle(c, r + 3 * glowSigma), { color: blurredDiscGradient(c, r, this.tint.withOpacity(0.35), glowSigma) });
    };
    const glowId = `${r}|${this.tint.argb}`;
    if (k.glows.has(glowId) || run >= 3 || k.atRest > quickGlowPaints) {
      k.glows.add(glowId);
      ctx.cachedLayer(['glow', r, this.tint.argb], glowBox, glow);
    } else {
      ctx.cachedLayer(['quick glow', r, this.tint.argb], glowBox, glow, { resolution: quickGlowResolution });
      // While turning every frame is painted anyway, and the paint after it starts the count.
      if (!this.turning) ctx.paintAgain?.();
    }
    const body = (g: PaintContext) => {
      // Each layer clips itself, so its kept bitmap goes on unclipped.
      g.save();
      g.clipPath(inner);
      this.paintBody(g, view, c, r);
      g.restore();
    };
    // The inner disc filled straight: what the disc clipped to it would show, without the clip's cost.
    const shade = (g: PaintContext) => {
      g.fillPath(inner, {
        color: {
          kind: 'radial',
          cx: 0.55 * r,
          cy: 0.5 * r,
          radius: 2.1 * r,
          stops: [
            { offset: 0, color: new Color(0xffffffff).withOpacity(0.28) },
            { offset: 0.45, color: new Color(0x00000000) },
            { offset: 1, color: new Color(0xff000000).withOpacity(0.55) },
          ],
        },
      });
    };
    // A view is kept once it is painted a second time: most views are painted once (the user turns on, or taps a
    // cell), and drawing straight costs half of drawing into a layer and laying it on. A kept view holds its
    // shading too: one bitmap to make and lay on.
    if (run >= 2) {
      ctx.cachedLayer(bodyKey, disc, (g) => {
        body(g);
        shade(g);
      });
      return;
    }
    body(ctx);
    // The shading changes only with the size: kept from its second asking, filled straight on a first paint (the
    // layer's making and laying on cost more than the fill).
    if (k.shades.has(r)) ctx.cachedLayer(['shade', r], disc, shade);
    else {
      k.shades.add(r);
      shade(ctx);
    }
  }

  /** The tinted body, the cells' patches and borders, the flags and the selected cell. */
  private paintBody(ctx: PaintContext, view: GlobeView, c: Point, r: number): void {
    ctx.fillPath(new PaintPath().addCircle(c, r), { color: this.tint.withOpacity(0.25) });
    const locked = this.tint.withOpacity(0.62);
    // Cells never overlap, so one path per colour draws them all (two fills instead of one per cell).
    const lockedPatches = new PaintPath();
    const unlockedPatches = new PaintPath();
    for (const cell of this.cells) spaceCellPatches(view, cell, this.unlocked.has(cell.id) ? unlockedPatches : lockedPatches);
    // Neighbouring patches share edges; nonzero keeps their seams filled.
    if (!lockedPatches.isEmpty) ctx.fillPath(lockedPatches, { color: locked, rule: 'nonzero' });
    if (!unlockedPatches.isEmpty) ctx.fillPath(unlockedPatches, { color: coral, rule: 'nonzero' });
    const borders = new PaintPath();
    for (const cell of this.cells) spaceCellBorderPath(view, cell, borders);
    if (!borders.isEmpty) ctx.strokePath(borders, { color: new Color(0xff000000).withOpacity(0.35), width: 1 });
    for (const cell of this.cells) {
      if (!this.unlocked.has(cell.id)) continue;
      const { lat, lng } = spaceCellFlagPoint(cell);
      const p = project(view, lat, lng);
      if (!p) continue;
      const glyph = layoutLabel('⚑', { family: 'sans-serif', size: 14, weight: 400, letterSpacing: 0, lineHeight: 1.2 }, new Color(0xff000000), {
        measurer: this.measurer,
      });
      ctx.drawText(glyph, p.x - glyph.width / 2, p.y - glyph.height / 2);
    }
    const selected = this.cells.find((cell) => cell.id === this.selectedId);
    if (selected) drawSpaceCellBorder(ctx, view, selected, { color: new Color(0xffffffff), width: 3, cap: 'round' });
  }

  shouldRepaint(old: SpaceGlobePainter): boolean {
    return (
      !sameIdentity(old.unlocked, this.unlocked) ||
      old.selectedId !== this.selectedId ||
      old.turning !== this.turning ||
      !sameColor(old.tint, this.tint) ||
      !sameExact(old.centerLat, this.centerLat) ||
      !sameExact(old.centerLng, this.centerLng)
    );
  }
}
