import { useState } from 'react';
import { regionLabel } from '../../map/neighbourhoods';
import type { RegionEntry, RegionIndex } from '../../data/regions/region_index';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { ChoiceRow } from '../../ui/kit/pickers/choice_row';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { rankTravelogueCities } from './travelogue_city_rank';

export const cityPickerTitle = '어디를 다녀왔나요?';
// One city a pick; the publish sheet offers "한 곳 더 고르기" for the next.
export const cityPickerLine = '고른 도시의 뀨여행기 목록에 올려요. 한 번에 한 곳씩 골라 주세요.';
export const cityPickerHint = '도시 이름 (예: 요나고, 히로시마, 강릉)';
export const cityPickerTip = '이 여행에는 장소도, 찍은 곳이 남은 사진도 없어요. 다녀온 도시를 알려 주면 그 도시 목록에 올릴게요.';
export const cityNotFoundText = (query: string) => `「${query}」에 맞는 도시를 못 찾았어요. 도시 이름을 다시 적어 주세요.`;

export interface TravelogueCityPickerProps {
  readonly index: RegionIndex;
  readonly onPick: (regionId: string) => void;
}

/** The city search of a travelogue: up to 20 regions for the typed name; a tap names that region. */
export function TravelogueCityPicker({ index, onPick }: TravelogueCityPickerProps) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly RegionEntry[]>([]);
  const keyboard = useScreenMetrics().viewInsetBottom;
  const query = text.trim();

  function change(next: string) {
    setText(next);
    setResults(rankTravelogueCities(index, next));
  }

  return (
    <div
      data-testid="log-where-sheet"
      style={{
        height: '72dvh',
        maxHeight: `calc(100dvh - ${keyboard}px)`,
        marginBottom: keyboard,
        boxSizing: 'border-box',
        padding: '4px 20px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <SheetHeader title={cityPickerTitle} subtitle={cityPickerLine} />
      <SearchField
        testId="log-where-input"
        decoration={searchFieldDecoration(cityPickerHint, undefined, text === '' ? undefined : () => change(''))}
        value={text}
        onChange={change}
      />
      <div data-testid="log-where-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {query === '' && (
          <div data-testid="log-where-tip">
            <MascotTip text={cityPickerTip} mascot="nyang" mood="open" icon="info" />
          </div>
        )}
        {query !== '' && results.length === 0 && (
          <p data-testid="log-where-none" style={{ ...captionTextStyle(mutedTextColor()), margin: '8px 0' }}>
            {noBreakText(cityNotFoundText(query))}
          </p>
        )}
        {results.map((entry) => (
          <ChoiceRow
            key={entry.id}
            testId={`log-where-${entry.id}`}
            title={entry.name}
            detail={regionLabel(index, entry.id)}
            lead={<LineIcon icon="pin" size={20} color={accentColor()} />}
            onChoose={() => onPick(entry.id)}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the city picker; the chosen region's id, or nothing when the sheet is dismissed. */
export function pickTravelogueCity(modals: ModalHost, index: RegionIndex): Promise<string | undefined> {
  return showAppSheet<string>(modals, (close) => <TravelogueCityPicker index={index} onPick={(id) => close(id)} />, {
    key: 'log-where',
    label: cityPickerTitle,
    fullHeight: true,
  });
}
