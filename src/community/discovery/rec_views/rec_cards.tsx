// The recommendation screens' cards: the step bar, a country card, a taste card and a recommended place.
import type { MagazineArticle } from '../../../data/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { MagTaste } from '../../magazine_view_hooks';
import { tasteLooks } from '../../magazine/find/tastes';
import { destinationTastes } from '../destinations/destination_rules';
import type { DestinationMatch } from '../destinations/wizard_rules';
import { DestinationFactChip } from './rec_notes';

export type FlagStep = 'done' | 'memo' | 'todo';

/** One step mark: a filled flag when done, an outlined one for the current step, a dot to come. */
export function StepFlag({ step, height = 20 }: { step: FlagStep; height?: number }) {
  const colour = step === 'todo' ? mutedTextColor() : coralColor();
  return (
    <span data-step={step} style={{ display: 'inline-flex', opacity: step === 'todo' ? 0.5 : 1 }}>
      <LineIcon icon={step === 'todo' ? 'circle' : 'flag'} size={height} color={colour} strokeWidth={step === 'done' ? 2.6 : 2} />
    </span>
  );
}

export function WizardStepBar({ current, labels }: { current: number; labels: readonly string[] }) {
  return (
    <ol data-testid="rec-steps" style={{ display: 'flex', gap: 6, listStyle: 'none', margin: 0, padding: 0 }}>
      {labels.map((label, i) => {
        const step: FlagStep = i < current ? 'done' : i === current ? 'memo' : 'todo';
        return (
          <li key={label} data-testid={`rec-step-${i}`} aria-current={i === current ? 'step' : undefined} style={{ flex: 1, display: 'grid', justifyItems: 'center', gap: 2, minWidth: 0 }}>
            <StepFlag step={step} />
            <span style={{ ...appTextStyle(11.5, step === 'todo' ? mutedTextColor() : inkColor(), step === 'memo' ? 800 : 600), textAlign: 'center' }}>{label}</span>
          </li>
        );
      })}
    </ol>
  );
}

export interface RecommendedCountryCardProps {
  readonly code: string;
  readonly label: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly pending?: boolean;
}

export function RecommendedCountryCard({ code, label, count, selected, onTap, pending = false }: RecommendedCountryCardProps) {
  return (
    <button
      type="button"
      data-testid={`rec-country-${code}`}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={onTap}
      className="quv-tap"
      style={{
        display: 'grid',
        gap: 2,
        textAlign: 'left',
        minHeight: 64,
        padding: 12,
        borderRadius: 16,
        cursor: onTap ? 'pointer' : 'default',
        border: `2px solid ${selected ? coralColor().css : 'transparent'}`,
        background: faintFillColor().css,
        opacity: pending ? 0.6 : 1,
      }}
    >
      <span style={appTextStyle(16, inkColor(), 800)}>{label}</span>
      <span data-testid={`rec-country-count-${code}`} style={captionTextStyle(mutedTextColor())}>
        {pending ? '확인 중' : `확인된 곳 ${count}곳`}
      </span>
    </button>
  );
}

export function RecTasteChip({ taste, selected, onTap }: { taste: MagTaste; selected: boolean; onTap?: () => void }) {
  const look = tasteLooks[taste];
  return (
    <button
      type="button"
      data-testid={`rec-taste-${taste}`}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={onTap}
      className="quv-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 60,
        padding: '8px 12px',
        borderRadius: 16,
        cursor: onTap ? 'pointer' : 'default',
        border: `2px solid ${selected ? coralColor().css : 'transparent'}`,
        background: faintFillColor().css,
        opacity: onTap ? 1 : 0.45,
        textAlign: 'left',
      }}
    >
      <span aria-hidden style={{ fontSize: 28, width: 40, textAlign: 'center' }}>
        {look.emoji}
      </span>
      <span style={{ ...appTextStyle(15, inkColor(), 700), flex: 1 }}>{look.label}</span>
      {selected && <StepFlag step="done" />}
    </button>
  );
}

export interface RecommendedPlaceCardProps {
  readonly rank: number;
  readonly match: DestinationMatch;
  readonly chosenCount: number;
  readonly introLine?: string;
  readonly articles: readonly MagazineArticle[];
  readonly first: boolean;
  readonly creating: boolean;
  readonly onMake?: () => void;
  readonly onOpenArticle?: (article: MagazineArticle) => void;
}

/** How many of the chosen tastes the place fits. */
export function matchCountText(matched: number, chosen: number): string {
  if (chosen > 0 && matched === chosen) return `고른 것 ${chosen}개 다 맞아요`;
  if (matched > 0) return `고른 것 중 ${matched}개 맞아요`;
  return '고른 것과 맞아요';
}

export function RecommendedPlaceCard({ rank, match, chosenCount, introLine, articles, first, creating, onMake, onOpenArticle }: RecommendedPlaceCardProps) {
  const d = match.destination;
  const tastes = match.matched.length > 0 ? match.matched : [...destinationTastes(d)];
  return (
    <QuvCard testId={`rec-pick-${d.id}`} kind={first ? 'hero' : 'normal'} padding={16}>
      <div style={{ display: 'grid', gap: 8 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <QuvChip label={`추천 ${rank}`} tone={first ? 'coral' : 'muted'} />
          <span style={captionTextStyle(mutedTextColor())}>{matchCountText(match.matched.length, chosenCount)}</span>
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span data-testid={`rec-name-${d.id}`} style={displayTextStyle(26)}>
            {d.name}
          </span>
          <span style={captionTextStyle(mutedTextColor())}>{d.area}</span>
        </div>
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
          {tastes.map((t) => (
            <DestinationFactChip key={t} taste={t} />
          ))}
        </div>
        <p data-testid={`rec-why-${d.id}`} style={{ ...bodyTextStyle(), margin: 0 }}>
          {match.reason}
        </p>
        {introLine && <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{introLine}</p>}
        {match.flightHint && (
          <p data-testid={`rec-flight-${d.id}`} style={{ ...captionTextStyle(mutedTextColor()), margin: 0, display: 'flex', gap: 4, alignItems: 'center' }}>
            <LineIcon icon="plane" size={14} color={mutedTextColor()} />
            {match.flightHint.text}
            {match.flightHint.minutes !== undefined ? ` · ${match.flightHint.minutes}분` : ''}
          </p>
        )}
        {articles.length > 0 && onOpenArticle && <QuvButton testId={`rec-post-${d.id}`} label="rozi 글 보기" kind="text" size="small" trailingIcon="chevron" onPress={() => onOpenArticle(articles[0])} />}
        <QuvButton testId={`rec-make-${d.id}`} label="여기로 새 여행" kind={first ? 'primary' : 'outline'} busy={creating} onPress={onMake} />
      </div>
    </QuvCard>
  );
}
