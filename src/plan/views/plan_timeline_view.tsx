import { formatMoney } from '../../core/text/format_money';
import { hoursMinutesText } from '../../core/time/duration_text';
import { dayColor, isDarkColor, navyInk, whiteInk } from '../../paint/cards/day_colors';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { type DayTimeline, dayTimelines } from '../../widgets/day_timeline';
import { MascotNotice } from '../base/page_notices';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { dottedMonthDay, weekdayLetter } from '../../core/time/korean_date_text';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface PlanTimelineViewProps {
  readonly pages: readonly Trip[];
  /** Absent: the blocks cannot be tapped. */
  readonly onEdit?: (page: Trip, block: PlanBlock) => void;
}


/** "1.12 (화) · 난바 도착": the date with its weekday and the title, each when set. */
export function timelineDayTitle(page: Pick<Trip, 'date' | 'title'>): string {
  const parts: string[] = [];
  if (page.date) parts.push(`${dottedMonthDay(page.date)} (${weekdayLetter(page.date)})`);
  if (page.title.trim() !== '') parts.push(page.title.trim());
  return parts.join(' · ');
}

/** The stop card's second line: the cost, then each tag as "#tag"; empty without either. */
export function timelineStopLine(block: Pick<PlanBlock, 'cost' | 'tags'>): string {
  return [...(block.cost ? [formatMoney(block.cost)] : []), ...block.tags.map((t) => `#${t}`)].join(' ');
}

const stopIcon = (block: PlanBlock): QuvIcon => (block.type === 'booking' ? 'ticket' : 'pin');

function StopRow({ day, block, gap, last, onEdit }: { day: DayTimeline; block: PlanBlock; gap: number | null; last: boolean; onEdit?: PlanTimelineViewProps['onEdit'] }) {
  const color = dayColor(day.dayNumber, currentPaintPalette());
  const line = timelineStopLine(block);
  const card = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <LineIcon icon={stopIcon(block)} size={16} color={accentColor()} />
        <span style={{ ...appTextStyle(15, wordColor('ink'), 800), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>{block.text || '이름 없음'}</span>
        {block.visited && <span style={appTextStyle(12, wordColor('errorRed'), 800)}>다녀옴</span>}
      </span>
      {line !== '' && <span style={{ ...appTextStyle(12, accentColor()), display: 'block', textAlign: 'left' }}>{line}</span>}
    </>
  );
  const cardStyle = { display: 'block', width: '100%', marginTop: 2, padding: '10px 12px', borderRadius: 12, border: 'none', background: wordColor('faintFill').css };
  return (
    <div data-testid={`timeline-stop-${block.id}`} style={{ display: 'flex', alignItems: 'stretch', marginBottom: 6 }}>
      <span style={{ ...appTextStyle(14, color, 800), width: 52, flex: 'none', textAlign: 'right', paddingTop: 12, overflowWrap: 'anywhere' }}>{block.time ?? ''}</span>
      <span style={{ width: 28, flex: 'none', position: 'relative' }} aria-hidden="true">
        <span style={{ position: 'absolute', left: 12.5, top: 0, width: 3, height: last ? 18 : 'calc(100% + 6px)', background: color.withOpacity(0.35).css }} />
        <span
          data-testid={block.visited ? 'timeline-dot-filled' : 'timeline-dot-open'}
          style={{ position: 'absolute', left: 7.5, top: 13, width: 13, height: 13, boxSizing: 'border-box', borderRadius: 7, border: `3px solid ${color.css}`, background: block.visited ? color.css : wordColor('surface').css }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {gap !== null && gap > 0 && (
          <span data-testid="timeline-gap" style={{ ...appTextStyle(11, mutedTextColor()), display: 'block' }}>
            {hoursMinutesText(gap)} 뒤
          </span>
        )}
        {onEdit ? (
          <button type="button" className="quv-tap" onClick={() => onEdit(day.page, block)} style={{ ...cardStyle, cursor: 'pointer' }}>
            {card}
          </button>
        ) : (
          <div style={cardStyle}>{card}</div>
        )}
      </span>
    </div>
  );
}

/** The day pages one after another, each with its timed places and bookings on a time rail, then the untimed. */
export function PlanTimelineView({ pages, onEdit }: PlanTimelineViewProps) {
  const days = dayTimelines(pages);
  if (days.length === 0)
    return (
      <div style={{ margin: 16 }}>
        <MascotNotice testId="timeline-empty" mascot="cat" card text="날짜 페이지가 없어요. 여행 날짜를 정하면 일차마다 시간순으로 보여요." />
      </div>
    );
  return (
    <div data-testid="plan-timeline" style={{ padding: '4px 16px 24px' }}>
      {days.map((day) => {
        const color = dayColor(day.dayNumber, currentPaintPalette());
        const title = timelineDayTitle(day.page);
        const { timedStops, untimed } = day;
        return (
          <section key={day.page.id} data-testid={`timeline-day-${day.page.id}`} style={{ marginBottom: 18 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
              <span style={{ ...appTextStyle(14, isDarkColor(color) ? whiteInk : navyInk, 800), background: color.css, borderRadius: 10, padding: '3px 10px', flex: 'none' }}>{day.dayNumber}일차</span>
              <span style={{ ...appTextStyle(15, wordColor('ink'), 800), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
            </div>
            {timedStops.length === 0 && untimed.length === 0 && <p style={{ ...appTextStyle(14, mutedTextColor()), margin: '0 0 0 8px' }}>아직 장소가 없어요</p>}
            {timedStops.map((stop, i) => (
              <StopRow key={stop.block.id} day={day} block={stop.block} gap={stop.gapMinutes} last={untimed.length === 0 && i === timedStops.length - 1} onEdit={onEdit} />
            ))}
            {untimed.length > 0 && <p style={{ ...appTextStyle(12, mutedTextColor(), 800), margin: '4px 0 6px 70px' }}>시각 미정</p>}
            {untimed.map((block, i) => (
              <StopRow key={block.id} day={day} block={block} gap={null} last={i === untimed.length - 1} onEdit={onEdit} />
            ))}
          </section>
        );
      })}
    </div>
  );
}
