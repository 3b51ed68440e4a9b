// How pace, duration and speed read on the recording screen, the track page and the cards.

const two = (n: number) => String(n).padStart(2, '0');

/** 307 → 5'07"; "-" below one second. */
export function paceText(secondsPerKm: number): string {
  if (!(secondsPerKm >= 1)) return '-';
  const s = Math.trunc(secondsPerKm);
  return `${Math.trunc(s / 60)}'${two(s % 60)}"`;
}

/** "05:07" under an hour, "1:05:07" from an hour. */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** km/h over the whole seconds of the active time, one decimal; "-" before a second has passed. */
export function speedText(activeMs: number, km: number): string {
  const seconds = Math.trunc(activeMs / 1000);
  if (seconds <= 0) return '-';
  return (km / (seconds / 3600)).toFixed(1);
}
