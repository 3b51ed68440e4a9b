// The island box of a country map: one tappable cell per island region, its outline in the user's colours and its name.
import type { CellState } from '../conquest_scoring';
import type { MapPalette } from '../../paint/maps/map_palette';
import { IslandCellPainter } from '../../paint/maps/island_painters';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { mixColor } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import type { IslandLayout } from '../islands/island_box_layout';

export interface IslandBoxCellsProps {
  readonly layout: IslandLayout;
  readonly palette: MapPalette;
  readonly stateOf: (id: string) => CellState;
  readonly onSelect: (id: string) => void;
  readonly isDimmed: (id: string) => boolean;
  readonly selectedId: string | undefined;
  readonly homeIds: ReadonlySet<string>;
}

export function IslandBoxCells({ layout, palette, stateOf, onSelect, isDimmed, selectedId, homeIds }: IslandBoxCellsProps) {
  const { box, items } = layout;
  const count = items.length;
  // The tiles stand a little toward the land colour, so each island reads as its own square.
  const tile = mixColor(palette.backdrop.argb, palette.land.argb, 0.3);
  return (
    <section
      data-testid="island-box"
      aria-label={`섬 상자. 멀리 떨어진 섬 ${count}곳`}
      style={{ position: 'absolute', left: 0, top: 0, width: box.right - box.left, height: box.bottom - box.top, boxSizing: 'border-box', background: palette.backdrop.css, border: `1px solid ${palette.border.css}`, borderRadius: 12 }}
    >
      {layout.headerHeight > 0 && (
        <div style={{ position: 'absolute', left: 10, top: 0, height: layout.headerHeight + 6, display: 'flex', alignItems: 'center', ...appTextStyle(12, palette.label, 700) }}>
          섬 {count}곳
        </div>
      )}
      {items.map((item) => {
        const id = item.shape.id;
        const w = item.cell.right - item.cell.left;
        const h = item.cell.bottom - item.cell.top;
        // The painter draws in the cell's own corner; the item's path stands in view coordinates.
        const path = item.path.shifted(-item.cell.left, -item.cell.top);
        const state = stateOf(id);
        const strong = selectedId === id || state === 'mine' || state === 'visit';
        return (
          <button
            key={id}
            type="button"
            data-testid={`island-cell-${id}`}
            aria-pressed={selectedId === id}
            aria-label={item.shape.name}
            onClick={() => onSelect(id)}
            style={{ position: 'absolute', left: item.cell.left - box.left, top: item.cell.top - box.top, width: w, height: h, padding: 0, border: 'none', borderRadius: 8, background: tile.css, cursor: 'pointer', touchAction: 'manipulation' }}
          >
            <PainterCanvas
              painter={new IslandCellPainter({ path, palette, state, dimmed: isDimmed(id), selected: selectedId === id, home: homeIds.has(id) })}
              width={w}
              height={h}
              style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
            />
            <span style={{ position: 'absolute', left: 2, right: 2, bottom: 5, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...appTextStyle(11, palette.label, strong ? 800 : 600) }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </section>
  );
}
