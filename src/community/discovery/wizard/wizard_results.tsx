// The wizard's last step: the answers, then at most three destinations, each one tap from a new trip.
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { RegionIndex } from '../../../data/regions/region_index';
import type { RegionIntro } from '../../../data/records/map/region_intro';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { EmptyStateView } from '../../../ui/kit/loading/state_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { tasteLooks } from '../../magazine/find/tastes';
import { articlesForDestination, countryLabel } from '../destinations/destination_rules';
import { drawFactLine } from '../destinations/daily_draw';
import { type DestinationMatch, RecWho, type WizardAnswers, newTripHintText, nightsLabel, rangeLabel, tripDays } from '../destinations/wizard_rules';
import { RecommendedPlaceCard } from '../rec_views/rec_cards';
import { DrawRuleNote } from '../rec_views/rec_notes';

export interface WizardResultsProps {
  readonly answers: WizardAnswers;
  readonly matches: readonly DestinationMatch[];
  readonly index: RegionIndex;
  readonly articles: readonly MagazineArticle[];
  readonly introsOf: (id: string) => readonly RegionIntro[];
  readonly creating: string | undefined;
  readonly onMake: (match: DestinationMatch) => void;
  readonly onOpenArticle: (article: MagazineArticle) => void;
  readonly onChange: () => void;
  readonly onAgain: () => void;
}

function ConditionsCard({ answers, index, onChange }: { answers: WizardAnswers; index: RegionIndex; onChange: () => void }) {
  const { range, month, days, who } = answers;
  return (
    <QuvCard testId="rec-conditions" kind="soft" padding={14}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...appTextStyle(12.5, mutedTextColor(), 800), flex: 1 }}>고른 것</span>
        <QuvButton testId="rec-change" label="바꾸기" kind="text" size="small" trailingIcon="chevron" onPress={onChange} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <QuvChip label={countryLabel(answers.country ?? '', index)} icon="flag" />
        {answers.tastes.map((t) => (
          <QuvChip key={t} label={tasteLooks[t].label} tone="coral" />
        ))}
        {range ? (
          <QuvChip label={`${rangeLabel(range)} · ${nightsLabel(tripDays(range))}`} icon="cal" />
        ) : (
          <>
            {month !== undefined && !answers.monthUnknown && <QuvChip label={`${month}월`} icon="cal" />}
            {days !== undefined && <QuvChip label={nightsLabel(days)} icon="cal" />}
          </>
        )}
        {who && <QuvChip label={RecWho.of(who).label} icon="user" />}
      </div>
    </QuvCard>
  );
}

export function WizardResults({ answers, matches, index, articles, introsOf, creating, onMake, onOpenArticle, onChange, onAgain }: WizardResultsProps) {
  const label = countryLabel(answers.country ?? '', index);
  return (
    <div data-testid="rec-results" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <ConditionsCard answers={answers} index={index} onChange={onChange} />
      {matches.length === 0 ? (
        <div style={{ marginTop: 24 }}>
          <EmptyStateView testId="rec-empty" title="이 조건에 맞는 확인된 곳이 아직 없어요" message="하고 싶은 것이나 나라를 바꿔 보세요." actionLabel="조건 바꾸기" onAction={onAgain} mascotMood="open" />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            <div style={{ flex: 1, display: 'grid', gap: 4 }}>
              <h2 style={{ ...displayTextStyle(24), margin: 0 }}>이런 곳은 어때요?</h2>
              <p data-testid="rec-results-count" style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>
                {`고른 것과 잘 맞는 ${label} 여행지 ${matches.length}곳이에요.`}
              </p>
            </div>
            {mascotFlag && <MascotImage mascot="daeng" pose="happy" height={64} travel />}
          </div>
          <p data-testid="rec-hint" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
            {newTripHintText(answers)}
          </p>
          {matches.map((m, i) => (
            <RecommendedPlaceCard
              key={m.destination.id}
              rank={i + 1}
              match={m}
              chosenTasteCount={answers.tastes.length}
              introLine={drawFactLine(introsOf(m.destination.id), m.destination)}
              articles={articlesForDestination(m.destination, articles, index)}
              primary={i === 0}
              busy={creating === m.destination.id}
              onMake={creating === undefined ? () => onMake(m) : undefined}
              onOpenArticle={onOpenArticle}
            />
          ))}
          <DrawRuleNote text="뀨로밍이 확인한 여행지에서만 추천해요. 외교부 여행경보 3·4단계 지역은 빼요." />
          <QuvButton testId="rec-again" label="다른 걸로 다시 고르기" kind="outline" size="big" leadingIcon="refresh" onPress={onAgain} />
        </>
      )}
    </div>
  );
}
