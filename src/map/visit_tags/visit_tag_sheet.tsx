// The tag sheet over a draft: "다 골랐어요" gives the draft; opened by name, so the chips and buttons that open it carry none of it.
import { useState } from 'react';
import { noBreakText } from '../../ui/theme/no_break_text';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { QuvButton } from '../../ui/kit/quv_button';
import type { VisitTags } from '../../data/records/places/visit_tags';
import { VisitTagsPanel } from './visit_tag_views';

export function VisitTagSheet({
  initial,
  showTravelMode,
  showCompanyCard,
  onDone,
}: {
  initial: VisitTags;
  showTravelMode: boolean;
  showCompanyCard: boolean;
  onDone: (tags: VisitTags) => void;
}) {
  const [draft, setDraft] = useState(initial);
  return (
    <div style={{ maxHeight: '85dvh', overflowY: 'auto', padding: '20px 16px 16px 16px', boxSizing: 'border-box' }}>
      <div style={displayTextStyle(20)}>태그</div>
      <div style={{ height: 10 }} />
      <VisitTagsPanel tags={draft} onChanged={setDraft} showTravelMode={showTravelMode} showCompanyCard={showCompanyCard} />
      <div style={{ height: 8 }} />
      <QuvButton testId="tags-done" label={noBreakText('다 골랐어요')} kind="primary" size="big" onPress={() => onDone(draft)} />
    </div>
  );
}
