// Where the moon, Mars and the rocket stand at a moment of the space animation: pure numbers for the space layers.
import { Body } from '../../data/records/app_enums';
import { easeInOut } from '../easing';
import type { Point } from '../paint_path';

export interface SpaceFrame {
  /** The globe's centre on the canvas. */
  readonly center: Point;
  /** The globe's radius, R. */
  readonly radius: number;
  /** The canvas width, W. */
  readonly width: number;
  /** Map tools stand right of this x: the bodies' tap targets keep left of it. Without it, the whole canvas. */
  readonly right?: number;
}

/** Half the side of a body's square tap target. */
export const spaceTargetHalf = 22;

const orbitTilt = 0.14;
/** Seconds of one rocket leg, out and back. */
export const rocketLegSeconds = 4.5;

interface Orbit {
  readonly rx: (f: SpaceFrame) => number;
  readonly ry: number;
  readonly period: number;
  readonly phase: number;
}

const orbits: Record<Body, Orbit> = {
  moon: { rx: (f) => Math.min(1.65 * f.radius, f.width / 2 - 44), ry: 0.3, period: 18, phase: 0.116 },
  mars: { rx: (f) => Math.min(2.1 * f.radius, f.width / 2 - 14), ry: 0.46, period: 46, phase: 3.45 },
};

/** Every body of the enumeration, in its order: the orbits are drawn in this order. */
export const spaceBodies: readonly Body[] = Body.names;

/**
 * Where the orbits are laid: the whole canvas, or with tools at the right the part left of them (Mars keeps 14 px
 * from the edge, its target 22: the width loses the difference), the orbits' centre moved left only as far as needed.
 */
function orbitRoom(frame: SpaceFrame): { cx: number; width: number } {
  if (frame.right === undefined || frame.right >= frame.width) return { cx: frame.center.x, width: frame.width };
  const width = Math.max(0, frame.right - (spaceTargetHalf - 14));
  const widest = Math.max(...spaceBodies.map((b) => orbits[b].rx({ ...frame, width })));
  return { cx: Math.min(frame.center.x, width - 14 - widest), width };
}

/** The half-axes of the body's orbit: x shortened on a narrow canvas, y proportional to R. */
export function orbitHalfAxes(body: Body, frame: SpaceFrame): { rx: number; ry: number } {
  const o = orbits[body];
  return { rx: Math.max(0, o.rx({ ...frame, width: orbitRoom(frame).width })), ry: o.ry * frame.radius };
}

/** The orbit angle θ after `seconds` of animation. */
export function orbitAngle(body: Body, seconds: number): number {
  const o = orbits[body];
  return (seconds * 2 * Math.PI) / o.period + o.phase;
}

/** The point at angle θ on the body's ellipse, tilted by 0.14 rad around the orbits' centre. */
export function tiltedOrbitPoint(body: Body, frame: SpaceFrame, theta: number): Point {
  const { rx, ry } = orbitHalfAxes(body, frame);
  const x = rx * Math.cos(theta);
  const y = ry * Math.sin(theta);
  const c = Math.cos(orbitTilt);
  const s = Math.sin(orbitTilt);
  return { x: orbitRoom(frame).cx + x * c - y * s, y: frame.center.y + x * s + y * c };
}

export interface SpaceBodyPlace {
  readonly point: Point;
  readonly theta: number;
  /** On the lower half of the ellipse, in front of the globe. */
  readonly front: boolean;
}

export function spaceGlobePoint(body: Body, frame: SpaceFrame, seconds: number): SpaceBodyPlace {
  const theta = orbitAngle(body, seconds);
  return { point: tiltedOrbitPoint(body, frame, theta), theta, front: Math.sin(theta) > 0 };
}

/** Half the ellipse as 49 points: the lower (front) half from θ = 0, the upper (back) half from θ = π. */
export function orbitHalfPath(body: Body, frame: SpaceFrame, front: boolean): Point[] {
  const base = front ? 0 : Math.PI;
  const points: Point[] = [];
  for (let j = 0; j <= 48; j++) points.push(tiltedOrbitPoint(body, frame, base + (j * Math.PI) / 48));
  return points;
}

/** The label under a body: 11 px text centred 9 px below its disc, about two syllables and the halo wide. */
const labelHalfWidth = 15;
const labelHeight = 16;

/**
 * Whether a body shows whole at this moment: on the front half, or on the back half with its disc and its label
 * outside the globe's disc (a body resting behind the globe is hidden from the user), and inside the canvas.
 */
export function spaceBodyInView(body: Body, frame: SpaceFrame, seconds: number, height: number): boolean {
  const { point, front } = spaceGlobePoint(body, frame, seconds);
  const r = spaceBodyRadius(body, frame.radius);
  const label = { left: point.x - labelHalfWidth, top: point.y + r + 9 - labelHeight / 2, right: point.x + labelHalfWidth, bottom: point.y + r + 9 + labelHeight / 2 };
  const inCanvas = point.x - Math.max(r, labelHalfWidth) >= 0 && point.x + Math.max(r, labelHalfWidth) <= frame.width && point.y - r >= 0 && label.bottom <= height;
  if (!inCanvas) return false;
  if (front) return true;
  const c = frame.center;
  const nearX = Math.min(Math.max(c.x, label.left), label.right);
  const nearY = Math.min(Math.max(c.y, label.top), label.bottom);
  return Math.hypot(point.x - c.x, point.y - c.y) >= frame.radius + r && Math.hypot(nearX - c.x, nearY - c.y) >= frame.radius;
}

export function spaceBodyRadius(body: Body, globeRadius: number): number {
  return body === 'moon' ? clamp((globeRadius * 7) / 92, 6, 10) : clamp((globeRadius * 9) / 92, 7, 12);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export interface RocketPose {
  readonly target: Body;
  readonly position: Point;
  /** Radians; the nose points along it. */
  readonly heading: number;
  /** The layer of the target. */
  readonly front: boolean;
}

export function spaceRocketPose(frame: SpaceFrame, seconds: number): RocketPose {
  const leg = Math.floor(seconds / rocketLegSeconds);
  const target: Body = leg % 2 === 0 ? 'moon' : 'mars';
  const f = seconds / rocketLegSeconds - leg;
  const outbound = f < 0.5;
  const e = easeInOut(outbound ? 2 * f : 2 * (1 - f));
  const place = spaceGlobePoint(target, frame, seconds);
  const c = frame.center;
  const dx = place.point.x - c.x;
  const dy = place.point.y - c.y;
  const length = Math.hypot(dx, dy);
  const dir = length > 0 ? { x: dx / length, y: dy / length } : { x: 1, y: 0 };
  const from = { x: c.x + dir.x * (frame.radius + 6), y: c.y + dir.y * (frame.radius + 6) };
  const gap = spaceBodyRadius(target, frame.radius) + 6;
  const to = { x: place.point.x - dir.x * gap, y: place.point.y - dir.y * gap };
  const heading = Math.atan2(dir.y, dir.x) + (outbound ? 0 : Math.PI);
  return { target, position: { x: from.x + (to.x - from.x) * e, y: from.y + (to.y - from.y) * e }, heading, front: place.front };
}
