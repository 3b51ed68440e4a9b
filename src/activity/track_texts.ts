// How pace, duration and speed read on the recording screen, the track page and the cards.


const two = (n: number) => String(n).padStart(2, '0');

/** 307 → 5'07"; "-" below one second. */
export function paceText(secondsPerKm: number): string {
  if (!(secondsPerKm >= 1)) return '-';
  const s = Math.trunc(secondsPerKm);
  return `${Math.trunc(s / 60)}'${two(s % 60)}"`;
}

/** km/h over the whole seconds of the active time, one decimal; "-" before a second has passed. */
export function speedText(activeMs: number, km: number): string {
  const seconds = Math.trunc(activeMs / 1000);
  if (seconds <= 0) return '-';
  return (km / (seconds / 3600)).toFixed(1);
}
