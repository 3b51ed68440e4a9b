// How the world globe moves, apart from drawing: the intro spin, fling friction, flights to a place, the moon
// and Mars orbit clock and the visited ring's timer, all driven by one frame callback.
import { easeInOutCubic } from '../../paint/easing';
import type { MapScaleEnd, MapScaleUpdate } from '../zoomable/map_scale_recognizer';
import { wrapLongitude } from '../../data/regions/region_projection';

export const globeMaxLatitude = 70;
export const globeMaxZoom = 6;
export const globeFlightSeconds = 0.7;
export const globeRingSeconds = 8;
export const spaceSpinSeconds = 12;
/** Degrees per second the intro turns the globe (westward drift of the centre). */
export const introSpinSpeed = 6;
/** Velocity lost per second once the intro is over: multiplied by this to the power dt. */
const friction = 0.35;
/** Below this many degrees per second the spin stops. */
const restSpeed = 0.3;
const flingShare = 0.5;
/** The bodies orbit only while the globe is this far out. */
export const spaceBodiesMaxZoom = 1.25;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface GlobeView {
  readonly lat: number;
  /** Not wrapped; every consumer wraps it. */
  readonly lng: number;
  readonly zoom: number;
}

export interface GlobeMotionOptions {
  /** The look: the planet look starts at (10, 127), the dye look at (25, 125). */
  readonly planet: boolean;
  /** Seconds of the intro spin; 0 for none. */
  readonly introSeconds: number;
  /** Whether the moon and Mars orbit at all (a body callback is set and mascots are shown). */
  readonly spaceMayRun: boolean;
  /** Whether the visited ring animates (solid flag palette and a visited share above 0). */
  readonly ringMayRun: boolean;
  readonly reducedMotion: () => boolean;
  /** Whether the moon and Mars may come to rest at this orbit time: each seen whole, none hidden behind the globe. */
  readonly spaceRestsAt?: (spin: number) => boolean;
}

/** At most this many seconds more of orbit (one round of Mars) while looking for a moment where the bodies may rest. */
const spaceRestSearchSeconds = 46;

/** Degrees of arc one pixel covers at the disc centre. */
export function degreesPerPixel(radius: number): number {
  return 180 / Math.PI / radius;
}

/** The double-tap target zoom: back out from 5.4 up, else 1.8 times nearer (at most 6). */
export function doubleTapGlobeZoom(zoom: number): number {
  return zoom >= 5.4 ? 1 : Math.min(globeMaxZoom, zoom * 1.8);
}

export class GlobeMotion {
  lat: number;
  lng: number;
  zoom = 1;
  dragging = false;
  lngVelocity = 0;
  latVelocity = 0;
  introOver = false;
  spinning = false;
  /** Places the moon and Mars on their orbits. */
  spaceSpin = 1.1;
  spaceSecondsLeft = 0;
  /** Seconds the orbit has run past its spin, looking for a place to rest. */
  private spaceOverrun = 0;
  /** Seconds since the visited ring started, or none when it is not running. */
  ring: number | undefined;
  /** Seconds of the last frame since the ticker started; none before its first frame. */
  private lastFrame: number | undefined;
  private zoomAtStart = 1;
  private flight: { readonly from: GlobeView; readonly to: GlobeView } | undefined;
  private flightProgress = 1;
  private tickerRunning = false;

  constructor(private readonly options: GlobeMotionOptions) {
    this.lat = options.planet ? 10 : 25;
    this.lng = options.planet ? 127 : 125;
    if (options.introSeconds > 0) this.lngVelocity = -introSpinSpeed;
  }

  get view(): GlobeView {
    return { lat: this.lat, lng: this.lng, zoom: this.zoom };
  }

  get flying(): boolean {
    return this.flight !== undefined;
  }

  /** Whether the frame callback should keep running; the host starts its ticker when this turns true. */
  get tickerWanted(): boolean {
    return this.tickerRunning;
  }

  get moving(): boolean {
    return this.dragging || this.spinning;
  }

  get spaceBodiesShown(): boolean {
    return this.options.spaceMayRun && this.zoom <= spaceBodiesMaxZoom;
  }

  private startTicker(): void {
    if (!this.tickerRunning) {
      this.lastFrame = undefined;
      this.tickerRunning = true;
    }
  }

  private startSpin(): void {
    this.spinning = true;
    this.startTicker();
  }

  private startSpaceSpin(): void {
    if (!this.options.spaceMayRun || this.options.reducedMotion()) return;
    this.spaceSecondsLeft = spaceSpinSeconds;
    this.spaceOverrun = 0;
    this.startTicker();
  }

  /** After the first frame: the intro spin, the orbit clock and the ring, each when allowed. */
  firstFrameShown(): void {
    const reduced = this.options.reducedMotion();
    if (this.options.introSeconds > 0 && !reduced) this.startSpin();
    this.startSpaceSpin();
    if (this.options.ringMayRun && !reduced) {
      this.ring = 0;
      this.startTicker();
    }
  }

  /** One frame, `elapsedMs` since the ticker started. Returns whether the globe needs drawing. */
  frame(elapsedMs: number): boolean {
    const elapsed = elapsedMs / 1000;
    const dt = this.lastFrame === undefined ? 1 / 60 : elapsed - this.lastFrame;
    this.lastFrame = elapsed;
    let redraw = false;
    if (this.ring !== undefined) {
      const v = this.ring + dt;
      this.ring = v >= globeRingSeconds ? undefined : v;
      redraw = true;
    }
    if (this.spaceSecondsLeft > 0) {
      if (this.options.spaceMayRun && !this.options.reducedMotion()) {
        this.spaceSpin += dt;
        this.spaceSecondsLeft -= dt;
        // The spin ends where the bodies can be seen: the orbit runs on (one round of Mars at most) until they are.
        const rests = this.options.spaceRestsAt;
        if (this.spaceSecondsLeft <= 0 && rests && !rests(this.spaceSpin) && this.spaceOverrun < spaceRestSearchSeconds) {
          this.spaceOverrun += dt;
          this.spaceSecondsLeft = Number.MIN_VALUE;
        }
      } else this.spaceSecondsLeft = 0;
      if (this.spaceSecondsLeft <= 0) redraw = true;
    }
    if (this.spinning) {
      const introRunning = !this.introOver && elapsed < this.options.introSeconds;
      if (!this.flight) {
        this.lng += this.lngVelocity * dt;
        this.lat = clamp(this.lat + this.latVelocity * dt, -globeMaxLatitude, globeMaxLatitude);
        if (!introRunning) {
          const k = friction ** dt;
          this.lngVelocity *= k;
          this.latVelocity *= k;
        }
      } else {
        this.flightProgress = Math.min(1, this.flightProgress + dt / globeFlightSeconds);
        const e = easeInOutCubic(this.flightProgress);
        const { from, to } = this.flight;
        this.lat = from.lat + (to.lat - from.lat) * e;
        this.lng = from.lng + (to.lng - from.lng) * e;
        this.zoom = from.zoom + (to.zoom - from.zoom) * e;
        if (this.flightProgress >= 1) this.flight = undefined;
      }
      const keepOn =
        this.flight !== undefined ||
        Math.abs(this.lngVelocity) >= restSpeed ||
        Math.abs(this.latVelocity) >= restSpeed ||
        (!this.introOver && elapsed < this.options.introSeconds);
      if (!keepOn) this.spinning = false;
      redraw = true;
    }
    if (!this.spinning && this.spaceSecondsLeft <= 0 && this.ring === undefined) this.tickerRunning = false;
    return redraw;
  }

  /** Turns the shorter way and zooms, over 0.7 s (at once under reduced motion). */
  animateTo(lat: number, lng: number, zoom: number): void {
    this.introOver = true;
    this.lngVelocity = 0;
    this.latVelocity = 0;
    const target: GlobeView = {
      lat: clamp(lat, -globeMaxLatitude, globeMaxLatitude),
      lng: this.lng + wrapLongitude(lng - this.lng),
      zoom: clamp(zoom, 1, globeMaxZoom),
    };
    if (this.options.reducedMotion()) {
      this.lat = target.lat;
      this.lng = target.lng;
      this.zoom = target.zoom;
      return;
    }
    this.flight = { from: this.view, to: target };
    this.flightProgress = 0;
    this.startSpin();
  }

  doubleTap(): void {
    this.animateTo(this.lat, this.lng, doubleTapGlobeZoom(this.zoom));
  }

  gestureStart(): void {
    this.startSpaceSpin();
    this.introOver = true;
    this.dragging = true;
    this.flight = undefined;
    this.flightProgress = 1;
    this.zoomAtStart = this.zoom;
    this.lngVelocity = 0;
    this.latVelocity = 0;
  }

  /** `radiusAt(zoom)` gives the disc radius in pixels at a zoom, for the degrees per pixel. */
  gestureUpdate(update: MapScaleUpdate, radiusAt: (zoom: number) => number): void {
    if (update.pointerCount > 1) this.zoom = clamp(this.zoomAtStart * update.scale, 1, globeMaxZoom);
    const k = degreesPerPixel(radiusAt(this.zoom));
    this.lng -= update.focalDelta.x * k;
    this.lat = clamp(this.lat + update.focalDelta.y * k, -globeMaxLatitude, globeMaxLatitude);
  }

  gestureEnd(end: MapScaleEnd, radiusAt: (zoom: number) => number): void {
    if (end.pointerCount > 0) return;
    this.dragging = false;
    if (this.options.reducedMotion()) return;
    const k = degreesPerPixel(radiusAt(this.zoom));
    this.lngVelocity = -end.velocity.x * k * flingShare;
    this.latVelocity = end.velocity.y * k * flingShare;
    this.startSpin();
  }
}

/** Whether a tap at p hits a body drawn at its point: within 24 px, and facing the viewer or off the disc. */
export function tapHitsBody(
  p: { x: number; y: number },
  body: { x: number; y: number; front: boolean },
  disc: { cx: number; cy: number; r: number },
): boolean {
  if (Math.hypot(p.x - body.x, p.y - body.y) > 24) return false;
  return body.front || Math.hypot(p.x - disc.cx, p.y - disc.cy) > disc.r;
}
