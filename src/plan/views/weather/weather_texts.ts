// How a day's weather reads on a plan page: rounded degrees and rain, the mascot's advice, what to wear.
import { daysInMonth } from '../../../core/time/local_day';
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { type RegionIndex, regionEntry } from '../../../data/regions/region_index';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { type WeatherDay, WeatherKind } from '../../../data/records/weather/weather_day';

const kindIcons: Readonly<Record<WeatherKind, QuvIcon>> = { clear: 'sun', clouds: 'cloud', rain: 'umbrella', snow: 'snow', storm: 'storm' };

export function weatherKindIcon(kind: WeatherKind): QuvIcon {
  return kindIcons[kind];
}

export function weatherKindLabel(kind: WeatherKind): string {
  return WeatherKind.of(kind).label;
}

/** Whole degrees, halves away from zero: −0.5 reads "-1°". */
export function formatDegrees(celsius: number): string {
  return `${roundHalfAwayFromZero(celsius)}°`;
}

/** "0mm", one decimal under 1 mm ("0.4mm"), whole millimetres from there ("2mm"). */
export function formatRainMm(mm: number): string {
  const tenths = roundHalfAwayFromZero(mm * 10) / 10;
  if (tenths <= 0) return '0mm';
  if (tenths < 1) return `${tenths.toFixed(1)}mm`;
  return `${roundHalfAwayFromZero(mm)}mm`;
}

/** "강수 2mm" when the day has an amount, else "강수 30%". */
export function rainText(day: Pick<WeatherDay, 'rainMm' | 'rainChance'>): string {
  return `강수 ${day.rainMm !== undefined ? formatRainMm(day.rainMm) : `${day.rainChance}%`}`;
}

type AdviceDay = Pick<WeatherDay, 'kind' | 'rainChance' | 'high' | 'low' | 'wind'>;

const adviceRules: readonly (readonly [(day: AdviceDay) => boolean, string])[] = [
  [(d) => d.kind === 'storm', '...천둥 쳐. 실내 일정 하나 챙겨 둬'],
  [(d) => d.kind === 'snow', '...눈 와. 미끄럼 방지 신발 챙겨'],
  [(d) => d.kind === 'rain' || d.rainChance >= 60, '...비 와. 우산 챙겨'],
  [(d) => d.high >= 33, '...더워. 한낮엔 그늘에서 쉬어'],
  [(d) => d.low <= -5, '...추워. 장갑이랑 목도리'],
  [(d) => d.wind >= 9, '...바람 세. 모자 날아가'],
  [(d) => d.high - d.low >= 10, '...일교차 커. 겉옷 하나 더'],
  [(d) => d.kind === 'clear', '...햇볕 세. 선크림 발라'],
];

/** The cat's one line for the day: the first rule that holds. */
export function weatherAdvice(day: AdviceDay): string {
  return adviceRules.find(([holds]) => holds(day))?.[1] ?? '...그냥 무난해';
}

/** What to wear at a day's mean temperature. */
export function clothingWord(mean: number): string {
  if (mean >= 22) return '반팔';
  if (mean >= 14) return '얇은 겉옷';
  if (mean >= 8) return '가벼운 외투';
  if (mean >= 2) return '두꺼운 외투';
  return '패딩';
}

/** A normals day's share of rainy days as days of its month. */
export function rainyDaysPerMonth(day: Pick<WeatherDay, 'date' | 'rainChance'>): number {
  const days = daysInMonth(day.date.getFullYear(), day.date.getMonth() + 1);
  return roundHalfAwayFromZero((day.rainChance * days) / 100);
}

/** The region's own name, or empty for a code the index does not hold. */
export function dayRegionName(index: RegionIndex, code: string): string {
  return regionEntry(index, code)?.name ?? '';
}
