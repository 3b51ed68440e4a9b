// The small pieces the day's weather card is made of: its decoration, its chips and the card states.
import type { CSSProperties } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import type { Color } from '../../../core/color';
import { inkColor, themeColor, wordColor } from '../../../ui/theme/theme_color';
import type { WeatherDay } from '../../../data/records/weather/weather_day';
import { twoDigitClock } from '../../../core/time/clock_text';

export const weatherGreyFill = () => themeColor(0xfff5f8fa, 0xff22303d);
export const weatherBlueFill = () => themeColor(0xffeaf0f6, 0xff213347);
export const weatherBlueInk = () => themeColor(0xff24476a, 0xffa9c8e8);
export const weatherHighRed = () => themeColor(0xffc7281c, 0xffff9c93);

/** The card's box: a 16-point radius and a one-point border in the divider colour over the fill. */
export function weatherCardDecoration(fill: Color): CSSProperties {
  return { borderRadius: 16, border: `1px solid ${wordColor('divider').css}`, background: fill.css };
}

/** A rounded chip: a 14-point icon and a 12.5-point bold label. */
export function WeatherInfoChip({ icon, label, testId }: { icon: QuvIcon; label: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{ ...appTextStyle(12.5, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 5, padding: '5px 10px', borderRadius: 14, background: wordColor('surface').withOpacity(0.7).css }}
    >
      <LineIcon icon={icon} size={14} color={inkColor()} />
      {noBreakText(label)}
    </span>
  );
}

/** Which card a day's weather shows: while it first loads, after a failure, none to show, normals, a forecast. */
export type WeatherCardState = 'loading' | 'failed' | 'far' | 'normals' | 'forecast';

export function weatherCardState(day: WeatherDay | undefined, loading: boolean, failed: boolean): WeatherCardState {
  if (loading && !day) return 'loading';
  if (failed) return 'failed';
  if (!day) return 'far';
  return day.source === 'climate' ? 'normals' : 'forecast';
}

/** "14:05 받음": the time the last load completed. */
export function fetchedAtText(epochMs: number): string {
  const at = new Date(epochMs);
  return `${twoDigitClock(at)} 받음`;
}
