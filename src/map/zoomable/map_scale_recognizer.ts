// One pan-and-zoom gesture rule for every map inside a scrolling page: pinches and sideways drags belong to the
// map, vertical drags to the page, unless the map is zoomed and pans freely.

export interface GesturePoint {
  readonly x: number;
  readonly y: number;
}

/** A pointer event as the recogniser reads it: local to the owning view and global (page) positions. */
export interface MapPointer {
  readonly id: number;
  readonly local: GesturePoint;
  readonly global: GesturePoint;
  readonly timeMs: number;
}

export interface MapScaleUpdate {
  /** Focal-point movement since the last update, local pixels. */
  readonly focalDelta: GesturePoint;
  readonly focal: GesturePoint;
  /** Span now over the span when the gesture (re)started; 1 with one pointer. */
  readonly scale: number;
  /** Radians the first two pointers turned since the start. */
  readonly rotation: number;
  readonly pointerCount: number;
}

export interface MapScaleEnd {
  /** Release velocity of the focal point, pixels per second. */
  readonly velocity: GesturePoint;
  readonly pointerCount: number;
}

export interface MapScaleCallbacks {
  /** Whether a pointer going down at this local position may join; absent: every pointer may. */
  startFilter?: (local: GesturePoint) => boolean;
  /** Asked at every move: while true a one-finger drag in any direction wins. */
  freePan?: () => boolean;
  onStart?: (focal: GesturePoint) => void;
  onUpdate?: (update: MapScaleUpdate) => void;
  onEnd?: (end: MapScaleEnd) => void;
  /** The gesture is the map's from now on: the owner stops the page from taking it. */
  onAccept?: () => void;
}

/** Pixels a single finger must travel before the map takes it early. */
export const earlyDragSlop = 12;
/** The recogniser's own thresholds once no early rule decided: focal travel and span change. */
export const panSlop = 36;
export const scaleSlop = 18;
/** Velocity is read over the last this many milliseconds of focal movement. */
const velocityWindowMs = 100;

/** The one-finger early-acceptance rule: free pan takes any drag past the slop, else only a mostly sideways one. */
export function dragWinsEarly(dx: number, dy: number, freePan: boolean): boolean {
  if (freePan) return Math.hypot(dx, dy) > earlyDragSlop;
  if (dx === 0) return false;
  return Math.abs(dx) > earlyDragSlop && Math.abs(dx) > Math.abs(dy);
}

type Phase = 'possible' | 'accepted' | 'started';

interface Tracked {
  local: GesturePoint;
  global: GesturePoint;
}

/**
 * A pure state machine over pointer events; the owning view feeds it pointer down, move, up and cancel and
 * receives start, update and end. Adding or lifting a finger mid-gesture ends it and starts it anew, so the
 * scale always counts from the current set of fingers.
 */
export class MapScaleRecognizer {
  private readonly pointers = new Map<number, Tracked>();
  /** Global down position of each admitted pointer still down. */
  private readonly downPositions = new Map<number, GesturePoint>();
  private phase: Phase = 'possible';
  private initialSpan = 0;
  private initialFocal: GesturePoint = { x: 0, y: 0 };
  private initialAngle: number | undefined;
  private lastFocal: GesturePoint = { x: 0, y: 0 };
  private samples: { t: number; x: number; y: number }[] = [];

  constructor(private readonly callbacks: MapScaleCallbacks) {}

  get accepted(): boolean {
    return this.phase !== 'possible';
  }

  /** Ids of the pointers being tracked (admitted and still down). */
  get trackedPointers(): readonly number[] {
    return [...this.downPositions.keys()];
  }

  /** Returns whether the pointer was admitted. */
  pointerDown(e: MapPointer): boolean {
    if (this.callbacks.startFilter && !this.callbacks.startFilter(e.local)) return false;
    this.pointers.set(e.id, { local: e.local, global: e.global });
    this.downPositions.set(e.id, e.global);
    this.reconfigure(e.timeMs);
    // A pinch never waits for a slop distance.
    if (this.downPositions.size > 1) this.accept();
    this.advance(e.timeMs);
    return true;
  }

  pointerMove(e: MapPointer): void {
    const tracked = this.pointers.get(e.id);
    if (!tracked) return;
    tracked.local = e.local;
    tracked.global = e.global;
    if (this.phase === 'possible') {
      if (this.downPositions.size === 1) {
        const down = this.downPositions.get(e.id);
        if (down && dragWinsEarly(e.global.x - down.x, e.global.y - down.y, this.callbacks.freePan?.() === true)) this.accept();
      }
      if (this.phase === 'possible' && this.pastOwnSlop()) this.accept();
    }
    this.advance(e.timeMs);
  }

  pointerUp(e: MapPointer): void {
    this.lift(e);
  }

  pointerCancel(e: MapPointer): void {
    this.lift(e);
  }

  dispose(): void {
    this.downPositions.clear();
    this.pointers.clear();
    this.phase = 'possible';
  }

  private lift(e: MapPointer): void {
    if (!this.pointers.has(e.id)) return;
    this.pointers.delete(e.id);
    this.downPositions.delete(e.id);
    this.reconfigure(e.timeMs);
    if (this.pointers.size === 0) this.phase = 'possible';
  }

  private accept(): void {
    if (this.phase !== 'possible') return;
    this.phase = 'accepted';
    this.callbacks.onAccept?.();
  }

  private focal(): GesturePoint {
    let x = 0;
    let y = 0;
    for (const p of this.pointers.values()) {
      x += p.local.x;
      y += p.local.y;
    }
    const n = Math.max(1, this.pointers.size);
    return { x: x / n, y: y / n };
  }

  private span(focal: GesturePoint): number {
    if (this.pointers.size < 2) return 0;
    let total = 0;
    for (const p of this.pointers.values()) total += Math.hypot(p.local.x - focal.x, p.local.y - focal.y);
    return total / this.pointers.size;
  }

  private angle(): number | undefined {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.atan2(b.local.y - a.local.y, b.local.x - a.local.x) : undefined;
  }

  private pastOwnSlop(): boolean {
    const f = this.focal();
    if (Math.hypot(f.x - this.initialFocal.x, f.y - this.initialFocal.y) > panSlop) return true;
    return this.pointers.size > 1 && Math.abs(this.span(f) - this.initialSpan) > scaleSlop;
  }

  /** A new set of fingers: a running gesture ends and will start again from here. */
  private reconfigure(timeMs: number): void {
    const focal = this.focal();
    if (this.phase === 'started') {
      this.callbacks.onEnd?.({ velocity: this.velocity(timeMs), pointerCount: this.pointers.size });
      this.phase = 'accepted';
    }
    this.initialFocal = focal;
    this.lastFocal = focal;
    this.initialSpan = this.span(focal);
    this.initialAngle = this.angle();
    this.samples = [{ t: timeMs, x: focal.x, y: focal.y }];
  }

  private advance(timeMs: number): void {
    if (this.phase === 'possible' || this.pointers.size === 0) return;
    const focal = this.focal();
    if (this.phase === 'accepted') {
      this.phase = 'started';
      this.callbacks.onStart?.(focal);
    }
    this.samples.push({ t: timeMs, x: focal.x, y: focal.y });
    while (this.samples.length > 2 && timeMs - this.samples[0].t > velocityWindowMs) this.samples.shift();
    const span = this.span(focal);
    const angle = this.angle();
    const update: MapScaleUpdate = {
      focalDelta: { x: focal.x - this.lastFocal.x, y: focal.y - this.lastFocal.y },
      focal,
      scale: this.initialSpan > 0 && span > 0 ? span / this.initialSpan : 1,
      rotation: angle !== undefined && this.initialAngle !== undefined ? angle - this.initialAngle : 0,
      pointerCount: this.pointers.size,
    };
    this.lastFocal = focal;
    this.callbacks.onUpdate?.(update);
  }

  private velocity(timeMs: number): GesturePoint {
    const recent = this.samples.filter((s) => timeMs - s.t <= velocityWindowMs);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = (last.t - first.t) / 1000;
    return dt > 0 ? { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt } : { x: 0, y: 0 };
  }
}
