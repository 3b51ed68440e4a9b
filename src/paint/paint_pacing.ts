// How much of a frame a paint may spend on new tiles of its kept layers.
import type { Rect } from '../data/regions/region_shape';

/** Time a paint spends drawing the sharp tiles of layers at a new scale when nothing is known of its canvas, in ms. */
export const tileBudgetMs = 6;
/**
 * What a paint should take while tiles are drawn a few a paint: the 16-ms frame less a margin for a slow tile and
 * for the canvas drawing what the paint's code asked for after it has run (laying on tiles and kept layers, up to
 * 6 ms on a globe with water).
 */
export const paintTargetMs = 10;

/** What one paint may still spend on new tiles, shared by the contexts its kept layers draw through. */
export class PaintFrame {
  /** Tiles (and quick stand-ins) drawn in this paint. */
  drawn = 0;
  /** Time spent drawing them, in ms. */
  tileMs = 0;
  /** A layer laid on a stand-in for some of its tiles: the host paints again. */
  unfinished = false;
  /** Background work part of the paint waits for: the host paints again once it has settled. */
  readonly waits: PromiseLike<unknown>[] = [];
  /** The paint's use stamp in the cache of layers drawn a few tiles a paint. */
  stamp: number | undefined;
  /**
   * Where this paint's picture differs from the last one of the same painter, in the canvas's pixels: the tiles it
   * drew sharp over their stand-in; `undefined` once it drew something that may show anywhere (a new stand-in).
   */
  changed: Rect[] | undefined = [];

  /** `drawsTiles: false`: the paint only lays on what is kept, stand-ins where tiles are missing. */
  constructor(
    private readonly budgetMs = tileBudgetMs,
    private readonly drawsTiles = true,
  ) {}

  /**
   * Whether a tile expected to take `estimateMs` fits the paint's time for tiles: the first always does, so every
   * paint brings the view nearer to sharp.
   */
  more(estimateMs: number): boolean {
    return this.drawsTiles && (this.drawn === 0 || this.tileMs + estimateMs < this.budgetMs);
  }

  /** A tile drawn at `box` of the canvas (undefined: somewhere else than the canvas, a tile of another layer). */
  drewTile(box: Rect | undefined): void {
    if (box && this.changed) this.changed.push(box);
    else this.changed = undefined;
  }

  /** Something drawn that may show anywhere on the canvas. */
  drewAnywhere(): void {
    this.changed = undefined;
  }
}

/**
 * Paces one canvas's paints: the time for tiles is what the last paints left of `paintTargetMs` once everything
 * else they drew (the stand-ins, the tiles laid on, glows outside the layers) is counted, and at most
 * `tileBudgetMs`.
 */
export class PaintPacer {
  private otherMs: number | undefined;

  frame(): PaintFrame {
    return new PaintFrame(this.otherMs === undefined ? tileBudgetMs : Math.max(1, Math.min(tileBudgetMs, paintTargetMs - this.otherMs)));
  }

  /** The paint took `totalMs` in all (its code; the canvas may draw what it recorded later). */
  done(frame: PaintFrame, totalMs: number): void {
    const other = Math.max(0, totalMs - frame.tileMs);
    // Quick to learn that the rest got slower, slow to forget it.
    this.otherMs = this.otherMs === undefined ? other : Math.max(other, 0.5 * (this.otherMs + other));
  }
}
