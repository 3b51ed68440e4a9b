import { useState } from 'react';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor } from '../../ui/theme/theme_color';
import type { QueryChip } from './search_query';
import type { SearchQueryParser } from './search_query_parser';
import { foodCategories } from './search_words';

/** The kinds table's chips and the food categories a user picks from; 기타 is no choice of its own. */
export const addableCategories = foodCategories.filter((c) => c !== '기타');

export const noSuchRegionText = '그런 지역을 못 찾았어요';

/** The chip for a typed region name, or the error to show. */
export function regionChipFor(parser: SearchQueryParser, text: string): QueryChip | { readonly error: string } {
  const code = parser.matchRegion(text.trim());
  return code === undefined ? { error: noSuchRegionText } : { type: 'region', value: code };
}

interface AddChipSheetProps {
  readonly parser: SearchQueryParser;
  readonly close: (chip?: QueryChip) => void;
}

export function AddChipSheet({ parser, close }: AddChipSheetProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const metrics = useScreenMetrics();
  const submit = () => {
    const result = regionChipFor(parser, text);
    if ('error' in result) setError(result.error);
    else close(result);
  };
  const title = (label: string) => <h3 style={{ ...appTextStyle(15, inkColor(), 700), margin: '8px 0 0' }}>{label}</h3>;
  return (
    <div data-testid="intent-add-sheet" style={{ display: 'grid', gap: 12, padding: `0 16px ${metrics.viewInsetBottom + 20}px`, overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>무엇을 더할까요?</h2>
      <div style={{ display: 'grid', gap: 4 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchField decoration={searchFieldDecoration('지역 이름 (예: 강릉)')} value={text} onChange={setText} onSubmit={submit} testId="add-region-field" />
          </div>
          <QuvButton testId="add-region-go" label="더하기" onPress={submit} fullWidth={false} />
        </div>
        {error !== undefined && (
          <p role="alert" data-testid="add-region-error" style={{ ...captionTextStyle(errorRedColor()), margin: '0 12px' }}>
            {error}
          </p>
        )}
      </div>
      {title('뀨스탬프 장소')}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {[...parser.kinds].map(([key, label]) => (
          <SelectChip key={key} testId={`add-kind-${key}`} label={label} selected={false} onTap={() => close({ type: 'kind', value: key })} />
        ))}
      </div>
      {title('voz')}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {addableCategories.map((category) => (
          <SelectChip key={category} testId={`add-cat-${category}`} label={category} selected={false} onTap={() => close({ type: 'category', value: category })} />
        ))}
      </div>
    </div>
  );
}

/** The chip the user adds, or nothing when the sheet is closed another way. */
export function showAddChipSheet(modals: ModalHost, parser: SearchQueryParser): Promise<QueryChip | undefined> {
  return showAppSheet<QueryChip>(modals, (close) => <AddChipSheet parser={parser} close={close} />, { key: 'intent-add-sheet-frame', label: '무엇을 더할까요?', fullHeight: true });
}
