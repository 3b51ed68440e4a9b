// The island box of a country map: one tappable cell per island region, its outline in the user's colours and its name.
import type { CellState } from '../conquest_scoring';
import type { MapPalette } from '../../paint/maps/map_palette';
import { IslandCellPainter } from '../../paint/maps/island_painters';
import { PainterCanvas } from '../../paint/painter_canvas';
import { appTextStyle } from '../../ui/theme/text_styles';
import type { IslandLayout } from '../island_box_layout';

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
  return (
    <section
      data-testid="island-box"
      aria-label={`섬 상자. 멀리 떨어진 섬 ${count}곳`}
      style={{ position: 'absolute', left: 0, top: 0, width: box.right - box.left, height: box.bottom - box.top, boxSizing: 'border-box', background: palette.backdrop.css, border: `1px solid ${palette.insetBorder.css}`, borderRadius: 12 }}
    >
      {layout.headerHeight > 0 && (
        <div style={{ position: 'absolute', left: 10, top: 6, height: layout.headerHeight, ...appTextStyle(12, palette.quietLabel, 700) }}>섬 {count}곳</div>
      )}
      {items.map((item) => {
        const id = item.shape.id;
        const w = item.cell.right - item.cell.left;
        const h = item.cell.bottom - item.cell.top;
        // The painter draws in the cell's own corner; the item's path stands in view coordinates.
        const path = item.path.shifted(-item.cell.left, -item.cell.top);
        return (
          <button
            key={id}
            type="button"
            data-testid={`island-cell-${id}`}
            aria-pressed={selectedId === id}
            aria-label={item.shape.name}
            onClick={() => onSelect(id)}
            style={{ position: 'absolute', left: item.cell.left - box.left, top: item.cell.top - box.top, width: w, height: h, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <PainterCanvas
              painter={new IslandCellPainter({ path, palette, state: stateOf(id), dimmed: isDimmed(id), selected: selectedId === id, home: homeIds.has(id) })}
              width={w}
              height={h}
              style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
            />
            <span style={{ position: 'absolute', left: 2, right: 2, bottom: 5, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...appTextStyle(11, stateOf(id) === 'none' ? palette.quietLabel : palette.strongLabel, 700) }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </section>
  );
}
