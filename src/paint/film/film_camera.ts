// Which part of the kilometre plane each frame shows: an opening view, the whole route, a camera that follows the
// head and pulls out over long jumps, and the still finale under the end card.
import { pointsBounds } from '../paint_path';
import { type KmPoint, type KmRect, kmPoint, lerpKm } from './km_plane';
import { type FilmRouteState, type FilmRouteTimeline, FilmTimeline, smoothStep } from './film_timeline';

export interface FilmCameraFrame {
  readonly centre: KmPoint;
  /** Width of view in km; the height is scale × frame height / frame width. */
  readonly scale: number;
}

/** Centres move linearly, the zoom at an even pace on a logarithmic scale. */
export function blendFrames(a: FilmCameraFrame, b: FilmCameraFrame, x: number): FilmCameraFrame {
  const la = Math.log(a.scale);
  return { centre: lerpKm(a.centre, b.centre, x), scale: Math.exp(la + (Math.log(b.scale) - la) * x) };
}

export interface FilmFrameState {
  readonly camera: FilmCameraFrame;
  readonly route: FilmRouteState;
  /** The film progress the photo stops are measured against. */
  readonly routeProgress: number;
  readonly endOpacity: number;
}

/** Frame height over width of the portrait film. */
export const filmAspect = 16 / 9;
const minViewKm = 1.2;
const minFollowKm = 0.72;

export class FilmCameraTrack {
  readonly filmTimeline: FilmTimeline;
  readonly aspect = filmAspect;
  readonly overview: FilmCameraFrame;
  readonly start: FilmCameraFrame;
  readonly followWidth: number;

  /** `region` is the bounds of the deepest map layer, in the same plane. */
  constructor(
    readonly timeline: FilmRouteTimeline,
    duration: number,
    region?: KmRect,
  ) {
    this.filmTimeline = new FilmTimeline(duration);
    if (timeline.isEmpty) {
      this.overview = this.start = { centre: kmPoint(0, 0), scale: minViewKm };
      this.followWidth = minViewKm;
      return;
    }
    const { left, top, right, bottom } = pointsBounds(timeline.segments.flat());
    const m = kmPoint((left + right) / 2, (top + bottom) / 2);
    const overviewScale = Math.max(minViewKm, (right - left) / 0.76, (bottom - top) / (0.56 * filmAspect));
    this.overview = { centre: m, scale: overviewScale };
    this.followWidth = Math.max(minFollowKm, overviewScale * 0.5);
    let width = overviewScale * 1.8;
    let centre = m;
    if (region && region.left < region.right && region.top < region.bottom) {
      const w = Math.max((region.right - region.left) / 0.9, (region.bottom - region.top) / (0.8 * filmAspect));
      if (width < w) {
        width = Math.min(w, overviewScale * 6);
        const shift = Math.max(0, Math.min(1, ((width - overviewScale) / width) * 0.45));
        const rc = kmPoint((region.left + region.right) / 2, (region.top + region.bottom) / 2);
        centre = lerpKm(m, rc, shift);
      }
    }
    this.start = { centre, scale: width };
  }

  get duration(): number {
    return this.filmTimeline.duration;
  }

  /** A moving average of the head over ±2.4 % of the flight, so the camera does not shake with the route. */
  smoothedCentre(p: number): KmPoint {
    let x = 0;
    let y = 0;
    for (const d of [-0.024, -0.012, 0, 0.012, 0.024]) {
      const h = this.timeline.headStateAt(p + d).head;
      x += h.x;
      y += h.y;
    }
    return kmPoint(x / 5, y / 5);
  }

  flightFrame(p: number): FilmCameraFrame {
    const m = Math.min(smoothStep(p / 0.15), smoothStep((1 - p) / 0.1));
    const state = this.timeline.headStateAt(p);
    let cam = blendFrames(this.overview, { centre: this.smoothedCentre(p), scale: this.followWidth }, m);
    const q = state.jumpProgress;
    if (q > 0) {
      const g = Math.min(state.jumpGap * 1.5, this.overview.scale * 1.2);
      if (g > cam.scale) cam = blendFrames(cam, { centre: cam.centre, scale: g }, Math.sin(q * Math.PI));
    }
    return cam;
  }

  frameAt(t: number): FilmFrameState {
    const clamped = Number.isNaN(t) ? 0 : Math.max(0, Math.min(1, t));
    const film = this.filmTimeline;
    const { phase, progress: q } = film.phaseAt(clamped * film.duration);
    const o = this.overview;
    switch (phase) {
      case 'intro':
        return { camera: blendFrames(this.start, o, smoothStep(q)), route: this.timeline.routeStateAt(0), routeProgress: 0, endOpacity: 0 };
      case 'flight':
        return { camera: this.flightFrame(q), route: this.timeline.routeStateAt(q), routeProgress: q, endOpacity: 0 };
      case 'finale':
        return { camera: { centre: o.centre, scale: o.scale * (1 + 0.04 * q) }, route: this.timeline.routeStateAt(1), routeProgress: 1, endOpacity: 0 };
      case 'end':
        return {
          camera: { centre: o.centre, scale: o.scale * 1.04 },
          route: this.timeline.routeStateAt(1),
          routeProgress: 1,
          endOpacity: smoothStep((q * film.end) / 0.4),
        };
    }
  }
}
