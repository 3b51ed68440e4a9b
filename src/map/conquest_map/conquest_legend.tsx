// The conquest legend with its filter chips, and the colour legend row of the province maps.
import type { CellState } from '../conquest_scoring';
import { mapLegendItems } from '../hub/hub_rules';
import { CellStateDotPainter, HomeLegendDotPainter } from '../../paint/maps/legend_painters';
import { occupationLegend } from '../../paint/maps/map_palette';
import { PainterCanvas } from '../../paint/painter_canvas';
import { MascotImage } from '../../ui/kit/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';

/** The legend's chips in order; `other` has none. */
export const legendChipStates = ['mine', 'visit', 'none'] as const satisfies readonly CellState[];

export type LegendChipState = (typeof legendChipStates)[number];

/** How many entries are exactly in each chip's state. */
export function legendChipCounts(states: readonly CellState[]): Record<LegendChipState, number> {
  const counts = { mine: 0, visit: 0, none: 0 };
  for (const s of states) if (s !== 'other') counts[s]++;
  return counts;
}

/** A tap on the selected chip clears the filter. */
export function nextStateFilter(current: CellState | undefined, tapped: CellState): CellState | undefined {
  return current === tapped ? undefined : tapped;
}

export interface ConquestStateLegendProps {
  readonly states: readonly CellState[];
  readonly filter: CellState | undefined;
  readonly onTap: (state: CellState | undefined) => void;
}

export function ConquestStateLegend({ states, filter, onTap }: ConquestStateLegendProps) {
  const counts = legendChipCounts(states);
  const legend = occupationLegend();
  return (
    <fieldset data-testid="conquest-legend" aria-label="점령 범례" style={{ display: 'flex', gap: 8, margin: 0, border: 'none', padding: '4px 16px 8px', overflowX: 'auto', minWidth: 0, flex: 'none' }}>
      {legendChipStates.map((state) => {
        const entry = legend.get(state);
        const on = filter === state;
        return (
          <button
            key={state}
            type="button"
            className="quv-tap"
            data-testid={`legend-${state}`}
            aria-pressed={on}
            onClick={() => onTap(nextStateFilter(filter, state))}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              flex: 'none',
              minHeight: 36,
              padding: '0 12px',
              borderRadius: 18,
              border: `1.5px solid ${(on ? inkColor() : borderColor()).css}`,
              background: on ? inkColor().withOpacity(0.08).css : surfaceColor().css,
              cursor: 'pointer',
            }}
          >
            <span aria-hidden="true" style={{ width: 10, height: 10, borderRadius: 5, background: entry?.fill.css, border: `1px solid ${borderColor().css}` }} />
            <span style={appTextStyle(13, inkColor(), on ? 800 : 700)}>{entry?.label}</span>
            <span data-testid={`legend-${state}-count`} style={appTextStyle(13, secondaryTextColor(), 700)}>
              {counts[state]}
            </span>
          </button>
        );
      })}
    </fieldset>
  );
}

/** The colour legend of the flag map, with the home item when the user has a home district. */
export function MapLegend({ hasHome }: { hasHome: boolean }) {
  const label = appTextStyle(12, secondaryTextColor(), 600);
  return (
    <fieldset data-testid="map-legend" aria-label="지도 색 범례" style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', margin: 0, border: 'none', padding: '0 16px 4px', minWidth: 0 }}>
      {mapLegendItems(hasHome).map(({ key, text }) => (
        <span key={key} data-testid={`map-legend-${key}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
          {key !== 'home' ? (
            <PainterCanvas painter={new CellStateDotPainter(key)} width={12} height={12} />
          ) : mascotFlag ? (
            <MascotImage mascot="nyang" pose="flag" height={16} />
          ) : (
            <PainterCanvas painter={HomeLegendDotPainter.instance} width={12} height={12} />
          )}
          <span style={label}>{text}</span>
        </span>
      ))}
    </fieldset>
  );
}
