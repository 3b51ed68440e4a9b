import { type DynamicColor, Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { type ColorRole, colorRoles } from './color_scheme';

/** The generator's name for a role where it differs from ours. */
const generatorName: Partial<Record<ColorRole, string>> = {
  onInverseSurface: 'inverseOnSurface',
};

/**
 * Every role of the standard Material 3 tonal-spot scheme for a seed, as ARGB in `colorRoles` order.
 * The app's seeds are its five palettes, so the build keeps their schemes as a table
 * (tonal_spot_table.ts, written by tools/make_tonal_spot_table.ts) and the page never runs the generator.
 */
export function tonalSpotArgb(seed: number, dark: boolean): number[] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0, '2021');
  const dynamic = MaterialDynamicColors as unknown as Record<string, DynamicColor>;
  return colorRoles.map((role) => scheme.getArgb(dynamic[generatorName[role] ?? role]) >>> 0);
}
