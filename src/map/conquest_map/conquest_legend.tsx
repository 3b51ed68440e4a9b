// The conquest legend with its filter chips, and the colour legend row of the province maps.
import type { CellState } from '../conquest_scoring';
import { mapLegendItems } from '../hub/hub_rules';
import { CellStateDotPainter, HomeLegendDotPainter } from '../../paint/maps/legend_painters';
import { occupationLegend } from '../../paint/maps/map_palette';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import type { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { usePaintPalette } from '../../ui/theme/current_paint_palette';

/** The legend's tiles in order; `other` has none. */
export const legendTileStates = ['mine', 'visit', 'none'] as const satisfies readonly CellState[];

export type LegendTileState = (typeof legendTileStates)[number];

/** How many entries are exactly in each tile's state; `other` counts on no tile. */
export function conquestStateCounts(states: readonly CellState[]): Record<LegendTileState, number> {
  const counts = { mine: 0, visit: 0, none: 0 };
  for (const s of states) if (s !== 'other') counts[s]++;
  return counts;
}

/** A tap on the selected tile clears the filter; any other selects its state. */
export function legendTap(selected: CellState | undefined, state: CellState): CellState | undefined {
  return selected === state ? undefined : state;
}

export interface ConquestStateTileProps {
  readonly state: LegendTileState;
  readonly label: string;
  readonly colour: Color;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export function ConquestStateTile({ state, label, colour, count, selected, onTap }: ConquestStateTileProps) {
  const countText = String(count);
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`legend-${state}`}
      aria-pressed={selected}
      aria-label={`${label} ${countText}곳`}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 52,
        padding: '6px 10px',
        borderRadius: 14,
        border: `1.5px solid ${(selected ? inkColor() : borderColor().withOpacity(0.6)).css}`,
        background: selected ? inkColor().withOpacity(0.1).css : surfaceColor().css,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span aria-hidden="true" style={{ width: 12, height: 12, flex: 'none', borderRadius: 6, background: colour.css, border: `1px solid ${borderColor().css}` }} />
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {/* Long counts shrink rather than push the label out of the tile. */}
        <span data-testid={`legend-${state}-count`} style={{ ...appTextStyle(countText.length > 3 ? 13 : 16, inkColor(), 800), whiteSpace: 'nowrap' }}>
          {countText}
        </span>
        <span style={{ ...appTextStyle(12, secondaryTextColor(), selected ? 800 : 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      </span>
    </button>
  );
}

export interface ConquestStateLegendProps {
  readonly states: readonly CellState[];
  readonly selected: CellState | undefined;
  readonly onChange: (state: CellState | undefined) => void;
}

/** Three tiles that count the map's regions by state and filter the screen by one of them. */
export function ConquestStateLegend({ states, selected, onChange }: ConquestStateLegendProps) {
  const counts = conquestStateCounts(states);
  const legend = occupationLegend(usePaintPalette());
  return (
    <fieldset data-testid="conquest-legend" aria-label="점령 범례" style={{ display: 'flex', gap: 8, margin: 0, border: 'none', padding: '4px 16px 8px', minWidth: 0, flex: 'none' }}>
      {legendTileStates.map((state) => {
        const entry = legend.get(state);
        return (
          <ConquestStateTile
            key={state}
            state={state}
            label={entry?.label ?? ''}
            colour={entry?.fill ?? borderColor()}
            count={counts[state]}
            selected={selected === state}
            onTap={() => onChange(legendTap(selected, state))}
          />
        );
      })}
    </fieldset>
  );
}

/** The colour legend of the flag map, with the home item when the user has a home district. */
export function MapLegend({ hasHome }: { hasHome: boolean }) {
  const palette = usePaintPalette();
  const label = appTextStyle(12, secondaryTextColor(), 600);
  return (
    <fieldset data-testid="map-legend" aria-label="지도 색 범례" style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', margin: 0, border: 'none', padding: '0 16px 4px', minWidth: 0 }}>
      {mapLegendItems(hasHome).map(({ key, text }) => (
        <span key={key} data-testid={`map-legend-${key}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
          {key !== 'home' ? (
            <PainterCanvas painter={new CellStateDotPainter(key, palette)} width={12} height={12} />
          ) : mascotFlag ? (
            <MascotImage mascot="nyang" pose="flag" height={16} />
          ) : (
            <PainterCanvas painter={new HomeLegendDotPainter(palette)} width={12} height={12} />
          )}
          <span style={label}>{text}</span>
        </span>
      ))}
    </fieldset>
  );
}
