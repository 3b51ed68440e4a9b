// Durations as the app writes them, shared by every feature that shows a travel or activity time.

/** "2시간 5분", "1시간", "45분", "0분". */
export function hoursMinutesText(minutes: number): string {
  const whole = Math.trunc(minutes);
  const h = Math.trunc(whole / 60);
  const m = whole % 60;
  if (h === 0) return `${m}분`;
  return m === 0 ? `${h}시간` : `${h}시간 ${Math.abs(m)}분`;
}
