import { roundHalfAwayFromZero } from '../../core/rounding';
import { groupThousands } from '../../widgets/currency_text';

// Number and duration texts that screens of several features share.

/** "999.5" below 1000 (with the given decimals), "12,346" from 1000 on. */
export function formatNumberGrouped(value: number, decimals = 1): string {
  if (value < 1000) return value.toFixed(Math.max(0, Math.trunc(decimals)));
  return groupThousands(roundHalfAwayFromZero(value));
}

/** "2시간 5분", "1시간", "45분", "0분". */
export function hoursMinutesText(minutes: number): string {
  const whole = Math.trunc(minutes);
  const h = Math.trunc(whole / 60);
  const m = whole % 60;
  if (h === 0) return `${m}분`;
  return m === 0 ? `${h}시간` : `${h}시간 ${Math.abs(m)}분`;
}
