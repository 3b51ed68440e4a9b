import { useMemo, useRef } from 'react';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { DayTrackThumbPainter, FootprintTrackPainter } from '../../paint/routes/track_painters';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { QuvCard } from '../../ui/kit/cards';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import type { FootprintDay, FootprintStay } from './footprint_days_list';
import { kmText, monthDayOfKey } from './footprint_timeline';
import { usePaintPalette } from '../../ui/theme/current_paint_palette';

/** The trail drawn to fit its box: the route, its stays, the start and the end (with a halo while live). */
export function FootprintMap({ points, stays, live, testId }: { points: readonly FootprintPoint[]; stays: readonly FootprintStay[]; live: boolean; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  // The painter repaints only for a new trail, colour or live flag (its `shouldRepaint`).
  const palette = usePaintPalette();
  const painter = new FootprintTrackPainter(points, stays, accentColor(), live, palette);
  return (
    <div ref={box} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: themeColor(0xfff1f7fa, 0xff17283a).css }}>
      {width > 0 && height > 0 && <PainterCanvas painter={painter} width={width} height={height} style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}

/** The day tile's two lines: "1일째 · 12/07" and "3.2km · 머문 곳 2" (no "곳" after the count). */
export function footprintRowLines(day: Pick<FootprintDay, 'dayKey' | 'distanceKm' | 'stays'>, number: number): readonly [string, string] {
  return [`${number}일째 · ${monthDayOfKey(day.dayKey)}`, `${kmText(day.distanceKm)} · 머문 곳 ${day.stays}`];
}

/** One day of the sheet's strip: the route's thumbnail, "1일째 · 12/07" and its distance and stays. */
export function FootprintDayRow({ day, number }: { day: FootprintDay; number: number }) {
  const palette = usePaintPalette();
  const painter = useMemo(() => new DayTrackThumbPainter(day.route, palette), [day.route, palette]);
  const [first, second] = footprintRowLines(day, number);
  return (
    <div data-testid={`quvlog-day-${day.dayKey}`} style={{ width: 130, flex: 'none' }}>
      <QuvCard kind="normal" padding={8}>
        <PainterCanvas painter={painter} width={114} height={72} style={{ borderRadius: 8, background: themeColor(0xfff1f7fa, 0xff17283a).css }} />
        <div style={{ ...appTextStyle(13, inkColor(), 800), marginTop: 6 }}>{first}</div>
        <div style={captionTextStyle(mutedTextColor())}>{second}</div>
      </QuvCard>
    </div>
  );
}
