// The recommendation screens' cards: the step bar, a country card, a taste chip and a recommended place.
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { HandIconTile, QuvCard } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { PickChip } from '../../../ui/kit/pickers/pick_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { StepFlagRow, StepFlagsBar } from '../../../ui/kit/step_flags';
import type { FlagStep } from '../../../paint/glyphs/glyph_painters';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { flagEmoji } from '../../../widgets/day_helpers';
import type { MagTaste } from '../../magazine_view_hooks';
import { tasteLooks } from '../../magazine/find/tastes';
import type { DestinationMatch, TravelEstimate } from '../destinations/wizard_rules';
import { ButtonPair } from './rec_notes';
import { handIconForTaste, recCountryCountText, recMatchText, recStripIcons, travelLineText } from './rec_rules';

/** Step j is done before the current one, the memo at it, to do after it. */
export function WizardStepBar({ current, labels }: { current: number; labels: readonly string[] }) {
  const steps = labels.map((label, j) => ({ label, state: (j < current ? 'done' : j === current ? 'memo' : 'todo') as FlagStep }));
  return (
    <div data-testid="rec-steps">
      <StepFlagRow steps={steps} />
    </div>
  );
}

export interface RecommendedCountryCardProps {
  readonly countryCode: string;
  readonly label: string;
  readonly verifiedCount: number;
  readonly selected: boolean;
  readonly onTap?: () => void;
  /** The country has no verified place yet. */
  readonly checking?: boolean;
}

export function RecommendedCountryCard({ countryCode, label, verifiedCount, selected, onTap, checking = false }: RecommendedCountryCardProps) {
  const count = recCountryCountText(checking, verifiedCount);
  return (
    <PickChip testId={`rec-country-${countryCode}`} selected={selected} {...(onTap && !checking ? { onTap } : {})} semanticLabel={`${label}, ${count}`}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0, opacity: checking ? 0.5 : 1 }}>
        <span aria-hidden style={{ fontSize: 28, lineHeight: 1 }}>
          {flagEmoji(countryCode)}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'grid' }}>
          <span style={appTextStyle(16, inkColor(), 800)}>{label}</span>
          <span data-testid={`rec-country-count-${countryCode}`} style={captionTextStyle(mutedTextColor())}>
            {noBreakText(count)}
          </span>
        </span>
        {selected && <StepFlagsBar state="done" height={20} />}
      </span>
    </PickChip>
  );
}

export function RecTasteChip({ taste, selected, onTap }: { taste: MagTaste; selected: boolean; onTap?: () => void }) {
  const look = tasteLooks[taste];
  return (
    <PickChip testId={`rec-taste-${taste}`} selected={selected} {...(onTap ? { onTap } : {})} semanticLabel={look.label}>
      <span style={{ opacity: onTap ? 1 : 0.45, display: 'inline-flex' }}>
        <HandIconTile icon={handIconForTaste(taste)} size={40} />
      </span>
      <span style={{ ...appTextStyle(15, onTap ? inkColor() : mutedTextColor(), 700), flex: 1, minWidth: 0 }}>{look.label}</span>
      {selected && <StepFlagsBar state="done" height={20} />}
    </PickChip>
  );
}

export function TravelLine({ estimate }: { estimate: TravelEstimate | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <LineIcon icon="route" size={16} color={mutedTextColor()} />
      <span data-testid={estimate ? 'rec-travel' : 'rec-travel-none'} style={{ ...appTextStyle(13, inkColor(), 600), flex: 1, minWidth: 0 }}>
        {noBreakText(travelLineText(estimate))}
      </span>
    </div>
  );
}

export interface RecommendedPlaceCardProps {
  readonly rank: number;
  readonly match: DestinationMatch;
  readonly chosenTasteCount: number;
  readonly introLine?: string;
  readonly articles: readonly MagazineArticle[];
  readonly primary: boolean;
  readonly busy: boolean;
  /** Absent while any trip is being made. */
  readonly onMake?: () => void;
  readonly onOpenArticle: (article: MagazineArticle) => void;
}

export function RecommendedPlaceCard({ rank, match, chosenTasteCount, introLine, articles, primary, busy, onMake, onOpenArticle }: RecommendedPlaceCardProps) {
  const d = match.destination;
  const make = <QuvButton testId={`rec-make-${d.id}`} label="여기로 새 여행" kind={primary ? 'primary' : 'outline'} size="normal" leadingIcon="plus" busy={busy} {...(onMake ? { onPress: onMake } : {})} />;
  const first = articles[0];
  return (
    <QuvCard testId={`rec-pick-${d.id}`} kind="normal" padding={0}>
      <div data-testid={`rec-strip-${d.id}`} style={{ position: 'relative', background: faintFillColor().css, padding: '30px 12px 14px', display: 'flex', justifyContent: 'center', gap: 10, borderRadius: '16px 16px 0 0' }}>
        <span style={{ position: 'absolute', left: 10, top: 8 }}>
          <QuvChip label={`추천 ${rank}`} tone="coral" icon="flag" shape="status" />
        </span>
        {recStripIcons(match).map((icon) => (
          <HandIconTile key={icon} icon={icon} size={56} />
        ))}
      </div>
      <div style={{ display: 'grid', gap: 8, padding: 16, justifyItems: 'start' }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span data-testid={`rec-name-${d.id}`} style={displayTextStyle(20)}>
            {d.name}
          </span>
          <span style={captionTextStyle(mutedTextColor())}>{d.area}</span>
        </div>
        {match.matched.length > 0 && (
          <div data-testid={`rec-matched-${d.id}`} style={{ display: 'flex', gap: 6, flexWrap: 'wrap', alignItems: 'center' }}>
            {match.matched.map((t) => (
              <QuvChip key={t} label={tasteLooks[t].label} tone="coral" icon="check" shape="status" />
            ))}
            <span data-testid={`rec-match-${d.id}`} style={captionTextStyle(mutedTextColor())}>
              {recMatchText(match.matched.length, chosenTasteCount)}
            </span>
          </div>
        )}
        <p data-testid={`rec-why-${d.id}`} style={{ ...bodyTextStyle(), margin: 0 }}>
          {noBreakText(match.reason)}
        </p>
        {introLine && <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText(introLine)}</p>}
        <TravelLine estimate={match.travel} />
        <div style={{ width: '100%' }}>
          {first === undefined ? (
            make
          ) : (
            <ButtonPair first={<QuvButton testId={`rec-post-${d.id}`} label="rozi 글 보기" kind="outline" size="normal" leadingIcon="tabMag" onPress={() => onOpenArticle(first)} />} second={make} />
          )}
        </div>
      </div>
    </QuvCard>
  );
}
