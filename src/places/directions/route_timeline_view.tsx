import { type ReactNode, useRef } from 'react';
import { type TimelineSegmentStyle, TransitTimelineNodePainter } from '../../paint/cards/timeline_node_painter';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { minutesText } from '../transit/transit_route_text';
import { type TimelineInput, type TimelineRowModel, type TransitLineStyle, timelineRows } from './route_timeline';
import type { RouteStepRow } from './route_view_models';
import { LineBadgeChip } from './route_views';

const nodeY = 11;
const segment = (style: TransitLineStyle | undefined): TimelineSegmentStyle | undefined => (style ? { color: style.color, dashed: style.walking } : undefined);

function TimelineRow({ time, above, below, dot, children, testId }: { time?: string; above?: TransitLineStyle; below?: TransitLineStyle; dot?: 'start' | 'stop' | 'end'; children: ReactNode; testId?: string }) {
  const column = useRef<HTMLDivElement>(null);
  const { height } = useBoxSize(column);
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
      <span style={{ width: 44, flex: 'none', textAlign: 'right', ...appTextStyle(13, undefined, 700), paddingTop: 2 }}>{time ?? ''}</span>
      <div ref={column} style={{ width: 20, flex: 'none', position: 'relative' }}>
        {height > 0 && (
          <PainterCanvas painter={new TransitTimelineNodePainter(segment(above), segment(below), dot, nodeY, inkColor(), surfaceColor())} width={20} height={height} style={{ position: 'absolute', inset: 0 }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '2px 0 10px' }}>{children}</div>
    </div>
  );
}

export function TransitStepCard({ step }: { step: RouteStepRow }) {
  const caption = [...(step.stopCount > 0 ? [`${step.stopCount}정거장`] : []), minutesText(step.minutes)].join(' · ');
  return (
    <div data-testid="transit-step-card" style={{ background: faintFillColor().css, borderRadius: 12, padding: '10px 12px', display: 'grid', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {step.badge && <LineBadgeChip badge={step.badge} />}
        <span style={{ ...appTextStyle(14, undefined, 700), overflowWrap: 'anywhere' }}>{step.badge?.name}</span>
      </div>
      {step.headsign !== '' && <span style={appTextStyle(13)}>{`${step.headsign} 방면`}</span>}
      <span style={captionTextStyle(mutedTextColor())}>{caption}</span>
    </div>
  );
}

function rowView(row: TimelineRowModel, i: number) {
  if (row.kind === 'node')
    return (
      <TimelineRow key={i} testId={`timeline-node-${i}`} time={row.time === '' ? undefined : row.time} dot={row.dot} {...(row.above ? { above: row.above } : {})} {...(row.below ? { below: row.below } : {})}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
          <span style={appTextStyle(15, undefined, 700)}>{noBreakText(row.name)}</span>
          {row.chip && <QuvChip label={row.chip} tone="muted" />}
        </span>
      </TimelineRow>
    );
  if (row.kind === 'walk')
    return (
      <TimelineRow key={i} testId={`timeline-walk-${i}`} above={row.style} below={row.style}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(13, mutedTextColor()) }}>
          <LineIcon icon="walk" size={16} color={mutedTextColor()} />
          {row.text}
        </span>
      </TimelineRow>
    );
  return (
    <TimelineRow key={i} above={row.style} below={row.style}>
      <TransitStepCard step={row.step} />
    </TimelineRow>
  );
}

/** A route step by step: where to start, board, ride, get off, walk and arrive, each with its time. */
export function RouteTimeline(input: TimelineInput) {
  const rows = timelineRows(input);
  if (rows.length === 0) return null;
  return (
    <QuvCard testId="route-timeline" padding={12}>
      {rows.map(rowView)}
    </QuvCard>
  );
}
