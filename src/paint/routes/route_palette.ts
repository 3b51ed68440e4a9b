import { Color } from '../../core/color';
import type { TrackKind } from '../../data/records/app_enums';

const coral = 0xffff5a4e;
const routeHues = [4, 200, 44, 262, 150, 24, 328] as const;

function toHsl(argb: number): { a: number; h: number; s: number; l: number } {
  const a = argb >>> 24;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { a, h: 0, s: 0, l };
  const s = Math.min(1, Math.max(0, d / (1 - Math.abs(2 * l - 1))));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { a, h: (h + 360) % 360, s, l };
}

function fromHsl(a: number, h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  // Ties go to the even byte: the lightness of the coral itself lands exactly on x.5.
  const byte = (v: number) => roundHalfEven((v + m) * 255);
  return ((a << 24) | (byte(r1) << 16) | (byte(g1) << 8) | byte(b1)) >>> 0;
}

function roundHalfEven(v: number): number {
  const f = Math.floor(v);
  const diff = v - f;
  if (Math.abs(diff - 0.5) < 1e-9) return f % 2 === 0 ? f : f + 1;
  return Math.round(v);
}

let palette: readonly Color[] | undefined;

/** Seven route colours that tell days or segments apart: the coral turned to seven hues, same saturation and lightness. */
export function routePalette(): readonly Color[] {
  if (!palette) {
    const { a, s, l } = toHsl(coral);
    palette = Object.freeze(routeHues.map((h) => new Color(fromHsl(a, h, s, l))));
  }
  return palette;
}

/** Entry n of the route colours, wrapping for lists longer than seven. */
export function routeColor(n: number): Color {
  const p = routePalette();
  return p[((Math.trunc(n) % p.length) + p.length) % p.length] as Color;
}

/** The colour of an activity kind on route drawings. */
export function trackKindColor(kind: TrackKind): Color {
  switch (kind) {
    case 'run':
      return new Color(0xff3fd9cf);
    case 'bike':
      return new Color(0xffffc42e);
    case 'hike':
      return new Color(0xffff5a4e);
    default:
      return new Color(0xff8ed8f8);
  }
}
