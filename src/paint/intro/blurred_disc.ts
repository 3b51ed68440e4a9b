// A disc under a normal blur as a radial gradient: a wide soft glow at the cost of one gradient fill, not of a
// blur as large as the glow (tens of milliseconds on a slow phone's first frame).
import type { Color } from '../../core/color';
import type { Gradient, GradientStop } from '../paint_context';
import type { Point } from '../paint_path';

/** e^-x · I0(x), the scaled modified Bessel function of order 0 (Abramowitz and Stegun 9.8.1–2, error below 2e-7). */
function scaledBesselI0(x: number): number {
  if (x < 3.75) {
    const t = (x / 3.75) ** 2;
    const i0 = 1 + t * (3.5156229 + t * (3.0899424 + t * (1.2067492 + t * (0.2659732 + t * (0.0360768 + t * 0.0045813)))));
    return i0 * Math.exp(-x);
  }
  const u = 3.75 / x;
  const p =
    0.39894228 +
    u * (0.01328592 + u * (0.00225319 + u * (-0.00157565 + u * (0.00916281 + u * (-0.02057706 + u * (0.02635537 + u * (-0.01647633 + u * 0.00392377)))))));
  return p / Math.sqrt(x);
}

/** Simpson steps across the disc's radius: the integrand changes over a sigma, far wider than a step. */
const radialSteps = 64;

/**
 * The coverage at distance `r` from the centre of a disc of `radius` under a normal blur of `sigma` (1 deep inside,
 * 0 far out): the disc's integral of the two-dimensional normal kernel, reduced over the angle to one over the radius.
 */
export function blurredDiscCoverage(r: number, radius: number, sigma: number): number {
  if (!(sigma > 0)) return r <= radius ? 1 : 0;
  const s2 = sigma * sigma;
  const f = (rho: number) => (rho / s2) * Math.exp(-((r - rho) ** 2) / (2 * s2)) * scaledBesselI0((r * rho) / s2);
  const h = radius / radialSteps;
  let sum = f(0) + f(radius);
  for (let k = 1; k < radialSteps; k++) sum += (k % 2 === 1 ? 4 : 2) * f(k * h);
  return Math.min(1, Math.max(0, (sum * h) / 3));
}

/** Stops along the gradient's radius: its profile is smooth over a sigma, so a straight run between stops is exact to a fraction of a level. */
const glowStops = 48;

/**
 * What `fillPath(circle(c, radius), { color, blur: sigma })` paints, as a radial gradient reaching four sigmas out
 * (the blur's own reach; past it the gradient is clear). Fill the circle of its `radialInkReach` with it.
 */
export function blurredDiscGlow(c: Point, radius: number, color: Color, sigma: number): Extract<Gradient, { kind: 'radial' }> {
  const outer = radius + 4 * sigma;
  const stops: GradientStop[] = [];
  for (let k = 0; k <= glowStops; k++) {
    const r = (outer * k) / glowStops;
    stops.push({ offset: k / glowStops, color: color.withOpacity(color.opacity * (k === glowStops ? 0 : blurredDiscCoverage(r, radius, sigma))) });
  }
  return { kind: 'radial', cx: c.x, cy: c.y, radius: outer, stops };
}

/**
 * How far from its centre a radial gradient inks anything: the first stop past which every stop is clear. A glow's
 * last faint stops round to no alpha at all, so a fill of this circle paints what a fill of the whole reach would.
 */
export function radialInkReach(g: Extract<Gradient, { kind: 'radial' }>): number {
  const last = g.stops.findLastIndex((s) => s.color.alpha > 0);
  return last < 0 ? 0 : g.radius * (last + 1 < g.stops.length ? g.stops[last + 1].offset : 1);
}
