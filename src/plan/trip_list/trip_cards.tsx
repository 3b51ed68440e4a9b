import { type PrepProgress, firstOpenPrepItem } from '../page_model/prep_items';
import type { ReactNode } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { useTextScale } from '../../ui/framework/text_scale';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor, gold, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { flagEmoji } from '../../widgets/day_helpers';
import type { UpcomingTripSummary } from '../../widgets/trip_facts';
import type { Trip } from '../../data/records/plan/trip';
import { tripPickDatesText } from '../trip_pick_sheet';
import { isBusinessTrip } from '../base/trip_list_rules';
import { dDayLabel } from '../../core/time/d_day_label';

// The trip list's cards: the new-trip row, the next trip's card and the row of any other trip.

/** "12/7 ~ 12/10", "12/7", or "날짜 미정" without a start. */
export const tripDateRange = tripPickDatesText;

/** The flags of the codes in order, each once, codes without a flag skipped, at most `max`. */
export function flagsOfCountries(codes: readonly string[], max = 3): string[] {
  const flags: string[] = [];
  for (const code of codes) {
    const flag = flagEmoji(code);
    if (flag === '' || flags.includes(flag)) continue;
    flags.push(flag);
    if (flags.length >= max) break;
  }
  return flags;
}

/** "여권 (6개월 이상)" reads "여권": a closing note in brackets is dropped. */
export function stripTrailingNote(text: string): string {
  const at = text.indexOf(' (');
  return at > 0 && text.endsWith(')') ? text.slice(0, at) : text;
}

/**
 * The preparation line of the next trip's card: "준비 3/5 · 여권" with the figure of the trip page's "준비" tab,
 * or "체크리스트 없음" without anything to prepare.
 */
export function upcomingPrepLine(prep: PrepProgress, firstOpenTodo: string | undefined): string {
  const head = prep.total > 0 ? `준비 ${prep.done}/${prep.total}` : '체크리스트 없음';
  return firstOpenTodo ? `${head} · ${stripTrailingNote(firstOpenTodo)}` : head;
}

/** "새 여행 만들기" and "지난 여행기 만들기", side by side. */
export function NewTripMenu({ onNewTrip, onPastTrip }: { onNewTrip: () => void; onPastTrip: () => void }) {
  const large = useTextScale() * 14 > 17;
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <QuvButton testId="plan-new-trip" size="big" leadingIcon="plus" label={large ? '새 여행' : '새 여행 만들기'} onPress={onNewTrip} />
      </div>
      <button
        type="button"
        data-testid="plan-past-manual"
        aria-label="지난 여행기 만들기"
        onClick={onPastTrip}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 60,
          display: 'flex',
          flexDirection: large ? 'column' : 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: large ? 4 : 8,
          borderRadius: 16,
          border: `1px solid ${borderColor().css}`,
          background: surfaceColor().css,
          cursor: 'pointer',
        }}
      >
        <LineIcon icon="cal" size={22} />
        <span aria-hidden="true" style={{ ...appTextStyle(13.5, undefined, 800), textAlign: 'center' }}>
          {noBreakText('지난 여행기 만들기')}
        </span>
      </button>
    </div>
  );
}

const white = new Color(0xffffffff);
const whiteAt = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

export interface UpcomingTripCardProps {
  readonly summary: UpcomingTripSummary;
  /** The trip page's "준비" figure (`prepProgress`). */
  readonly prep: PrepProgress;
  readonly onTap: () => void;
  readonly countryCodes: readonly string[];
  /** The trip's footprint switch, when its log can record. */
  readonly footprintSwitch?: ReactNode;
}

/** The next trip: its flags, title and countdown, its dates and places, and how far the packing is. */
export function UpcomingTripCard({ summary, prep, onTap, countryCodes, footprintSwitch }: UpcomingTripCardProps) {
  const trip = summary.trip;
  const flags = flagsOfCountries(countryCodes);
  const second = [tripDateRange(trip), summary.placeCount > 0 ? `일정 ${summary.placeCount}곳` : '', isBusinessTrip(trip) ? '출장' : ''].filter(Boolean).join(' · ');
  return (
    // A div, not a button: the footprint switch inside is a button of its own.
    // biome-ignore lint/a11y/useSemanticElements: it holds the footprint switch, itself a button
    <div
      data-testid={`plan-upcoming-${trip.id}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ cursor: 'pointer', borderRadius: 22 }}
    >
    <QuvCard kind="hero">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {flags.length > 0 && (
          <span data-testid="plan-upcoming-flags" role="img" aria-label={`나라 ${flags.length}곳`} style={{ fontSize: 17 }}>
            {flags.join(' ')}
          </span>
        )}
        <span style={{ ...displayTextStyle(20), color: white.css, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{trip.title || '새 여행'}</span>
        <QuvChip testId="plan-upcoming-badge" tone="gold" shape="dday" label={dDayLabel(summary.daysUntilStart)} />
      </div>
      <div style={{ ...appTextStyle(13, white, 600), color: whiteAt(0.7), marginTop: 4 }}>{second}</div>
      <div style={{ height: 1, background: whiteAt(0.16), margin: '8px 0 4px' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 36 }}>
        <span data-testid="plan-upcoming-line" style={{ ...appTextStyle(13.5, white, 700), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {upcomingPrepLine(prep, firstOpenPrepItem(trip))}
        </span>
        {footprintSwitch && (
          <>
            <LineIcon icon="walk" size={18} color={new Color(0xb3ffffff)} />
            <span style={{ transform: 'scale(0.8)' }}>{footprintSwitch}</span>
          </>
        )}
        <span data-testid="plan-upcoming-open" style={appTextStyle(14, white, 800)}>
          열기
        </span>
        <LineIcon icon="chevron" size={18} color={white} />
      </div>
    </QuvCard>
    </div>
  );
}

export interface TripRowProps {
  readonly trip: Trip;
  readonly onTap: () => void;
  readonly countryCodes: readonly string[];
  /** After the dates (a countdown, a photo note); left out when empty. */
  readonly label: string;
  readonly trailing?: ReactNode;
}

/** A row of one trip: its flag (or a plane), title, business chip, dates and label. */
export function TripRow({ trip, onTap, countryCodes, label, trailing }: TripRowProps) {
  const flag = flagsOfCountries(countryCodes, 1)[0];
  return (
    // biome-ignore lint/a11y/useSemanticElements: its trailing view may be a button (the footprint switch)
    <div
      data-testid={`plan-trip-${trip.id}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '6px 8px', borderRadius: 14, cursor: 'pointer' }}
    >
      <span style={{ flex: 'none', width: 44, height: 44, borderRadius: 12, background: faintFillColor().css, display: 'grid', placeItems: 'center', fontSize: 22 }}>
        {flag ?? <LineIcon icon="plane" size={22} color={mutedTextColor()} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ ...bodyTextStyle(), fontWeight: 700, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{trip.title || '제목 없음'}</span>
          {isBusinessTrip(trip) && <QuvChip testId={`biz-badge-${trip.id}`} tone="coral" shape="status" label="출장" />}
        </span>
        <span style={{ ...captionTextStyle(mutedTextColor()), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {[tripDateRange(trip), label].filter(Boolean).join(' · ')}
        </span>
      </span>
      {trailing}
    </div>
  );
}

/** The trip list's name for the row of another trip. */
export const PastTripCard = TripRow;

/** The vault's box: a box drawn in the text colour with an amber label stroke. */
export function VaultBoxIcon() {
  return (
    <svg data-testid="vault-box-icon" width={17} height={17} viewBox="0 0 24 24" fill="none" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 7h16v13H4zM4 7l2-4h12l2 4" stroke="currentColor" strokeWidth={2} />
      <path d="M9.5 12h5" stroke={gold.css} strokeWidth={2.8} />
    </svg>
  );
}
