// The small tilted globe of the cards: the world's countries, then Korea's regions on top, visited ones in red.
import type { GlobeCountry } from '../../map/globe_country_data';
import { type Color, mixColor } from '../../ui/theme/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameExact, sameIdentity } from '../repaint_rules';
import { type MapPalette, mineFill, mineSolidFill, strongFillOpacity } from '../maps/map_palette';
import { type CountrySetPaints, type GlobeTurn, paintCountrySetOnGlobe } from './globe_geometry';
import { thinGlobeCountries } from './globe_outlines';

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
    const palette = this.palette;
    const planet = palette.look === 'planet';
    const r = size.width / 2;
    const c = { x: r, y: r };
    const frame = { center: c, radius: r };
    const turn = miniGlobeTurn(this.centerLng);
    const bounds = new PaintPath().addRoundRect({ left: 0, top: 0, right: size.width, bottom: size.height }, r);
    const disc = new PaintPath().addCircle(c, r);
    // Spinning, only what reaches the rim is clipped (lines through a round clip draw many times slower); standing
    // still, all of it, as the card's picture has always been drawn.
    const clipAll = !this.spinning;
    ctx.save();
    if (clipAll) ctx.clipPath(bounds);
    ctx.fillPath(disc, { color: palette.sea });
    if (planet) {
      ctx.save();
      ctx.clipPath(disc);
      ctx.fillPath(new PaintPath().addCircle(c, r).addCircle({ x: c.x - 0.16 * r, y: c.y - 0.2 * r }, 0.99 * r), {
        color: palette.seaShade,
        rule: 'evenodd',
      });
      ctx.restore();
    }
    const red = palette.solid ? mineSolidFill : mineFill;
    const paints: CountrySetPaints = {
      land: palette.land,
      visited: planet ? red : red.withOpacity(strongFillOpacity(palette)),
      coast: { color: palette.coastLine, width: planet ? 2.0 : 1.2, join: this.spinning ? 'bevel' : 'round' },
      border: { color: palette.border, width: 0.5 },
    };
    // A thumbnail shows no detail finer than a pixel: its outlines are thinned once per size.
    const pixels = this.spinning ? spinningStep : stillStep;
    const step = thinStepFor(r, pixels);
    const fast = clipAll ? undefined : { clip: disc, coastStep: r >= coarseCoastFrom ? spinningCoastStep : pixels };
    ctx.save();
    if (clipAll) ctx.clipPath(disc);
    paintCountrySetOnGlobe(ctx, thinGlobeCountries(this.worldCountries, step), this.visited, paints, frame, turn, undefined, true, pixels, fast);
    // Korea's regions are each far under a pixel here: kept as specks, together they tint Korea.
    const korea = thinGlobeCountries(this.koreaRegions, step, true);
    const koreaFill = this.visited.has('KR') ? koreaTint(palette) : undefined;
    paintCountrySetOnGlobe(ctx, korea, this.visited, paints, frame, turn, koreaFill, false, pixels, fast);
    ctx.restore();
    if (!clipAll) ctx.clipPath(bounds);
    ctx.strokePath(new PaintPath().addCircle(c, r - 0.5), { color: palette.rim, width: planet ? 2.4 : 1.0 });
    ctx.restore();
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

