// The six colour sets of every map surface, the rule that picks one, and the colours of the conquest states.
import type { CellState } from '../../data/regions/region_conquest';
import { Color } from '../../core/color';
import type { PaintPalette } from '../paint_palette';

export type MapLook = 'dye' | 'planet';

const colourFields = [
  'backdrop',
  'landShadow',
  'ocean',
  'oceanShade',
  'land',
  'coast',
  'coastLine',
  'innerBorder',
  'detailBorder',
  'countryBorder',
  'rim',
  'ink',
  'visit',
  'home',
  'marker',
  'quietLabel',
  'strongLabel',
  'halo',
  'decorLight',
  'decorShadow',
  'insetBorder',
  'insetCaption',
] as const;

type ColourField = (typeof colourFields)[number];

/** Names the world-map and globe painters read the same colours by (their `coast` is `coastLine` here). */
type AliasField = 'sea' | 'seaShade' | 'planetLine' | 'border' | 'homeFill' | 'homeDot' | 'label' | 'glow' | 'shadow';

const aliasOf: Record<AliasField, ColourField> = {
  sea: 'ocean',
  seaShade: 'oceanShade',
  planetLine: 'coast',
  border: 'countryBorder',
  homeFill: 'home',
  homeDot: 'marker',
  label: 'quietLabel',
  glow: 'decorLight',
  shadow: 'decorShadow',
};

export type MapPalette = { readonly [K in ColourField | AliasField]: Color } & {
  readonly name: string;
  readonly look: MapLook;
  readonly dark: boolean;
  readonly solid: boolean;
  readonly baseOpacity: number;
};

// Columns: dye light solid, dye light, dye dark, planet light solid, planet light, planet dark.
const table: Record<ColourField, readonly number[]> = {
  backdrop: [0xfff4f3f1, 0xfff1f7fa, 0xff17283a, 0xfff4f3f1, 0xffc9ecef, 0xff2c6e78],
  landShadow: [0xfff4f3f1, 0xfff1f7fa, 0xff17283a, 0xfff4f3f1, 0xffa3dce1, 0xff1f5560],
  ocean: [0xfff4f3f1, 0xfff1f7fa, 0xff17283a, 0xfff4f3f1, 0xffa6e1e4, 0xff3e9ca6],
  oceanShade: [0xfff4f3f1, 0xfff1f7fa, 0xff17283a, 0xfff4f3f1, 0xff89d0d6, 0xff2f8690],
  land: [0xffffffff, 0xffffffff, 0xff20364b, 0xffffffff, 0xffffffff, 0xffeaf1f5],
  coast: [0xffd9d5d1, 0xffa9bac6, 0xff5a7489, 0xffd9d5d1, 0xffb7c4ce, 0xff8fa1b0],
  coastLine: [0xffd9d5d1, 0xffbccad4, 0xff4c657a, 0xffd9d5d1, 0xffb7c4ce, 0xff8fa1b0],
  innerBorder: [0xffe0dcd8, 0xffc6d2da, 0xff3a5468, 0xffe0dcd8, 0xffb7c4ce, 0xff8fa1b0],
  detailBorder: [0xffedeae7, 0xffe3eaef, 0xff2b4357, 0xffedeae7, 0xffb7c4ce, 0xff8fa1b0],
  countryBorder: [0xffe6e2de, 0xffe1e8ed, 0xff2d465c, 0xffe6e2de, 0xffb7c4ce, 0xff8fa1b0],
  rim: [0xffdcd7d2, 0xffcbd7df, 0xff3a5468, 0xffdcd7d2, 0xffb7c4ce, 0xff8fa1b0],
  ink: [0xff0f2233, 0xff0f2233, 0xffeaf1f5, 0xff0f2233, 0xff2b2e33, 0xff0b1620],
  visit: [0xfff28f83, 0xff2fb8c3, 0xff2fb8c3, 0xfff28f83, 0xff7fd3da, 0xff5cc3cc],
  home: [0xff24476a, 0xff24476a, 0xff5e8fc0, 0xff24476a, 0xff24476a, 0xff24476a],
  marker: [0xff0f2233, 0xff0f2233, 0xffeaf1f5, 0xff0f2233, 0xff2b2e33, 0xff0b1620],
  quietLabel: [0xff5d6f7f, 0xff5d6f7f, 0xffb7c6d2, 0xff5d6f7f, 0xff2b2e33, 0xff0b1620],
  strongLabel: [0xff0f2233, 0xff0f2233, 0xffeaf1f5, 0xff0f2233, 0xff2b2e33, 0xff0b1620],
  halo: [0xffffffff, 0xffffffff, 0xff17283a, 0xffffffff, 0xffffffff, 0xffeaf1f5],
  decorLight: [0xffffffff, 0xffffffff, 0xffd7e2ea, 0xffffffff, 0xffffffff, 0xffd7e2ea],
  decorShadow: [0xfff1efed, 0xffeef2f5, 0xff16283a, 0xfff1efed, 0xffeef2f5, 0xff16283a],
  insetBorder: [0xffdedad6, 0xffd6e0e7, 0xff2f475c, 0xffdedad6, 0xff8fa1b0, 0xff8fa1b0],
  insetCaption: [0xff5d6f7f, 0xff5d6f7f, 0xff9fb2c1, 0xff5d6f7f, 0xff2b2e33, 0xffeaf1f5],
};

const sets = [
  { name: 'dyeLightSolid', look: 'dye', dark: false, solid: true, baseOpacity: 1.0 },
  { name: 'dyeLight', look: 'dye', dark: false, solid: false, baseOpacity: 1.0 },
  { name: 'dyeDark', look: 'dye', dark: true, solid: false, baseOpacity: 1.25 },
  { name: 'planetLightSolid', look: 'planet', dark: false, solid: true, baseOpacity: 1.0 },
  { name: 'planetLight', look: 'planet', dark: false, solid: false, baseOpacity: 1.0 },
  { name: 'planetDark', look: 'planet', dark: true, solid: false, baseOpacity: 1.0 },
] as const;

function makePalette(column: number): MapPalette {
  const colours = Object.fromEntries(colourFields.map((f) => [f, new Color(table[f][column])])) as Record<ColourField, Color>;
  const aliases = Object.fromEntries(Object.entries(aliasOf).map(([a, f]) => [a, colours[f]])) as Record<AliasField, Color>;
  return Object.freeze({ ...sets[column], ...colours, ...aliases });
}

export const mapPalettes = {
  dyeLightSolid: makePalette(0),
  dyeLight: makePalette(1),
  dyeDark: makePalette(2),
  planetLightSolid: makePalette(3),
  planetLight: makePalette(4),
  planetDark: makePalette(5),
} as const;

/** The set for the dark flag and the look; light sets follow the map colour option (solid unless "mapColor" is 1). */
export function mapPaletteFor(dark: boolean, look: MapLook, solidColours: boolean): MapPalette {
  if (look === 'dye') return dark ? mapPalettes.dyeDark : solidColours ? mapPalettes.dyeLightSolid : mapPalettes.dyeLight;
  return dark ? mapPalettes.planetDark : solidColours ? mapPalettes.planetLightSolid : mapPalettes.planetLight;
}

/** Planet while mascots are shown, dye otherwise. */
export function mapLookOf(palette: PaintPalette): MapLook {
  return palette.mascots ? 'planet' : 'dye';
}

/** The set a paint palette picks, in its own look unless another is asked for. */
export function mapPaletteOf(palette: PaintPalette, look: MapLook = mapLookOf(palette)): MapPalette {
  return mapPaletteFor(palette.dark, look, palette.solidMapColours);
}

/** The fill of a won region: a deeper red on the solid sets. */
export const mineFill = new Color(0xffff5a4e);
export const mineSolidFill = new Color(0xffe5533f);
export const visitSolidFill = new Color(0xfff9ccc4);
/** Planet-look selection outline and flag knob. */
export const goldColor = new Color(0xffffc42e);
export const flagClothColor = new Color(0xffff5a4e);

export function cellStateColor(palette: MapPalette, state: CellState): Color {
  if (state === 'mine') return palette.solid ? mineSolidFill : mineFill;
  if (state === 'visit') return palette.solid ? visitSolidFill : palette.visit;
  return palette.land;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function softFillOpacity(palette: MapPalette): number {
  return palette.look === 'planet' || palette.solid ? 1 : clamp01(palette.baseOpacity * 0.5);
}

export function strongFillOpacity(palette: MapPalette): number {
  return palette.look === 'planet' || palette.solid ? 1 : clamp01(palette.baseOpacity * 0.8);
}

/** The dye-look fill opacity of a state before dimming: strong for won, soft for visited. */
export function stateFillOpacity(palette: MapPalette, state: 'mine' | 'visit'): number {
  return state === 'mine' ? strongFillOpacity(palette) : softFillOpacity(palette);
}

export function outlineFactor(palette: MapPalette): number {
  return palette.look === 'planet' ? 1.7 : 0.8;
}

export function innerBorderFactor(palette: MapPalette): number {
  return palette.look === 'planet' ? 0.95 : 0.75;
}

export function detailBorderFactor(palette: MapPalette): number {
  return palette.look === 'planet' ? 0.5 : 0.45;
}

export function detailBorderColor(palette: MapPalette): Color {
  return palette.look === 'planet' ? palette.detailBorder.withOpacity(0.7) : palette.detailBorder;
}

/** The home border: `home`, but `strongLabel` on the dark dye set. */
export function homeBorderColor(palette: MapPalette): Color {
  return palette === mapPalettes.dyeDark ? palette.strongLabel : palette.home;
}

/** The fill of island thumbnails: won is always the bright red, even on solid sets. */
export function thumbStateColor(state: CellState, palette: MapPalette): Color {
  if (state === 'mine') return mineFill;
  if (state === 'visit') return palette.solid ? visitSolidFill : palette.visit;
  return palette.land;
}

export interface LegendEntry {
  readonly fill: Color;
  readonly label: string;
  readonly ink: Color;
}

/** The conquest legend on the palette, in state order. */
export function occupationLegend(colours: PaintPalette): ReadonlyMap<CellState, LegendEntry> {
  const palette = mapPaletteOf(colours);
  return new Map<CellState, LegendEntry>([
    ['mine', { fill: cellStateColor(palette, 'mine'), label: '점령 완료', ink: colours.pick(0xffc7281c, 0xffff9c93) }],
    ['visit', { fill: cellStateColor(palette, 'visit'), label: '점령 중', ink: colours.accentDeep }],
    ['other', { fill: palette.land, label: '다른 점령자의 영토', ink: colours.pick(0xff8a5a00, 0xfff5c451) }],
    ['none', { fill: palette.land, label: '빈 땅', ink: colours.accent }],
  ]);
}
