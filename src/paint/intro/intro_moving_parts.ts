// The moving part of the intro's backdrop as a list of what it lays on, so that a paint and the question whether
// the next frame would look any different read the same list.
import type { Rect } from '../../data/regions/region_shape';
import { currentPalette, isDarkMode } from '../../ui/theme/theme_state';
import type { Matrix, PaintContext, Size } from '../paint_context';
import type { Point } from '../paint_path';
import { laySprite, spriteCorner } from './intro_kept_layers';

/**
 * A moving part of a scene, in paint order: a sprite laid on where it stands, or a shape drawn straight; `drawn` names
 * what the straight one's pixels hang on, so two frames with the same names and sprite corners show the same picture.
 */
export type MovingItem =
  | { readonly sprite: readonly unknown[]; readonly at: Point; readonly box: Rect; readonly draw: (ctx: PaintContext) => void }
  | { readonly drawn: readonly unknown[]; readonly draw: (ctx: PaintContext) => void };

/** What a paint of the moving part showed: for the transform and box it was painted at, its picture. */
export interface MovingPicture {
  readonly matrix: Matrix;
  readonly size: Size;
  readonly picture: string;
  /** Some sprite was drawn straight or from a stand-in: a later paint shows it from its sprite. */
  readonly unfinished: boolean;
}

export const pictureOf = (items: readonly MovingItem[], m: Matrix): string =>
  `${isDarkMode}|${currentPalette}|` +
  items.map((i) => ('sprite' in i ? `${i.sprite.join()}:${spriteCorner(m, i.at, i.box)}` : i.drawn.join())).join('|');

/** Lays the items on in order and tells what the paint showed. */
export function layMoving(ctx: PaintContext, size: Size, items: readonly MovingItem[]): MovingPicture {
  const matrix = ctx.matrix;
  let unfinished = false;
  for (const item of items) {
    if ('sprite' in item) unfinished = !laySprite(ctx, item.sprite, item.at, item.box, item.draw) || unfinished;
    else item.draw(ctx);
  }
  // A sprite whose tiles are still being drawn shows a stand-in until a later paint.
  return { matrix, size, picture: pictureOf(items, matrix), unfinished: unfinished || ctx.unfinished === true };
}
