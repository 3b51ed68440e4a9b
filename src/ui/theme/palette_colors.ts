import { currentPalette, isDarkMode } from './theme_state';
import { Color } from '../../core/color';
import { paletteAccent, paletteAccentSurface, paletteSurface } from '../../paint/paint_palette';

/** The accent ink: a fixed navy pair for aqua; otherwise the palette's accent, lightened 45% toward white in dark mode. */
export function accentColor(): Color {
  return paletteAccent(currentPalette, isDarkMode);
}

/** The palette's soft surface; in dark mode its primary sunk 78% into the dark surface. */
export function paletteSurfaceColor(): Color {
  return paletteSurface(currentPalette, isDarkMode);
}

/** A linear gradient between two points of the box given in −1..1 on both axes, clamped at its ends. */
export interface BoxGradient {
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
  readonly stops: readonly number[];
  readonly colors: readonly Color[];
}

/** The app's diagonal background gradient. */
export function backdropGradient(): BoxGradient {
  const colors = isDarkMode ? [0xff1a3047, 0xff1f3c59, 0xff2a5277] : [0xff0f2233, 0xff16314a, 0xff24476a];
  return { begin: [-0.34, -0.94], end: [0.34, 0.94], stops: [0, 0.7, 1], colors: colors.map((c) => new Color(c)) };
}

/**
 * The gradient as a CSS linear-gradient for a box of the given size: the same direction in pixels and the
 * stops moved onto CSS's longer gradient line (which runs corner to corner), so it looks as drawn between the points.
 */
export function boxGradientCss(gradient: BoxGradient, width: number, height: number): string {
  const [bx, by] = gradient.begin;
  const [ex, ey] = gradient.end;
  const dx = ((ex - bx) / 2) * width;
  const dy = ((ey - by) / 2) * height;
  const angle = Math.atan2(dx, -dy);
  const cssLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const ownLength = Math.hypot(dx, dy);
  // The points are symmetric about the centre only when begin = −end; shift for the general case.
  const centre = ((bx + ex) / 2) * (width / 2) * Math.sin(angle) - ((by + ey) / 2) * (height / 2) * Math.cos(angle);
  const startOffset = 0.5 + (centre - ownLength / 2) / cssLength;
  const stops = gradient.stops.map((s, i) => {
    const position = (startOffset + (s * ownLength) / cssLength) * 100;
    return `${gradient.colors[i].css} ${Math.round(position * 100) / 100}%`;
  });
  return `linear-gradient(${Math.round((angle * 180) / Math.PI * 100) / 100}deg, ${stops.join(', ')})`;
}

/** The palette's surface tint behind accent content: its lightest tint, or in dark mode its primary 88% sunk into the surface. */
export function accentSurfaceColor(): Color {
  return paletteAccentSurface(currentPalette, isDarkMode);
}
