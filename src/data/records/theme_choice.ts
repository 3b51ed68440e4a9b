import { type EnumName, defineEnum } from './enumeration';

/** How the app chooses light or dark; stored as its index under "themeMode". */
export const QuvThemeMode = defineEnum('QuvThemeMode', {
  auto: { label: '자동' },
  white: { label: '화이트' },
  dark: { label: '다크' },
});
export type QuvThemeMode = EnumName<typeof QuvThemeMode>;

/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

export interface PaletteColours {
  readonly label: string;
  /** Seeds the app theme. */
  readonly primary: Argb;
  readonly light: Argb;
  readonly accent: Argb;
  readonly deep: Argb;
  /** Light-mode surface. */
  readonly surface: Argb;
  /** Light-mode accent surface. */
  readonly tint: Argb;
}

/** The user's colour palette; stored as its index under "palette", so the order is part of the format. */
export const QuvPalette = defineEnum<'aqua' | 'navy' | 'blue' | 'lavender' | 'green', PaletteColours>('QuvPalette', {
  aqua: {
    label: '아쿠아',
    primary: 0xff1fb6d5,
    light: 0xff62d6c4,
    accent: 0xff0e7f96,
    deep: 0xff0b6f7f,
    surface: 0xffe7f8fb,
    tint: 0xfff2fafc,
  },
  navy: {
    label: '네이비',
    primary: 0xff24476a,
    light: 0xff4c7a9e,
    accent: 0xff24476a,
    deep: 0xff1b3a57,
    surface: 0xffe4ebf2,
    tint: 0xfff3f6f9,
  },
  blue: {
    label: '블루',
    primary: 0xff3b82f6,
    light: 0xff60a5fa,
    accent: 0xff1d5fd1,
    deep: 0xff1e4fb0,
    surface: 0xffe3edfd,
    tint: 0xfff1f6fe,
  },
  lavender: {
    label: '라벤더',
    primary: 0xff8b7cf6,
    light: 0xffb4a8ff,
    accent: 0xff5b4bd1,
    deep: 0xff4c3db8,
    surface: 0xffece8ff,
    tint: 0xfff6f4ff,
  },
  green: {
    label: '그린',
    primary: 0xff22b07d,
    light: 0xff6fd6a8,
    accent: 0xff13805a,
    deep: 0xff0f6e4c,
    surface: 0xffddf5ea,
    tint: 0xfff1fbf6,
  },
});
export type QuvPalette = EnumName<typeof QuvPalette>;

/** "#RRGGBB" of an opaque colour, for CSS. */
export function argbToHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The settings keys of the appearance, with what each one holds. */
export const themeKeys = {
  themeMode: 'themeMode',
  palette: 'palette',
  /** 1 = the maps use the alternative colours; anything else the default ones. */
  mapColor: 'mapColor',
} as const;
