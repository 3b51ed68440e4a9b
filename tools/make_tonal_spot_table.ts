// Writes src/ui/theme/tonal_spot_table.ts: the Material 3 tonal-spot scheme of every palette seed, light
// and dark. Run after changing a palette's primary colour: npx tsx tools/make_tonal_spot_table.ts
import { writeFileSync } from 'node:fs';
import { QuvPalette } from '../src/data/records/theme_choice';
import { tonalSpotArgb } from '../src/ui/theme/tonal_spot';

const hex = (n: number) => `0x${n.toString(16).padStart(8, '0')}`;
const rows = QuvPalette.members.map((p) => {
  const line = (dark: boolean) => `[${tonalSpotArgb(p.primary, dark).map(hex).join(', ')}]`;
  return `  ${p.name}: {\n    light: ${line(false)},\n    dark: ${line(true)},\n  },`;
});
const out = `// Written by tools/make_tonal_spot_table.ts from the palette seeds; do not edit by hand.
import type { QuvPalette } from '../../app/theme_settings';

/** Each palette's tonal-spot scheme as ARGB, in \`colorRoles\` order. */
export const tonalSpotTable: Readonly<Record<QuvPalette, { readonly light: readonly number[]; readonly dark: readonly number[] }>> = {
${rows.join('\n')}
};
`;
writeFileSync('src/ui/theme/tonal_spot_table.ts', out);
console.log('wrote src/ui/theme/tonal_spot_table.ts');
