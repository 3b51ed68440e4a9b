// The reader's "다닌 곳" section: the map of the numbered places (loaded with its painters on demand), its day
// legend and the note on what the pins mean.
import { lazy, Suspense, useMemo } from 'react';
import { noBreakText } from '../../ui/theme/no_break_text';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { DayColorLegend } from './day_color_legend';
import { sectionRule, sectionTitleRow } from './reader_sections';
import type { NumberedStops } from './reader_rules';
import type { VisitedPlace } from './visited_places';

const VisitedMapCard = lazy(() => import('./visited_map_card').then((m) => ({ default: m.VisitedMapCard })));

export function VisitedSection({ numbered }: { numbered: NumberedStops }) {
  const places = useMemo<VisitedPlace[]>(() => numbered.stops.map((s) => ({ block: s.block, day: s.dayNumber, regionId: s.regionId })), [numbered]);
  return (
    <div>
      {sectionRule()}
      {sectionTitleRow('다닌 곳', `${numbered.stops.length}곳 · 다닌 순서`)}
      <Suspense fallback={<div style={{ width: '100%', aspectRatio: '1.25', margin: '10px 0 4px' }} />}>
        <VisitedMapCard places={places} numbers={numbered.byKey} />
      </Suspense>
      <DayColorLegend places={places} numbers={numbered.byKey} />
      <p data-testid="read-map-note" style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText('번호를 다닌 순서대로 점선으로 이었어요. 핀은 장소가 있는 지역 안에 대략 놓았고, 실제로 걸은 길은 보이지 않아요.')}
      </p>
    </div>
  );
}
