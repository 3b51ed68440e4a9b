// The four question steps of the destination wizard.
import type { RegionIndex } from '../../../data/regions/region_index';
import { SectionHeader } from '../../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../../ui/kit/chips';
import { TwoColumnGrid } from '../../../ui/kit/pickers/pick_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { EmptyStateView } from '../../../ui/kit/loading/state_views';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { MagTaste } from '../../magazine_view_hooks';
import { countryLabel, destinationCountries, filterDestinations } from '../destinations/destination_rules';
import { verifiedDestinations } from '../destinations/verified_destinations';
import { RecWho, type WizardAnswers, nightsLabel, rangeLabel, tripDays } from '../destinations/wizard_rules';
import { StepFlagsBar } from '../../../ui/kit/step_flags';
import { RecTasteChip } from '../rec_views/rec_cards';
import { RecommendedCountryCard } from '../rec_views/rec_cards';
import { StepHeader } from './rec_frame';

export const wizardTastes: readonly MagTaste[] = ['onsen', 'drink', 'alley', 'castle', 'sea', 'mountain', 'food', 'market', 'festival', 'art', 'night', 'walk', 'shopping', 'themePark', 'film'];
export const maxTastes = 3;

export type AnswersChange = (change: Partial<WizardAnswers>) => void;

export function tasteCountText(n: number): string {
  if (n === 0) return '3개까지 고를 수 있어요';
  if (n < maxTastes) return `${n}개 골랐어요 · ${maxTastes - n}개 더 고를 수 있어요`;
  return `${maxTastes}개 다 골랐어요 · 바꾸려면 하나를 빼요`;
}

/** Whether the step's next button is enabled. */
export function canGoOn(step: number, a: WizardAnswers): boolean {
  if (step === 0) return a.country !== undefined;
  if (step === 1) return a.tastes.length > 0;
  if (step === 2) return a.range !== undefined || ((a.month !== undefined || a.monthUnknown) && a.days !== undefined);
  return true;
}

export function nextLabel(step: number, a: WizardAnswers): string {
  return ['다음 · 하고 싶은 것', '다음 · 언제·며칠', '다음 · 누구와', a.who ? '추천 보기' : '건너뛰고 추천 보기'][step] ?? '';
}

export function CountryStep({ answers, index, onChange }: { answers: WizardAnswers; index: RegionIndex; onChange: AnswersChange }) {
  const countries = destinationCountries(verifiedDestinations);
  if (countries.length === 0) return <EmptyStateView testId="rec-empty" title="아직 확인된 여행지가 없어요" message="확인을 마친 곳이 생기면 여기서 골라 드릴게요." mascotMood="open" />;
  return (
    <>
      <StepHeader title="어느 나라로 갈까요?" note="뀨로밍이 확인한 여행지가 있는 나라만 보여요." pose="open" />
      <TwoColumnGrid>
        {countries.map((code) => (
          <RecommendedCountryCard
            key={code}
            countryCode={code}
            label={countryLabel(code, index)}
            verifiedCount={filterDestinations(verifiedDestinations, code).length}
            selected={answers.country === code}
            onTap={() => onChange({ country: code })}
          />
        ))}
      </TwoColumnGrid>
    </>
  );
}

export function TasteStep({ answers, onChange }: { answers: WizardAnswers; onChange: AnswersChange }) {
  const chosen = answers.tastes;
  return (
    <>
      <StepHeader title="하고 싶은 것을 골라요" chip={<QuvChip label="3개까지" tone="gold" shape="status" />} pose="wave" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {[0, 1, 2].map((i) => (
          <StepFlagsBar key={i} state={i < chosen.length ? 'done' : 'todo'} height={20} />
        ))}
        <span data-testid="rec-taste-count" style={{ ...appTextStyle(13, inkColor(), 700), marginLeft: 6 }}>
          {tasteCountText(chosen.length)}
        </span>
      </div>
      <TwoColumnGrid>
        {wizardTastes.map((t) => {
          const selected = chosen.includes(t);
          const tap = selected ? () => onChange({ tastes: chosen.filter((x) => x !== t) }) : chosen.length < maxTastes ? () => onChange({ tastes: [...chosen, t] }) : undefined;
          return <RecTasteChip key={t} taste={t} selected={selected} onTap={tap} />;
        })}
      </TwoColumnGrid>
    </>
  );
}

export function WhenStep({ answers, onChange, onPickDates }: { answers: WizardAnswers; onChange: AnswersChange; onPickDates: () => void }) {
  const { range, month, monthUnknown, days } = answers;
  return (
    <>
      <StepHeader title="언제, 며칠 가요?" note="날짜를 고르면 새 여행에 그 날짜가 채워져요." pose="happy" />
      <QuvButton testId="rec-dates" label={range ? `${rangeLabel(range)} · ${nightsLabel(tripDays(range))}` : '날짜 고르기'} kind="outline" size="normal" leadingIcon="cal" onPress={onPickDates} />
      {range ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <QuvButton testId="rec-dates-clear" label="날짜 지우기" kind="text" size="small" onPress={() => onChange({ range: undefined })} />
        </div>
      ) : (
        <>
          <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>날짜를 아직 모르면 달과 며칠만 골라요.</p>
          <SectionHeader title="몇 월에 가요?" />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
              <SelectChip key={m} testId={`rec-month-${m}`} label={`${m}월`} selected={month === m} onTap={() => onChange({ month: month === m ? undefined : m, monthUnknown: false })} />
            ))}
            <SelectChip testId="rec-month-later" label="아직 몰라요" selected={monthUnknown} onTap={() => onChange({ monthUnknown: !monthUnknown, month: undefined })} />
          </div>
          <SectionHeader title="며칠 가요?" />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {Array.from({ length: 7 }, (_, i) => i + 1).map((n) => (
              <SelectChip key={n} testId={`rec-days-${n}`} label={nightsLabel(n)} selected={days === n} onTap={() => onChange({ days: days === n ? undefined : n })} />
            ))}
          </div>
        </>
      )}
    </>
  );
}

export function WhoStep({ answers, onChange }: { answers: WizardAnswers; onChange: AnswersChange }) {
  return (
    <>
      <StepHeader title="누구와 가요?" chip={<QuvChip label="건너뛰기 가능" tone="muted" shape="status" />} note="건너뛰어도 돼요. 고르면 새 여행의 동행 태그로 들어가요." pose="happy" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {RecWho.names.map((w) => (
          <SelectChip key={w} testId={`rec-who-${w}`} label={RecWho.of(w).label} selected={answers.who === w} onTap={() => onChange({ who: answers.who === w ? undefined : w })} />
        ))}
      </div>
    </>
  );
}
