// The brand intro's numbers, frame by frame: pure functions of the run value, the screen and the headers.
import { clamp01, elasticOut } from '../../framework/curves';
import { easeIn, easeInOut, easeInOutCubic, easeOut } from '../../../paint/easing';
import type { ScreenRect, SloganLandingTarget } from './brand_intro_state';

import type { IntroScene } from '../../../paint/intro/brand_intro_backdrop';

export type IntroScenery = IntroScene;

export const introRunMs = 2700;
/** Where a hold stops the run: the start of the landing. */
export const introHoldAt = 2100 / introRunMs;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The share of the phase [start, start + length] (ms of the run) that lies behind at run value t. */
export function introPhase(t: number, startMs: number, lengthMs: number): number {
  return clamp01((t * introRunMs - startMs) / lengthMs);
}

/** The group's start: scale s0 and top-left P0, centred for a group about 230 × s0 wide at 38 % of the height. */
export function introStart(width: number, height: number): { readonly scale: number; readonly at: Offset } {
  const scale = Math.min(1.7, Math.max(1, (width - 48) / 230));
  return { scale, at: { x: (width - 230 * scale) / 2, y: 0.38 * height } };
}

export interface SloganLanding {
  readonly offset: Offset;
  readonly scale: number;
}

/**
 * The header to land on, in the intro's coordinates: of the mounted headers with their landing flag on whose
 * group is laid out and overlaps the intro, the highest (the first added of two at one height).
 */
export function findSloganLanding(intro: ScreenRect | undefined, targets: Iterable<SloganLandingTarget>): SloganLanding | undefined {
  if (!intro) return undefined;
  const w = intro.right - intro.left;
  const h = intro.bottom - intro.top;
  if (!(w > 0 && h > 0)) return undefined;
  let kept: { L: number; T: number; R: number; own: number } | undefined;
  for (const target of targets) {
    if (!target.mounted() || !target.landing) continue;
    const box = target.markBox();
    if (!box || !(box.ownWidth > 0 && box.ownHeight > 0)) continue;
    const L = box.rect.left - intro.left;
    const T = box.rect.top - intro.top;
    const R = box.rect.right - intro.left;
    const B = box.rect.bottom - intro.top;
    if (!(L < w && R > 0 && T < h && B > 0)) continue;
    if (!kept || T < kept.T) kept = { L, T, R, own: box.ownWidth };
  }
  return kept && { offset: { x: kept.L, y: kept.T }, scale: (kept.R - kept.L) / kept.own };
}

export interface IntroFrame {
  readonly entrance: number;
  readonly fade: number;
  readonly landing: number;
  readonly at: Offset;
  readonly scale: number;
  readonly backdropOpacity: number;
  readonly startScale: number;
  readonly startAt: Offset;
  /** The whole frame lets taps through to the app. */
  readonly passesTaps: boolean;
  /**
   * The group is still flying in or fading in over the opaque backdrop: the pages under it cannot be seen, and what
   * they paint waits for the rest before the landing, where only the clouds move.
   */
  readonly coversPages: boolean;
}

/**
 * One frame of the run: entrance, fade, landing and where the group stands. With no header to land on, the group
 * lands at the top, centred when its width (unscaled, as laid out now) is known: the corner (20, top padding + 16)
 * is where a tab page keeps a control of its own (the map's island inset).
 */
export function introFrame(
  value: number,
  screen: { readonly width: number; readonly height: number; readonly topPadding: number; readonly groupWidth?: number },
  reduced: boolean,
  target: SloganLanding | undefined,
): IntroFrame {
  const t = reduced ? Math.max(0.7, value) : value;
  const { scale: s0, at: p0 } = introStart(screen.width, screen.height);
  const left = screen.groupWidth !== undefined && screen.groupWidth > 0 ? Math.max(20, (screen.width - screen.groupWidth) / 2) : 20;
  const goal = target ?? { offset: { x: left, y: screen.topPadding + 16 }, scale: 1 };
  const entrance = easeInOut(introPhase(t, 0, 1100));
  const fade = easeOut(introPhase(t, 1100, 400));
  const phase = introPhase(t, 2100, 600);
  const landing = reduced ? (phase > 0 ? 1 : 0) : easeInOutCubic(phase);
  return {
    entrance,
    fade,
    landing,
    at: { x: p0.x + (goal.offset.x - p0.x) * landing, y: p0.y + (goal.offset.y - p0.y) * landing },
    scale: s0 + (goal.scale - s0) * landing,
    backdropOpacity: clamp01(1 - easeIn(landing)),
    startScale: s0,
    startAt: p0,
    passesTaps: landing > 0.6,
    coversPages: fade < 1 && landing === 0,
  };
}

export interface FlightPose {
  readonly at: Offset;
  readonly scale: number;
  readonly rotation: number;
}

/** Where the flying mascots are: a quadratic arc from the scenery's start point over to the anchor. */
export function introMascotFlight(scenery: IntroScenery, size: { readonly width: number; readonly height: number }, anchor: Offset, entrance: number): FlightPose {
  const { width: W, height: H } = size;
  const start = scenery === 'islands' ? { x: 0.2 * W, y: 0.2 * H } : scenery === 'hills' ? { x: 0.35 * W, y: 0.82 * H } : { x: 0.68 * W, y: 0.64 * H };
  const u = easeInOut(clamp01(entrance));
  const c = { x: (start.x + anchor.x) / 2, y: Math.min(start.y, anchor.y) - 0.12 * H };
  const a = (1 - u) * (1 - u);
  const b = 2 * (1 - u) * u;
  const d = u * u;
  return {
    at: { x: a * start.x + b * c.x + d * anchor.x, y: a * start.y + b * c.y + d * anchor.y },
    scale: scenery === 'islands' ? elasticOut(clamp01(u / 0.35)) : 1,
    rotation: scenery === 'clouds' ? u * 2 * Math.PI : 0,
  };
}

/** The scene's animated sizes at landing value o; at o = 1 they are the header's. */
export function introSceneSizes(o: number) {
  return { sloganSize: 12 - 0.5 * o, brandWordSize: 26 - o, mascotHeight: 40 - 10 * o, sloganGap: 4 - 3 * o, wordGap: 8 - 2 * o };
}

/**
 * What the moving layers first painted in one frame may weigh together: each makes a canvas the browser takes in,
 * so many at once make a long frame. A plain layer weighs one.
 */
const weightPerStage = 4;

/**
 * The backdrop's stages, one a frame: the still base, the moving layers there from the start a few at a time (in
 * order, as many as their weights allow, one at least), and for the hills their still front. Layers that come later
 * (the trail's runs) come as they start.
 */
export function backdropStages(
  scenery: IntroScenery,
  firstLayers: readonly { readonly weight?: number }[],
): { readonly all: number; readonly front: number; layersAt(stage: number, now: number): number } {
  // How many of the first layers show once each layer stage is in.
  const ends: number[] = [];
  let load = 0;
  firstLayers.forEach((layer, i) => {
    const weight = layer.weight ?? 1;
    if (ends.length === 0 || load + weight > weightPerStage) {
      ends.push(i + 1);
      load = weight;
    } else {
      ends[ends.length - 1] = i + 1;
      load += weight;
    }
  });
  const layerStages = ends.length;
  return {
    all: 1 + layerStages + (scenery === 'hills' ? 1 : 0),
    front: 2 + layerStages,
    layersAt: (stage, now) => (stage > layerStages ? now : stage < 2 ? 0 : Math.min(now, ends[stage - 2])),
  };
}
