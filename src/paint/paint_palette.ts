// What a painter's colours hang on, handed in by whoever makes the painter: light or dark, the app palette, whether
// the mascots show and the maps' colour option. Painters read nothing of the theme; the theme reads the palette's
// tones from here.
import { QuvPalette } from '../data/records/theme_choice';
import { Color, mixColor } from '../core/color';

export interface PaintPaletteValues {
  readonly dark: boolean;
  readonly appPalette: QuvPalette;
  /** Mascots are shown: the maps take the planet look. */
  readonly mascots: boolean;
  /** The maps' light colours are the solid set (the map colour option left as it came). */
  readonly solidMapColours: boolean;
}

const white = 0xffffffff;
const darkSurface = 0xff1a2530;

/** The accent ink: a fixed navy pair for aqua; otherwise the palette's accent, lightened 45% toward white in dark mode. */
export function paletteAccent(palette: QuvPalette, dark: boolean): Color {
  if (palette === 'aqua') return new Color(dark ? 0xff8fb8de : 0xff24476a);
  const { accent } = QuvPalette.of(palette);
  return dark ? mixColor(accent, white, 0.45) : new Color(accent);
}

/** The palette's soft surface; in dark mode its primary sunk 78% into the dark surface. */
export function paletteSurface(palette: QuvPalette, dark: boolean): Color {
  const colours = QuvPalette.of(palette);
  return dark ? mixColor(colours.primary, darkSurface, 0.78) : new Color(colours.surface);
}

/** The surface tint behind accent content: the palette's lightest tint, or in dark mode its primary 88% sunk into the surface. */
export function paletteAccentSurface(palette: QuvPalette, dark: boolean): Color {
  const colours = QuvPalette.of(palette);
  return dark ? mixColor(colours.primary, darkSurface, 0.88) : new Color(colours.tint);
}

/** The deep tone of the palette; half way to white in dark mode. */
export function paletteDeep(palette: QuvPalette, dark: boolean): Color {
  const { deep } = QuvPalette.of(palette);
  return dark ? mixColor(deep, white, 0.5) : new Color(deep);
}

const made = new Map<string, PaintPalette>();

/** One object per set of values, so painters and memos compare palettes by identity. */
export class PaintPalette implements PaintPaletteValues {
  private constructor(
    readonly dark: boolean,
    readonly appPalette: QuvPalette,
    readonly mascots: boolean,
    readonly solidMapColours: boolean,
  ) {}

  /** The palette of these values; what is not given is as the app first starts (light, aqua, mascots, solid maps). */
  static of(values: Partial<PaintPaletteValues> = {}): PaintPalette {
    const dark = values.dark ?? false;
    const appPalette = values.appPalette ?? 'aqua';
    const mascots = values.mascots ?? true;
    const solidMapColours = values.solidMapColours ?? true;
    const key = `${dark ? 'dark' : 'light'}|${appPalette}|${mascots ? 'mascots' : 'plain'}|${solidMapColours ? 'solid' : 'alt'}`;
    let palette = made.get(key);
    if (!palette) {
      palette = new PaintPalette(dark, appPalette, mascots, solidMapColours);
      made.set(key, palette);
    }
    return palette;
  }

  /** The light colour, or the dark one on a dark palette. */
  pick(light: number, dark: number): Color {
    return new Color(this.dark ? dark : light);
  }

  get accent(): Color {
    return paletteAccent(this.appPalette, this.dark);
  }

  get accentSurface(): Color {
    return paletteAccentSurface(this.appPalette, this.dark);
  }

  get accentDeep(): Color {
    return paletteDeep(this.appPalette, this.dark);
  }

  /** The main colour of the app palette, the same light and dark. */
  get main(): Color {
    return new Color(QuvPalette.of(this.appPalette).primary);
  }
}
