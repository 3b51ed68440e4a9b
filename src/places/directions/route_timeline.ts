import { Color } from '../../core/color';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { metersText } from '../transit/train_times_panel';
import type { RouteStepRow } from './route_view_models';

// The rows of a route's vertical timeline, decided apart from their drawing: each node and each line
// piece with the style of the line above and below it.

export interface TransitLineStyle {
  readonly color: Color;
  /** Walking legs are drawn dashed and thin. */
  readonly walking: boolean;
}

export type TimelineDot = 'start' | 'stop' | 'end';

export type TimelineRowModel =
  | {
      readonly kind: 'node';
      readonly time: string;
      readonly name: string;
      readonly chip?: '타기' | '내리기' | '도착';
      readonly dot: TimelineDot;
      readonly above?: TransitLineStyle;
      readonly below?: TransitLineStyle;
    }
  | { readonly kind: 'walk'; readonly text: string; readonly style: TransitLineStyle }
  | { readonly kind: 'ride'; readonly step: RouteStepRow; readonly style: TransitLineStyle };

const neutralLine = () => themeColor(0xffcbd6df, 0xff3a4b5a);

export function transitLineStyleOf(step: RouteStepRow): TransitLineStyle {
  if (step.walk || !step.badge) return { color: neutralLine(), walking: true };
  return { color: step.badge.color !== undefined ? new Color((0xff000000 | step.badge.color) >>> 0) : mutedTextColor(), walking: false };
}

const isRide = (step: RouteStepRow | undefined) => step !== undefined && !step.walk && step.badge !== undefined;

function walkText(steps: readonly RouteStepRow[], i: number): string {
  const step = steps[i] as RouteStepRow;
  if (i >= 1 && isRide(steps[i - 1]) && isRide(steps[i + 1])) return `갈아타기 · 걸어서 ${step.minutes}분`;
  return step.distanceM !== undefined ? `걸어서 ${step.minutes}분 · ${metersText(step.distanceM)}` : `걸어서 ${step.minutes}분`;
}

export interface TimelineInput {
  readonly departTime: string;
  readonly originName: string;
  readonly arriveTime: string;
  readonly destinationName: string;
  readonly steps: readonly RouteStepRow[];
}

/** Start, then per step its walk or its boarding, ride and alighting, then the end; none without steps. */
export function timelineRows({ departTime, originName, arriveTime, destinationName, steps }: TimelineInput): TimelineRowModel[] {
  if (steps.length === 0) return [];
  const styles = steps.map(transitLineStyleOf);
  const rows: TimelineRowModel[] = [{ kind: 'node', time: departTime, name: originName, dot: 'start', below: styles[0] as TransitLineStyle }];
  steps.forEach((step, i) => {
    const style = styles[i] as TransitLineStyle;
    const next = steps[i + 1];
    if (!isRide(step)) {
      rows.push({ kind: 'walk', text: walkText(steps, i), style });
      if (next && isRide(next)) rows.push({ kind: 'node', time: next.departureTime, name: next.departureStop, chip: '타기', dot: 'stop', above: style, below: styles[i + 1] as TransitLineStyle });
      return;
    }
    if (i === 0 || isRide(steps[i - 1])) rows.push({ kind: 'node', time: step.departureTime, name: step.departureStop, chip: '타기', dot: 'stop', above: i === 0 ? style : (styles[i - 1] as TransitLineStyle), below: style });
    rows.push({ kind: 'ride', step, style });
    rows.push({ kind: 'node', time: step.arrivalTime, name: step.arrivalStop, chip: '내리기', dot: 'stop', above: style, ...(next ? { below: styles[i + 1] as TransitLineStyle } : {}) });
  });
  rows.push({ kind: 'node', time: arriveTime, name: destinationName, chip: '도착', dot: 'end', above: styles[steps.length - 1] as TransitLineStyle });
  return rows;
}
