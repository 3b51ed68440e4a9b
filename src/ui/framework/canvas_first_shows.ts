// A large canvas's first shows, paid before it paints.
import { restCanvasTurns } from '../../paint/paint_turns';

/**
 * Without a graphics processor a large canvas's first shows each cost the browser tens of ms in their frame (its
 * surface, then a buffer for each of its first three frames shown, the browser showing it anew on its own in the
 * two frames after its first), whatever is drawn; later shows cost a copy. A canvas under a cover pays them first,
 * on its blank picture: its surface while it is hidden (the browser shows nothing of it in that frame), then its
 * first show in a frame of its own, with the frames after it left to the browser; under the cover, in frames its
 * drawing ahead leaves, else once the cover is gone; it paints after.
 */
export const warmShows = 2;
export const warmPixels = 512 * 1024;

/** Whether a canvas of `pw` × `ph` pixels, `warmed` steps in, still has first shows to pay before it paints. */
export function firstShowsDue(painted: boolean, warmed: number, pw: number, ph: number): boolean {
  return !painted && warmed < warmShows && pw * ph >= warmPixels;
}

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
 * hidden (a pixel cleared on the blank picture makes it), then shown, with the frames after left to the browser
 * while `covered` (once the cover is gone the canvas's paint is waited for: it comes next).
 */
export function takeFirstShow(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, step: number, pw: number, ph: number, covered: boolean): void {
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  if (step === 0) {
    hideForSurface(canvas, true);
    ctx.clearRect(0, 0, 1, 1);
    return;
  }
  hideForSurface(canvas, false);
  if (covered) restCanvasTurns(3);
}
