// A set of countries on a small globe (the cards'): land, the visited fill and outlines, drawn as one path per paint
// and step. Projected straight for a globe that turns, or from the view's kept projection for one standing still,
// whose parts (the tiles of its kept layer) draw only the rings near them.
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import type { Rect } from '../../data/regions/region_shape';
import type { Color } from '../../core/color';
import type { PaintContext, StrokePaint } from '../paint_context';
import { PaintPath } from '../paint_path';
import { type GlobeFrame, type GlobeTurn, projectRingToGlobe } from './globe_geometry';
import type { ProjectedGlobe } from './globe_outlines';

export interface CountrySetPaints {
  readonly land: Color;
  readonly visited: Color;
  readonly coast: StrokePaint;
  readonly border: StrokePaint;
}

/** Rings at least this long on their longest side get the coast halo. */
const coastMinSide = 4;

/** Projected points closer than this many pixels to the last kept one are left out of a country set's rings (unless
 * told otherwise). */
const countrySetStep = 0.5;

/** Rings whose points all stay this many pixels inside the rim draw without the disc's clip. */
const rimReach = 2;

interface RingSet {
  /** The rings to fill with land. */
  readonly land: PaintPath;
  /** The rings to stroke as borders: the land path itself, unless rings were cut to a part. */
  readonly lines: PaintPath;
  readonly coast: PaintPath;
  readonly byFill: Map<Color, PaintPath>;
}

/**
 * A country set drawn for speed: `clip` (the disc) only over the rings reaching the rim; the coast halo with its
 * points `coastStep` pixels apart (under the land, a wide line hides the difference).
 */
export interface FastCountrySet {
  readonly clip: PaintPath;
  readonly coastStep: number;
}

function ringSet(cut: boolean): RingSet {
  const land = new PaintPath();
  return { land, lines: cut ? new PaintPath() : land, coast: new PaintPath(), byFill: new Map() };
}

function fillOf(set: RingSet, fill: Color): PaintPath {
  let same = set.byFill.get(fill);
  if (!same) {
    same = new PaintPath();
    set.byFill.set(fill, same);
  }
  return same;
}

/**
 * Countries on the globe: visited ones in the visited fill, others in the override or the land fill. With outlines,
 * a coast halo under all land and borders over every ring. Rings of one paint go to the canvas as one path: a small
 * globe has a thousand rings, and a call for each would cost far more than their pixels.
 */
export function paintCountrySetOnGlobe(
  ctx: PaintContext,
  countries: readonly GlobeCountry[],
  visited: ReadonlySet<string>,
  paints: CountrySetPaints,
  frame: GlobeFrame,
  turn: GlobeTurn,
  override?: Color,
  outline = true,
  minStep = countrySetStep,
  fast?: FastCountrySet,
): void {
  const clip = fast?.clip;
  // With a clip (the disc), only rings reaching near the rim are drawn under it: a canvas draws lines through a
  // curved clip many times slower, and the rest never reach it.
  const inner = ringSet(false);
  const rim = clip ? ringSet(false) : inner;
  const reach = { far: 0 };
  for (const country of countries) {
    const fill = visited.has(country.code) ? paints.visited : (override ?? paints.land);
    for (const ring of country.rings) {
      const path = projectRingToGlobe(ring, frame, turn, minStep, clip ? reach : undefined);
      if (!path) continue;
      const set = clip && reach.far < frame.radius - rimReach ? inner : rim;
      set.land.addPath(path);
      if (outline) {
        const b = path.bounds();
        if (Math.max(b.right - b.left, b.bottom - b.top) >= coastMinSide) {
          const coarse = fast && fast.coastStep > minStep ? projectRingToGlobe(ring, frame, turn, fast.coastStep) : path;
          set.coast.addPath(coarse ?? path);
        }
      }
      if (!(outline && fill === paints.land)) fillOf(set, fill).addPath(path);
    }
  }
  drawRingSets(ctx, inner, rim, clip, paints, outline);
}

/**
 * The same countries from the view's kept projection, standing still: with `part`, only what the part (a tile) needs,
 * the rings near it and those crossing its edge cut to it widened by `margin` (the reach of the widest line). With
 * `clip`, the rings that come near the rim are drawn under it.
 */
export function paintProjectedCountrySet(
  ctx: PaintContext,
  projected: ProjectedGlobe,
  countries: readonly GlobeCountry[],
  visited: ReadonlySet<string>,
  paints: CountrySetPaints,
  options: { readonly override?: Color; readonly outline: boolean; readonly clip?: PaintPath; readonly part?: Rect; readonly margin: number },
): void {
  const { override, outline, clip, part } = options;
  const cut = part !== undefined;
  const inner = ringSet(cut);
  const rim = clip ? ringSet(cut) : inner;
  projected.eachRingNear(part, options.margin, (ring) => {
    const set = clip && ring.nearRim ? rim : inner;
    const code = countries[ring.country].code;
    const fill = visited.has(code) ? paints.visited : (override ?? paints.land);
    ring.fillInto(set.land);
    if (outline && cut) ring.lineInto(set.lines);
    if (outline && ring.side >= coastMinSide) ring.lineInto(set.coast);
    if (!(outline && fill === paints.land)) ring.fillInto(fillOf(set, fill));
  });
  drawRingSets(ctx, inner, rim, clip, paints, outline);
}

/**
 * Countries do not overlap, so one path per fill paints what a fill per ring would; nonzero keeps neighbours that
 * overlap by a rounding filled. Every coast goes under every land, so the sets take turns at each step: the inner
 * one plain, the rim one (when apart) under the clip.
 */
function drawRingSets(ctx: PaintContext, inner: RingSet, rim: RingSet, clip: PaintPath | undefined, paints: CountrySetPaints, outline: boolean): void {
  const sets = rim === inner ? [inner] : [inner, rim];
  const step = (draw: (set: RingSet) => void) => {
    for (const set of sets) {
      if (set.land.isEmpty) continue;
      if (set === inner && rim !== inner) {
        draw(set);
        continue;
      }
      if (clip) {
        ctx.save();
        ctx.clipPath(clip);
      }
      draw(set);
      if (clip) ctx.restore();
    }
  };
  if (outline) {
    step((set) => {
      if (!set.coast.isEmpty) ctx.strokePath(set.coast, paints.coast);
    });
    step((set) => ctx.fillPath(set.land, { color: paints.land, rule: 'nonzero' }));
  }
  step((set) => {
    for (const [fill, path] of set.byFill) ctx.fillPath(path, { color: fill, rule: 'nonzero' });
  });
  if (outline) step((set) => ctx.strokePath(set.lines, paints.border));
}
