// The globe's sea, land, coasts, water and borders: drawn straight and thin while it turns, and at rest kept as a
// bitmap whose first frames show the turning look while the full one comes on over it in tiles, a few a frame.
import type { Rect } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import type { PaintContext, StrokePaint } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import { sameKey } from '../layer_cache';
import type { MapPalette } from '../maps/map_palette';
import { drawWaterLevel, globeWaterTint, splashWave } from '../maps/water';
import type { GlobeFrame, GlobeTurn } from './globe_geometry';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import { boxInside } from './globe_part';
import { type CoastPaths, movingRingStep, movingThinStep, type ProjectedGlobe, projectGlobeCountries, thinGlobeCountries } from './globe_outlines';

const waterLine = new Color(0xffd3c2b6);

/**
 * Projected points closer than this many pixels to the last kept one are dropped: two device pixels on a phone, finer
 * than the lines drawn over them, and a 390-pixel globe keeps a third of the world's points.
 */
export const globeRingStep = 0.75;

/** Water in the square around the disc; its wave turns with the globe and swells after a splash. */
export function drawGlobeWater(ctx: PaintContext, center: Point, radius: number, level: number, centerLng: number, splashAge: number | undefined, tint?: Color): void {
  const wave = splashWave(splashAge ?? Number.POSITIVE_INFINITY);
  drawWaterLevel(
    ctx,
    { left: center.x - radius, top: center.y - radius, right: center.x + radius, bottom: center.y + radius },
    level,
    wave.amplitude,
    (centerLng * Math.PI) / 90 + wave.phase,
    tint ?? globeWaterTint(),
  );
}

/** What the sea, land and borders of one view are drawn from. */
export interface GlobeBase {
  readonly c: Point;
  readonly r: number;
  readonly disc: PaintPath;
  readonly planet: boolean;
  readonly solid: boolean;
  readonly palette: MapPalette;
  readonly sea: Color;
  readonly coast: Color;
  readonly land: Color;
  readonly border: Color;
  readonly borderWidth: number;
  /** The wide coast halo's width; small rings take a thinner one. */
  readonly coastWidth: number;
  readonly water: boolean;
  /** The water's level, 0 to 1. */
  readonly level: number;
  readonly fields: {
    readonly countries: readonly GlobeCountry[];
    readonly centerLng: number;
    readonly waterLevel: number;
    readonly waterTint?: Color;
    readonly splashClock?: { readonly value: number | undefined };
  };
  readonly frame: GlobeFrame;
  readonly turn: GlobeTurn;
  readonly turning: boolean;
  /** The first frame at rest after a move: only the turning look, which the frames after it keep. */
  readonly settling: boolean;
}

/** Keys of the last base layers seen whole: their paints need no turning look under them. */
const sharpBases: (readonly unknown[])[] = [];
const keptSharpBases = 4;
/** Views whose turning look was last kept in two layers, round the water a splash moved. */
const splitViews: (readonly unknown[])[] = [];

/**
 * Paints the disc's sea, land, coasts, water and borders, and answers the outlines the rest of the globe is drawn
 * with: the thinned ones while it turns or while its full look is still coming on, else the full ones.
 */
export function paintGlobeBase(ctx: PaintContext, b: GlobeBase): ProjectedGlobe {
  const { c, r, frame, turn } = b;
  const countries = b.fields.countries;
  const thin = () => projectGlobeCountries(thinGlobeCountries(countries, movingThinStep(r)), frame, turn, movingRingStep);
  const full = () => projectGlobeCountries(countries, frame, turn, globeRingStep);
  const sea = { color: b.sea };
  ctx.fillPath(b.disc, sea);
  // A turning globe draws it straight: each frame has a view of its own.
  if (b.turning) {
    const projected = thin();
    drawThinBase(ctx, b, projected.land);
    return projected;
  }
  // Kept as a bitmap while the view stays: a globe at rest repaints it at once.
  const view = [countries, c.x, c.y, r, turn.sinLat, turn.cosLat, turn.lng, b.palette, b.solid];
  const bounds = { left: c.x - r - 4, top: c.y - r - 4, right: c.x + r + 4, bottom: c.y + r + 4 };
  const splash = b.water ? b.fields.splashClock?.value : undefined;
  const key = [...view, b.water ? b.fields.waterLevel : undefined, b.water ? b.fields.centerLng : undefined];
  if (b.sea.alpha !== 0xff) {
    const projected = full();
    ctx.cachedLayer([...key, splash], bounds, (g) => drawFullBase(g, b, projected));
    return projected;
  }
  // The turning look, kept (after the first frame at rest): in one layer, or while a splash moves the water (and after
  // it, since it is kept then) in two, the land under the water and the lines over it, and the water drawn each frame.
  // Whether this paint made the kept turning look (drawn into a layer's own surface: a host that keeps nothing draws
  // it on the canvas itself each paint): that frame draws nothing of the full look.
  let made = false;
  const underlay = () => {
    const thinned = thin();
    const split = splash !== undefined || splitViews.some((v) => sameKey(v, view));
    // The first frame at rest draws it as the turning frames did: making the kept layer costs about as much again,
    // and the next frame makes it.
    if (!split && b.settling) {
      drawThinBase(ctx, b, thinned.land);
      return;
    }
    if (!split) {
      ctx.cachedLayer([thinned, ...key], bounds, (g) => {
        made = g !== ctx;
        drawThinBase(g, b, thinned.land);
      });
      return;
    }
    if (!splitViews.some((v) => sameKey(v, view))) {
      splitViews.unshift(view);
      splitViews.length = Math.min(splitViews.length, keptSharpBases);
    }
    ctx.cachedLayer([thinned, ...view], bounds, (g) => drawThinLand(g, b, thinned.land));
    if (b.water) {
      ctx.save();
      ctx.clipPath(b.disc);
      drawGlobeWater(ctx, c, r, b.level, b.fields.centerLng, splash, b.fields.waterTint);
      ctx.restore();
    }
    ctx.cachedLayer([thinned, ...view, b.water], bounds, (g) => drawThinLines(g, b, thinned.land));
  };
  // While a splash moves the water the full look, whose coast lines lie over it, would be drawn anew every frame.
  if (splash !== undefined) {
    underlay();
    return thin();
  }
  // At a new view the turning look goes first, and the full look comes on over it in tiles: they hold the sea too,
  // so where one is laid nothing of the turning look shows.
  const tiles = (g: PaintContext) =>
    g.cachedLayer(
      key,
      bounds,
      (t) => {
        // The quick stand-in is left empty: the turning look under it shows instead.
        if (t.reduced) return;
        t.fillPath(b.disc, sea);
        drawFullBase(t, b, full());
      },
      { family: key },
    );
  if (sharpBases.some((k) => sameKey(k, key))) {
    // Whole: its small tiles go into one kept layer, laid on in a few copies. Should some have been dropped
    // meanwhile, that layer is drawn at once.
    ctx.cachedLayer([...key, 'whole'], bounds, (g) => {
      tiles(g);
      if (!g.unfinished) return;
      g.fillPath(b.disc, sea);
      drawFullBase(g, b, full());
    });
    return full();
  }
  underlay();
  // The host paints again at the next frame: this frame has drawn enough. After the first frame at rest, the frame
  // that keeps the turning look asks for the next, which begins the full look.
  if (b.settling) return thin();
  if (made) {
    ctx.paintAgain?.();
    return thin();
  }
  tiles(ctx);
  if (ctx.unfinished) return thin();
  sharpBases.unshift(key);
  sharpBases.length = Math.min(sharpBases.length, keptSharpBases);
  return full();
}

/**
 * The turning look: the land and one thin line round every ring, the border, instead of the wide coast halo (a wide
 * line costs the canvas ten times a thin one). A thin coast or water line along the same rings would lie wholly under
 * it. Every ring lies on the disc, so none needs its clip; only the water needs it.
 */
export function drawThinBase(g: PaintContext, b: GlobeBase, land: PaintPath): void {
  drawThinLand(g, b, land);
  if (b.water) {
    g.save();
    g.clipPath(b.disc);
    drawGlobeWater(g, b.c, b.r, b.level, b.fields.centerLng, b.fields.splashClock?.value, b.fields.waterTint);
    g.restore();
  }
  drawThinLines(g, b, land);
}

/** The turning look under the water: the sea's shade and the land. */
function drawThinLand(g: PaintContext, b: GlobeBase, land: PaintPath): void {
  const { c, r, palette } = b;
  if (b.planet) g.fillPath(crescentPath(c, r, { x: c.x - 0.16 * r, y: c.y - 0.2 * r }, 0.99 * r), { color: palette.seaShade });
  g.fillPath(land, { color: b.land, rule: 'nonzero' });
}

/** The turning look over the water: the borders, round every ring. */
function drawThinLines(g: PaintContext, b: GlobeBase, land: PaintPath): void {
  g.strokePath(land, { color: b.border, width: 0, join: 'round' });
}

/** Reach of the widest coast line past its ring, with a pixel to spare for the edge's smoothing. */
const coastReach = 3;

/**
 * The full look at rest: the coasts a wide round-joined halo, the water's edge, the borders. Drawn for a part of the
 * globe (a tile), only the rings near it are drawn, cut to it.
 */
export function drawFullBase(g: PaintContext, b: GlobeBase, projected: ProjectedGlobe): void {
  const { c, r, palette, planet } = b;
  const view = g.visibleBounds();
  const whole = !view || (view.left <= c.x - r - coastReach && view.top <= c.y - r - coastReach && view.right >= c.x + r + coastReach && view.bottom >= c.y + r + coastReach);
  if (view && !whole && !circleMeets(c, r + coastReach, view)) return;
  const { land, lines, coasts } = whole || !view ? { land: projected.land, lines: projected.land, coasts: projected.coasts() } : projected.near(view, coastReach);
  if (planet) g.fillPath(crescentPath(c, r, { x: c.x - 0.16 * r, y: c.y - 0.2 * r }, 0.99 * r), { color: palette.seaShade });
  // Only the lines of rings near the rim can reach past the disc: the others are drawn without its clip, under which
  // the canvas strokes many times slower. The land lies on the disc, its rim edge under the rim line.
  const { inner, rim } = coasts;
  const stroke = (path: PaintPath, paint: StrokePaint) => {
    if (!path.isEmpty) g.strokePath(path, paint);
  };
  const halo = (part: CoastPaths) => {
    stroke(part.big, { color: b.coast, width: b.coastWidth, join: 'round' });
    stroke(part.small, { color: b.coast, width: planet ? 1.6 : 1.4, join: 'round' });
  };
  const waterEdge: StrokePaint = { color: waterLine, width: 0.8, join: 'round' };
  // A part well inside the disc needs no clip at all: the disc's clip would change none of its pixels.
  const clipped = !view || whole || !boxInside(view, c, r - 1);
  const inDisc = (draw: () => void) => {
    if (!clipped) return draw();
    g.save();
    g.clipPath(b.disc);
    draw();
    g.restore();
  };
  halo(inner);
  if (!rim.big.isEmpty || !rim.small.isEmpty) inDisc(() => halo(rim));
  if (!land.isEmpty) g.fillPath(land, { color: b.land, rule: 'nonzero' });
  if (b.water) {
    inDisc(() => {
      drawGlobeWater(g, c, r, b.level, b.fields.centerLng, b.fields.splashClock?.value, b.fields.waterTint);
      stroke(rim.big, waterEdge);
    });
    stroke(inner.big, waterEdge);
  }
  // The borders lie on the land, inside the disc (the far side is folded onto the rim, which the rim line covers):
  // drawn without the disc's clip, under which the canvas draws a thin line ten times slower.
  stroke(lines, { color: b.border, width: b.borderWidth, join: 'round' });
}

function circleMeets(c: Point, r: number, box: Rect): boolean {
  const dx = Math.max(box.left - c.x, 0, c.x - box.right);
  const dy = Math.max(box.top - c.y, 0, c.y - box.bottom);
  return dx * dx + dy * dy <= r * r;
}

/** Whether the arc from `start` sweeping `sweep` radians passes the angle `at`. */
function arcPasses(start: number, sweep: number, at: number): boolean {
  const turn = 2 * Math.PI;
  const along = ((((at - start) * Math.sign(sweep)) % turn) + turn) % turn;
  return along <= Math.abs(sweep);
}

/** The sweep from one angle to another that passes `through`. */
function sweepThrough(from: number, to: number, through: number): number {
  const turn = 2 * Math.PI;
  const ccw = (((to - from) % turn) + turn) % turn;
  return arcPasses(from, ccw, through) ? ccw : ccw - turn;
}

/**
 * The part of the disc (c, r) outside the circle (o, q), as one outline of two arcs: the shaded sea's crescent,
 * filled without the disc's clip. The whole disc when the circles do not cross, nothing when the circle covers it.
 */
export function crescentPath(c: Point, r: number, o: Point, q: number): PaintPath {
  const path = new PaintPath();
  const dx = o.x - c.x;
  const dy = o.y - c.y;
  const d = Math.hypot(dx, dy);
  if (d >= r + q) return path.addCircle(c, r);
  if (d + r <= q) return path;
  // A circle wholly inside: the disc with a hole (the fill is even-odd).
  if (d + q <= r) return path.addCircle(c, r).addCircle(o, q);
  const ux = dx / d;
  const uy = dy / d;
  const a = (r * r - q * q + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, r * r - a * a));
  const p1 = { x: c.x + a * ux - h * uy, y: c.y + a * uy + h * ux };
  const p2 = { x: c.x + a * ux + h * uy, y: c.y + a * uy - h * ux };
  // Both arcs run on the side away from the circle's centre.
  const away = Math.atan2(-uy, -ux);
  const a1 = Math.atan2(p1.y - c.y, p1.x - c.x);
  const a2 = Math.atan2(p2.y - c.y, p2.x - c.x);
  path.addArc(c, r, a1, sweepThrough(a1, a2, away));
  const b2 = Math.atan2(p2.y - o.y, p2.x - o.x);
  const b1 = Math.atan2(p1.y - o.y, p1.x - o.x);
  path.addArc(o, q, b2, sweepThrough(b2, b1, away));
  return path.close();
}
