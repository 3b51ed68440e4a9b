/** An integer with a comma before every group of three digits and "-" before a negative value. */
export function formatPoints(value: number): string {
  const digits = String(Math.abs(Math.trunc(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && Math.trunc(value) !== 0 ? `-${digits}` : digits;
}
