// The small tilted globe of the cards: the world's countries, then Korea's regions on top, visited ones in red.
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import { type Color, mixColor } from '../../core/color';
import { isPaintableSize, matrixScale, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import { circlePolygon, roundRectPolygon } from '../tile_safe_paths';
import type { Painter } from '../painter';
import { sameExact, sameIdentity } from '../repaint_rules';
import { type MapPalette, mineFill, mineSolidFill, strongFillOpacity } from '../maps/map_palette';
import { type CountrySetPaints, paintCountrySetOnGlobe, paintProjectedCountrySet } from './country_set';
import type { GlobeFrame, GlobeTurn } from './globe_geometry';
import { projectGlobeCountries, thinGlobeCountries } from './globe_outlines';
import { boxInside } from './globe_part';

/** Radians between kept points of a thumbnail of this radius: a power of two under `pixels`. */
function thinStepFor(radius: number, pixels: number): number {
  return 2 ** Math.floor(Math.log2(pixels / Math.max(radius, 1)));
}

/** Pixels between the points of a still thumbnail, and of a spinning one. */
const stillStep = 0.5;
const spinningStep = 1;
/**
 * Pixels between the points of the coast halo of a spinning thumbnail from this radius on (a share card's): its
 * wide line under the land costs the most there, and on a smaller one the coarser halo would show.
 */
const spinningCoastStep = 2;
const coarseCoastFrom = 100;

/** The thumbnail's fixed tilt: 25 degrees. */
export const miniGlobeTilt = 0.4363323129985824;
/** Where a spinning thumbnail starts: 127.5° E, in radians. */
export const miniGlobeSpinStart = 2.2252947962927703;
/** Radians per second a spinning thumbnail turns westward. */
export const miniGlobeSpinRate = 0.25;

export function miniGlobeTurn(centerLng: number): GlobeTurn {
  return { sinLat: Math.sin(miniGlobeTilt), cosLat: Math.cos(miniGlobeTilt), lng: centerLng };
}

/** The opaque light red of Korea's regions once Korea is visited: visit red at 0.3 over land. */
export function koreaTint(palette: MapPalette): Color {
  const red = palette.solid ? mineSolidFill : mineFill;
  return mixColor(palette.land.argb | 0xff000000, red.argb | 0xff000000, 0.3);
}

export class MiniGlobePainter implements Painter {
  constructor(
    readonly worldCountries: readonly GlobeCountry[],
    readonly koreaRegions: readonly GlobeCountry[],
    readonly visited: ReadonlySet<string>,
    /** Radians. */
    readonly centerLng: number,
    readonly palette: MapPalette,
    /**
     * Whether it spins, each frame turned a little: its outlines then keep a point a pixel instead of two, which no
     * one sees while it turns, and it draws in about half the time.
     */
    readonly spinning = false,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    if (this.spinning) {
      paintTurning(ctx, this.look(size, matrixScale(ctx.matrix)), spinningStep);
      return;
    }
    // Standing still it is kept, its sharp tiles coming on over a quick drawing a few a frame (the share screens wait
    // for them before they take the picture). A paint that only lays the kept tiles on makes no look.
    const key = [this.worldCountries, this.koreaRegions, this.visited, this.centerLng, this.palette, size.width, size.height];
    let sharp: Look | undefined;
    ctx.cachedLayer(
      key,
      { left: 0, top: 0, right: size.width, bottom: size.height },
      (g) => {
        if (g.reduced) {
          paintTurning(g, this.look(size, matrixScale(g.matrix)), quickPixels(g));
          return;
        }
        sharp ??= this.look(size, matrixScale(ctx.matrix));
        paintStill(g, sharp);
      },
      { family: key },
    );
  }

  /**
   * The view at `devicePx` device pixels a unit. Standing still, its round outlines are polygons, which the tiles of
   * its kept layer draw as the whole drawing does (the canvas smooths a curve it clips apart from one it does not).
   */
  private look(size: Size, devicePx: number): Look {
    const box = { left: 0, top: 0, right: size.width, bottom: size.height };
    const palette = this.palette;
    const planet = palette.look === 'planet';
    const r = size.width / 2;
    const c = { x: r, y: r };
    const red = palette.solid ? mineSolidFill : mineFill;
    const circle = this.spinning ? (at: Point, radius: number) => new PaintPath().addCircle(at, radius) : (at: Point, radius: number) => circlePolygon(radius, devicePx).shifted(at.x, at.y);
    return {
      palette,
      planet,
      c,
      r,
      frame: { center: c, radius: r },
      turn: miniGlobeTurn(this.centerLng),
      circle,
      bounds: this.spinning ? new PaintPath().addRoundRect(box, r) : roundRectPolygon(box, r, devicePx),
      disc: circle(c, r),
      paints: {
        land: palette.land,
        visited: planet ? red : red.withOpacity(strongFillOpacity(palette)),
        coast: { color: palette.coastLine, width: planet ? 2.0 : 1.2, join: this.spinning ? 'bevel' : 'round' },
        border: { color: palette.border, width: 0.5 },
      },
      world: this.worldCountries,
      korea: this.koreaRegions,
      visited: this.visited,
      koreaFill: this.visited.has('KR') ? koreaTint(palette) : undefined,
    };
  }

  shouldRepaint(old: MiniGlobePainter): boolean {
    return (
      !sameExact(old.centerLng, this.centerLng) ||
      !sameIdentity(old.worldCountries, this.worldCountries) ||
      !sameIdentity(old.koreaRegions, this.koreaRegions) ||
      !sameIdentity(old.visited, this.visited) ||
      !sameIdentity(old.palette, this.palette) ||
      old.spinning !== this.spinning
    );
  }
}

/** What one view of the thumbnail is drawn from. */
interface Look {
  readonly palette: MapPalette;
  readonly planet: boolean;
  readonly c: Point;
  readonly r: number;
  readonly frame: GlobeFrame;
  readonly turn: GlobeTurn;
  readonly circle: (center: Point, radius: number) => PaintPath;
  /** The painter's box, rounded to the disc: nothing is drawn outside it. */
  readonly bounds: PaintPath;
  readonly disc: PaintPath;
  readonly paints: CountrySetPaints;
  readonly world: readonly GlobeCountry[];
  readonly korea: readonly GlobeCountry[];
  readonly visited: ReadonlySet<string>;
  readonly koreaFill: Color | undefined;
}

/** Reach of the widest line (the coast halo) past its ring, with a pixel to spare for the edge's smoothing. */
const lineReach = 2;

/** The sea and its shade. */
function paintSea(ctx: PaintContext, { palette, planet, c, r, disc, circle }: Look): void {
  ctx.fillPath(disc, { color: palette.sea });
  if (!planet) return;
  ctx.save();
  ctx.clipPath(disc);
  ctx.fillPath(new PaintPath().addPath(disc).addPath(circle({ x: c.x - 0.16 * r, y: c.y - 0.2 * r }, 0.99 * r)), { color: palette.seaShade, rule: 'evenodd' });
  ctx.restore();
}

function paintRim(ctx: PaintContext, { palette, planet, c, r, circle }: Look): void {
  ctx.strokePath(circle(c, r - 0.5), { color: palette.rim, width: planet ? 2.4 : 1.0 });
}

/**
 * The look while it turns (and the quick drawing a still one first shows): outlines `pixels` apart, only what reaches
 * the rim clipped (lines through a round clip draw many times slower).
 */
function paintTurning(ctx: PaintContext, look: Look, pixels: number): void {
  const { r, frame, turn, disc, paints } = look;
  ctx.save();
  paintSea(ctx, look);
  // A thumbnail shows no detail finer than a pixel: its outlines are thinned once per size.
  const step = thinStepFor(r, pixels);
  const fast = { clip: disc, coastStep: r >= coarseCoastFrom ? Math.max(spinningCoastStep, pixels) : pixels };
  paintCountrySetOnGlobe(ctx, thinGlobeCountries(look.world, step), look.visited, paints, frame, turn, undefined, true, pixels, fast);
  // Korea's regions are each far under a pixel here: kept as specks, together they tint Korea.
  paintCountrySetOnGlobe(ctx, thinGlobeCountries(look.korea, step, true), look.visited, paints, frame, turn, look.koreaFill, false, pixels, fast);
  ctx.clipPath(look.bounds);
  paintRim(ctx, look);
  ctx.restore();
}

/**
 * The still look, with outlines half a pixel apart: whole, or of the part of it in view (a tile of its kept layer),
 * where only the rings near the part are drawn and the clips only where the part reaches the rim.
 */
function paintStill(ctx: PaintContext, look: Look): void {
  const { c, r, frame, turn, disc, paints } = look;
  const view = ctx.visibleBounds();
  const part = view && !(view.left <= -lineReach && view.top <= -lineReach && view.right >= 2 * r + lineReach && view.bottom >= 2 * r + lineReach) ? view : undefined;
  // A part well inside the disc: no clip would change any of its pixels.
  const edge = !part || !boxInside(part, c, r - lineReach);
  ctx.save();
  if (edge) ctx.clipPath(look.bounds);
  paintSea(ctx, look);
  const step = thinStepFor(r, stillStep);
  const world = thinGlobeCountries(look.world, step);
  const korea = thinGlobeCountries(look.korea, step, true);
  const clip = edge ? disc : undefined;
  paintProjectedCountrySet(ctx, projectGlobeCountries(world, frame, turn, stillStep), world, look.visited, paints, { outline: true, clip, part, margin: lineReach });
  paintProjectedCountrySet(ctx, projectGlobeCountries(korea, frame, turn, stillStep), korea, look.visited, paints, {
    override: look.koreaFill,
    outline: false,
    clip,
    part,
    margin: lineReach,
  });
  if (edge) paintRim(ctx, look);
  ctx.restore();
}

/** Pixels between the points of the quick drawing: a point a pixel of its own scale (a quarter of the device's). */
function quickPixels(ctx: PaintContext): number {
  return Math.max(spinningStep, 1 / Math.max(matrixScale(ctx.matrix), 1e-3));
}
