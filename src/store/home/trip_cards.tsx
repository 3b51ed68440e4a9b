import { Color } from '../../core/color';
import type { Trip } from '../../data/records/plan/trip';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import type { FlagStep } from '../../paint/glyphs/glyph_painters';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { StepFlagRow } from '../../ui/kit/step_flags';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { NeedKind, type NeedState, type TripContext, type TripNeed } from '../needs/trip_needs';
import { miniDatesText, needsLineText, needsSummaryText, tripDateRangeText, tripDdayLabel } from './trip_card_texts';

// The trip cards of the store home: the big one over the need rows, the folded one, and the one for no trip.

const white = new Color(0xffffffff);
const dim = new Color(0xb3ffffff);
const navy = new Color(0xff0f2233);
const flagOf: Record<NeedState, FlagStep> = { booked: 'done', memo: 'memo', todo: 'todo', locked: 'todo' };
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface TripSummaryCardProps {
  readonly context: TripContext;
  readonly needs: readonly TripNeed[];
  readonly now: Date;
  readonly origin: PartnerPlace;
  readonly travellers: string;
  readonly changeTerms: () => void;
  readonly setDates: () => void;
}

export function TripSummaryCard({ context, needs, now, origin, travellers, changeTerms, setDates }: TripSummaryCardProps) {
  const { trip, destination } = context;
  const dday = tripDdayLabel(trip, now);
  return (
    <QuvCard testId="store-trip" kind="hero">
      <div style={{ display: 'grid', gap: 8, color: white.css }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <LineIcon icon="tabPlan" size={16} color={white} />
          <span style={{ ...appTextStyle(12.5, dim, 700), flex: 1 }}>viz에서 만든 다음 여행</span>
          {dday === undefined ? <QuvChip label="날짜 미정" shape="outline" /> : <QuvChip label={dday} tone="gold" shape="dday" />}
        </div>
        <div data-testid="store-trip-city" style={displayTextStyle(32, white)}>
          {destination.name}
        </div>
        <div data-testid="store-trip-dates" style={appTextStyle(15, white, 800)}>
          {trip.start ? tripDateRangeText(trip.start, trip.end ?? trip.start) : '날짜 미정'}
        </div>
        <div style={{ ...appTextStyle(12.5, dim, 600), display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          <span>{`${origin.name} 출발 · ${travellers}  `}</span>
          <button type="button" data-testid="store-terms-open" onClick={changeTerms} style={{ ...appTextStyle(12.5, white, 800), minHeight: 32, border: 'none', background: 'transparent', textDecoration: 'underline', cursor: 'pointer', padding: '0 4px' }}>
            조건 바꾸기
          </button>
        </div>
        {!trip.start && (
          <>
            <button type="button" className="quv-tap" data-testid="store-set-dates" onClick={setDates} style={{ ...appTextStyle(16, navy, 800), minHeight: 52, borderRadius: 14, border: 'none', background: white.css, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}>
              <LineIcon icon="cal" size={18} color={navy} />
              날짜 정하기
            </button>
            <span style={captionTextStyle(dim)}>viz 일정에서 날짜를 정해요</span>
          </>
        )}
        <div style={{ height: 1, background: 'rgba(255,255,255,0.24)' }} />
        <div data-testid="store-trip-summary" style={appTextStyle(13, white, 700)}>
          {needsSummaryText(needs)}
        </div>
        <StepFlagRow onDark steps={needs.map((n) => ({ state: flagOf[n.state], label: NeedKind.of(n.kind).label }))} />
      </div>
    </QuvCard>
  );
}

export interface TripMiniCardProps {
  readonly context: TripContext;
  readonly needs: readonly TripNeed[];
  readonly now: Date;
  readonly expanded: boolean;
  readonly toggle: () => void;
  readonly large: boolean;
}

function boxText(trip: Trip, now: Date): string {
  return tripDdayLabel(trip, now) ?? '미정';
}

export function TripMiniCard({ context, needs, now, expanded, toggle, large }: TripMiniCardProps) {
  const clamp = large ? ({ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const) : oneLine;
  return (
    <button type="button" className="quv-tap" data-testid="store-trip-mini" aria-expanded={expanded} onClick={toggle} style={{ all: 'unset', display: 'block', cursor: 'pointer' }}>
      <QuvCard kind="normal">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ width: 54, height: 54, flex: 'none', borderRadius: 14, background: 'rgba(127,127,127,0.12)', display: 'grid', placeItems: 'center', ...appTextStyle(14, undefined, 800), whiteSpace: 'nowrap' }}>{boxText(context.trip, now)}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
            <span data-testid="store-trip-mini-title" style={{ ...appTextStyle(16, undefined, 800), ...clamp }}>{`${context.destination.name} · ${miniDatesText(context.trip)}`}</span>
            <span data-testid="store-trip-mini-line" style={{ ...captionTextStyle(mutedTextColor()), ...clamp }}>
              {needsLineText(needs)}
            </span>
          </div>
          <LineIcon icon={expanded ? 'up' : 'down'} size={18} />
        </div>
      </QuvCard>
    </button>
  );
}

export function NoTripCard({ domesticOnly, onTap }: { domesticOnly: boolean; onTap: () => void }) {
  return (
    <QuvCard testId="store-no-trip" kind="normal" onTap={onTap} label="새 여행 만들기로 가요">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <LineIcon icon="tabPlan" size={24} color={accentColor()} />
        <div style={{ flex: 1, display: 'grid', gap: 2 }}>
          <span style={appTextStyle(16, undefined, 800)}>{domesticOnly ? '다음 해외여행이 아직 없어요' : '다음 여행이 아직 없어요'}</span>
          <span style={captionTextStyle(mutedTextColor())}>{noBreakText('새 여행을 만들면 그 여행에 필요한 것을 여기서 채워 드려요')}</span>
        </div>
        <LineIcon icon="chevron" size={18} />
      </div>
    </QuvCard>
  );
}
