// The map intro's scenes and decisions as plain functions: where each figure stands at animation value t, when a
// replaying intro plays, and whether the space intro plays its mascot version today.
import type { KeyValueStore } from '../../data/device/key_value_store';
import { cubicBezierAt } from '../../paint/easing';
import { dayKeyNumber } from '../../core/time/day_key';

export type MapIntroKind = 'korea' | 'globe' | 'space';

export const shortIntroMs = 700;
export const mascotIntroMs = 1800;

export interface IntroFigure {
  readonly figure: 'flag' | 'orbit' | 'rocket' | 'nyang' | 'daeng';
  readonly pose?: string;
  /** Centre, in the box. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height?: number;
  readonly opacity: number;
  /** Radians about the centre. */
  readonly rotation?: number;
  /** The orbit's progress. */
  readonly progress?: number;
  /** Drawn inside the previous figure's group (the cat on the rocket), offset from its centre. */
  readonly onRocket?: boolean;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/** Fully opaque to 0.85, then fading out to nothing at 1. */
export function introFade(t: number): number {
  return t <= 0.85 ? 1 : clamp01((1 - t) / 0.15);
}

export function introScene(kind: MapIntroKind, w: number, h: number, t: number, withMascots: boolean): IntroFigure[] {
  const cx = w / 2;
  const cy = 0.42 * h;
  const opacity = introFade(t);
  const figures: IntroFigure[] = [];
  if (kind === 'korea') {
    const drop = bounceOut(clamp01(t / (withMascots ? 0.4 : 0.8)));
    figures.push({ figure: 'flag', x: cx, y: cy - (1 - drop) * 160, width: 40, height: 56, opacity });
    if (withMascots) {
      const b = cubicBezierAt(0.215, 0.61, 0.355, 1.0, clamp01((t - 0.35) / 0.4));
      figures.push({ figure: 'daeng', pose: 'flag', x: w + 40 - (cx - 10) * b, y: cy + 18, width: 64, opacity });
    }
  } else if (kind === 'globe') {
    const v = cubicBezierAt(0.42, 0, 0.58, 1, t);
    const r = 0.32 * Math.min(w, h);
    figures.push({ figure: 'orbit', x: cx, y: cy, width: 2 * r, height: 0.7 * r, opacity, progress: t });
    if (withMascots) {
      const a1 = 2 * Math.PI * v + Math.PI / 2;
      const a2 = 2 * Math.PI * v + (3 * Math.PI) / 2;
      figures.push({ figure: 'nyang', pose: 'open', x: cx + r * Math.cos(a1), y: cy + 0.35 * r * Math.sin(a1), width: 56, opacity });
      figures.push({ figure: 'daeng', pose: 'happy', x: cx + r * Math.cos(a2), y: cy + 0.35 * r * Math.sin(a2), width: 56, opacity });
    }
  } else {
    const u = cubicBezierAt(0.55, 0.055, 0.675, 0.19, t);
    const x = (w + 80) * u - 40;
    const y = 0.85 * h - 0.8 * h * u;
    figures.push({ figure: 'rocket', x, y, width: 60, height: 96, opacity, rotation: Math.PI / 4 });
    if (withMascots) figures.push({ figure: 'nyang', pose: 'fierce', x: 30, y: -30, width: 48, opacity, onRocket: true });
  }
  return figures;
}

export interface ReplayStep {
  readonly lastCount: number;
  /** Hide the intro now (first display); otherwise playing shows it. */
  readonly hide: boolean;
  readonly play: boolean;
}

/** A replaying intro: hidden on first display, played once whenever the count has grown since the last look. */
export function replayStep(lastCount: number | undefined, count: number, reduced: boolean): ReplayStep {
  if (lastCount === undefined) return { lastCount: count, hide: true, play: false };
  if (lastCount < count) return { lastCount: count, hide: false, play: !reduced };
  return { lastCount, hide: false, play: false };
}

export const introDateKey = (kind: MapIntroKind) => `mapIntro:${kind}`;

/** The mascot version at most once a day: only with mascots shown and a store that reads; today is stored when it plays. */
export async function playsMascotVersion(prefs: KeyValueStore | undefined, mascotsShown: boolean, kind: MapIntroKind, now: Date): Promise<boolean> {
  if (!prefs || !mascotsShown) return false;
  const today = dayKeyNumber(now);
  const key = introDateKey(kind);
  let big: boolean;
  try {
    big = (await prefs.getInt(key)) !== today;
  } catch {
    return false;
  }
  if (big) {
    try {
      await prefs.setInt(key, today);
    } catch {
      // The long version still plays; tomorrow's check reads whatever was kept.
    }
  }
  return big;
}
