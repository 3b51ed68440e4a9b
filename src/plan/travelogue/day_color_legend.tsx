// The visited map's key: one entry per day in the order the days first occur, with that day's pin numbers.
import { dayColor } from '../../paint/cards/day_colors';
import { captionTextStyle } from '../../ui/theme/text_styles';
import type { PinNumbers, VisitedPlace } from './visited_places';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface DayLegendEntry {
  readonly day: number;
  readonly text: string;
}

export function dayLegendEntries(places: readonly VisitedPlace[], numbers: PinNumbers): DayLegendEntry[] {
  const byDay = new Map<number, number[]>();
  for (const place of places) {
    const n = numbers.get(place.block.id);
    const list = byDay.get(place.day) ?? [];
    if (n !== undefined) list.push(n);
    byDay.set(place.day, list);
  }
  return [...byDay].map(([day, list]) => {
    const name = day >= 1 ? `${day}일차` : '날짜 없음';
    if (list.length === 0) return { day, text: name };
    const first = list[0];
    const last = list[list.length - 1];
    return { day, text: list.length > 1 ? `${name} ${first}~${last}` : `${name} ${first}` };
  });
}

export function DayColorLegend({ places, numbers }: { places: readonly VisitedPlace[]; numbers: PinNumbers }) {
  return (
    <div data-testid="read-map-legend" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, margin: '8px 0' }}>
      {dayLegendEntries(places, numbers).map(({ day, text }) => (
        <span key={day} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...captionTextStyle(), fontWeight: 700 }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, background: dayColor(day, currentPaintPalette()).css }} />
          {text}
        </span>
      ))}
    </div>
  );
}
