// One region chip: its conquest dot, its name (with the flag for countries), and the selected look.
import type { Key } from 'react';
import type { RegionConquest } from '../conquest_scoring';
import { occupationLegend, mapPaletteOf } from '../../paint/maps/map_palette';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';
import { prefixCountryFlag } from '../globe/globe_math';
import type { RegionShape } from '../../data/regions/region_shape';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

/** By name, in plain code-unit order. */
export function regionsByName(regions: readonly RegionShape[]): RegionShape[] {
  return [...regions].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function regionChip(region: RegionShape, conquest: RegionConquest | undefined, selected: boolean, onTap: () => void, key?: Key) {
  const colours = currentPaintPalette();
  const palette = mapPaletteOf(colours);
  const state = conquest?.cellState ?? 'none';
  const dot = !selected && (state === 'mine' || state === 'visit') ? occupationLegend(colours).get(state) : undefined;
  const ink = selected ? palette.halo : themeColor(0xff0f2233, 0xffeef3f7);
  return (
    <button
      key={key}
      type="button"
      className="quv-tap"
      data-testid={`area-${region.id}`}
      data-state={state}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 40,
        padding: '0 14px',
        boxSizing: 'border-box',
        borderRadius: 20,
        border: `1.5px solid ${(selected ? palette.ink : themeColor(0xffdde4ea, 0xff344556)).css}`,
        background: (selected ? palette.ink : themeColor(0xffffffff, 0xff1a2530)).css,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {selected && <LineIcon icon="check" size={14} strokeWidth={2.8} color={ink} />}
      {dot && <span aria-hidden="true" style={{ width: 9, height: 9, borderRadius: 5, background: dot.fill.css, border: `1px solid ${dot.ink.css}` }} />}
      <span style={appTextStyle(13.5, ink, 800)}>{prefixCountryFlag(region.id, region.name)}</span>
    </button>
  );
}
