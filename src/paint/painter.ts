// A painter draws one surface from immutable inputs; a new one is made on every render and compared with the last.
import type { PaintContext, Size } from './paint_context';

export interface Listenable {
  subscribe(listener: () => void): () => void;
}

export interface Painter {
  paint(ctx: PaintContext, size: Size): void;
  /** Called only with the last painter of the same class. */
  shouldRepaint(old: this): boolean;
  /** Sources that repaint the surface on every notification, whatever the comparison says. */
  readonly repaintSources?: readonly Listenable[];
}

/** A different painter class in the same place always repaints. */
export function needsRepaint(next: Painter, old: Painter | undefined): boolean {
  if (!old || old.constructor !== next.constructor) return true;
  return next.shouldRepaint(old as typeof next);
}
