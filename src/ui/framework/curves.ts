// The timing curves of the app's animations, as pure functions of t in 0..1.
import { cubicBezierAt, easeIn, easeInOut, easeInOutCubic, easeOut } from '../../paint/easing';
import { elasticOut } from '../kit/brand/mascot_motion';

export type Curve = (t: number) => number;

export { elasticOut };

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The cubic curve through (0, 0) and (1, 1) with the given control points. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => cubicBezierAt(x1, y1, x2, y2, t);
}

export { easeIn, easeInOut, easeInOutCubic, easeOut };
