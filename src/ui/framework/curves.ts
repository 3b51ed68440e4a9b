// The timing curves of the app's animations, as pure functions of t in 0..1.
import { cubicBezierAt } from '../../paint/easing';

export type Curve = (t: number) => number;

/** The standard elastic-out curve with period 0.4. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The cubic curve through (0, 0) and (1, 1) with the given control points. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => cubicBezierAt(x1, y1, x2, y2, t);
}
