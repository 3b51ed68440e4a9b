import { localDate } from '../../../core/time/local_day';
import type { PassportStats } from './passport_stats';

/** A passport issued 2026-12-07 with no stamps yet, with the given changes. */
export const passportStatsOf = (changes: Partial<PassportStats> = {}): PassportStats => ({
  nickname: '뀨',
  level: 1,
  issued: localDate(2026, 12, 7),
  countries: [],
  continents: 0,
  provinces: new Set(),
  occupied: 0,
  cities: 0,
  firstFlags: 0,
  ...changes,
});
