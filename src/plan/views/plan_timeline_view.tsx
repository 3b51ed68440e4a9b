import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { parseClockTime } from '../clock_time';
import { MascotNotice } from '../page/page_notices';
import type { PlanBlock } from '../plan_block';
import type { Trip } from '../trip';
import { BlockSummaryRow } from './status/block_summary_row';

export interface PlanTimelineViewProps {
  readonly pages: readonly Trip[];
  /** Absent: the blocks cannot be tapped. */
  readonly onEdit?: (page: Trip, block: PlanBlock) => void;
}

const weekLetters = '일월화수목금토';

/** "1일차 · 1.12 (화) · 난바 도착": the day number, the date with its weekday, and the title when set. */
export function timelineDayTitle(dayNumber: number, page: Pick<Trip, 'date' | 'title'>): string {
  const parts = [`${dayNumber}일차`];
  if (page.date) parts.push(`${page.date.getMonth() + 1}.${page.date.getDate()} (${weekLetters[page.date.getDay()]})`);
  if (page.title.trim() !== '') parts.push(page.title.trim());
  return parts.join(' · ');
}

/** The day pages one after another, each with its timed places and bookings in time order, then the untimed. */
export function PlanTimelineView({ pages, onEdit }: PlanTimelineViewProps) {
  const days = pages.filter((p) => p.kind === 'day');
  if (days.length === 0) return <MascotNotice testId="timeline-empty" mascot="cat" card text="날짜 페이지가 없어요. 여행 날짜를 정하면 일차마다 시간순으로 보여요." />;
  return (
    <div data-testid="plan-timeline" style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
      {days.map((page, i) => {
        const shown = page.blocks.filter((b) => b.type === 'place' || b.type === 'booking');
        const minutes = (b: PlanBlock) => parseClockTime(b.time);
        const timed = shown.filter((b) => minutes(b) !== null).sort((a, b) => (minutes(a) ?? 0) - (minutes(b) ?? 0));
        const untimed = shown.filter((b) => minutes(b) === null);
        const row = (block: PlanBlock) => <BlockSummaryRow key={block.id} item={{ page, block }} {...(onEdit ? { onTap: () => onEdit(page, block) } : {})} />;
        return (
          <section key={page.id} data-testid={`timeline-day-${page.id}`}>
            <h3 style={{ ...displayTextStyle(17), margin: '0 0 8px' }}>{timelineDayTitle(i + 1, page)}</h3>
            {timed.map(row)}
            {untimed.length > 0 && <p style={{ ...appTextStyle(13, mutedTextColor(), 700), margin: '4px 0 6px' }}>시각 미정</p>}
            {untimed.map(row)}
            {shown.length === 0 && <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0 }}>아직 장소가 없어요</p>}
          </section>
        );
      })}
    </div>
  );
}
