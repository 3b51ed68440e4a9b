// The moving part of the intro's backdrop as a list of what it lays on. On one canvas (the whole backdrop) the
// items are laid on in order; in the intro each lies on a layer of its own that the page moves.
import type { Rect } from '../../data/regions/region_shape';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import type { Painter } from '../painter';
import type { Point } from '../paint_path';
import { laySprite } from './intro_kept_layers';

/**
 * A moving part of a scene, in paint order: a sprite drawn about its own origin and laid on where it stands, or a
 * shape drawn straight within `box` (the whole scene without one); `drawn` names what the shape's pixels hang on
 * besides the palette it draws with. `weight`: what its first paint costs beside a plain layer's (one).
 */
export type MovingItem = { readonly palette: PaintPalette; readonly draw: (ctx: PaintContext) => void; readonly weight?: number } & (
  | { readonly sprite: readonly unknown[]; readonly at: Point; readonly box: Rect }
  | { readonly drawn: readonly unknown[]; readonly box?: Rect }
);

/** Lays the items on one canvas, in order. */
export function layMoving(ctx: PaintContext, items: readonly MovingItem[]): void {
  for (const item of items) {
    if ('sprite' in item) laySprite(ctx, item.sprite, item.at, item.box, item.palette, item.draw);
    else item.draw(ctx);
  }
}

/** The box of the scene an item's own layer covers, the names its pixels hang on, and what it is from frame to frame. */
export interface MovingLayer {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly names: string;
  /** A sprite's names, or what a straight shape is (its first name). */
  readonly key: string;
}

function movingLayer(item: MovingItem, size: Size): MovingLayer {
  if ('sprite' in item) {
    const { box, at } = item;
    const names = item.sprite.join();
    return { left: at.x + box.left, top: at.y + box.top, width: box.right - box.left, height: box.bottom - box.top, names, key: names };
  }
  const box = item.box ?? { left: 0, top: 0, right: size.width, bottom: size.height };
  return { left: box.left, top: box.top, width: box.right - box.left, height: box.bottom - box.top, names: item.drawn.join(), key: String(item.drawn[0]) };
}

/**
 * One moving item alone on a layer of its box: painted again only when what it shows changes. Where it stands is
 * the layer's place on the page, which moves it without a paint, or with another palette.
 */
export class MovingLayerPainter implements Painter {
  readonly layer: MovingLayer;

  constructor(
    readonly item: MovingItem,
    size: Size,
  ) {
    this.layer = movingLayer(item, size);
  }

  paint(ctx: PaintContext): void {
    ctx.save();
    if ('sprite' in this.item) ctx.translate(-this.item.box.left, -this.item.box.top);
    else ctx.translate(-this.layer.left, -this.layer.top);
    this.item.draw(ctx);
    ctx.restore();
  }

  shouldRepaint(old: MovingLayerPainter): boolean {
    return old.layer.names !== this.layer.names || old.item.palette !== this.item.palette;
  }
}
