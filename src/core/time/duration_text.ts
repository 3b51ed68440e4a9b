// Durations as the app writes them, shared by every feature that shows a travel or activity time.

/** "2시간 5분", "1시간", "45분", "0분". */
export function hoursMinutesText(minutes: number): string {
  const whole = Math.trunc(minutes);
  const h = Math.trunc(whole / 60);
  const m = whole % 60;
  if (h === 0) return `${m}분`;
  return m === 0 ? `${h}시간` : `${h}시간 ${Math.abs(m)}분`;
}

/** "45분" under an hour; from an hour on the minutes always show: "1시간 0분", "1시간 15분". */
export function hoursAndMinutesText(minutes: number): string {
  const whole = Math.trunc(minutes);
  return whole < 60 ? `${whole}분` : `${Math.trunc(whole / 60)}시간 ${whole % 60}분`;
}

/** Flight legs and course times: "2시간 35분", "45분", "3시간"; empty for no time at all (zero or below). */
export function durationTextOfMinutes(minutes: number): string {
  if (minutes <= 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours >= 1 ? `${hours}시간` : ''}${rest >= 1 ? `${hours >= 1 ? ' ' : ''}${rest}분` : ''}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A stopwatch over whole seconds: "05:07" under an hour, "1:05:07" from an hour; below zero reads "00:00". */
export function durationTextOfMs(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
