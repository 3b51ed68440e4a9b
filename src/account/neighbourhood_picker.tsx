import { useState } from 'react';
import type { RegionEntry, RegionIndex } from '../data/regions/region_index';
import { useAnimationsDisabled } from '../ui/framework/reduced_motion';
import { SearchField, searchFieldDecoration } from '../ui/kit/search_field';
import { noBreakText } from '../ui/theme/no_break_text';
import { accentColor } from '../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { borderColor, errorRedColor, mutedTextColor, surfaceColor } from '../ui/theme/theme_color';
import { type NeighbourhoodRows, neighbourhoodRows, regionLabel } from '../map/neighbourhoods';

export const neighbourhoodHint = '동이나 구 이름으로 찾기 (예: 망원, 영종구)';
export const streetAddressNote = '도로명 주소는 아직 못 찾아요. 아래에서 내 동을 고르거나, 동 이름으로 찾아 주세요.';
export const noNeighbourhoodNote = '찾는 동이 없어요. 행정동 이름으로 찾아 주세요.';

/** How long a row takes to show that it was chosen. */
const rowChangeMs = 200;

const emptySearch: NeighbourhoodRows = { rows: [], hasStreetWords: false, showNoResult: false };

export interface NeighbourhoodPickerProps {
  readonly index: RegionIndex;
  /** The id of the 동 shown as chosen. */
  readonly selectedId?: string;
  readonly onSelect: (entry: RegionEntry) => void;
}

/** A search box over the Korean 행정동 of the index and up to 30 rows to choose one from. */
export function NeighbourhoodPicker({ index, selectedId, onSelect }: NeighbourhoodPickerProps) {
  const [text, setText] = useState('');
  const [search, setSearch] = useState<NeighbourhoodRows>(emptySearch);
  const still = useAnimationsDisabled();

  function change(next: string) {
    setText(next);
    setSearch(neighbourhoodRows(index, next));
  }

  return (
    <div data-testid="neighbourhood-picker" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SearchField
        testId="neighbourhood-search"
        decoration={searchFieldDecoration(neighbourhoodHint, undefined, text === '' ? undefined : () => change(''))}
        value={text}
        onChange={change}
        textStyle={appTextStyle(16, undefined, 600)}
      />
      {search.hasStreetWords && (
        <p data-testid="neighbourhood-street-note" style={{ ...appTextStyle(13, errorRedColor(), 600), margin: 0 }}>
          {noBreakText(streetAddressNote)}
        </p>
      )}
      <fieldset style={{ border: 'none', margin: 0, padding: 0, minWidth: 0 }}>
        <legend style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>행정동</legend>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {search.rows.map((entry) => {
          const chosen = entry.id === selectedId;
          const accent = accentColor();
          return (
            <label
              key={entry.id}
              data-testid={`neighbourhood-row-${entry.id}`}
              className="quv-tap"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                minHeight: 56,
                padding: chosen ? '9px 13px' : '10px 14px',
                boxSizing: 'border-box',
                borderRadius: 14,
                cursor: 'pointer',
                border: `${chosen ? 2 : 1}px solid ${(chosen ? accent : borderColor()).css}`,
                background: chosen ? accent.withOpacity(0.08).css : surfaceColor().css,
                transition: still ? undefined : `border-color ${rowChangeMs}ms, background-color ${rowChangeMs}ms`,
              }}
            >
              <input
                type="radio"
                name="neighbourhood"
                checked={chosen}
                onChange={() => onSelect(entry)}
                style={{
                  appearance: 'none',
                  flex: 'none',
                  width: 20,
                  height: 20,
                  margin: 0,
                  borderRadius: 10,
                  boxSizing: 'border-box',
                  border: `2px solid ${(chosen ? accent : borderColor()).css}`,
                  background: chosen ? `radial-gradient(circle, ${accent.css} 0 4px, transparent 5px)` : 'transparent',
                }}
              />
              <span style={{ display: 'grid', gap: 2, minWidth: 0 }}>
                <span style={appTextStyle(15, undefined, 800)}>{entry.name}</span>
                <span style={appTextStyle(13, mutedTextColor())}>{regionLabel(index, entry.id)}</span>
              </span>
            </label>
          );
        })}
      </div>
      </fieldset>
      {search.showNoResult && (
        <p data-testid="neighbourhood-none" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
          {noBreakText(noNeighbourhoodNote)}
        </p>
      )}
    </div>
  );
}
