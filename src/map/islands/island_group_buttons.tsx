// The list under an island map: the group's islands under their headings, each with the user's conquest.
import { CellStateDotPainter } from '../../paint/maps/legend_painters';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { type IslandGroup, islandDisplayName, islandGroupSections } from './island_groups';
import type { CellState, KoreaPaint, RegionConquest } from '../../data/regions/region_conquest';
import type { RegionShape } from '../../data/regions/region_shape';
import { usePaintPalette } from '../../ui/theme/current_paint_palette';

// A thin lead still reads as held here: the danger paint is the maps' business.
const rowLook: Readonly<Record<CellState, { readonly paint: KoreaPaint; readonly text: string }>> = {
  mine: { paint: 'done', text: '내가 점령' },
  visit: { paint: 'visit', text: '다녀옴' },
  other: { paint: 'other', text: '다른 사람 점령' },
  none: { paint: 'none', text: '아직 안 감' },
};

export function islandStateText(state: CellState): string {
  return rowLook[state].text;
}

export function IslandGroupRow({ name, state, onTap, testId }: { name: string; state: CellState; onTap: () => void; testId?: string }) {
  const look = rowLook[state];
  const palette = usePaintPalette();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 12px', border: 'none', borderRadius: 12, background: faintFillColor().css, cursor: 'pointer', textAlign: 'left' }}
    >
      <span data-testid={`island-dot-${state}`} style={{ display: 'inline-flex' }}>
        <PainterCanvas painter={new CellStateDotPainter(look.paint, palette)} width={14} height={14} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={appTextStyle(15, inkColor(), 700)}>{name}</span>
        <span style={captionTextStyle(mutedTextColor())}>{look.text}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

export interface IslandGroupButtonsProps {
  readonly group: IslandGroup;
  readonly clusters: readonly (readonly RegionShape[])[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly onOpenIsland: (regionId: string) => void;
}

export function IslandGroupButtons({ group, clusters, states, onOpenIsland }: IslandGroupButtonsProps) {
  return (
    <div data-testid="island-buttons" style={{ overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)', display: 'grid', gap: 8 }}>
      {islandGroupSections(group, clusters).map((section) => (
        <section key={`${section.title}-${section.islands[0]?.id}`} style={{ display: 'grid', gap: 6 }}>
          <h2 style={{ ...appTextStyle(13, secondaryTextColor(), 700), margin: '8px 0 0' }}>{section.title}</h2>
          {section.islands.map((island) => (
            <IslandGroupRow
              key={island.id}
              testId={`island-btn-${island.id}`}
              name={islandDisplayName(island.id, island.name)}
              state={states.get(island.id)?.state ?? 'none'}
              onTap={() => onOpenIsland(island.id)}
            />
          ))}
        </section>
      ))}
    </div>
  );
}
