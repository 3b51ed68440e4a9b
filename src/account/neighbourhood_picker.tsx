import { useState } from 'react';
import type { RegionEntry, RegionIndex } from '../data/regions/region_index';
import { ChoiceRow } from '../ui/kit/pickers/choice_row';
import { SearchField, searchFieldDecoration } from '../ui/kit/search_field';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { errorRedColor, mutedTextColor } from '../ui/theme/theme_color';
import { type NeighbourhoodRows, neighbourhoodRows, regionLabel } from '../map/neighbourhoods';

export const neighbourhoodHint = '동이나 구 이름으로 찾기 (예: 망원, 영종구)';
export const streetAddressNote = '도로명 주소는 아직 못 찾아요. 아래에서 내 동을 고르거나, 동 이름으로 찾아 주세요.';
export const noNeighbourhoodNote = '찾는 동이 없어요. 행정동 이름으로 찾아 주세요.';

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
        {search.rows.map((entry) => (
          <ChoiceRow
            key={entry.id}
            testId={`neighbourhood-row-${entry.id}`}
            title={entry.name}
            detail={regionLabel(index, entry.id)}
            radio={{ name: 'neighbourhood', chosen: entry.id === selectedId }}
            onChoose={() => onSelect(entry)}
          />
        ))}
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
