// Soft effects of one shape (a blurred glow) kept as small bitmaps: the second time a shape is painted with the same
// effect at the same scale, the effect is drawn once off-screen and laid on from then on.

/** Device pixels all kept sprites may hold together (four bytes each). */
export const spriteCachePixels = 4_000_000;
/** A sprite larger than this (device pixels) is not kept. */
export const maxSpritePixels = 1_500_000;

export interface Sprite<S> {
  readonly surface: S;
  /** Where the sprite's corner goes, in device pixels, before the transform's translation. */
  readonly x: number;
  readonly y: number;
  readonly pixels: number;
}

interface Kept<S> {
  readonly owner: Map<string, Sprite<S> | null>;
  readonly key: string;
  readonly sprite: Sprite<S>;
  lastUse: number;
}

/**
 * Sprites by shape and effect. An effect asked for once is only marked (a shape drawn once, like a globe's outline
 * of one frame, never pays for a sprite); asked again, its sprite is made.
 */
export class SpriteCache<S> {
  private readonly byShape = new WeakMap<object, Map<string, Sprite<S> | null>>();
  private readonly kept = new Map<Sprite<S>, Kept<S>>();
  private pixels = 0;
  private clock = 0;

  constructor(private readonly budget = spriteCachePixels) {}

  get keptPixels(): number {
    return this.pixels;
  }

  /**
   * The sprite of the shape's effect, made by `make` on the second asking; undefined: draw the effect directly (the
   * first asking, or `make` gave none).
   */
  sprite(shape: object, key: string, make: () => Sprite<S> | undefined): Sprite<S> | undefined {
    let effects = this.byShape.get(shape);
    if (!effects) {
      effects = new Map();
      this.byShape.set(shape, effects);
    }
    const known = effects.get(key);
    const stamp = ++this.clock;
    if (known) {
      const entry = this.kept.get(known);
      if (entry) {
        entry.lastUse = stamp;
        return known;
      }
      // Dropped to make room: made again below.
    } else if (known === undefined) {
      effects.set(key, null);
      return undefined;
    }
    const made = make();
    if (!made || made.pixels > maxSpritePixels) return undefined;
    effects.set(key, made);
    this.kept.set(made, { owner: effects, key, sprite: made, lastUse: stamp });
    this.pixels += made.pixels;
    this.evict(stamp);
    return made;
  }

  clear(): void {
    for (const entry of this.kept.values()) entry.owner.set(entry.key, null);
    this.kept.clear();
    this.pixels = 0;
  }

  private evict(stamp: number): void {
    if (this.pixels <= this.budget) return;
    const old = [...this.kept.values()].filter((e) => e.lastUse < stamp).sort((a, b) => a.lastUse - b.lastUse);
    for (const entry of old) {
      if (this.pixels <= this.budget) break;
      this.kept.delete(entry.sprite);
      // Marked as seen: asked again, it is made again.
      entry.owner.set(entry.key, null);
      this.pixels -= entry.sprite.pixels;
    }
  }
}
