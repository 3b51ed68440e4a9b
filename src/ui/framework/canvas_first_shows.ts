// A large canvas's first shows, paid before it paints.
import { restCanvasTurns } from '../../paint/paint_turns';

/**
 * Without a graphics processor a large canvas's first shows each cost the browser tens of ms in their frame (its
 * surface, then a buffer for each of its first three shows), whatever is drawn; later shows cost a copy.
 * A canvas under a cover pays them first, each in a frame of its own, on its blank picture: its surface while it is
 * hidden (the browser shows nothing of it in that frame), then two shows; under the cover, in frames its drawing
 * ahead leaves, else once the cover is gone; it paints after.
 */
export const warmShows = 3;
export const warmPixels = 512 * 1024;

/** The canvases hidden while their surface is made. */
const makingSurface = new WeakSet<HTMLCanvasElement>();

/** Hides a canvas while its surface is made, or shows it again (only one this hid). */
export function hideForSurface(canvas: HTMLCanvasElement, hide: boolean): void {
  if (hide) {
    canvas.style.visibility = 'hidden';
    makingSurface.add(canvas);
  } else if (makingSurface.delete(canvas)) canvas.style.visibility = '';
}

/**
 * Step `step` (from 0, up to `warmShows`) of a large canvas's first shows at `pw` × `ph` pixels: its surface made
 * hidden, shown, shown again (a pixel cleared on the blank picture: nothing changes, and the browser shows it
 * anew). The frames after a show are left to the browser, which shows the canvas anew on its own.
 */
export function takeFirstShow(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, step: number, pw: number, ph: number): void {
  if (step === 0) hideForSurface(canvas, true);
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  if (step === 1) hideForSurface(canvas, false);
  else ctx.clearRect(0, 0, 1, 1);
  if (step > 0) restCanvasTurns(3);
}
