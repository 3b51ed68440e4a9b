// The daily draw's flag-drop card: where the map, the mascot, the flag and the bubble go, and the drop's
// timeline (a 1100 ms flight, then a 400 ms landing) on the app's frame clock.
import type { Point } from '../../paint/paint_path';
import type { HapticsPort } from '../../platform/haptics/port';
import { type FrameClock, FrameTween } from '../../ui/framework/frame_clock';
import type { RegionMap } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';
import type { Rect } from '../../data/regions/region_shape';

export const flightMs = 1100;
export const landingMs = 400;
export const mascotHeightPx = 120;
const mascotEdgePx = 8;
const pinClearancePx = 10;

export interface FlagDropDestination {
  readonly regionCode: string;
  readonly name: string;
}

export interface FlagDropConfig {
  readonly mapCode: string;
  readonly mapName: string;
  readonly destinations: readonly { readonly regionCode: string }[];
  readonly drawn: FlagDropDestination | undefined;
  readonly drawCounter: number;
  readonly onLanded: () => void;
}

export interface CardFit {
  readonly scale: number;
  readonly offset: Point;
}

export function flagDropFit(width: number, height: number, mapSize: { readonly width: number; readonly height: number }): CardFit {
  const scale = Math.min((width - 32) / mapSize.width, (height - 32) / mapSize.height);
  return { scale, offset: { x: (width - mapSize.width * scale) / 2, y: (height - mapSize.height * scale) / 2 } };
}

export function onCard(fit: CardFit, p: MapPoint): Point {
  return { x: fit.offset.x + p.x * fit.scale, y: fit.offset.y + p.y * fit.scale };
}

export type MascotCorner = 'bottomRight' | 'bottomLeft' | 'topRight' | 'topLeft';
const cornerOrder: readonly MascotCorner[] = ['bottomRight', 'bottomLeft', 'topRight', 'topLeft'];

function cornerBox(corner: MascotCorner, width: number, height: number, w: number, h: number): Rect {
  const left = corner === 'bottomRight' || corner === 'topRight' ? width - mascotEdgePx - w : mascotEdgePx;
  const top = corner === 'bottomRight' || corner === 'bottomLeft' ? height - mascotEdgePx - h : mascotEdgePx;
  return { left, top, right: left + w, bottom: top + h };
}

/** The first corner whose box, grown by 10 px, holds no pin; bottom-right when every corner has one. */
export function mascotPlacement(width: number, height: number, mascotWidth: number, pins: readonly Point[]): { corner: MascotCorner; box: Rect } {
  for (const corner of cornerOrder) {
    const box = cornerBox(corner, width, height, mascotWidth, mascotHeightPx);
    const touched = pins.some(
      (p) => p.x >= box.left - pinClearancePx && p.x <= box.right + pinClearancePx && p.y >= box.top - pinClearancePx && p.y <= box.bottom + pinClearancePx,
    );
    if (!touched) return { corner, box };
  }
  return { corner: 'bottomRight', box: cornerBox('bottomRight', width, height, mascotWidth, mascotHeightPx) };
}

/** The mascot's raised hand, or the box centre while mascots are hidden. */
export function flagStartPoint(box: Rect, cardWidth: number, showMascots: boolean): Point {
  const cx = (box.left + box.right) / 2;
  if (!showMascots) return { x: cx, y: (box.top + box.bottom) / 2 };
  const w = box.right - box.left;
  return { x: cx > cardWidth / 2 ? cx - 0.22 * w : cx + 0.22 * w, y: box.top + 33.6 };
}

export interface BubblePlacement {
  /** The bubble's right edge (on the right half) or its left edge. */
  readonly side: 'left' | 'right';
  readonly edgeX: number;
  readonly top: number;
  /** Raised further by half its own height (above the pin). */
  readonly raised: boolean;
}

export function bubblePlacement(target: Point, cardWidth: number): BubblePlacement {
  const right = target.x > cardWidth / 2;
  const below = target.y < 70;
  return { side: right ? 'right' : 'left', edgeX: right ? target.x - 10 : target.x + 10, top: below ? target.y + 14 : target.y - 46, raised: !below };
}

export function flagDropLabel(config: Pick<FlagDropConfig, 'mapName' | 'destinations' | 'drawn'>, landed: boolean): string {
  const base = `${config.mapName} 지도, 확인된 여행지 ${config.destinations.length}곳`;
  return landed && config.drawn ? `${base}, 깃발이 ${config.drawn.name}에 떨어졌어요` : base;
}

export type MascotPose = 'wave' | 'cheer' | 'open';

export interface FlagDropHost {
  readonly frameClock: FrameClock;
  readonly afterFrame: (fn: () => void) => void;
  readonly isShown: () => boolean;
  readonly reduceMotion: () => boolean;
  readonly haptics: HapticsPort;
  readonly loadPins: (mapCode: string, destinations: FlagDropConfig['destinations']) => Promise<{ map: RegionMap; pins: ReadonlyMap<string, MapPoint> } | undefined>;
  readonly onChange: () => void;
}

export class FlagDropState {
  map: RegionMap | undefined;
  pins: ReadonlyMap<string, MapPoint> = new Map();
  loadedCode: string | undefined;
  landed = false;
  readonly flight: FrameTween;
  readonly landing: FrameTween;
  private flying: FlagDropDestination | undefined;

  constructor(
    public config: FlagDropConfig,
    private readonly host: FlagDropHost,
  ) {
    this.flight = new FrameTween(host.frameClock, 0, host.onChange, () => this.flightDone());
    this.landing = new FrameTween(host.frameClock, 0, host.onChange, () => {});
  }

  get flightRunning(): boolean {
    return this.flight.isAnimating;
  }

  get pose(): MascotPose {
    if (this.flightRunning) return 'wave';
    return this.landed ? 'cheer' : 'open';
  }

  start(): void {
    this.loadPins(this.config.mapCode);
  }

  private loadPins(code: string): void {
    this.host.loadPins(code, this.config.destinations).then(
      (loaded) => {
        // A load for a map the card no longer shows is dropped.
        if (!loaded || !this.host.isShown() || this.config.mapCode !== code) return;
        this.map = loaded.map;
        this.pins = loaded.pins;
        this.loadedCode = code;
        this.host.onChange();
      },
      () => {},
    );
  }

  update(next: FlagDropConfig): void {
    const old = this.config;
    this.config = next;
    if (next.mapCode !== old.mapCode) {
      this.map = undefined;
      this.pins = new Map();
      this.loadedCode = undefined;
      this.landed = false;
      this.resetAnimations();
      this.loadPins(next.mapCode);
    }
    if (next.drawCounter !== old.drawCounter) {
      if (!next.drawn) {
        this.landed = false;
        this.resetAnimations();
        this.host.onChange();
      } else this.startDrop();
    }
  }

  private resetAnimations(): void {
    this.flying = undefined;
    this.flight.stop();
    this.flight.value = 0;
    this.landing.stop();
    this.landing.value = 0;
  }

  startDrop(): void {
    const drawn = this.config.drawn;
    if (!drawn) return;
    const pinned = this.loadedCode !== undefined && this.pins.has(drawn.regionCode);
    if (this.host.reduceMotion() || !pinned) {
      this.flying = undefined;
      this.flight.stop();
      this.landing.stop();
      this.flight.value = 1;
      this.landing.value = 1;
      this.landed = true;
      this.host.onChange();
      const counter = this.config.drawCounter;
      this.host.afterFrame(() => {
        if (this.host.isShown() && this.config.drawCounter === counter) this.config.onLanded();
      });
      return;
    }
    this.landed = false;
    this.landing.stop();
    this.landing.value = 0;
    this.flight.stop();
    this.flight.value = 0;
    this.flying = drawn;
    this.host.onChange();
    this.flight.animateTo(1, flightMs);
  }

  private flightDone(): void {
    const flown = this.flying;
    this.flying = undefined;
    if (!flown || !this.host.isShown() || this.config.drawn !== flown) return;
    this.host.haptics.lightImpact();
    this.landed = true;
    this.host.onChange();
    this.landing.value = 0;
    this.landing.animateTo(1, landingMs);
    this.config.onLanded();
  }

  dispose(): void {
    this.flight.stop();
    this.landing.stop();
  }
}
